/*
 * Runs the web registration in jsdom-style documents and reads back the style text it leaves
 * there.
 */
import { describe, expect, it } from 'vitest';
import { registerAppFonts } from './fonts.web';

/**
 * The pattern ends a face at its first closing brace, so it relies on rules without nested braces.
 */
const declaredFaces = (doc: Document) =>
  [...doc.querySelectorAll('style')].flatMap((style) => style.textContent?.match(/@font-face\{[^}]*\}/g) ?? []);

describe('registerAppFonts', () => {
  it('declares the four families once, swapping in so that no text waits for a file', () => {
    const doc = document.implementation.createHTMLDocument('app');
    registerAppFonts(doc);
    // The repeated call must add nothing, or the count below would be 32.
    registerAppFonts(doc);
    const faces = declaredFaces(doc);
    const families = new Set(faces.map((face) => /font-family:'([^']+)'/.exec(face)?.[1]));
    expect([...families].sort()).toEqual(['RazaVaze-Diridu', 'VelaSans-Bold', 'VelaSans-Regular', 'VelaSans-SemiBold']);
    // Four families times four subsets.
    expect(faces).toHaveLength(16);
    for (const face of faces) {
      expect(face).toContain('font-display:swap');
      expect(face).toContain('font-weight:100 900');
      expect(face).toMatch(/src:url\("[^"]+\.woff2"\) format\('woff2'\)/);
      expect(face).toMatch(/unicode-range:U\+/);
    }
  });

  it('registers the faces the text of the page names', () => {
    registerAppFonts();
    // No argument here, so this covers the default, the global document.
    expect(declaredFaces(document).length).toBe(16);
  });
});
