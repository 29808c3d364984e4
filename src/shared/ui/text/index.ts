export { capitalizeWords } from './capitalize-words';
export { FontFamily, getFontFamily } from './font-family';
export type { FontFamilyName, FontWeight } from './font-family';
export { Text } from './text';
export type { TextConfig, TextProps } from './text';
