/**
 * Start point of the development inspector. The web build has no desktop inspector to connect
 * to, so it does nothing; callers guard it with `import.meta.env.DEV` so release bundles drop it.
 */
export function startDevInspector(): void {}
