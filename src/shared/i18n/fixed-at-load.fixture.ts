// A module that, like a form rule, translates while it loads.
import i18n from './setup';

export const requiredMessage = i18n.t('errors.required');
