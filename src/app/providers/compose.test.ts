import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { compose, type Wrapper } from './compose';

const tagged =
  (tag: string, log: string[]): Wrapper =>
  (component) => {
    // Logged when the wrapper is applied, not when a component renders: reduceRight starts at the
    // last one, so inner comes before outer.
    log.push(tag);
    return Object.assign((() => null) as ComponentType, { inner: component, tag });
  };

describe('compose', () => {
  it('applies wrappers right to left', () => {
    const log: string[] = [];
    const Base = () => null;
    const wrapped = compose(tagged('outer', log), tagged('inner', log))(Base) as unknown as {
      tag: string;
      inner: { tag: string; inner: unknown };
    };
    expect(log).toEqual(['inner', 'outer']);
    expect(wrapped.tag).toBe('outer');
    expect(wrapped.inner.tag).toBe('inner');
    expect(wrapped.inner.inner).toBe(Base);
  });

  it('gives a single wrapper itself', () => {
    const only = tagged('only', []);
    expect(compose(only)).toBe(only);
  });
});
