import { Component, ElementRef, inject, input, output } from '@angular/core';

import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import { IconService } from '../icons/icon.service';
import { AccessiblityService } from '../accessibility/accessiblity.service';
import { capitalizeFirst } from '../text/capitalize-first';

/** How far each arrow key moves the choice, as in any radio group. */
const ARROW_STEPS: Readonly<Record<string, number>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/** A record of the list; its fields are read by the names the host gives. */
export type SelectItem = object;

/**
 * An inline list of choices with a check mark on the chosen one. The caller moves the check by
 * changing `selectedValue`. Change detection is the default one on purpose: the unread marks
 * come from the conversations client, which changes them without touching any input.
 */
@Component({
  selector: 'ns-select',
  standalone: false,
  templateUrl: './select.component.html',
  styleUrl: './select.component.css',
  // `title` is an input here, not a tooltip of the host element.
  host: { '[attr.title]': 'null' },
})
export class SelectComponent {
  protected readonly capitalizeFirst = capitalizeFirst;
  private readonly messaging = inject(LumoConnectMessagingService);
  protected readonly icons = inject(IconService);
  protected readonly accessibility = inject(AccessiblityService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly checkClass = this.icons.styleClassOf('check', 'regular');
  private static nextId = 0;
  /** The heading's id, for a dialog that the heading names. */
  readonly titleId = `ns-select-title-${SelectComponent.nextId++}`;

  readonly title = input<string | null | undefined>();
  /**
   * The outline level its title takes. It is drawn as a third-level heading; on a page where no
   * second-level heading comes before it, the page names it one level below its own title.
   */
  readonly headingLevel = input(3);
  readonly items = input<readonly SelectItem[] | null | undefined>([]);
  readonly selectedValue = input<unknown>();
  readonly displayKey = input<string>('');
  readonly secondaryDisplayKey = input<string | null | undefined>();
  readonly valueKey = input<string>('');
  readonly capitalizeItems = input(false);

  // The output's name is the one every caller binds to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onChange = output<SelectItem>();

  /** The person's unread flag from the conversations client; none when it is not known. */
  userHasUnreadMessages(person: SelectItem): boolean | undefined {
    const kzz = (person as { kzz?: unknown }).kzz;
    const identities = this.messaging.accountIdentities;
    const unread = this.messaging.dependantUnreadMessagesMap;
    // A record without an insurance number (a language, say) never matches an identity.
    if (!identities || !unread || typeof kzz !== 'string' || kzz === '') {
      return undefined;
    }
    const identity = identities.find(
      (candidate) => candidate.activated && this.kzzOf(candidate.accountId) === kzz,
    );
    return identity ? unread[identity.guid] : undefined;
  }

  protected field(item: SelectItem, key: string | null | undefined): unknown {
    return key ? (item as Record<string, unknown>)[key] : undefined;
  }

  protected text(item: SelectItem, key: string | null | undefined): string {
    const value = this.field(item, key);
    return value === undefined || value === null ? '' : String(value);
  }

  protected isSelected(item: SelectItem): boolean {
    return this.field(item, this.valueKey()) === this.selectedValue();
  }

  protected isRelated(item: SelectItem): boolean {
    return (item as { relacija?: unknown }).relacija === '10';
  }

  protected choose(item: SelectItem): void {
    this.onChange.emit(item);
  }

  /** The group is one Tab stop: the chosen row, or the first while none is chosen. */
  protected isTabStop(item: SelectItem, index: number): boolean {
    const items = this.items() ?? [];
    return items.some((each) => this.isSelected(each)) ? this.isSelected(item) : index === 0;
  }

  /** The arrow keys move the choice to the next or previous row, round at the ends. */
  protected moveChoice(event: KeyboardEvent, index: number): void {
    const items = this.items() ?? [];
    const step = ARROW_STEPS[event.key];
    if (step === undefined || items.length === 0) {
      return;
    }
    event.preventDefault();
    const next = (index + step + items.length) % items.length;
    this.host.nativeElement.querySelectorAll<HTMLElement>('.row')[next]?.focus();
    this.choose(items[next]!);
  }

  /** An account id of another form is no match; it must not cost the other rows their marks. */
  private kzzOf(accountId: string): string | undefined {
    try {
      return this.messaging.getAccountKzz(accountId);
    } catch {
      return undefined;
    }
  }
}
