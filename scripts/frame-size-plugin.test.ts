/*
 * Runs the rewrite on the toolkit file installed in node_modules, so a toolkit update that
 * reshapes the listener fails here too. The checks compare source text; the listener itself is not
 * run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { withoutMeasureOnMount } from './frame-size-plugin';

// the toolkit's own file, as the build reads it
const installed = readFileSync(
  join(process.cwd(), 'node_modules', '@react-navigation', 'elements', 'lib/module/useFrameSize.js'),
  'utf8',
);

describe('frame listener without the measure on mount', () => {
  it('drops the installed listener’s box read and keeps its resize observer', () => {
    // Cuts from the web listener to the end of the file, so a box read earlier in the module can't
    // sway the checks.
    const listener = (code: string) => code.slice(code.indexOf('function FrameSizeListenerWeb'));
    expect(listener(installed)).toContain('getBoundingClientRect');
    const changed = listener(withoutMeasureOnMount(installed));
    expect(changed).not.toContain('getBoundingClientRect');
    expect(changed).toMatch(/new ResizeObserver[\s\S]*observer\.observe\(elementRef\.current\)/);
    expect(changed).toMatch(/entry\.contentRect[\s\S]*onChange\(/);
  });

  it('stops the build when the toolkit’s listener is no longer as expected', () => {
    // One renamed property makes the pattern miss, and the rewrite throws instead of returning the
    // code unchanged.
    expect(() => withoutMeasureOnMount(installed.replace('rect.height', 'rect.bottom'))).toThrow(/frame-size plugin/);
  });
});
