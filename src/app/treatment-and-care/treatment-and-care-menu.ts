/*
 * Builds the treatment tab's menu as plain data: titles as translation keys, icons, relative links
 * and badge streams. `fixedTreatmentSections` gives the part that does not depend on the person,
 * `certificatesSection` the one that does, and `withCertificates` joins the two whenever the
 * person changes. The section's id is what connects them, as it is how an earlier certificates
 * section is found again. Flags are settled while building, whereas badges stay live because they
 * are streams of the unread ids.
 */
import { Observable, map } from 'rxjs';

import { RecordId } from '../core/read-records/unread-id-set';
import { ReadRecordService } from '../core/read-records/read-record.service';
import { FeatureFlagService } from '../core/settings/feature-flag.service';
import { IconService } from '../shared/icons/icon.service';
import { MenuSection } from '../shared/menu/menu-section';

/** The id of the section that only persons old enough for sick-leave certificates see. */
export const SICK_LEAVES_SECTION = 'sickLeaves';

/**
 * Turns a stream of unread ids into their number, so a badge follows each new set without the menu
 * being rebuilt.
 */
const count = (ids$: Observable<Set<RecordId>>) => ids$.pipe(map((ids) => ids.size));

/**
 * The sections every acting person sees, with each flag read once: a flag turned on later does
 * not change a menu that is already built.
 */
export function fixedTreatmentSections(
  flags: FeatureFlagService,
  readRecords: ReadRecordService,
  icons: IconService,
): MenuSection[] {
  // The array's order is the order of the menu. A card behind a flag is spread from a list of one
  // or none, so a disabled card leaves no empty entry behind.
  const sections: MenuSection[] = [
    {
      title: 'ZDRAVLJENJE_IN_OSKRBA.ZDRAVILA.NASLOV',
      icon: icons.pills,
      items: [
        ...(flags.isFeatureEnabled('zdravstvenoZavarovanjeIzdanaZdravila')
          ? [
              {
                title: 'ZDRAVLJENJE_IN_OSKRBA.ZDRAVILA.IZDANA_ZDRAVILA.NASLOV',
                routerLink: 'issued-medications',
              },
            ]
          : []),
        {
          title: 'ZDRAVLJENJE_IN_OSKRBA.ZDRAVILA.RECEPTI',
          routerLink: 'prescriptions',
          badgeCount$: count(readRecords.prescriptionIds$),
        },
      ],
    },
  ];
  // Pushed between the medicines and the important data, so this place in the code decides that
  // the section comes second. With the flag off the whole section is missing, not just its cards.
  if (flags.isFeatureEnabled('zdravstvenoZavarovanjeMPMobile')) {
    sections.push({
      title: 'ZDRAVLJENJE_IN_OSKRBA.MEDICINSKI_PRIPOMOCKI.NASLOV',
      icon: icons.wheelchair,
      items: [
        {
          title: 'ZDRAVLJENJE_IN_OSKRBA.MEDICINSKI_PRIPOMOCKI.NAROCILNICE.NASLOV_MENU',
          routerLink: 'narocilnice',
        },
        {
          title: 'ZDRAVLJENJE_IN_OSKRBA.MEDICINSKI_PRIPOMOCKI.PREJEMI.NASLOV_MENU',
          routerLink: 'prejeti-pripomocki',
        },
      ],
    });
  }
  // These two sections are there whatever the flags say; in the second one, only the last two
  // cards depend on them.
  sections.push(
    {
      title: 'ZDRAVLJENJE_IN_OSKRBA.POMEMBNI_PODATKI.NASLOV',
      icon: icons.addressCard,
      items: [
        {
          title: 'ZDRAVLJENJE_IN_OSKRBA.POMEMBNI_PODATKI.POVZETEK_PODATKOV',
          routerLink: 'summaries',
        },
      ],
    },
    {
      title: 'ZDRAVLJENJE_IN_OSKRBA.DOKUMENTI.NASLOV',
      icon: icons.fileUser,
      items: [
        {
          title: 'ZDRAVLJENJE_IN_OSKRBA.DOKUMENTI.IZVIDI_IN_DOKUMENTACIJA',
          routerLink: 'documents',
          badgeCount$: count(readRecords.documentIds$),
        },
        {
          title: 'ZDRAVLJENJE_IN_OSKRBA.DOKUMENTI.OBRAZCI',
          routerLink: 'my-documentation',
          badgeCount$: count(readRecords.myDocumentIds$),
        },
        ...(flags.isFeatureEnabled('zdravstvenoZavarovanjeEPIZMobile')
          ? [{ title: 'ZDRAVLJENJE_IN_OSKRBA.DOKUMENTI.EPIZ', routerLink: 'epiz' }]
          : []),
        ...(flags.isFeatureEnabled('zdravstvenoZavarovanjeMobileEPrijaveNPD')
          ? [{ title: 'ZDRAVLJENJE_IN_OSKRBA.EPRIJAVE_NPD.NASLOV', routerLink: 'eprijave-npd' }]
          : []),
      ],
    },
  );
  return sections;
}

export function certificatesSection(
  readRecords: ReadRecordService,
  icons: IconService,
): MenuSection {
  // The fixed sections have no id. This one needs it, since `withCertificates` looks for it to
  // replace or remove the section; without it, each call would append another copy.
  return {
    id: SICK_LEAVES_SECTION,
    title: 'ZDRAVLJENJE_IN_OSKRBA.POTRDILA.NASLOV',
    icon: icons.fileCertificate,
    items: [
      {
        title: 'ZDRAVLJENJE_IN_OSKRBA.POTRDILA.POTRDILA_O_ZADRZANOSTI',
        routerLink: 'sick-leave',
        badgeCount$: count(readRecords.bolniskeIds$),
      },
    ],
  };
}

/**
 * The menu with the certificates section put in place of the one there (kept where it stood),
 * appended when there was none, or taken out when `certificates` is none.
 */
export function withCertificates(
  sections: readonly MenuSection[],
  certificates: MenuSection | undefined,
): MenuSection[] {
  // Gives the position of the first section with the id, or -1. In [a, older, b] it is 1.
  const at = sections.findIndex((section) => section.id === SICK_LEAVES_SECTION);
  if (!certificates) {
    // `filter` makes a new array even when nothing matches, so the caller's array stays untouched
    // here as in the other branches.
    return sections.filter((section) => section.id !== SICK_LEAVES_SECTION);
  }
  // Has to be settled before the replacement below: with -1 no index would match, and the new
  // section would be lost without a sign.
  if (at < 0) {
    return [...sections, certificates];
  }
  // Only the entry at `at` is exchanged, the others are the same objects as before: [a, older, b]
  // becomes [a, certificates, b].
  return sections.map((section, index) => (index === at ? certificates : section));
}
