/*
 * Takes the type of `t` from the hook, so both stay in step.
 */
import type { useTranslation } from '@shared/i18n';

export type Translate = ReturnType<typeof useTranslation>['t'];
