import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { freePort } from '../../e2e/build-and-serve.ts';
import { createPagePorts } from './page-ports.ts';

const dir = mkdtempSync(join(tmpdir(), 'vyx-page-ports-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const open = (ports: number[], file: string) =>
  createPagePorts({ host: '127.0.0.1', ports, file, handle: (_req, res) => void res.end() });

describe('page ports', () => {
  it("keep a target's port across starts and never give it to another target", async () => {
    const ports = [await freePort(), await freePort()];
    const file = join(dir, 'ports.json');
    const first = open(ports, file);
    const a = await first.originOf('https://a.test');
    expect(a).toBe(`http://127.0.0.1:${ports[0]}`);
    expect(first.targetOf(a!)).toBe('https://a.test');
    await first.close();

    const second = open(ports, file);
    expect(await second.originOf('https://b.test')).toBe(`http://127.0.0.1:${ports[1]}`);
    expect(await second.originOf('https://a.test')).toBe(a);
    // out of ports: refused, not given one that another target's storage lives on
    expect(await second.originOf('https://c.test')).toBeNull();
    await second.close();
  });

  it('give no port away while the file that keeps them cannot be read', async () => {
    const file = join(dir, 'broken.json');
    writeFileSync(file, '{not json');
    const pages = open([await freePort()], file);
    expect(await pages.originOf('https://a.test')).toBeNull();
    await pages.close();
  });
});
