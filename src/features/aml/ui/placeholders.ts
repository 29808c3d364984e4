/*
 * Builds a placeholder AmlStack from two route names, without importing the screens.
 */
import { createPlaceholderStack } from '@shared/ui/placeholder';

export const AmlStack = createPlaceholderStack('AmlStack', ['AmlStackStart', 'AmlCheckScreen']);
