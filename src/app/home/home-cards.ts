import { ArvoDashboard } from '../core/data/arvo/arvo-dashboard';
import { EbolDashboard } from '../core/data/ebolniske/ebol-dashboard';
import { KorvalaDashboard } from '../core/data/korvala/korvala-dashboard';
import { TaviraDashboard } from '../core/data/tavira/tavira-dashboard';
import { MessagingSummary } from '../messaging/lumo-connect-model';
import { CardData, CardRow } from '../shared/card/card-data';
import { APPOINTMENT_LEGEND } from '../shared/legend/appointment-legend';
import { LegendModalContext } from '../shared/legend/legend-modal-context';
import { REFERRAL_LEGEND } from '../shared/legend/referral-legend';
import { PRESCRIPTION_LEGEND } from '../shared/legend/prescription-legend';

/** The dot of a last sick-leave certificate that was cancelled. */
export const CANCELLED_DOT = '#D1D1D1';
/** The dot of a last sick-leave certificate in force. */
export const IN_FORCE_DOT = '#5DB136';

/** The dots of the last registry document: green when it is approved, else grey. */
export const DOCUMENT_DOTS: LegendModalContext = {
  title: 'DOCUMENT.legend_title',
  components: [
    { icon: '#5DB136', description: 'DOCUMENT.status_approved' },
    { icon: '#D1D1D1', description: 'DOCUMENT.status_deprecated' },
  ],
};

/** The dots of the last sick-leave certificate. */
export const SICK_LEAVE_DOTS: LegendModalContext = {
  title: 'BOLNISKA.legend_title',
  components: [
    { icon: IN_FORCE_DOT, description: 'BOLNISKE.status_redno' },
    { icon: CANCELLED_DOT, description: 'BOLNISKE.status_storniran' },
  ],
};

/*
 * The home cards. A card whose dashboard did not answer has no rows at all (`content` null),
 * which the card shows as the service-unavailable strip; values are shown as the backend sends
 * them.
 */

export function appointmentsCard(dashboard: KorvalaDashboard | undefined): CardData {
  return {
    title: 'HOME.E-APPOINTMENTS.title',
    content: dashboard
      ? [
          {
            key: 'HOME.E-APPOINTMENTS.last_referral',
            value: dashboard.zadnjaNapotnica,
            color: dashboard.zadnjaNapotnicaStatusBarva,
            legend: REFERRAL_LEGEND,
          },
          {
            key: 'HOME.E-APPOINTMENTS.next_appointment',
            value: dashboard.naslednjeNarocilo,
            color: dashboard.naslednjeNarociloStatusBarva,
            legend: APPOINTMENT_LEGEND,
          },
        ]
      : null,
  };
}

export function prescriptionsCard(dashboard: TaviraDashboard | undefined): CardData {
  return {
    title: 'HOME.E-PRESCRIPTIONS.title',
    content: dashboard
      ? [
          {
            key: 'HOME.E-PRESCRIPTIONS.last_prescription',
            value: dashboard.zadnjiReceptDatum,
            color: dashboard.zadnjiReceptStatusBarva,
            legend: PRESCRIPTION_LEGEND,
          },
        ]
      : null,
  };
}

/** The sick-leave line only for a person whose certificates may be shown and who has one. */
export function documentsCard(
  registry: ArvoDashboard | undefined,
  sickLeave: EbolDashboard | undefined,
  showEbol: boolean,
): CardData {
  if (!registry) {
    return { title: 'HOME.E-DOCUMENTS.title', content: null };
  }
  const rows: CardRow[] = [
    {
      key: 'HOME.E-DOCUMENTS.last_document',
      value: registry.zadnjiDokumentDatum,
      color: registry.zadnjiDokumentBarva,
      legend: DOCUMENT_DOTS,
    },
  ];
  if (showEbol && sickLeave?.zadnjiBolDatum) {
    rows.push({
      key: 'HOME.E-DOCUMENTS.last_bolniska',
      value: sickLeave.zadnjiBolDatum,
      color: sickLeave.zadnjiBolStorniran ? CANCELLED_DOT : IN_FORCE_DOT,
      legend: SICK_LEAVE_DOTS,
    });
  }
  return { title: 'HOME.E-DOCUMENTS.title', content: rows };
}

/**
 * `formatTime` writes the last message's time as the home page shows it. A summary still on its
 * way (undefined) gives the title alone; none (null) the service-unavailable strip.
 */
export function messagesCard(
  summary: MessagingSummary | null | undefined,
  formatTime: (time: string) => string,
): CardData {
  if (summary === undefined) {
    return { title: 'HOME.MESSAGES.title', content: [] };
  }
  if (!summary) {
    return { title: 'HOME.MESSAGES.title', content: null };
  }
  const rows: CardRow[] = [
    { key: 'HOME.MESSAGES.number_unread', value: String(summary.unreadMessages ?? 0) },
  ];
  const last = summary.lastMessage;
  if (last) {
    rows.push({
      key: 'HOME.MESSAGES.last_message',
      value: [last.timeSent ? formatTime(last.timeSent) : '', last.authorName ?? '']
        .filter(Boolean)
        .join(', '),
      iconGlyph: last.categoryIconGlyph,
    });
  }
  return { title: 'HOME.MESSAGES.title', content: rows };
}
