/** The name the root component is registered under with the UI toolkit. */
export const APP_REGISTRY_NAME = 'Bramlet';
