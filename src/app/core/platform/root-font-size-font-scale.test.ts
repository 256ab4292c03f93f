/*
 * Checks how `RootFontSizeFontScale` turns the browser's `medium` font size into a factor. The
 * tests set `browserDefault`, which a patched `getComputedStyle` reports for the hidden probe
 * alone, and then read `current()` from a fresh instance.
 */
import { TestBed } from '@angular/core/testing';

import { RootFontSizeFontScale } from './root-font-size-font-scale';

describe('RootFontSizeFontScale', () => {
  let browserDefault: string;

  beforeEach(() => {
    // jsdom has no text-size setting: play the size that the browser gives to "medium".
    browserDefault = '16px';
    const real = window.getComputedStyle.bind(window);
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
      const style = real(element, pseudo);
      // Matches on the inline `medium` that the probe carries; other elements, the root included,
      // keep their real computed style.
      return (element as HTMLElement).style?.fontSize === 'medium'
        ? ({ ...style, fontSize: browserDefault } as CSSStyleDeclaration)
        : style;
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Each instance appends its own probe to the shared document, so a leftover would upset the
    // test that counts exactly one.
    document
      .querySelectorAll('[aria-hidden="true"][style*="medium"]')
      .forEach((probe) => probe.remove());
  });

  function create(): RootFontSizeFontScale {
    return TestBed.runInInjectionContext(() => new RootFontSizeFontScale());
  }

  it('is 1 at the browser default', () => {
    expect(create().current()).toBe(1);
  });

  it('is 1 where the size cannot be read', () => {
    browserDefault = '';
    expect(create().current()).toBe(1);
  });

  // The factor is the size over 16, so 24 / 16 = 1.5.
  it.each([
    { size: '24px', factor: 1.5 },
    { size: '32px', factor: 2 },
    { size: '12.8px', factor: 0.8 },
  ])('reads a browser text size of $size as $factor', ({ size, factor }) => {
    browserDefault = size;

    expect(create().current()).toBeCloseTo(factor, 10);
  });

  it('is not misled by a root element that the style sheet pins to 16 px', () => {
    browserDefault = '32px';
    document.documentElement.style.fontSize = '16px';
    const scale = create();

    expect(scale.current()).toBe(2);
    // The second read reuses the connected probe, hence the single element below.
    expect(scale.current()).toBe(2);
    expect(document.querySelectorAll('[aria-hidden="true"][style*="medium"]')).toHaveLength(1);
    document.documentElement.style.fontSize = '';
  });
});
