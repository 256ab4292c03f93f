/*
 * Checks that the shipped font subset holds the glyph table's code point for each face listed with
 * it; an entry not yet in the subset is reported as name and face.
 */
import { ICON_FONT_SUBSET } from './icon-font-subset';
import { ICON_GLYPHS, IconName } from './icon-glyphs';

describe('the shipped subset of the icon font', () => {
  it('draws every named glyph in each face it is drawn with', () => {
    const missing = (Object.keys(ICON_GLYPHS) as IconName[]).flatMap((name) =>
      ICON_GLYPHS[name].faces
        .filter((face) => !ICON_FONT_SUBSET[face].includes(ICON_GLYPHS[name].codePoint))
        .map((face) => `${name} (${face})`),
    );

    // After adding a glyph: node scripts/icon-font-subset.mjs
    expect(missing).toEqual([]);
  });

  it('draws the tab bar glyphs written as code points', () => {
    // 0xf015 has no glyph table entry, so the check above misses it.
    for (const codePoint of [0xf015, 0xe574]) {
      expect(ICON_FONT_SUBSET.solid).toContain(codePoint);
    }
  });
});
