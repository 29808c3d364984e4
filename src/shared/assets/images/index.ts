export { CompleteBG, type CompleteBGProps } from './complete-bg';
