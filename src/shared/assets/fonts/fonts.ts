/** The phone builds ship the faces with the app bundle: nothing to declare at run time. */
export function registerAppFonts(_doc?: Document): void {}
