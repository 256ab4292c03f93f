/*
 * Checks the rules for which actions a contact point offers and which section lists it. Both
 * functions depend on their arguments alone, so the tests build contact points, call the function
 * and compare arrays, in which the order counts too.
 */
import { ContactPoint } from '../../core/data/contacts/contact-point';
import { ContactAction, contactActions, contactSections } from './contact-actions';

const { CONFIRM, EDIT, DELETE, SET_AS_ACTIVE } = ContactAction;
/**
 * Rows name only the fields that differ from a confirmed, inactive mobile number, which by itself
 * would offer SET_AS_ACTIVE and DELETE.
 */
const contact = (fields: Partial<ContactPoint>): ContactPoint => ({
  id: 1,
  type: 'sms',
  value: 'x',
  displayValue: 'x',
  status: 'confirmed',
  active: false,
  institutionContact: false,
  ...fields,
});

describe('the actions of a contact point', () => {
  // The first row is unconfirmed too, which alone would give CONFIRM, EDIT and DELETE; getting
  // only DELETE shows that the institution check comes before the status.
  it.each([
    {
      name: 'an institution contact',
      fields: { institutionContact: true, status: 'unconfirmed' },
      actions: [DELETE],
    },
    { name: 'a confirmed active one', fields: { active: true }, actions: [DELETE] },
    {
      name: 'a confirmed landline not active',
      fields: { type: 'phone' },
      actions: [SET_AS_ACTIVE, DELETE],
    },
    {
      name: 'an unconfirmed mobile',
      fields: { status: 'unconfirmed' },
      actions: [CONFIRM, EDIT, DELETE],
    },
    {
      name: 'an unconfirmed e-mail',
      fields: { status: 'unconfirmed', type: 'email' },
      actions: [CONFIRM, EDIT, DELETE],
    },
    {
      name: 'an unconfirmed landline',
      fields: { status: 'unconfirmed', type: 'phone' },
      actions: [EDIT, DELETE],
    },
    { name: 'a blacklisted one', fields: { status: 'blacklisted' }, actions: [DELETE] },
  ])('$name offers $actions', ({ fields, actions }) => {
    expect(contactActions(contact(fields))).toEqual(actions);
  });
});

describe('the sections of the contact points', () => {
  // Contact points 4 and 5 must never appear, for different reasons: 4 has a status no filter
  // covers, while 5 passes the filter as confirmed but has a type without a section.
  const list = [
    contact({ id: 1 }),
    contact({ id: 2, status: 'unconfirmed', type: 'email' }),
    contact({ id: 3, status: 'blacklisted', type: 'phone' }),
    contact({ id: 4, status: 'pending' }),
    contact({ id: 5, type: 'fax' }),
    contact({ id: 6, type: 'phone' }),
  ];
  const ids = (sections: ReturnType<typeof contactSections>) => ({
    mobile: sections.mobile.map((c) => c.id),
    email: sections.email.map((c) => c.id),
    stationary: sections.stationary.map((c) => c.id),
  });

  it('sorts by kind in the backend order and never lists an unknown status or kind', () => {
    const all = { confirmedVisible: true, unconfirmedVisible: true, blacklistedVisible: true };
    // 3 is blacklisted and 6 confirmed, yet they stay in the order of the input: the status
    // decides whether a contact point is listed, not where.
    expect(ids(contactSections(list, all))).toEqual({
      mobile: [1],
      email: [2],
      stationary: [3, 6],
    });
  });

  it('lists only the statuses switched on, none with all off', () => {
    // Only 2 is unconfirmed. The pending 4 stays out here as well, since it is not counted as
    // unconfirmed.
    expect(
      ids(
        contactSections(list, {
          confirmedVisible: false,
          unconfirmedVisible: true,
          blacklistedVisible: false,
        }),
      ),
    ).toEqual({ mobile: [], email: [2], stationary: [] });
    expect(
      ids(
        contactSections(list, {
          confirmedVisible: false,
          unconfirmedVisible: false,
          blacklistedVisible: false,
        }),
      ),
    ).toEqual({ mobile: [], email: [], stationary: [] });
  });
});
