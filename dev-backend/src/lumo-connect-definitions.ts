/**
 * The discussion types and statuses of the demo conversations backend, in the two languages the
 * app speaks. A real backend also has types only professionals may start; they are here so that
 * the app's filtering is exercised.
 */

import type { Language, Texts } from './request-language';

/**
 * Passed on so that a caller can take the language type from the same module as the functions that
 * need it; being a type-only export, it leaves nothing in the running code.
 */
export type { Language };

/**
 * The code does two jobs: it goes out as categoryCode, and it is the key by which
 * discussionStatuses finds the category's statuses in STATUSES_BY_CATEGORY. Renaming it in one
 * place only raises no error; the category's types then quietly get DEFAULT_STATUSES.
 */
interface CategoryFixture {
  code: string;
  name: Texts;
  /** A Font Awesome 6 Free glyph, as the app's icon font draws it. */
  glyph: string;
}

/**
 * Holds the texts in both languages and the category as a shared object; discussionTypes picks one
 * language and flattens the category into the definition it returns.
 */
interface TypeFixture {
  /**
   * Must be unique within TYPES, because discussionStatuses uses it as an object key: of two types
   * with the same code, the later one's statuses would replace the earlier one's, while
   * discussionTypes would still list both.
   */
  identificationCode: string;
  category: CategoryFixture;
  name: Texts;
  description: Texts;
  /**
   * Copied out unchanged and not used for sorting here. Five types carry 1 to 5 and the others
   * share 0, so it is neither unique nor an index into TYPES.
   */
  orderRank: number;
  canEditTitle: boolean;
  /**
   * Only reported to the caller; nothing in this module filters by it or refuses an account type
   * that is not listed.
   */
  accountTypesAllowedToCreate: string[];
  /** The patient's personal doctor comes along as the recipient of this quick type. */
  toPersonalDoctor?: boolean;
}

/**
 * One status object is shared by several categories, so a change to its name or colour shows in
 * each list that holds it.
 */
interface StatusFixture {
  code: string;
  name: Texts;
  color: string;
}

/**
 * A type in a single language, ready to be sent: the texts are plain strings and the category is
 * spread over categoryCode, categoryName and the glyph under view.
 */
export interface DiscussionTypeDefinition {
  identificationCode: string;
  name: string;
  description: string;
  categoryCode: string;
  categoryName: string;
  orderRank: number;
  canEditTitle: boolean;
  accountTypesAllowedToCreate: string[];
  view: { categoryIconGlyph: string };
  /**
   * Left out altogether, not set to null, when the type takes no personal doctor or the caller
   * passed none.
   */
  preferredProfessionalAccount?: PreferredProfessional;
}

/** The recipient a quick type brings along. */
export interface PreferredProfessional {
  guid: string;
  name: string;
  accountType: string;
}

export interface DiscussionStatusDefinition {
  code: string;
  name: string;
  color: string;
}

export interface DiscussionStatusDefinitions {
  /**
   * The outer key is a type's identificationCode, not its category; the inner key is the status
   * code, which is repeated inside the definition. Two types of one category therefore carry equal
   * but separate maps.
   */
  discussionStatusMap: Record<string, Record<string, DiscussionStatusDefinition>>;
}

/**
 * The same array is referenced by many entries of TYPES, which is why discussionTypes hands out
 * copies: a push onto a shared array would change all the types that use it.
 */
const PATIENTS_AND_PROFESSIONALS = ['patient', 'practitioner', 'team'];
const PROFESSIONALS_ONLY = ['practitioner', 'team'];

/**
 * Has no list of its own in STATUSES_BY_CATEGORY, so its types get DEFAULT_STATUSES and cannot be
 * shown as declined. DOCUMENTATION and REVIEW are in the same position.
 */
const GENERAL: CategoryFixture = {
  code: 'general',
  name: { sl: 'Splošno', en: 'General' },
  glyph: '\uf086',
};
/**
 * The one category whose list has SCHEDULED in the place of ANSWERED.
 */
