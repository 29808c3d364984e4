/*
 * Creates the page's app state once, shared by this module's importers.
 */
import { createWebAppState } from './web-app-state';

export const appState = createWebAppState();
