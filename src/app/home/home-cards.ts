import { ArvoDashboard } from '../core/data/arvo/arvo-dashboard';
import { EbolDashboard } from '../core/data/ebolniske/ebol-dashboard';
import { KorvalaDashboard } from '../core/data/korvala/korvala-dashboard';
import { TaviraDashboard } from '../core/data/tavira/tavira-dashboard';
import { MessagingSummary } from '../messaging/lumo-connect-model';
import { CardData, CardRow } from '../shared/card/card-data';

/** The dot of a last sick-leave certificate that was cancelled. */
export const CANCELLED_DOT = '#D1D1D1';
/** The dot of a last sick-leave certificate in force. */
export const IN_FORCE_DOT = '#5DB136';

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
          },
          {
            key: 'HOME.E-APPOINTMENTS.next_appointment',
            value: dashboard.naslednjeNarocilo,
            color: dashboard.naslednjeNarociloStatusBarva,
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
    },
  ];
  if (showEbol && sickLeave?.zadnjiBolDatum) {
    rows.push({
      key: 'HOME.E-DOCUMENTS.last_bolniska',
      value: sickLeave.zadnjiBolDatum,
      color: sickLeave.zadnjiBolStorniran ? CANCELLED_DOT : IN_FORCE_DOT,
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