const APPOINTMENT: CategoryFixture = {
  code: 'appointment',
  name: { sl: 'Naročanje', en: 'Appointments' },
  glyph: '\uf073',
};
const REFERRAL: CategoryFixture = {
  code: 'referral',
  name: { sl: 'Napotnice', en: 'Referrals' },
  glyph: '\uf0f0',
};
const PRESCRIPTION: CategoryFixture = {
  code: 'prescription',
  name: { sl: 'Recepti', en: 'Prescriptions' },
  glyph: '\uf484',
};
/**
 * The code is camel case and has to match the sickLeave key of STATUSES_BY_CATEGORY letter for
 * letter.
 */
const SICK_LEAVE: CategoryFixture = {
  code: 'sickLeave',
  name: { sl: 'Bolniški stalež', en: 'Sick leave' },
  glyph: '\uf0f8',
};
const DOCUMENTATION: CategoryFixture = {
  code: 'documentation',
  name: { sl: 'Dokumentacija', en: 'Medical records' },
  glyph: '\uf15c',
};
const REVIEW: CategoryFixture = {
  code: 'review',
  name: { sl: 'Pregled izvidov', en: 'Results review' },
  glyph: '\uf46c',
};

/**
 * The order here is the order of the list discussionTypes returns. A new entry needs an unused
 * identificationCode and both languages in each text; its statuses follow from its category
 * without any further entry.
 */
