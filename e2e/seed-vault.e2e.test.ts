/*
 * Races two tabs of one browser context over the same stored phrase list. In each round both tabs
 * generate and save a batch at the same time, and the test records which phrase belongs to each
 * returned index. The list is then read back through one tab and must match that record, so a lost
 * write, a duplicate or a shifted index shows up.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { statusReads, usePageHarness } from './harness';

type SeedVaultPage = {
  prepareVault(): Promise<void>;
  generate(): string;
  saveAll(phrases: string[]): Promise<number[]>;
  phrases(): Promise<string[]>;
};
declare global {
  interface Window {
    seedVault: SeedVaultPage;
  }
}

const harness = usePageHarness();

const ROUNDS = 10;
const PER_TAB = 3;

describe('the seed list across tabs', () => {
  it('two tabs saving at once lose no wallet, and each index points at its own phrase', async () => {
    // Both tabs need the same context, since separate contexts share no storage and would have
    // nothing to race over.
    const context = await harness.browser.newContext();
    try {
      const tabs: Page[] = [];
      for (let i = 0; i < 2; i++) {
        const tab = await context.newPage();
        await tab.goto(harness.pages.url('seed-vault'));
        await statusReads(tab, 'ready');
        tabs.push(tab);
      }
      for (const tab of tabs) await tab.evaluate(() => window.seedVault.prepareVault());

      const saved = new Map<number, string>();
      for (let round = 0; round < ROUNDS; round++) {
        const batches = await Promise.all(
          tabs.map((tab) =>
            tab.evaluate(async (count) => {
              const phrases = Array.from({ length: count }, () => window.seedVault.generate());
              return { phrases, indexes: await window.seedVault.saveAll(phrases) };
            }, PER_TAB),
          ),
        );
        for (const { phrases, indexes } of batches) {
          // A missing index becomes -1, which no list position matches, so the last loop fails on
          // it.
          phrases.forEach((phrase, i) => saved.set(indexes[i] ?? -1, phrase));
        }
      }

      const stored = await tabs[1]?.evaluate(() => window.seedVault.phrases());
      // 10 rounds of 3 phrases from 2 tabs make 60.
      expect(stored).toHaveLength(ROUNDS * PER_TAB * tabs.length);
      expect(new Set(stored).size).toBe(stored?.length);
      // every index a save gave back holds the phrase that save stored
      expect(saved.size).toBe(stored?.length);
      for (const [index, phrase] of saved) expect(stored?.[index]).toBe(phrase);
    } finally {
      await context.close();
    }
  });
});
