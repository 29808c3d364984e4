// The few members of jsdom that the page tests use; the package ships no types.
declare module 'jsdom' {
  export class VirtualConsole {
    on(event: 'error', listener: (...args: unknown[]) => void): this;
  }
  export class JSDOM {
    constructor(
      html: string,
      options: { url: string; runScripts: 'outside-only'; virtualConsole: VirtualConsole; pretendToBeVisual?: boolean },
    );
    readonly window: Window & typeof globalThis & { eval(text: string): unknown };
  }
}
