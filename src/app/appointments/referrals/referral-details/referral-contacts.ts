import { ReferralDetails } from '../../../core/data/korvala/referral-details';

const PHYSIOTHERAPY = 'physiotherapy_work_order';
const COUNTRY_CODE = /^\+*\d*$/;

/** Only a referral is a referral: every other type takes a work order's wording. */
export function isReferral(details: ReferralDetails): boolean {
  return details.referralType === 'referral';
}

export function isPhysiotherapy(details: ReferralDetails): boolean {
  return details.referralType === PHYSIOTHERAPY;
}

/**
 * The number to dial: with a country code of digits (after any "+"), the code and the number
 * without its national trunk digit; otherwise the number as it stands. The dialler keeps one
 * leading "+" and drops the other characters that are not digits.
 */
export function dialledNumber(number: string, countryCode?: string | null): string {
  if (countryCode && COUNTRY_CODE.test(countryCode)) {
    return `+${countryCode}${number.slice(1)}`;
  }
  return number;
}

/** The contact's address as shown: street, house number, postcode, city and country. */
export function contactAddressLine(details: ReferralDetails): string {
  return joined([
    [details.contactAddress, ''],
    [details.contactPropertyNumber, ' '],
    [details.contactPostCode, ', '],
    [details.contactCity, ' '],
    [details.contactCountry, ' '],
  ]);
}

/** The contact's address for the maps: as shown, but without the postcode. */
export function contactMapsText(details: ReferralDetails): string {
  return joined([
    [details.contactAddress, ''],
    [details.contactPropertyNumber, ' '],
    [details.contactCity, ', '],
    [details.contactCountry, ' '],
  ]);
}

/** The contact's phone as shown: country code in parentheses, number, extension after "/". */
export function contactPhoneLine(details: ReferralDetails): string {
  const code = details.contactCountryCode ? ` (${details.contactCountryCode}) ` : ' ';
  const extension = details.contactPhoneExtension ? ` / ${details.contactPhoneExtension}` : '';
  return `${code}${details.contactPhone ?? ''}${extension}`.trimStart();
}

/** The medical worker's e-mail addresses of a work order, one per ";" part, untrimmed. */
export function doctorEmails(details: ReferralDetails): string[] {
  return parts(details.zdravnikEmail);
}

/** The medical worker's phone numbers: the phone field's parts, then the text-message field's. */
export function doctorPhones(details: ReferralDetails): string[] {
  return [...parts(details.zdravnikPhone), ...parts(details.zdravnikSms)];
}

function parts(field: string | null | undefined): string[] {
  return field ? field.split(';') : [];
}

function joined(pieces: [string | null | undefined, string][]): string {
  let text = '';
  for (const [value, separator] of pieces) {
    if (value) {
      text += (text ? separator : '') + value;
    }
  }
  return text;
}
