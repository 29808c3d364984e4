export { CompleteScreen, type CompleteScreenProps } from './complete-screen';
