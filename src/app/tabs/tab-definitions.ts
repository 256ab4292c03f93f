import { TabOutlet } from '../core/navigation/tab-navigation';
import { IconService } from '../shared/icons/icon.service';

/** What the bar needs to draw one tab before its label is translated. */
export interface TabDefinition {
  outlet: TabOutlet;
  glyph: string;
  labelKey: string;
}

/** The insurer's tab exists only in editions with this flag. */
export const INSURER_TAB_FLAG = 'zdravstvenoZavarovanje';

/** The tabs every edition shows, in the bar's order. */
export function baseTabs(icons: IconService): TabDefinition[] {
  return [
    { outlet: 'home', glyph: '\u{f015}', labelKey: 'HOME.title_tab' },
    {
      outlet: 'discussionsAndAppointments',
      glyph: icons.calendarClock,
      labelKey: 'POGOVORI_IN_NAROCANJE.NASLOV',
    },
    {
      outlet: 'treatmentAndCare',
      glyph: icons.suitcaseMedical,
      labelKey: 'ZDRAVLJENJE_IN_OSKRBA.NASLOV',
    },
  ];
}

/** The insurer's tab, appended after the base tabs. */
export const INSURER_TAB: TabDefinition = {
  outlet: 'zzzs',
  glyph: '\u{e574}',
  labelKey: 'HOME.ZZZS.title_tab',
};

/** Every outlet the shell opens, whether or not its tab is shown. */
export const ALL_OUTLETS: readonly TabOutlet[] = [
  'home',
  'discussionsAndAppointments',
  'treatmentAndCare',
  'zzzs',
];
