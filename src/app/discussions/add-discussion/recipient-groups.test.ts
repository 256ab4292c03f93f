/*
 * Checks the grouping, ordering, titles and text search of recipients as plain functions, without
 * Angular. A small builder makes accounts whose guid equals their name, so that the expected
 * results can be written as lists of names.
 */
import { ProfessionalAccount, RecipientRank } from '../../messaging/lumo-connect-model';
import { getFilteredRecipients, matchingRecipients, recipientGroupTitle } from './recipient-groups';

/**
 * The same organisation and location are given to each account unless `changes` overrides them, as
 * it is spread last.
 */
const recipient = (
  name: string,
  accountVisibility: string,
  orderRank: number,
  changes: Partial<ProfessionalAccount> = {},
): ProfessionalAccount => ({
  guid: name,
  name,
  organizationName: 'ZD Ljubljana',
  organizationLocation: 'Metelkova 9',
  sourceVisibility: { accountVisibility, orderRank },
  ...changes,
});

/**
 * "c" and "d" share rank 2 to test ties, and "e" has a visibility that belongs to no group, so its
 * high rank 9 must not bring it in.
 */
const LIST = [
  recipient('a', 'organizationPatients', 1),
  recipient('b', 'personalPatients', 3),
  recipient('c', 'organizationPatients', 2),
  recipient('d', 'organizationPatients', 2),
  recipient('e', 'somethingElse', 9),
  recipient('f', 'allPatients', 0),
];

describe('the recipient groups', () => {
  it.each([
    [RecipientRank.OSEBNI_ZDRAVNIK, ['b'], 'MESSAGING.ADD_DISCUSSION.rang_osebni_zdravnik'],
    [RecipientRank.ORGANIZACIJA, ['c', 'd', 'a'], 'MESSAGING.ADD_DISCUSSION.rang_organizacija'],
    [RecipientRank.JAVNI_PREJEMNIK, ['f'], 'MESSAGING.ADD_DISCUSSION.rang_javni_prejemnik'],
  ])('rank %s holds %s, highest rank first, ties in list order', (rank, names, title) => {
    expect(getFilteredRecipients(rank, LIST).map((shown) => shown.name)).toEqual(names);
    expect(recipientGroupTitle(rank)).toBe(title);
  });

  it('searches names and organisations in any case, never the location', () => {
    const list = [
      recipient('Dr. Kovač', 'personalPatients', 1),
      recipient('Referenčna', 'organizationPatients', 1, { organizationName: 'UKC' }),
    ];

    expect(matchingRecipients(list, 'KOV').map((shown) => shown.name)).toEqual(['Dr. Kovač']);
    expect(matchingRecipients(list, 'ukc').map((shown) => shown.name)).toEqual(['Referenčna']);
    // Both accounts have "Metelkova 9" as their location, so a search that looked there would find
    // two.
    expect(matchingRecipients(list, 'metelkova')).toEqual([]);
    expect(matchingRecipients(list, '')).toHaveLength(2);
  });
});
