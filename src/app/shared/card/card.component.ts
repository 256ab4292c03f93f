import { Component, inject, input, output } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { DeviceInfo } from '../../core/platform/device-info';
import { AccessiblityService } from '../accessibility/accessiblity.service';
import { IconService } from '../icons/icon.service';
import { isPresent } from '../presence/is-present';
import { unreadCountText } from '../text/unread-count-text';
import { CardData, CardRow } from './card-data';

/**
 * The summary card of the dashboards and menus; the whole card is one button. Change detection
 * is the default one because hosts append lines to the list they already handed over.
 */
@Component({
  selector: 'ns-card',
  standalone: false,
  templateUrl: './card.component.html',
  styleUrl: './card.component.css',
})
export class CardComponent {
  protected readonly accessibility = inject(AccessiblityService);
  private readonly translate = inject(TranslateService);
  protected readonly icons = inject(IconService);
  protected readonly ios = inject(DeviceInfo).isIos();
  protected readonly errorClass = this.icons.styleClassOf('errorExclamation', 'regular');
  private static nextId = 0;
  protected readonly contentId = `ns-card-content-${CardComponent.nextId++}`;

  readonly data = input.required<CardData>();
  /** Accepted from the hosts; the title looks the same either way. */
  readonly bigTitle = input(false);

  // The output's name is the one every host binds to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onCardTap = output<void>();

  protected readonly present = isPresent;

  protected isLine(row: CardRow | null | undefined): boolean {
    return !!row && isPresent(row.key) && row.value !== null;
  }

  protected hasBadge(data: CardData): boolean {
    return isPresent(data.notifications) && (data.notifications as number) > 0;
  }

  /** The badge's count as the name's ending, in words, while the badge shows. */
  protected badgeWords(data: CardData): string {
    return this.hasBadge(data)
      ? `, ${unreadCountText(this.translate, data.notifications as number)}`
      : '';
  }

  protected rightGlyph(data: CardData): string {
    return data.rightIcon ?? this.icons.arrowIcon;
  }

  protected tap(): void {
    this.onCardTap.emit();
  }
}
