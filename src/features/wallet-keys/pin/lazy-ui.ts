/*
 * Offers the PIN views as lazy components sharing one loader, so naming a view here does not
 * itself pull in `ui-modules`.
 */
import { lazyComponent } from '@shared/ui/lazy';

const views = () => import('./ui-modules');

export const PinCode = lazyComponent(views, (m) => m.PinCode);
export const SmoothDisplayContainer = lazyComponent(views, (m) => m.SmoothDisplayContainer);
export const CheckPinCode = lazyComponent(views, (m) => m.CheckPinCode);
export const ChangePinCodeScreen = lazyComponent(views, (m) => m.ChangePinCodeScreen);
export const ChangePinComplete = lazyComponent(views, (m) => m.ChangePinComplete);
