import { FeatureFlagService } from '../core/settings/feature-flag.service';
import { IconService } from '../shared/icons/icon.service';
import { MenuEntry, MenuSection } from '../shared/menu/menu-section';

/** A section of the insurer menu; its title is also the key by which later additions find it. */
export type ZzzsMenuSection = MenuSection & { title: string };

export const COMPULSORY_SECTION = 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.OBVEZNO_ZAVAROVANJE';
export const ABROAD_SECTION = 'ZZZS.ZAVAROVANJA_V_TUJINI.NASLOV';
export const DOCTORS_FLAG = 'zdravstvenoZavarovanjeIOZMobile';
export const EU_CARD_FLAG = 'zdravstvenoZavarovanjeMobileEUKZZ';
export const A1_FLAG = 'zdravstvenoZavarovanjeMobilePotrdilaA1';

/** The target is one path segment, relative to the menu's route. */
const entry = (title: string, route: string): MenuEntry => ({ title, routerLink: route });

/** The sections every acting person sees, with each flag read once, as the menu is built. */
export function insurerMenuSections(
  flags: FeatureFlagService,
  icons: IconService,
): ZzzsMenuSection[] {
  const euCard = flags.isFeatureEnabled(EU_CARD_FLAG);
  const sections: ZzzsMenuSection[] = [
    {
      title: COMPULSORY_SECTION,
      icon: icons.shield,
      items: [
        entry(COMPULSORY_SECTION, 'ozz'),
        ...(flags.isFeatureEnabled(DOCTORS_FLAG)
          ? [
              entry(
                'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.IZBRANI_OSEBNI_ZDRAVNIKI.NASLOV',
                'ozzIzbraniOsebniZdravniki',
              ),
            ]
          : []),
        entry('ZZZS.ZDRAVSTVENO_ZAVAROVANJE.STROSKI_STORITEV.NASLOV', 'ozzStroskiStoritev'),
        entry('ZZZS.ZDRAVSTVENO_ZAVAROVANJE.ZGODOVINA_ZAVAROVANJ.NASLOV_MENU', 'ozzZgodovina'),
      ],
    },
  ];
  if (euCard || flags.isFeatureEnabled(A1_FLAG)) {
    sections.push({
      title: ABROAD_SECTION,
      icon: icons.globeWire,
      items: euCard
        ? [
            entry(
              'ZZZS.ZAVAROVANJA_V_TUJINI.EU_KARTICA_ZAVAROVANJA.NASLOV_MENU',
              'euKarticaZavarovanja',
            ),
          ]
        : [],
    });
  }
  return sections;
}

/**
 * The menu with the entries of a person old enough for them: the cash benefits after the costs
 * of services and, with its flag on, the A1 certificates after the EU card (first when there is
 * none). A section that is not there gets nothing.
 */
export function withAgeGatedEntries(
  sections: readonly ZzzsMenuSection[],
  a1Enabled: boolean,
): ZzzsMenuSection[] {
  return sections.map((section) => {
    if (section.title === COMPULSORY_SECTION) {
      return {
        ...section,
        items: insertAfter(
          section.items,
          'ozzStroskiStoritev',
          entry('ZZZS.ZDRAVSTVENO_ZAVAROVANJE.DENARNA_NADOMESTILA.NASLOV', 'ozzDenarnaNadomestila'),
        ),
      };
    }
    if (section.title === ABROAD_SECTION && a1Enabled) {
      return {
        ...section,
        items: insertAfter(
          section.items,
          'euKarticaZavarovanja',
          entry('ZZZS.ZAVAROVANJA_V_TUJINI.POTRDILA_A1.NASLOV', 'potrdila-a1'),
        ),
      };
    }
    return section;
  });
}

/** After the entry that opens `route`, or at the start when there is none. */
function insertAfter(items: readonly MenuEntry[], route: string, added: MenuEntry): MenuEntry[] {
  const at = items.findIndex((item) => item.routerLink === route);
  return [...items.slice(0, at + 1), added, ...items.slice(at + 1)];
}
