/*
 * Builds the sections of the booking tab's menu as plain data, from the services the caller passes
 * in. The flag decides once whether the conversations section is there, while the badges stay live
 * because they are handed over as observables. Nothing is subscribed here; that is left to whoever
 * shows the menu.
 */
import { Observable, map } from 'rxjs';

import { environment } from '../../environments/environment';
import { ReadRecordService } from '../core/read-records/read-record.service';
import { RecordId } from '../core/read-records/unread-id-set';
import { FeatureFlagService } from '../core/settings/feature-flag.service';
import { TabDataService } from '../core/tab-data/tab-data.service';
import { IconService } from '../shared/icons/icon.service';
import { MenuSection } from '../shared/menu/menu-section';

/** The id of the conversations card, whose tap goes through the conversation gate. */
export const MESSAGING_ENTRY = 'messaging';

/** The patient-experience survey, a content page of the public portal. */
export const SURVEY_PATH = '/portal/vsebina/izkusnja-z-zdravstveno-obravnavo';

/**
 * Turns a stream of unread ids into a badge number: a set of three ids gives 3, an empty one gives
 * 0. As a set holds an id once, a repeated id does not raise the count.
 */
const count = (ids$: Observable<Set<RecordId>>) => ids$.pipe(map((ids) => ids.size));

/**
 * The conversations-and-booking menu, with the conversations flag read once: a flag turned on
 * later does not change a menu that is already built.
 */
export function bookingMenuSections(
  flags: FeatureFlagService,
  readRecords: ReadRecordService,
  tabData: TabDataService,
  icons: IconService,
): MenuSection[] {
  const sections: MenuSection[] = [];
  // Pushed before the others so that conversations come first. With the flag off the menu has two
  // sections, with it on three.
  if (flags.isFeatureEnabled('messaging')) {
    sections.push({
      title: 'POGOVORI_IN_NAROCANJE.POGOVORI.NASLOV',
      icon: icons.messages,
      items: [
        {
          id: MESSAGING_ENTRY,
          title: 'POGOVORI_IN_NAROCANJE.POGOVORI.SPOROCILA',
          routerLink: 'messaging',
          badgeCount$: tabData.unreadDiscussionsCount,
        },
      ],
    });
  }
  // These two sections do not depend on the flag. The survey entry has a `url` in place of a
  // `routerLink`, as it leads out of the app's routes; its path begins with a slash, so it is
  // joined straight to the origin.
  sections.push(
    {
      title: 'POGOVORI_IN_NAROCANJE.NAROCANJE.NASLOV',
      icon: icons.calendarPlus,
      items: [
        {
          title: 'POGOVORI_IN_NAROCANJE.NAROCANJE.NAPOTNE_LISTINE',
          routerLink: 'referrals',
          badgeCount$: count(readRecords.referralIds$),
        },
        {
          title: 'POGOVORI_IN_NAROCANJE.NAROCANJE.TERMINI',
          routerLink: 'appointments',
          badgeCount$: count(readRecords.appointmentIds$),
        },
        {
          title: 'POGOVORI_IN_NAROCANJE.NAROCANJE.PREGLED_CAKALNIH_DOB',
          routerLink: 'waiting-list',
        },
      ],
    },
    {
      title: 'POGOVORI_IN_NAROCANJE.VPRASALNIK_IN_ANKETE.NASLOV',
      icon: icons.squarePollVertical,
      items: [
        {
          title: 'POGOVORI_IN_NAROCANJE.VPRASALNIK_IN_ANKETE.ANKETA_IZKUSNJE',
          icon: icons.externalLink,
          url: environment.PUBLIC_PORTAL_ORIGIN + SURVEY_PATH,
        },
      ],
    },
  );
  return sections;
}
