import { attach, createEffect, createEvent, createStore, sample } from 'effector';
import { $tonWalletConnections, tonDisconnect, type TonConnectedApp } from '@features/ton-connect';
import { $selectedDApp, resetWebUrl, selectDApp, setMountWebView } from './browser';
import { $connectedOrigins, disconnectOrigin, normalOrigin, type ConnectedOrigin } from './connected-origins';
import type { DappType } from './types';

/**
 * A row of the Connected tab: a saved TON Connect app, the dApp last opened in the browser (with
 * `createdAt`), or an origin the browser let see the wallet's addresses (with `origin`).
 */
export type ConnectedDapp = TonConnectedApp & { createdAt?: number; origin?: string };

function browserEntry(dApp: DappType, now: number): ConnectedDapp {
  return { name: dApp.name, url: dApp.homepage, icon: dApp.imageUrl?.medium ?? '', createdAt: now, connections: [] };
}

function originEntry({ origin, connectedAt }: ConnectedOrigin): ConnectedDapp {
  return { name: new URL(origin).host, url: origin, icon: '', createdAt: connectedAt, connections: [], origin };
}

type Sources = { apps: readonly TonConnectedApp[]; selected: DappType | null; origins: readonly ConnectedOrigin[] };

/**
 * The TON Connect apps in their order, then the browser's dApp, then each connected origin the
 * browser's dApp does not stand for. Nothing else is merged.
 */
export function connectedDappsOf({ apps, selected, origins }: Sources, now: number): ConnectedDapp[] {
  const list: ConnectedDapp[] = [...apps];
  const own = selected ? normalOrigin(selected.homepage) : null;
  if (selected) list.push(browserEntry(selected, now));
  for (const entry of origins) if (entry.origin !== own) list.push(originEntry(entry));
  return list;
}

export const updateConnectedDapps = createEvent();

/** Held in memory only; changes only when rebuilt. */
export const $connectedDapps = createStore<ConnectedDapp[]>([], { serialize: 'ignore' });

/** The current TON wallet's saved TON Connect apps. */
export const $tonConnectedApps = $tonWalletConnections.map((connections) => connections?.connectedApps ?? []);

sample({
  clock: updateConnectedDapps,
  source: { apps: $tonConnectedApps, selected: $selectedDApp, origins: $connectedOrigins },
  fn: (sources) => connectedDappsOf(sources, Date.now()),
  target: $connectedDapps,
});

/** Tells the TON Connect app's sessions of the disconnect and forgets the app. */
export const disconnectTonDAppFx = attach({
  source: $tonConnectedApps,
  effect: (apps, dApp: ConnectedDapp) => tonDisconnect({ url: dApp.url, walletConnections: [...apps] }),
});

/**
 * Forgets a row that is no TON Connect app: a connected origin loses its consent only; the browser's
 * dApp has its page closed, its selection cleared and its homepage's origin forgotten, so its next
 * connect asks again.
 */
export const disconnectBrowserDAppFx = createEffect((dApp: ConnectedDapp) => {
  if (dApp.origin !== undefined) {
    disconnectOrigin(dApp.origin);
    return;
  }
  resetWebUrl();
  setMountWebView(null);
  selectDApp(null);
  const origin = normalOrigin(dApp.url);
  if (origin) disconnectOrigin(origin);
});