const TYPES: TypeFixture[] = [
  {
    identificationCode: 'GENERAL_QUESTION',
    category: GENERAL,
    name: { sl: 'Splošno vprašanje', en: 'General question' },
    description: {
      sl: 'Vprašanje ambulanti, ki ne sodi v nobeno drugo vrsto pogovora.',
      en: 'A question to the practice that fits no other kind of conversation.',
    },
    orderRank: 1,
    canEditTitle: true,
    accountTypesAllowedToCreate: PATIENTS_AND_PROFESSIONALS,
  },
  {
    identificationCode: 'INTERNAL_CONSULTATION',
    category: GENERAL,
    name: { sl: 'Posvet med zdravniki', en: 'Consultation between doctors' },
    description: {
      sl: 'Posvet zdravnika z drugim zdravnikom ali timom o obravnavi pacienta.',
      en: "A doctor's consultation with another doctor or team about a patient's care.",
    },
    orderRank: 0,
    canEditTitle: true,
    accountTypesAllowedToCreate: PROFESSIONALS_ONLY,
  },
  {
    identificationCode: 'APPOINTMENT_REQUEST',
    category: APPOINTMENT,
    name: { sl: 'Prošnja za termin', en: 'Appointment request' },
    description: {
      sl: 'Prosite za termin pregleda pri svojem zdravniku ali v ambulanti.',
      en: 'Ask your doctor or practice for an appointment.',
    },
    orderRank: 5,
    canEditTitle: false,
    accountTypesAllowedToCreate: PATIENTS_AND_PROFESSIONALS,
  },
  {
    identificationCode: 'APPOINTMENT_CANCELLATION',
    category: APPOINTMENT,
    name: { sl: 'Odpoved termina', en: 'Cancelling an appointment' },
    description: {
      sl: 'Sporočite, da dogovorjenega termina ne boste mogli izkoristiti.',
      en: 'Let the practice know that you cannot keep an appointment.',
    },
    orderRank: 0,
    canEditTitle: false,
    accountTypesAllowedToCreate: PATIENTS_AND_PROFESSIONALS,
  },
  {
    identificationCode: 'EXAMINATION_INVITATION',
    category: APPOINTMENT,
    name: { sl: 'Vabilo na pregled', en: 'Invitation to an examination' },
    description: {
      sl: 'Ambulanta pacienta povabi na preventivni ali kontrolni pregled.',
      en: 'The practice invites the patient to a preventive or follow-up examination.',
    },
    orderRank: 0,
    canEditTitle: false,
    accountTypesAllowedToCreate: PROFESSIONALS_ONLY,
  },
  {
    identificationCode: 'PRESCRIPTION_RENEWAL',
    category: PRESCRIPTION,
    name: { sl: 'Podaljšanje recepta', en: 'Prescription renewal' },
    description: {
      sl: 'Prosite za nov recept za zdravilo, ki ga redno jemljete.',
      en: 'Ask for a new prescription for a medicine you take regularly.',
    },
    orderRank: 4,
    toPersonalDoctor: true,
    canEditTitle: false,
    accountTypesAllowedToCreate: PATIENTS_AND_PROFESSIONALS,
  },
  {
    identificationCode: 'MEDICINE_QUESTION',
    category: PRESCRIPTION,
    name: { sl: 'Vprašanje o zdravilu', en: 'Question about a medicine' },
    description: {
      sl: 'Vprašanje o jemanju, odmerku ali neželenih učinkih predpisanega zdravila.',
      en: 'A question about how to take a prescribed medicine, its dose or its side effects.',
    },
    orderRank: 0,
    canEditTitle: true,
    accountTypesAllowedToCreate: PATIENTS_AND_PROFESSIONALS,
  },
  {
    identificationCode: 'REFERRAL_REQUEST',
    category: REFERRAL,
    name: { sl: 'Prošnja za napotnico', en: 'Referral request' },
    description: {
      sl: 'Prosite za napotnico k specialistu ali na preiskavo.',
      en: 'Ask for a referral to a specialist or for a test.',
    },
    orderRank: 3,
    canEditTitle: false,
    accountTypesAllowedToCreate: PATIENTS_AND_PROFESSIONALS,
  },
  {
    identificationCode: 'SICK_LEAVE_OPENING',
    category: SICK_LEAVE,
    name: { sl: 'Odprtje bolniškega staleža', en: 'Sick leave request' },
    description: {
      sl: 'Sporočite zadržanost z dela zaradi bolezni ali nege družinskega člana.',
      en: 'Report an absence from work because of illness or caring for a family member.',
    },
    orderRank: 2,
    canEditTitle: false,
    accountTypesAllowedToCreate: PATIENTS_AND_PROFESSIONALS,
  },
  {
    identificationCode: 'SICK_LEAVE_EXTENSION',
    category: SICK_LEAVE,
    name: { sl: 'Podaljšanje bolniškega staleža', en: 'Sick leave extension' },
    description: {
      sl: 'Prosite za podaljšanje odprtega bolniškega staleža.',
      en: 'Ask for an open sick leave to be extended.',
    },
    orderRank: 0,
    canEditTitle: false,
    accountTypesAllowedToCreate: PATIENTS_AND_PROFESSIONALS,
  },
  {
    identificationCode: 'DOCUMENT_REQUEST',
    category: DOCUMENTATION,
    name: { sl: 'Prošnja za izvid ali potrdilo', en: 'Request for a report or certificate' },
    description: {
      sl: 'Prosite za kopijo izvida, potrdilo o zdravstvenem stanju ali drug dokument.',
      en: 'Ask for a copy of a report, a health certificate or another document.',
    },
    orderRank: 0,
    canEditTitle: true,
    accountTypesAllowedToCreate: PATIENTS_AND_PROFESSIONALS,
  },
  {
    identificationCode: 'VACCINATION_CERTIFICATE',
    category: DOCUMENTATION,
    name: { sl: 'Potrdilo o cepljenju', en: 'Vaccination certificate' },
    description: {
      sl: 'Prosite za potrdilo o cepljenju iz registra cepljenj.',
      en: 'Ask for a certificate from the vaccination register.',
    },
    orderRank: 0,
    canEditTitle: true,
    accountTypesAllowedToCreate: PATIENTS_AND_PROFESSIONALS,
  },
  {
    identificationCode: 'DOCUMENT_DELIVERY',
    category: DOCUMENTATION,
    name: { sl: 'Posredovanje izvida', en: 'Report delivery' },
    description: {
      sl: 'Ambulanta pacientu pošlje izvid ali drug dokument.',
      en: 'The practice sends the patient a report or another document.',
    },
    orderRank: 0,
    canEditTitle: true,
    accountTypesAllowedToCreate: PROFESSIONALS_ONLY,
  },
  {
    identificationCode: 'RESULTS_REVIEW',
    category: REVIEW,
    name: { sl: 'Pregled izvidov', en: 'Review of test results' },
    description: {
      sl: 'Prosite zdravnika, naj pregleda in pojasni izvide laboratorijskih ali drugih preiskav.',
      en: 'Ask your doctor to review and explain the results of laboratory or other tests.',
    },
    orderRank: 0,
    canEditTitle: false,
    accountTypesAllowedToCreate: PATIENTS_AND_PROFESSIONALS,
  },
];

