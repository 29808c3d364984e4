/*
 * Supplies a placeholder stack under the export name the lazy one uses.
 */
import { createPlaceholderStack } from '@shared/ui/placeholder';

export const ManageTokensStack = createPlaceholderStack('ManageTokensStack');
