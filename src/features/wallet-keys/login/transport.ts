// Loaded on first use: the transport's error link imports this feature, so a static import would be a cycle.
type Transport = typeof import('@shared/api');

let loading: Promise<Transport> | undefined;

export function transport(): Promise<Transport> {
  return (loading ??= import('@shared/api'));
}
