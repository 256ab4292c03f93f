import { toParameterString } from '../../../core/dates/date-functions';
import { monthsFrom } from '../../../core/tab-data/months-from';
import { DiscussionListFilters } from '../../../messaging/lumo-connect-model';
import { DATE_PRESETS } from '../../../modals/search-modal/date-presets';

/** One choice of the type filter. */
export interface DiscussionTypeOption {
  /** A translation key or the type's own name. */
  name: string;
  code: string;
}

/** The type filter's entry for every type; never offered in the dialog's list. */
export const allDiscussionTypesOption: DiscussionTypeOption = {
  name: 'MESSAGING.DISCUSSION.type_all',
  code: 'all',
};

export type DiscussionChip = 'date' | 'discussionType' | 'includeArchived' | 'genericSearch';

const INCLUDE_COMPLETED = 'MESSAGING.DISCUSSION.include_completed';

/**
 * What the discussion list is narrowed to and the chips that show it. It lives with the list
 * component, so every new list page starts again at the defaults: the last 24 months, all types,
 * completed discussions included, no search term.
 */
export class DiscussionListFilterState {
  datePreset: string = DATE_PRESETS.last24Months;
  dateFrom: Date;
  dateTo: Date;
  selectedDiscussionType: DiscussionTypeOption = allDiscussionTypesOption;
  showArchivedDiscussions = true;
  genericSearch: string | null = null;
  /** Chip key to chip text (a translation key or a ready text), in the order set. */
  readonly filters = new Map<DiscussionChip, string>();

  constructor(private readonly now: () => Date = () => new Date()) {
    const { from, to } = this.defaultPeriod();
    this.dateFrom = from;
    this.dateTo = to;
  }

  get allTypes(): boolean {
    return this.selectedDiscussionType.name === allDiscussionTypesOption.name;
  }

  /** The filters the backend receives. */
  getFilters(): DiscussionListFilters {
    return {
      dateFrom: this.dateFrom,
      dateTo: this.dateTo,
      genericSearch: this.genericSearch,
      includeArchived: this.showArchivedDiscussions,
      discussionTypes: this.allTypes ? null : [this.selectedDiscussionType.code],
    };
  }

  /** The chips of the period, the type and the completed switch, after the filter dialog. */
  updateFilterValues(): void {
    const period = this.periodChip();
    this.setChip('date', period);
    this.setChip('discussionType', this.allTypes ? undefined : this.selectedDiscussionType.name);
    this.setChip('includeArchived', this.showArchivedDiscussions ? undefined : INCLUDE_COMPLETED);
  }

  /** A term from the search dialog; null removes the chip, any text (also "") sets it. */
  setSearch(term: string | null, chipText: (term: string) => string): void {
    this.genericSearch = term;
    this.setChip('genericSearch', term === null ? undefined : chipText(term));
  }

  /** Removes one chip and sets its filter back to its default. */
  clearFilter(key: DiscussionChip): void {
    this.filters.delete(key);
    switch (key) {
      case 'date': {
        const { from, to } = this.defaultPeriod();
        this.datePreset = DATE_PRESETS.last24Months;
        this.dateFrom = from;
        this.dateTo = to;
        break;
      }
      case 'discussionType':
        this.selectedDiscussionType = allDiscussionTypesOption;
        break;
      case 'includeArchived':
        this.showArchivedDiscussions = true;
        break;
      case 'genericSearch':
        this.genericSearch = null;
        break;
    }
  }

  private periodChip(): string | undefined {
    if (this.datePreset === DATE_PRESETS.last24Months) {
      return undefined;
    }
    if (this.datePreset === DATE_PRESETS.custom) {
      return `${toParameterString(this.dateFrom)} - ${toParameterString(this.dateTo)}`;
    }
    return this.datePreset;
  }

  private setChip(key: DiscussionChip, text: string | undefined): void {
    if (text === undefined) {
      this.filters.delete(key);
    } else {
      this.filters.set(key, text);
    }
  }

  private defaultPeriod(): { from: Date; to: Date } {
    const to = this.now();
    return { from: monthsFrom(to, -24), to };
  }
}
