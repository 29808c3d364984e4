/*
 * Maps the app's font family names to bundled font files and adds one style element with their
 * faces to a document. Each `?url` import gives only the address of a file, so the fonts stay out
 * of the script. The list of files goes to fontFaceCss as a whole, and its text is what the style
 * element holds.
 */
import regularLatin from '@fontsource/inter/files/inter-latin-400-normal.woff2?url';
import regularLatinExt from '@fontsource/inter/files/inter-latin-ext-400-normal.woff2?url';
import regularCyrillic from '@fontsource/inter/files/inter-cyrillic-400-normal.woff2?url';
import regularCyrillicExt from '@fontsource/inter/files/inter-cyrillic-ext-400-normal.woff2?url';
import semiBoldLatin from '@fontsource/inter/files/inter-latin-600-normal.woff2?url';
import semiBoldLatinExt from '@fontsource/inter/files/inter-latin-ext-600-normal.woff2?url';
import semiBoldCyrillic from '@fontsource/inter/files/inter-cyrillic-600-normal.woff2?url';
import semiBoldCyrillicExt from '@fontsource/inter/files/inter-cyrillic-ext-600-normal.woff2?url';
import boldLatin from '@fontsource/inter/files/inter-latin-700-normal.woff2?url';
import boldLatinExt from '@fontsource/inter/files/inter-latin-ext-700-normal.woff2?url';
import boldCyrillic from '@fontsource/inter/files/inter-cyrillic-700-normal.woff2?url';
import boldCyrillicExt from '@fontsource/inter/files/inter-cyrillic-ext-700-normal.woff2?url';
import mediumLatin from '@fontsource/manrope/files/manrope-latin-500-normal.woff2?url';
import mediumLatinExt from '@fontsource/manrope/files/manrope-latin-ext-500-normal.woff2?url';
import mediumCyrillic from '@fontsource/manrope/files/manrope-cyrillic-500-normal.woff2?url';
import mediumCyrillicExt from '@fontsource/manrope/files/manrope-cyrillic-ext-500-normal.woff2?url';
import { fontFaceCss, type FontFile } from './faces';

/**
 * One entry per family and subset, 4 × 4 = 16. Each weight is a family of its own: the three
 * VelaSans names point at Inter 400, 600 and 700, and RazaVaze-Diridu at Manrope 500. Subset and
 * file must agree, since faces are limited by unicode-range and a wrong pair would offer a file
 * for characters it lacks.
 */
const files: readonly FontFile[] = [
  { family: 'VelaSans-Regular', subset: 'latin', url: regularLatin },
  { family: 'VelaSans-Regular', subset: 'latin-ext', url: regularLatinExt },
  { family: 'VelaSans-Regular', subset: 'cyrillic', url: regularCyrillic },
  { family: 'VelaSans-Regular', subset: 'cyrillic-ext', url: regularCyrillicExt },
  { family: 'VelaSans-SemiBold', subset: 'latin', url: semiBoldLatin },
  { family: 'VelaSans-SemiBold', subset: 'latin-ext', url: semiBoldLatinExt },
  { family: 'VelaSans-SemiBold', subset: 'cyrillic', url: semiBoldCyrillic },
  { family: 'VelaSans-SemiBold', subset: 'cyrillic-ext', url: semiBoldCyrillicExt },
  { family: 'VelaSans-Bold', subset: 'latin', url: boldLatin },
  { family: 'VelaSans-Bold', subset: 'latin-ext', url: boldLatinExt },
  { family: 'VelaSans-Bold', subset: 'cyrillic', url: boldCyrillic },
  { family: 'VelaSans-Bold', subset: 'cyrillic-ext', url: boldCyrillicExt },
  { family: 'RazaVaze-Diridu', subset: 'latin', url: mediumLatin },
  { family: 'RazaVaze-Diridu', subset: 'latin-ext', url: mediumLatinExt },
  { family: 'RazaVaze-Diridu', subset: 'cyrillic', url: mediumCyrillic },
  { family: 'RazaVaze-Diridu', subset: 'cyrillic-ext', url: mediumCyrillicExt },
];

/**
 * The mark that a document already has the faces; it must stay unique among the ids of the page.
 */
const STYLE_ID = 'app-font-faces';

/**
 * Declares the app's faces once. The files load when text first asks for them and swap in,
 * so the first screen draws at once in a fallback face.
 */
export function registerAppFonts(doc: Document | undefined = globalThis.document): void {
  // Without a global document the default is undefined, and the call does nothing. The check is
  // made per document, so a second document gets its own faces.
  if (!doc?.head || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  // Without this id the next call would not find the element and would add the 16 faces again.
  style.id = STYLE_ID;
  style.textContent = fontFaceCss(files);
  doc.head.appendChild(style);
}
