/*
 * Turns the glyph table into ready-to-draw characters and tells which style class to draw them
 * with. The fields are filled once, when the service is created, from the same table that the two
 * lookup methods read. A caller therefore pairs a field's character with the class returned for
 * the same name.
 */
import { Injectable } from '@angular/core';

import { ICON_GLYPHS, IconFace, IconName } from './icon-glyphs';

/**
 * Takes the code point the app draws, not the Pro one kept beside it: inboxIn gives U+F01C, not
 * U+F310.
 */
function glyph(name: IconName): string {
  return String.fromCodePoint(ICON_GLYPHS[name].codePoint);
}

/**
 * The named glyphs of the icon font, each a one-character text to be drawn with the style class
 * "fa-regular" or "fa-solid". `banned` and `ban` share a code point; `plus` is the plus sign.
 */
@Injectable({ providedIn: 'root' })
export class IconService {
  /**
   * Each field bears the name of its table key, so the service can be indexed by an IconName. A
   * glyph added to the table needs a field here as well.
   */
  readonly arrowIcon = glyph('arrowIcon');
  readonly leftArrowIcon = glyph('leftArrowIcon');
  readonly upArrowIcon = glyph('upArrowIcon');
  readonly downArrowIcon = glyph('downArrowIcon');
  readonly ellipsis = glyph('ellipsis');
  readonly ellipsisVertical = glyph('ellipsisVertical');
  readonly inboxIn = glyph('inboxIn');
  readonly inboxOut = glyph('inboxOut');
  readonly plus = glyph('plus');
  readonly starOfLife = glyph('starOfLife');
  readonly xMark = glyph('xMark');
  readonly circleXMark = glyph('circleXMark');
  readonly banned = glyph('banned');
  /**
   * Substitution can make two names the same character: this one equals paperclip, as octagonXMark
   * equals circleXMark and userDoctorHair equals userDoctor. A character therefore does not
   * identify its name.
   */
  readonly paperclipVertical = glyph('paperclipVertical');
  readonly paperclip = glyph('paperclip');
  readonly penToSquare = glyph('penToSquare');
  readonly trashCan = glyph('trashCan');
  readonly pencil = glyph('pencil');
  readonly check = glyph('check');
  readonly circleCheck = glyph('circleCheck');
  readonly filter = glyph('filter');
  readonly spinner = glyph('spinner');
  readonly infoCircle = glyph('infoCircle');
  readonly circleExclamation = glyph('circleExclamation');
  readonly errorExclamation = glyph('errorExclamation');
  readonly triangleExclamation = glyph('triangleExclamation');
  readonly hourglassStart = glyph('hourglassStart');
  readonly ban = glyph('ban');
  readonly userGroup = glyph('userGroup');
  readonly gear = glyph('gear');
  readonly brush = glyph('brush');
  readonly laptopMobile = glyph('laptopMobile');
  readonly mobile = glyph('mobile');
  readonly listCheck = glyph('listCheck');
  readonly octagonXMark = glyph('octagonXMark');
  readonly clockRotateLeft = glyph('clockRotateLeft');
  readonly userDoctorHair = glyph('userDoctorHair');
  readonly houseMedical = glyph('houseMedical');
  readonly user = glyph('user');
  readonly robot = glyph('robot');
  readonly envelope = glyph('envelope');
  readonly externalLink = glyph('externalLink');
  readonly shield = glyph('shield');
  readonly globe = glyph('globe');
  readonly globeWire = glyph('globeWire');
  readonly chevronUp = glyph('chevronUp');
  readonly chevronDown = glyph('chevronDown');
  readonly buildingUser = glyph('buildingUser');
  readonly family = glyph('family');
  readonly messages = glyph('messages');
  readonly calendarPlus = glyph('calendarPlus');
  readonly calendarClock = glyph('calendarClock');
  readonly suitcaseMedical = glyph('suitcaseMedical');
  readonly pills = glyph('pills');
  readonly addressCard = glyph('addressCard');
  readonly fileUser = glyph('fileUser');
  readonly fileCertificate = glyph('fileCertificate');
  readonly bed_pulse = glyph('bed_pulse');
  readonly squarePollVertical = glyph('squarePollVertical');
  readonly stethoscope = glyph('stethoscope');
  readonly capsules = glyph('capsules');
  readonly info = glyph('info');
  readonly repeat = glyph('repeat');
  readonly locationExclamation = glyph('locationExclamation');
  readonly userDoctor = glyph('userDoctor');
  readonly wheelchair = glyph('wheelchair');
  readonly megaphone = glyph('megaphone');

  /** The faces of the shipped font that draw the named glyph. */
  facesOf(name: IconName): readonly IconFace[] {
    // This is the table's own array, shared by many entries, so it must not be changed through a
    // cast.
    return ICON_GLYPHS[name].faces;
  }

  /**
   * The style class that draws the glyph in the face asked for, or in the solid face where the
   * shipped font has no regular one.
   */
  styleClassOf(name: IconName, face: IconFace = 'regular'): 'fa-regular' | 'fa-solid' {
    // trashCan has both faces, so the default gives fa-regular; check has only solid and gives
    // fa-solid. The fallback relies on each table entry listing the solid face, as they all do
    // now. A regular-only glyph would still get fa-solid when solid is asked for.
    return ICON_GLYPHS[name].faces.includes(face) ? `fa-${face}` : 'fa-solid';
  }
}
