/*
 * Builds a treasury stack whose only route is a placeholder.
 */
import { createPlaceholderStack } from '@shared/ui/placeholder';
import { TreasuryRoutes } from '../routes';

export const TreasuryStack = createPlaceholderStack('TreasuryStack', [TreasuryRoutes.TreasuryScreen]);
