/** One namespace's provider as the page runtime plugs it in; every member but `namespace` gives script text. */
export type InjectedProviderModule = {
  readonly namespace: string;
  getProviderClassName(): string;
  getClassScript(initial: unknown): string;
  getProviderCtorArgs(initial: unknown): string;
  /** Run for every incoming reply; the message is the variable `message`. */
  getResponseHandlerFragment(providerVar: string): string;
  getWindowExposure(providerVar: string): string;
  getTrailingScripts?(providerVar: string): string;
};
