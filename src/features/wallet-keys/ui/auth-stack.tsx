// The locked-app stack, loaded in its own chunk through this path.
export { AuthStack } from '../onboarding/auth-stack';
export type { AuthStackParams } from '../onboarding/auth-stack';
