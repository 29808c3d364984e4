export { AuthStack } from './auth-stack';
export { type AuthStackParams } from './routes';
