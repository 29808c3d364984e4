export { AuthStack } from './auth-stack';
export { AUTH_ROUTES, NO_SWIPE_BACK_ROUTES, type AuthRoute, type AuthStackParams } from './routes';
