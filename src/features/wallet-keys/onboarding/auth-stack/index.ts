export { AuthStack, firstAuthRoute, loadFirstAuthScreen } from './auth-stack';
export { type AuthStackParams } from './routes';
