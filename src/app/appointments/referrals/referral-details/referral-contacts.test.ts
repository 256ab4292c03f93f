/*
 * Checks the contact texts of a referral: the number to dial, the phone and address as shown, the
 * address for the maps and the split of the medical worker's phones. The functions are pure, so a
 * case builds a partial reply, calls them and compares the exact result, punctuation included. Two
 * tables fix which type values count as a referral or as physiotherapy.
 */
import { ReferralDetails } from '../../../core/data/korvala/referral-details';
import {
  contactAddressLine,
  contactMapsText,
  contactPhoneLine,
  dialledNumber,
  doctorPhones,
  isPhysiotherapy,
  isReferral,
} from './referral-contacts';

const details = (fields: Partial<ReferralDetails>) =>
  ({ poletaStevilka: '1', ...fields }) as ReferralDetails;

describe('the contacts of a referral', () => {
  // The number's first character gives way to the code, so "01 472 37 00" with "386" starts
  // "+3861". A code with its own plus yields two, which the dialler reduces to one; "+38a" fails
  // the digit pattern and leaves the number whole.
  it.each([
    ['01 472 37 00', '+386', '++3861 472 37 00'],
    ['01 472 37 00', '386', '+3861 472 37 00'],
    ['01 472 37 00', '+38a', '01 472 37 00'],
    ['01 472 37 00', undefined, '01 472 37 00'],
    ['01 472 37 00', '', '01 472 37 00'],
  ])('dials %s with the country code %j as %s', (number, code, dialled) => {
    expect(dialledNumber(number, code)).toBe(dialled);
  });

  it('shows the phone with its code and extension, which is never dialled', () => {
    const phone = details({
      contactPhone: '01 472 37 00',
      contactCountryCode: '+386',
      contactPhoneExtension: '215',
    });

    expect(contactPhoneLine(phone)).toBe('(+386) 01 472 37 00 / 215');
    expect(contactPhoneLine(details({ contactPhone: '01 472 37 00' }))).toBe('01 472 37 00');
  });

  it('writes the address with the postcode, and for the maps without it', () => {
    const full = details({
      contactAddress: 'Metelkova ulica',
      contactPropertyNumber: '9',
      contactPostCode: '1000',
      contactCity: 'Ljubljana',
      contactCountry: 'Slovenija',
    });
    const street = details({ contactAddress: 'Metelkova ulica', contactPropertyNumber: '9' });

    expect(contactAddressLine(full)).toBe('Metelkova ulica 9, 1000 Ljubljana Slovenija');
    expect(contactMapsText(full)).toBe('Metelkova ulica 9, Ljubljana Slovenija');
    // With no city the comma goes too: a separator is written just before a non-empty piece that
    // follows other text.
    expect(contactMapsText(street)).toBe('Metelkova ulica 9');
  });

  it("lists the medical worker's phones, then the text-message numbers, untrimmed", () => {
    expect(doctorPhones(details({ zdravnikPhone: '01 1;02 2', zdravnikSms: '041 3' }))).toEqual([
      '01 1',
      '02 2',
      '041 3',
    ]);
    // An empty field must give no entry, whereas splitting it directly would give one blank
    // number.
    expect(doctorPhones(details({ zdravnikPhone: '' }))).toEqual([]);
  });

  it.each([
    ['referral', true],
    ['physiotherapy_work_order', false],
    [undefined, false],
    ['other', false],
  ])('takes the type %j as a referral: %s', (referralType, referral) => {
    expect(isReferral(details({ referralType }))).toBe(referral);
  });

  it.each([
    ['physiotherapy_work_order', true, false],
    ['referral', false, true],
    ['work_order', false, false],
  ])('takes the type %s as physiotherapy: %s, as a referral: %s', (type, physio, referral) => {
    const order = details({ referralType: type });
    expect([isPhysiotherapy(order), isReferral(order)]).toEqual([physio, referral]);
  });
});
