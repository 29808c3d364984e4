import type { ImageSourcePropType } from 'react-native';
import serviceUrl from './Service.svg?url';

/** The picture of a connected app or service that shows none (or whose own picture fails). */
export const servicePlaceholder: ImageSourcePropType = { uri: serviceUrl };
export { Reject } from './reject';
export { Rocket } from './rocket';
