/*
 * Builds one form control per field entry from a fixed set of sample fields and records, as text,
 * the values those controls emit. The sample set is made afresh on each build, turned into groups
 * of entries, and handed to the template through the fields property. Every control's changes run
 * through describe into the list of its own field. Switching the acting person changes the user
 * store first and then rebuilds the whole page, so typed values and recorded lists start over.
 */
import { Component, inject } from '@angular/core';
import { FormControl } from '@angular/forms';

import type { DependantMember } from '../../app/core/models/dependant-member';
import { RootStore } from '../../app/core/stores/root-store';
import { formatDate, formatTime } from '../../app/core/dates/date-functions';
import { getEntryShownValue } from '../../app/messaging/discussion-data/entry-shown-value';
import { getFieldValidator } from '../../app/messaging/discussion-data/field-validators';
import { DiscussionField, DiscussionFieldDatatype } from '../../app/messaging/lumo-connect-model';
import { ShowcaseEntry } from './showcase-field-editor.directive';

/**
 * One field on the page: its entries share the single written list, so changes from several
 * entries appear there in the order they happened.
 */
interface ShowcaseField {
  key: string;
  entries: ShowcaseEntry[];
  written: string[];
}

const T = DiscussionFieldDatatype;

/** The fields of a made-up discussion, one of each type and a few in states worth seeing. */
function sampleFields(): Record<string, DiscussionField> {
  // The extras are spread last and so override the defaults: the field named hidden turns fillable
  // off this way.
  const field = (
    datatype: DiscussionFieldDatatype,
    name: string,
    extra: Partial<DiscussionField> = {},
  ): DiscussionField => ({ datatype, name, fillable: true, required: false, ...extra });
  return {
    bool: field(T.Boolean, 'Ali imate vročino?', { required: true, value: 'true' }),
    radio: field(T.RadioButton, 'Kako pogosto se težave pojavljajo?', {
      allowedValues: [
        { name: 'Vsak dan', value: 'd' },
        { name: 'Vsak teden', value: 't' },
        { name: 'COMMON.other', value: 'o' },
      ],
    }),
    multi: field(T.MultipleChoice, 'Simptomi', {
      allowedValues: [
        { name: 'Kašelj', value: 'a' },
        { name: 'Glavobol', value: 'b' },
        { name: 'Utrujenost', value: 'c' },
      ],
    }),
    text: field(T.String, 'Opis težave', {
      required: true,
      description: 'Na kratko opišite, kaj vas teži.',
    }),
    days: field(T.Integer, 'Število dni'),
    temperature: field(T.Decimal, 'Telesna temperatura'),
    clinic: field(T.Dropdown, 'Ambulanta', {
      value: 2,
      allowedValues: [
        { name: 'Splošna ambulanta', value: '1' },
        { name: 'Zobna ambulanta', value: '2' },
        { name: 'Ginekološka ambulanta', value: '3' },
      ],
    }),
    since: field(T.Date, 'Datum začetka težav', { value: '2026-12-14T10:15:00' }),
    appointment: field(T.DateTime, 'Želeni termin'),
    absent: field(T.Dates, 'Dnevi odsotnosti', {
      value: ['2026-12-12T00:00:00', '2026-12-03T00:00:00', '2026-12-07T00:00:00'],
    }),
    sickLeave: field(T.EBol, 'Bolniški list', { required: true }),
    sickLeaveOptional: field(T.EBol, 'Prejšnji bolniški list'),
    referral: field(T.Poleta, 'Napotnica'),
    medicine: field(T.Tavira, 'Zdravilo', {
      multipleEntriesAllowed: true,
      entries: [
        { entryGuid: 'e-1', orderRank: 0, value: '202612180233' },
        { entryGuid: 'e-2', orderRank: 1 },
      ],
    }),
    document: field(T.ARVODocument, 'Izvid'),
    device: field(T.MedicalDevice, 'Medicinski pripomoček'),
    patient: field(T.Patient, 'Za koga pišete?', { required: true }),
    hidden: field(T.String, 'Polje, ki ga ni mogoče izpolniti', { fillable: false }),
  };
}

/**
 * Every field editor on one page, configured as the data form does, until the conversation
 * screens host them. Each field lists the values its editor wrote, for the end-to-end tests.
 */
@Component({
  selector: 'ns-discussion-data-showcase',
  standalone: false,
  templateUrl: './discussion-data-showcase.component.html',
  styleUrls: [
    './pickers-and-search-showcase.component.css',
    './discussion-data-showcase.component.css',
  ],
})
export class DiscussionDataShowcaseComponent {
  private readonly rootStore = inject(RootStore);

  protected fields: ShowcaseField[] = this.build();
  protected actingForChild = false;

  /** Acting for a child of nine, whose sick-leave certificates the app does not show. */
  protected toggleActingPerson(): void {
    // A member without an age counts as 0 and therefore qualifies as a child; the first match
    // wins.
    const store = this.rootStore.userStore;
    const child = store.dependantMembers?.find(
      (member: DependantMember) => (member.starost ?? 0) < 15,
    );
    // The flag still holds the state before the switch here, so it must be flipped afterwards.
    // With no matching child the user's own record is set and the flag stays false.
    store.setImpersonatedUser(this.actingForChild || !child ? store.user! : child);
    this.actingForChild = !this.actingForChild && !!child;
    // New controls replace the old ones, which drops what was typed and empties the written lists.
    this.fields = this.build();
  }

  private build(): ShowcaseField[] {
    return Object.entries(sampleFields()).map(([key, field]) => {
      const written: string[] = [];
      // A field without entries, or with an empty list, still gets one editor; the medicine field
      // with two entries gets two.
      const count = Math.max(field.entries?.length ?? 0, 1);
      const controls: FormControl<unknown>[] = [];
      const entries: ShowcaseEntry[] = [];
      for (let rank = 0; rank < count; rank++) {
        const entry = field.entries?.[rank];
        // Later spreads win: an entry's value replaces the field's, while a missing entry only
        // supplies its rank. The key comes last so that nothing overrides it.
        const item = { ...field, ...(entry ?? { orderRank: rank }), key };
        // Three cases: an existing entry shows its own value, a field with no entries list shows
        // the field's value, and an empty entries list starts at null.
        const shown =
          entry || !field.entries ? getEntryShownValue(entry ?? field, field, false) : null;
        const control = new FormControl<unknown>(shown, getFieldValidator(field));
        // A control does not emit its initial value, so the list begins empty and holds later
        // changes only.
        control.valueChanges.subscribe((value) => written.push(describe(value)));
        controls.push(control);
        // Siblings is the same array for all entries of the field, so the first entry also sees
        // the controls added in later rounds.
        entries.push({ item, control, shown, embedded: rank > 0, siblings: controls });
      }
      return { key, entries, written };
    });
  }
}

/** A written value as the tests read it: dates in local time, lists joined. */
function describe(value: unknown): string {
  // Dates must be caught before the object case below, where JSON would turn them into quoted UTC
  // text.
  if (value instanceof Date) {
    return `${formatDate(value)} ${formatTime(value)}`;
  }
  // Items go through the same function, so a list of 'a' and null reads "[a, brez vrednosti]" and
  // an empty list reads "[]".
  if (Array.isArray(value)) {
    return `[${value.map(describe).join(', ')}]`;
  }
  // Null has the type 'object' and would otherwise be written as "null" by the last line.
  if (value === null || value === undefined) {
    return 'brez vrednosti';
  }
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