/**
 * The statuses are constants so that the lists below can combine them; the code of each must
 * differ from the others in the same list, since it becomes a key of the map sent out.
 */
const OPEN: StatusFixture = { code: 'open', name: { sl: 'Odprt', en: 'Open' }, color: '#faa138' };
const IN_PROGRESS: StatusFixture = {
  code: 'inProgress',
  name: { sl: 'V obravnavi', en: 'In progress' },
  color: '#2f80c8',
};
const ANSWERED: StatusFixture = {
  code: 'answered',
  name: { sl: 'Odgovorjeno', en: 'Answered' },
  color: '#5db136',
};
/**
 * Has the same colour as ANSWERED, so the two can be told apart by code or name but not by colour.
 */
const SCHEDULED: StatusFixture = {
  code: 'scheduled',
  name: { sl: 'Termin dodeljen', en: 'Appointment given' },
  color: '#5db136',
};
const REJECTED: StatusFixture = {
  code: 'rejected',
  name: { sl: 'Zavrnjeno', en: 'Declined' },
  color: '#ef563a',
};
const CLOSED: StatusFixture = {
  code: 'closed',
  name: { sl: 'Zaključen', en: 'Closed' },
  color: '#8c8c8c',
};

/**
 * Keyed by category code, not by type. The order within a list is kept in the response, because
 * objects keep string keys such as these in the order they were added.
 */
const STATUSES_BY_CATEGORY: Record<string, StatusFixture[]> = {
  appointment: [OPEN, IN_PROGRESS, SCHEDULED, REJECTED, CLOSED],
  prescription: [OPEN, IN_PROGRESS, ANSWERED, REJECTED, CLOSED],
  referral: [OPEN, IN_PROGRESS, ANSWERED, REJECTED, CLOSED],
  sickLeave: [OPEN, IN_PROGRESS, ANSWERED, REJECTED, CLOSED],
};
/**
 * Used for a category without a key above. It lacks REJECTED, so a category whose discussions can
 * be declined needs its own list.
 */
const DEFAULT_STATUSES = [OPEN, IN_PROGRESS, ANSWERED, CLOSED];

/** Every type, as the backend lists them for any account; the app keeps the ones it may create. */
export function discussionTypes(
  language: Language,
  personalDoctor?: PreferredProfessional,
): DiscussionTypeDefinition[] {
  // Builds new objects on each call, copying the doctor and the account types too, so a caller may
  // change the result without touching TYPES. The doctor is added only if the type asks for one
  // and one was passed: with a doctor, PRESCRIPTION_RENEWAL gets preferredProfessionalAccount and
  // GENERAL_QUESTION does not; without one, the spread of an empty object adds no key to either.
  return TYPES.map((type) => ({
    ...(type.toPersonalDoctor && personalDoctor
      ? { preferredProfessionalAccount: { ...personalDoctor } }
      : {}),
    identificationCode: type.identificationCode,
    name: type.name[language],
    description: type.description[language],
    categoryCode: type.category.code,
    categoryName: type.category.name[language],
    orderRank: type.orderRank,
    canEditTitle: type.canEditTitle,
    accountTypesAllowedToCreate: [...type.accountTypesAllowedToCreate],
    view: { categoryIconGlyph: type.category.glyph },
  }));
}

/**
 * Covers the same types as discussionTypes, since both walk TYPES, so each type listed there finds
 * its statuses here under its identificationCode.
 */
export function discussionStatuses(language: Language): DiscussionStatusDefinitions {
  // Goes from type to category to status list. PRESCRIPTION_RENEWAL has the category code
  // prescription and gets open, inProgress, answered, rejected and closed; GENERAL_QUESTION has
  // general, which finds no list, so the fallback gives it open, inProgress, answered and closed.
  return {
    discussionStatusMap: Object.fromEntries(
      TYPES.map((type) => [
        type.identificationCode,
        Object.fromEntries(
          (STATUSES_BY_CATEGORY[type.category.code] ?? DEFAULT_STATUSES).map((status) => [
            status.code,
            { code: status.code, name: status.name[language], color: status.color },
          ]),
        ),
      ]),
    ),
  };
}
