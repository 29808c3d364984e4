export { registerAppFonts } from './fonts';
