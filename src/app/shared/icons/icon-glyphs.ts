/** The faces of the icon font that the app ships, picked by the style classes of the same name. */
export type IconFace = 'regular' | 'solid';

export interface IconGlyph {
  /** The code point the app draws: the glyph table's own, or its Free substitute. */
  readonly codePoint: number;
  /** The faces of Font Awesome 6 Free that draw this code point. */
  readonly faces: readonly IconFace[];
  /**
   * Set when the table's glyph exists only in Font Awesome Pro: its Pro code point and Pro name,
   * and the name of the Free glyph drawn instead.
   */
  readonly pro?: { readonly codePoint: number; readonly name: string; readonly freeName: string };
}

const SOLID: readonly IconFace[] = ['solid'];
const BOTH: readonly IconFace[] = ['regular', 'solid'];

function free(codePoint: number, faces: readonly IconFace[] = SOLID): IconGlyph {
  return { codePoint, faces };
}

function proOnly(
  proCodePoint: number,
  proName: string,
  codePoint: number,
  freeName: string,
  faces: readonly IconFace[] = SOLID,
): IconGlyph {
  return { codePoint, faces, pro: { codePoint: proCodePoint, name: proName, freeName } };
}

/**
 * The app's 67 named glyphs of Font Awesome 6. The design calls for the Pro font; the app
 * ships Font Awesome 6 Free (regular and solid faces), so a glyph that only Pro has is drawn by
 * the closest Free glyph, and a glyph whose regular face only Pro has is drawn in the solid face
 * (the style sheet falls back to it; `faces` says which faces draw it).
 */
export const ICON_GLYPHS = {
  arrowIcon: free(0xf105),
  leftArrowIcon: free(0xf104),
  upArrowIcon: free(0xf106),
  downArrowIcon: free(0xf107),
  ellipsis: free(0xf141),
  ellipsisVertical: free(0xf142),
  inboxIn: proOnly(0xf310, 'inbox-in', 0xf01c, 'inbox'),
  inboxOut: proOnly(0xf311, 'inbox-out', 0xf1d8, 'paper-plane', BOTH),
  plus: free(0x2b, BOTH),
  starOfLife: free(0xf621),
  xMark: free(0xf00d),
  circleXMark: free(0xf057, BOTH),
  banned: free(0xf05e),
  paperclipVertical: proOnly(0xe3c2, 'paperclip-vertical', 0xf0c6, 'paperclip'),
  paperclip: free(0xf0c6),
  penToSquare: free(0xf044, BOTH),
  trashCan: free(0xf2ed, BOTH),
  pencil: free(0xf303),
  check: free(0xf00c),
  circleCheck: free(0xf058, BOTH),
  filter: free(0xf0b0),
  spinner: free(0xf110),
  infoCircle: free(0xf05a),
  circleExclamation: free(0xf06a),
  errorExclamation: free(0xf12a, BOTH),
  triangleExclamation: free(0xf071),
  hourglassStart: free(0xf251),
  ban: free(0xf05e),
  userGroup: free(0xf500),
  gear: free(0xf013),
  brush: free(0xf55d),
  laptopMobile: proOnly(0xf87a, 'laptop-mobile', 0xe4e5, 'computer'),
  mobile: free(0xf3ce),
  listCheck: free(0xf0ae),
  octagonXMark: proOnly(0xf2f0, 'octagon-xmark', 0xf057, 'circle-xmark', BOTH),
  clockRotateLeft: free(0xf1da),
  userDoctorHair: proOnly(0xe458, 'user-doctor-hair', 0xf0f0, 'user-doctor'),
  houseMedical: free(0xe3b2),
  user: free(0xf007, BOTH),
  robot: free(0xf544),
  envelope: free(0xf0e0, BOTH),
  externalLink: free(0xf08e),
  shield: free(0xe574),
  globe: free(0xf57d),
  globeWire: free(0xf0ac),
  chevronUp: free(0xf077),
  chevronDown: free(0xf078),
  buildingUser: free(0xe4da),
  family: proOnly(0xe300, 'family', 0xe537, 'people-roof'),
  messages: proOnly(0xf4b6, 'messages', 0xf086, 'comments', BOTH),
  calendarPlus: free(0xf271, BOTH),
  calendarClock: proOnly(0xe0d2, 'calendar-clock', 0xf073, 'calendar-days', BOTH),
  suitcaseMedical: free(0xf0fa),
  pills: free(0xf484),
  addressCard: free(0xf2bb, BOTH),
  fileUser: proOnly(0xf65c, 'file-user', 0xf15c, 'file-lines', BOTH),
  fileCertificate: proOnly(0xf5f3, 'file-certificate', 0xf56c, 'file-contract'),
  bed_pulse: free(0xf487),
  squarePollVertical: free(0xf681),
  stethoscope: free(0xf0f1),
  capsules: free(0xf46b),
  info: free(0xf129),
  repeat: free(0xf363),
  locationExclamation: proOnly(0xf608, 'location-exclamation', 0xf3c5, 'location-dot'),
  userDoctor: free(0xf0f0),
  wheelchair: free(0xf193),
  megaphone: proOnly(0xf675, 'megaphone', 0xf0a1, 'bullhorn'),
} as const satisfies Record<string, IconGlyph>;

export type IconName = keyof typeof ICON_GLYPHS;
