// A discussion's data fields: the fields each type asks for, the entries the patient fills in
// as drafts, and the confirmation that makes the drafts the values.
import { randomUUID } from 'node:crypto';

import { LumoConnectFailure } from './lumo-connect-failure';
import type { Discussion, Field } from './lumo-connect-records';

/** The fields a new discussion of a type asks for. */
export function dataTemplate(type: string): Record<string, Field> {
  const field = (name: string, datatype: string, required: boolean, orderRank: number): Field => ({
    name,
    description: '',
    required,
    fillable: true,
    datatype,
    orderRank,
    multipleEntriesAllowed: false,
    maxEntriesAllowed: 1,
    entries: [],
  });
  switch (type) {
    case 'PRESCRIPTION_RENEWAL':
      return {
        zdravilo: field('Zdravilo', 'Tavira', true, 1),
        opomba: field('Opomba', 'String', false, 2),
      };
    case 'APPOINTMENT_REQUEST':
      return { zeleniTermin: field('Želeni termin', 'Date', true, 1) };
    case 'VACCINATION_CERTIFICATE':
      return { cepivo: field('Cepivo', 'Vaccination', true, 1) };
    case 'SICK_LEAVE_OPENING':
    case 'SICK_LEAVE_EXTENSION':
      return { zacetekZadrzanosti: field('Začetek zadržanosti', 'Date', true, 1) };
    case 'REFERRAL_REQUEST':
      return { napotnica: field('Napotnica', 'Poleta', false, 1) };
    default:
      return {};
  }
}

/**
 * Every fillable field holds at least one entry, without a value until the patient gives one,
 * as the conversations backend makes them: the app shows an editor per entry.
 */
export function withEntrySlots(data: Record<string, Field>): Record<string, Field> {
  for (const field of Object.values(data)) {
    field.entries ??= [];
    if (field.fillable === true && field.entries.length === 0) {
      field.entries.push({
        entryGuid: randomUUID(),
        orderRank: 0,
        value: null,
        draftValue: null,
        isDirty: false,
      });
    }
    followEntries(field);
  }
  return data;
}

/**
 * A field's own value, draft and dirty mark as its entries give them: the one entry's, or a list
 * of the entries' values where several entries are allowed.
 */
function followEntries(field: Field): void {
  const drafts = field.entries.map((entry) => (entry.isDirty ? entry.draftValue : entry.value));
  const values = field.entries.map((entry) => entry.value);
  if (field['multipleEntriesAllowed'] === true) {
    field.value = values.filter(hasValue);
    field.draftValue = drafts.filter(hasValue);
  } else {
    field.value = values[0] ?? null;
    field.draftValue = drafts[0] ?? null;
  }
  field.isDirty = field.entries.some((entry) => entry.isDirty === true);
}

/** The patient's entries, kept as drafts until confirmed; a field the discussion lacks is refused. */
export function fillData(discussion: Discussion, parameters: Record<string, unknown>): void {
  for (const [key, change] of Object.entries(parameters)) {
    const field = discussion.discussionData[key];
    const entries = isRecord(change) && Array.isArray(change['entries']) ? change['entries'] : [];
    if (!field) {
      throw new LumoConnectFailure(422, 'unknownDiscussionField', `No field "${key}"`);
    }
    for (const entry of entries.filter(isRecord)) {
      // An entry named by its guid; without one, the entry at that position (an empty slot).
      const existing =
        entry['entryGuid'] !== undefined
          ? field.entries.find((item) => item.entryGuid === entry['entryGuid'])
          : field.entries.find((item) => item.orderRank === Number(entry['orderRank']));
      if (entry['deleted'] === true) {
        if (existing && field.entries.length === 1) {
          // The last entry stays, without a value: the field keeps its one editor.
          existing.draftValue = null;
          existing.isDirty = hasValue(existing.value);
        } else {
          field.entries = field.entries.filter((item) => item !== existing);
        }
      } else if (existing) {
        existing.draftValue = entry['draftValue'];
        existing.isDirty = true;
      } else {
        field.entries.push({
          entryGuid: randomUUID(),
          orderRank: Number(entry['orderRank'] ?? field.entries.length),
          value: null,
          draftValue: entry['draftValue'],
          isDirty: true,
        });
      }
    }
    field.entries.forEach((item, index) => (item.orderRank = index));
    followEntries(field);
  }
}

/** Every entry's draft becomes its value. */
export function confirmData(discussion: Discussion): void {
  for (const field of Object.values(discussion.discussionData)) {
    for (const entry of field.entries) {
      if (entry.isDirty) {
        entry.value = entry.draftValue;
        entry.draftValue = null;
        entry.isDirty = false;
      }
    }
    followEntries(field);
  }
}

/** A draft is sent only with every required field given a value or a draft. */
export function requireData(discussion: Discussion): void {
  const missing = Object.values(discussion.discussionData).filter(
    (field) =>
      field.required === true &&
      !field.entries.some((entry) => hasValue(entry.draftValue) || hasValue(entry.value)),
  );
  if (missing.length > 0) {
    throw new LumoConnectFailure(422, 'discussionDataRequired', {
      sl: `Izpolnite: ${missing.map((field) => field.name).join(', ')}`,
      en: `Fill in: ${missing.map((field) => field.name).join(', ')}`,
    });
  }
}

/** A draft is sent only to someone. */
export function requireRecipient(discussion: Discussion): void {
  if (discussion.members.length < 2) {
    throw new LumoConnectFailure(422, 'recipientRequired', {
      sl: 'Izberite, komu pišete.',
      en: 'Choose whom to write to.',
    });
  }
}

function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}
