/*
 * Checks the glyph table and the icon service against the real Font Awesome Free fonts. A small
 * TrueType reader turns each font file into the set of code points it can draw, and the hand-kept
 * table gives the code point expected under each name. The tests then compare service, glyph table
 * and fonts, so a wrong code point, a needless substitute or a wrongly claimed face fails with the
 * glyph's name.
 */
import { readFileSync } from 'node:fs';

import { ICON_GLYPHS, IconFace, IconName } from './icon-glyphs';
import { IconService } from './icon.service';

/** The code points of the app's glyph table, as the Pro font has them. */
const TABLE: Record<IconName, number> = {
  arrowIcon: 0xf105,
  leftArrowIcon: 0xf104,
  upArrowIcon: 0xf106,
  downArrowIcon: 0xf107,
  ellipsis: 0xf141,
  ellipsisVertical: 0xf142,
  inboxIn: 0xf310,
  inboxOut: 0xf311,
  plus: 0x2b,
  starOfLife: 0xf621,
  xMark: 0xf00d,
  circleXMark: 0xf057,
  banned: 0xf05e,
  paperclipVertical: 0xe3c2,
  paperclip: 0xf0c6,
  penToSquare: 0xf044,
  trashCan: 0xf2ed,
  pencil: 0xf303,
  check: 0xf00c,
  circleCheck: 0xf058,
  filter: 0xf0b0,
  spinner: 0xf110,
  infoCircle: 0xf05a,
  circleExclamation: 0xf06a,
  errorExclamation: 0xf12a,
  triangleExclamation: 0xf071,
  hourglassStart: 0xf251,
  ban: 0xf05e,
  userGroup: 0xf500,
  gear: 0xf013,
  brush: 0xf55d,
  laptopMobile: 0xf87a,
  mobile: 0xf3ce,
  listCheck: 0xf0ae,
  octagonXMark: 0xf2f0,
  clockRotateLeft: 0xf1da,
  userDoctorHair: 0xe458,
  houseMedical: 0xe3b2,
  user: 0xf007,
  robot: 0xf544,
  envelope: 0xf0e0,
  externalLink: 0xf08e,
  shield: 0xe574,
  globe: 0xf57d,
  globeWire: 0xf0ac,
  chevronUp: 0xf077,
  chevronDown: 0xf078,
  buildingUser: 0xe4da,
  family: 0xe300,
  messages: 0xf4b6,
  calendarPlus: 0xf271,
  calendarClock: 0xe0d2,
  suitcaseMedical: 0xf0fa,
  pills: 0xf484,
  addressCard: 0xf2bb,
  fileUser: 0xf65c,
  fileCertificate: 0xf5f3,
  bed_pulse: 0xf487,
  squarePollVertical: 0xf681,
  stethoscope: 0xf0f1,
  capsules: 0xf46b,
  info: 0xf129,
  repeat: 0xf363,
  locationExclamation: 0xf608,
  userDoctor: 0xf0f0,
  wheelchair: 0xf193,
  megaphone: 0xf675,
};

const FONTS = 'node_modules/@fortawesome/fontawesome-free/webfonts/';

