import { Directive, EventEmitter, Output, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { formatDate } from '../../core/dates/date-functions';
import { PooblastiloExpiryIndicator } from '../../core/data/pooblastila/pooblastilo-expiry-indicator';
import { PooblastiloListItem } from '../../core/data/pooblastila/pooblastilo-list-item';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';
import { STATUS_UI, isFinalStatus } from './status-ui';
import { pluralCategory } from '../../core/i18n/plural-category';

/** The wording of a row's validity, by its end and whether its status is final. */
const VALIDITY_KEYS = {
  unfinished: {
    until: 'POOBLASCANJE.veljavnost_od_do_nedokoncano',
    revoked: 'POOBLASCANJE.veljavnost_od_do_preklica_nedokoncano',
  },
  final: {
    until: 'POOBLASCANJE.veljavnost_od_do',
    revoked: 'POOBLASCANJE.veljavnost_od_do_preklica',
  },
} as const;

/** A list of authorisations on the overview; the two lists name their until-revoked flag apart. */
@Directive()
export abstract class PooblascanjeSection {
  protected readonly icons = inject(IconService);
  protected readonly accessibility = inject(AccessiblityService);
  private readonly translate = inject(TranslateService);

  // Named as the authorisation page binds it: `(onModifyPooblastilo)`.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onModifyPooblastilo = new EventEmitter<PooblastiloListItem>();

  abstract readonly title: string;
  /** Whether the section offers a new authorisation. */
  readonly granted: boolean = false;

  protected abstract get items(): PooblastiloListItem[] | null | undefined;
  protected abstract untilRevoked(item: PooblastiloListItem): boolean;

  /** The theme's green for a status the table does not know. */
  getStatusColor(item: PooblastiloListItem): string {
    return (
      STATUS_UI.find((row) => row.statusId === item.pooblastiloStatusId)?.color ?? 'var(--green)'
    );
  }

  daySuffix(days: number): string {
    const key = `COMMON.days.${pluralCategory(days, this.translate.getCurrentLang())}`;
    return this.translate.instant(key) as string;
  }

  protected validity(item: PooblastiloListItem): { key: string; params: object } {
    const keys = VALIDITY_KEYS[isFinalStatus(item.pooblastiloStatusId) ? 'final' : 'unfinished'];
    return {
      key: this.untilRevoked(item) ? keys.revoked : keys.until,
      params: {
        od: formatDate(item.pooblastiloVeljavnostOd ?? null) ?? '',
        do: formatDate(item.pooblastiloVeljavnostDo ?? null) ?? '',
      },
    };
  }

  protected expiresSoon(item: PooblastiloListItem): boolean {
    return item.pooblastiloExpiryIndicator === PooblastiloExpiryIndicator.SOON;
  }

  /** Only the granted list offers a new authorisation. */
  addContact(): void {
    // Nothing to open from the received list.
  }

  protected modify(item: PooblastiloListItem): void {
    this.onModifyPooblastilo.emit(item);
  }
}
