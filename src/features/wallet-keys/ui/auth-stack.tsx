// The locked-app stack lives with the onboarding screens.
export { AuthStack } from '../onboarding/auth-stack';
export type { AuthStackParams } from '../onboarding/auth-stack';
