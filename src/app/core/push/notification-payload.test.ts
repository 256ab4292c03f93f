/*
 * Checks the two guards applied to push data: whether a message is acted on at all, and whether an
 * identifier has an acceptable form. Both are plain functions, so each table row is one call with
 * no set-up.
 */
import { isActionableNotification, isRecordIdentifier } from './notification-payload';

describe('isActionableNotification', () => {
  // The same code can pass under one source and fail under another: `novBolniškiList` acts for
  // ZZZS but not for ARVO.
  it.each([
    { eventSource: 'ARVO', documentType: 'newDocumentARVONotification', acts: true },
    { eventSource: 'ARVO', documentType: 'newAppointemntARVONotification', acts: true },
    { eventSource: 'ARVO', documentType: 'novBolniškiList', acts: false },
    { eventSource: 'ARVO', acts: false },
    { eventSource: 'Korvala', referralId: 'R-7', acts: true },
    { eventSource: 'Korvala', referralId: '', acts: false },
    { eventSource: 'ZZZS', notificationType: 'novBolniškiList', acts: true },
    { eventSource: 'ZZZS', notificationType: 'preklicZdrDelPrijaveNezgodeInPoskodbe', acts: true },
    { eventSource: 'ZZZS', notificationType: 'newReferralARVONotification', acts: false },
    { eventSource: 'ZZZS', acts: false },
    { eventSource: 'Pooblascanje', acts: true },
    { eventSource: 'MSG', acts: true },
    { eventSource: 'Other', documentType: 'newDocumentARVONotification', acts: false },
    { acts: false },
  ])('a message of $eventSource ($documentType$notificationType$referralId) acts: $acts', (row) => {
    // Leaves `acts` out, so the function sees only message fields.
    const { acts, ...payload } = row;

    expect(isActionableNotification(payload)).toBe(acts);
  });
});

describe('isRecordIdentifier', () => {
  // One letter or digit may be followed by up to 199 characters, so 200 pass and 201 fail. A
  // trailing line break fails too, as `$` without the multiline flag matches only at the very end.
  it.each([
    { value: 'a', looks: true },
    { value: '7f3a.b_c:d~e-f', looks: true },
    { value: 'A'.repeat(200), looks: true },
    { value: 'A'.repeat(201), looks: false },
    { value: '-abc', looks: false },
    { value: 'ab/../c', looks: false },
    { value: 'ab c', looks: false },
    { value: 'abc\n', looks: false },
    { value: '', looks: false },
    { value: undefined, looks: false },
  ])('"$value" looks like a record identifier: $looks', ({ value, looks }) => {
    expect(isRecordIdentifier(value)).toBe(looks);
  });
});
