/*
 * Builds a placeholder `NftStack` with two named screens.
 */
import { createPlaceholderStack } from '@shared/ui/placeholder';

export const NftStack = createPlaceholderStack('NftStack', ['NftStackStart', 'NftCollectionScreen']);
