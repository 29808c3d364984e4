/**
 * The system splash screen. The page shows none of its own (its first drawing is the app), so
 * hiding it there does nothing; phone builds hand this to the platform's splash control.
 */
export function hideSplashScreen(): void {}
