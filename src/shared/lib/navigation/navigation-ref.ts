import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The root navigation container; attached by the app's navigation provider. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
