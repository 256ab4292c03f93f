import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { toHtmlWithAppFont } from '../../shared/text/text-functions';
import { withoutOutsideMedia } from '../../shared/text/without-outside-media';
import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { HtmltextModalContext } from '../../core/dialogs/modal-contexts';

/** A title and an HTML text from the backend or the translations. */
@Component({
  selector: 'ns-htmltext-modal',
  standalone: false,
  templateUrl: './htmltext-modal.component.html',
  styleUrl: '../modal-dialog.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HtmltextModalComponent {
  private readonly params = inject<ModalParams<HtmltextModalContext>>(MODAL_PARAMS);
  protected readonly context = this.params.context;
  protected readonly accessibility = inject(AccessiblityService);
  /**
   * Bound through Angular's sanitising [innerHTML]: scripts and handlers never run, and nothing
   * from outside is fetched.
   */
  protected readonly html = toHtmlWithAppFont(withoutOutsideMedia(this.context.html ?? ''));
  /** A link is a Tab stop inside the text; the text then needs none of its own. */
  protected readonly holdsLink = /<a\s[^>]*\bhref\s*=/i.test(this.html);

  protected close(): void {
    this.params.closeCallback();
  }
}
