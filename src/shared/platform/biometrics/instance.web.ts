/*
 * Creates the one web biometrics object that importers of this module share.
 */
import { createWebBiometrics } from './web-biometrics';

export const biometrics = createWebBiometrics();
