// The navigation effects a model targets, without React Navigation (whose native build Node can't load).
import { createEffect } from 'effector';

export type NavigateParams = { screen: string; params?: object; pop?: boolean };
export const navigateFx = createEffect((params: NavigateParams) => void params);
export const goBackFx = createEffect(() => undefined);