/** The code points that a TrueType font draws: mapped by its cmap to a glyph with an outline. */
function drawnCodePoints(file: string): Set<number> {
  const bytes = readFileSync(FONTS + file);
  // A Node Buffer can be a window into a larger ArrayBuffer, so its offset and length must be
  // passed on. DataView reads big-endian by default, which is the byte order of TrueType.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = new Map<string, number>();
  // The table count is at byte 4 and the 16-byte records start at byte 12, so record 2 starts at
  // 44. Each opens with a four-letter tag and holds the table's offset at +8.
  for (let i = 0; i < view.getUint16(4); i++) {
    const record = 12 + 16 * i;
    tables.set(bytes.toString('latin1', record, record + 4), view.getUint32(record + 8));
  }
  const cmap = tables.get('cmap')!;
  const glyphs = new Map<number, number>();
  for (let i = 0; i < view.getUint16(cmap + 2); i++) {
    const table = cmap + view.getUint32(cmap + 8 + 8 * i);
    // Only format 12 subtables are read. A font without one would yield an empty set, and the
    // tests below would fail.
    if (view.getUint16(table) === 12) {
      for (let group = 0; group < view.getUint32(table + 12); group++) {
        const at = table + 16 + 12 * group;
        const [start, end, glyph] = [
          view.getUint32(at),
          view.getUint32(at + 4),
          view.getUint32(at + 8),
        ];
        for (let codePoint = start; codePoint <= end; codePoint++) {
          // Glyph ids run in step with the code points: a group starting at 0xf105 with glyph 40
          // maps 0xf107 to 42.
          glyphs.set(codePoint, glyph + codePoint - start);
        }
      }
    }
  }
  const head = tables.get('head')!;
  const loca = tables.get('loca')!;
  // With the short format, loca stores each offset halved in 16 bits, hence the doubling in the
  // other branch.
  const longOffsets = view.getInt16(head + 50) === 1;
  const offset = (glyph: number) =>
    longOffsets ? view.getUint32(loca + 4 * glyph) : 2 * view.getUint16(loca + 2 * glyph);
  // Glyph 0 stands for a missing character, and equal neighbouring offsets mean an empty outline.
  // Reading glyph + 1 works for the last glyph too, as loca has one extra entry.
  return new Set(
    [...glyphs]
      .filter(([, glyph]) => glyph !== 0 && offset(glyph + 1) > offset(glyph))
      .map(([c]) => c),
  );
}

describe('IconService', () => {
  const icons = new IconService();
  const names = Object.keys(TABLE) as IconName[];
  const drawn: Record<IconFace, Set<number>> = {
    regular: drawnCodePoints('fa-regular-400.ttf'),
    solid: drawnCodePoints('fa-solid-900.ttf'),
  };

  it('names the 67 glyphs, each one character', () => {
    expect(names).toHaveLength(67);
    expect(Object.keys(ICON_GLYPHS).sort()).toEqual([...names].sort());
    for (const name of names) {
      // Spreading counts code points rather than UTF-16 units.
      expect([...icons[name]], name).toHaveLength(1);
    }
  });

  it("keeps the table's code point of every glyph that Free has", () => {
    for (const name of names) {
      const { codePoint, pro } = ICON_GLYPHS[name];
      expect(icons[name].codePointAt(0), name).toBe(codePoint);
      if (!pro) {
        expect(codePoint, name).toBe(TABLE[name]);
      } else {
        // For inboxIn the service draws 0xf01c, while the Pro code point 0xf310 must match the
        // table.
        expect(pro.codePoint, name).toBe(TABLE[name]);
      }
    }
    expect(icons.banned).toBe(icons.ban);
    expect(icons.plus).toBe('+');
  });

  it('substitutes exactly the glyphs that the shipped font lacks', () => {
    for (const name of names) {
      // One face is enough to count as present in Free.
      const inFree = drawn.solid.has(TABLE[name]) || drawn.regular.has(TABLE[name]);
      expect(ICON_GLYPHS[name].pro === undefined, name).toBe(inFree);
    }
  });

  it('draws every glyph in the faces it claims, and only those', () => {
    for (const name of names) {
      const { codePoint, faces } = ICON_GLYPHS[name];
      for (const face of ['regular', 'solid'] as const) {
        // Comparing booleans catches both a claimed face that draws nothing and a drawing face
        // left out of the table.
        expect(drawn[face].has(codePoint), `${name} in ${face}`).toBe(faces.includes(face));
      }
    }
  });

  it('picks the solid face where the regular one is missing', () => {
    expect(icons.styleClassOf('trashCan')).toBe('fa-regular');
    expect(icons.styleClassOf('trashCan', 'solid')).toBe('fa-solid');
    // No face is given, so regular is asked for, and check has only a solid one.
    expect(icons.styleClassOf('check')).toBe('fa-solid');
    expect(icons.facesOf('check')).toEqual(['solid']);
  });
});
