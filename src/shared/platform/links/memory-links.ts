/*
 * Plays the app's links in memory: receive delivers an incoming link, while openURL and
 * openSettings only record the request. The three asynchronous methods ask the fault injector
 * first, so a due fault rejects the call and leaves the records unchanged.
 */
import { createFaultInjector, faultControls, type FaultControls, type FaultOptions } from '../lib/faults';
import { createListenerSet } from '../lib/listeners';
import type { Links } from './types';

export type LinksMethod = Exclude<keyof Links, 'addLinkListener'>;

export type MemoryLinksOptions = FaultOptions<LinksMethod> & { initialURL?: string | null };

export type MemoryLinks = Links &
  FaultControls<LinksMethod> & {
    /** Delivers an incoming link to the listeners. */
    receive(url: string): void;
    /** Addresses opened so far, in order. */
    readonly opened: readonly string[];
    readonly settingsOpened: number;
  };

export function createMemoryLinks(options: MemoryLinksOptions = {}): MemoryLinks {
  const faults = createFaultInjector<LinksMethod>(options.faults);
  const listeners = createListenerSet<string>();
  const opened: string[] = [];
  let settingsOpened = 0;
  return {
    ...faultControls(faults),
    async getInitialURL() {
      faults.check('getInitialURL');
      return options.initialURL ?? null;
    },
    addLinkListener: listeners.add,
    async openURL(url) {
      faults.check('openURL');
      opened.push(url);
    },
    async openSettings() {
      faults.check('openSettings');
      settingsOpened += 1;
    },
    receive: listeners.emit,
    opened,
    // A getter, because a plain property would keep the 0 it was created with. opened needs none:
    // it's the same array that openURL pushes to.
    get settingsOpened() {
      return settingsOpened;
    },
  };
}
