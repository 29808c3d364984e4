import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { cleanStartMade } from '@features/wallet-keys';
import { installMemoryPinKeychain, installMemoryVaultKeychain } from '@features/wallet-keys/testing';
import { storage } from '@shared/lib/storage';
import { createMemoryLinks } from '@shared/platform/links';
import { setAppServices } from './app-services';
import { Root, startRoot } from './root';

const handled = vi.hoisted(() => [] as string[]);
vi.mock('@features/rewards', async (original) => ({
  ...(await original<object>()),
  handleDeepLink: async (url: string) => {
    handled.push(url);
    return undefined;
  },
}));

describe('the start around the first screen', () => {
  it('holds a link and the welcome screen clean start that come in the first frame until the app model is started, then runs them', async () => {
    storage.clearAll();
    installMemoryPinKeychain();
    installMemoryVaultKeychain();
    const links = createMemoryLinks();
    setAppServices({ links });
    let cleanStarts = 0;
    const stop = cleanStartMade.watch(() => (cleanStarts += 1));

    void startRoot();
    render(<Root />);
    expect(screen.getByTestId('welcome-screen')).toBeTruthy();
    act(() => links.receive('zizavuraz://?ref=AB12CD34'));
    // the first frame: the rest of the app is not started, so neither reached its model
    expect(handled).toEqual([]);
    expect(cleanStarts).toBe(0);

    // the rest of the app arrives as a lazy chunk: a busy machine takes seconds to load it
    await waitFor(() => expect(handled).toEqual(['zizavuraz://?ref=AB12CD34']), { timeout: 15000 });
    // the clean start's logout ran with its steps connected: it ends and unlocks the buttons
    await waitFor(() => expect(screen.getByTestId('create-wallet').getAttribute('aria-disabled')).not.toBe('true'), {
      timeout: 10000,
    });
    expect(cleanStarts).toBe(1);
    expect(screen.queryByTestId('clean-start-failure')).toBeNull();
    stop();
  });
});
