/*
 * Builds the root wrapper; the gesture library's import comes first.
 */
import './gesture-library';
import { compose } from './compose';
import { withNavigation } from './with-navigation';

export const withProviders = compose(withNavigation);
