export { AuthStack, loadFirstAuthScreen } from './auth-stack';
export { type AuthStackParams } from './routes';
