import type { ImageSourcePropType } from 'react-native';
import partnerLogoUrl from './partner-logo.svg?url';

/** The partner exchange's logo, shipped with the app. */
export const partnerLogo: ImageSourcePropType = { uri: partnerLogoUrl, width: 48, height: 48 };
