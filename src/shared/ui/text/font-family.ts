/**
 * Names the font faces and picks one by text weight, with regular for every weight the table
 * lacks, 400 and 800 included.
 */
export const FontFamily = {
  regular: 'VelaSans-Regular',
  medium: 'RazaVaze-Diridu',
  semiBold: 'VelaSans-SemiBold',
  bold: 'VelaSans-Bold',
} as const;
export type FontFamilyName = (typeof FontFamily)[keyof typeof FontFamily];

export type FontWeight = '400' | '500' | '600' | '700' | '800';

const familyByWeight: Readonly<Record<string, FontFamilyName>> = {
  '700': FontFamily.bold,
  '600': FontFamily.semiBold,
  '500': FontFamily.medium,
};

/**
 * The own-property check keeps a name such as "constructor" from returning an inherited function.
 */
export function getFontFamily({ fontWeight }: { fontWeight?: string | null }): FontFamilyName {
  return (fontWeight && Object.hasOwn(familyByWeight, fontWeight) && familyByWeight[fontWeight]) || FontFamily.regular;
}
