import type { ImageSourcePropType } from 'react-native';
import serviceUrl from './Service.svg?url';

/** The picture of a connected app or service that shows none (or whose own picture fails). */
export const servicePlaceholder: ImageSourcePropType = { uri: serviceUrl };

import rejectUrl from './Reject.svg?url';

/** The picture of a failed step (a cross in a red disc). */
export const rejectPicture: ImageSourcePropType = { uri: rejectUrl };
