import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { DeviceInfo } from '../../core/platform/device-info';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { HandOffService } from '../../shared/hand-offs/hand-off.service';
import { withoutOutsideMedia } from '../../shared/text/without-outside-media';
import { processedMessageContents } from './message-contents';

/**
 * A message's HTML. Angular's sanitiser cleans it after the entity decoding (the decoding could
 * otherwise bring back markup that was escaped); a tapped link opens in the system browser, and
 * only http and https addresses leave the app. An image from outside is shown as a link to it, so
 * that showing the message fetches nothing.
 */
@Component({
  selector: 'ns-discussion-message-display',
  standalone: false,
  templateUrl: './discussion-message-display.component.html',
  styleUrl: './discussion-message-display.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscussionMessageDisplayComponent {
  private readonly handOffs = inject(HandOffService);
  private readonly ios = inject(DeviceInfo).isIos();
  protected readonly accessibility = inject(AccessiblityService);

  readonly messageContents = input<string | null | undefined>();
  readonly isSystemMessage = input(false);

  readonly processedMessageContents = computed(() =>
    withoutOutsideMedia(
      processedMessageContents(this.messageContents(), this.isSystemMessage(), this.ios),
    ),
  );

  /** On iOS the label takes the app's scaled font size itself. */
  protected readonly iosFontSize = this.ios
    ? Math.floor(Number(this.accessibility.fontPrimary) * this.accessibility.fontScale)
    : undefined;

  protected openLink(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) {
      return;
    }
    event.preventDefault();
    this.handOffs.openUrl(link.getAttribute('href'));
  }
}
