/*
 * Sorts recipients into groups by the visibility through which they are offered, names those
 * groups, and searches the list by text. The functions keep no state and return new arrays, so
 * callers can pass the same source list again and again.
 */
import {
  AccountVisibility,
  ProfessionalAccount,
  RecipientRank,
} from '../../messaging/lumo-connect-model';

/** The groups in the order shown. */
export const visibilityOrderValues: readonly RecipientRank[] = [
  RecipientRank.OSEBNI_ZDRAVNIK,
  RecipientRank.ORGANIZACIJA,
  RecipientRank.JAVNI_PREJEMNIK,
];

/**
 * Typed as a full record, so a rank added to the enum does not compile until it has a visibility
 * here.
 */
const VISIBILITY_OF: Record<RecipientRank, AccountVisibility> = {
  [RecipientRank.OSEBNI_ZDRAVNIK]: AccountVisibility.personalPatients,
  [RecipientRank.ORGANIZACIJA]: AccountVisibility.organizationPatients,
  [RecipientRank.JAVNI_PREJEMNIK]: AccountVisibility.allPatients,
};

/**
 * The position matters: rank 1 reads the first entry.
 */
const TITLES: readonly string[] = [
  'MESSAGING.ADD_DISCUSSION.rang_osebni_zdravnik',
  'MESSAGING.ADD_DISCUSSION.rang_organizacija',
  'MESSAGING.ADD_DISCUSSION.rang_javni_prejemnik',
];

export function recipientGroupTitle(rank: RecipientRank): string {
  return TITLES[rank - 1] ?? '';
}

/** The recipients offered for the rank's reason, highest `orderRank` first, ties in list order. */
export function getFilteredRecipients(
  rank: RecipientRank,
  recipients: readonly ProfessionalAccount[],
): ProfessionalAccount[] {
  const visibility = VISIBILITY_OF[rank];
  // `filter` makes a new array, so sorting leaves the caller's list alone. Ranks 1, 2 and 2 for a,
  // c and d give c, d, a; a missing rank counts as 0.
  return recipients
    .filter((recipient) => recipient.sourceVisibility?.accountVisibility === visibility)
    .map((recipient, index) => ({ recipient, index }))
    .sort(
      (a, b) =>
        (b.recipient.sourceVisibility?.orderRank ?? 0) -
          (a.recipient.sourceVisibility?.orderRank ?? 0) || a.index - b.index,
    )
    .map(({ recipient }) => recipient);
}

/** Name or organisation holds the text, in any case; the location is not searched. */
export function matchingRecipients(
  recipients: readonly ProfessionalAccount[],
  text: string,
): ProfessionalAccount[] {
  // An empty text matches each recipient, including those without a name or organisation.
  const wanted = text.toLowerCase();
  return recipients.filter(
    (recipient) =>
      !wanted ||
      (recipient.name ?? '').toLowerCase().includes(wanted) ||
      (recipient.organizationName ?? '').toLowerCase().includes(wanted),
  );
}
