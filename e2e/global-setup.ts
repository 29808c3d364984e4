// Browser tests start what they need themselves (dev server, local services, Chromium).
export default function setup(): void {}
