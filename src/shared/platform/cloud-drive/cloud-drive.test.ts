/*
 * Checks the two drives that need no real account: the web one, which serves whatever fixtures its
 * reader returns, and the memory one, which keeps a sign-in state of its own. Plain objects and
 * switches drive both.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryDrive } from './memory-cloud-drive';
import { createWebDrive, type WebDriveFixtures } from './web-cloud-drive';

const file = { id: '1', name: 'Backup', content: '{"seed":"U2F"}' };

describe('web drive over the page fixtures', () => {
  const driveOf = (fixtures: unknown) => createWebDrive(() => fixtures);

  it('serves well-formed files only and nothing without fixtures', async () => {
    // The second entry has a numeric id and no content, the third is null; both must be dropped
    // without failing the listing.
    const drive = driveOf({ files: [file, { id: 2, name: 'bad' }, null] });
    await drive.signIn();
    expect(await drive.getTextFiles()).toEqual([file]);
    expect(await driveOf(undefined).getTextFiles()).toEqual([]);
    // A value that isn't an object counts as no fixtures, and with no `signedOut` switch the drive
    // reports an account.
    expect(await driveOf('garbage').isSignedIn()).toBe(true);
  });

  it.each<[string, WebDriveFixtures, 'signIn' | 'getTextFiles']>([
    ['a failing sign-in', { failSignIn: true }, 'signIn'],
    ['a failing read', { failRead: true }, 'getTextFiles'],
  ])('%s rejects', async (_, fixtures, method) => {
    await expect(driveOf(fixtures)[method]()).rejects.toThrow();
  });

  it('reads the fixtures at every call, so a page can change them', async () => {
    // The same object is changed between the two calls, so a drive that kept its first reading
    // would fail here.
    const fixtures: WebDriveFixtures = { signedOut: true };
    const drive = driveOf(fixtures);
    expect(await drive.isSignedIn()).toBe(false);
    fixtures.signedOut = false;
    expect(await drive.isSignedIn()).toBe(true);
  });
});

describe('memory drive', () => {
  it('a refused sign-in leaves no account, so the listing fails until a sign-in passes', async () => {
    // A memory drive starts signed in, so it is the refused `signIn` that takes the account away
    // and makes the listing reject.
    const drive = createMemoryDrive({ files: [file], refuseSignIn: true });
    await expect(drive.signIn()).rejects.toThrow();
    expect(await drive.isSignedIn()).toBe(false);
    await expect(drive.getTextFiles()).rejects.toThrow();
    drive.setRefuseSignIn(false);
    await drive.signIn();
    expect(await drive.getTextFiles()).toEqual([file]);
  });
});
