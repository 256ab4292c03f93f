/*
 * Holds the data behind the page of one request. The request comes from the navigation state that
 * the list passed along, so nothing is loaded here. Its events decide whether the explanation of
 * the star can be opened, and the Android back goes one page back.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { OzzZahteva } from '../../core/data/zzzs/ozz-zahteva';
import { currentNavigationState } from '../../core/navigation/navigation-state';
import { ModalService } from '../../modals/modal.service';
import { IconService } from '../../shared/icons/icon.service';
import { injectOnePageBack } from '../../shared/navigation/one-page-back';
import { isPresent } from '../../shared/presence/is-present';
import { handleInsurerBoxBackPress } from '../insurer-back-press';
import { hasWithheldAttachment } from './attachment-rules';

const KEY = 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.PRILOGE_ZAVAROVANJA.';

/**
 * One request with its events and their attachment links. Its Android back stays active under
 * the attachment viewer, so a press there returns here.
 */
@Component({
  selector: 'ns-zahteve-seznam-details',
  standalone: false,
  templateUrl: './zahteve-details.component.html',
  styleUrls: ['../zzzs-page.css', '../insurer-detail.css', './zahteve-details.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZahteveDetailsComponent {
  protected readonly icons = inject(IconService);
  private readonly modals = inject(ModalService);
  protected readonly onePageBack = injectOnePageBack();
  protected readonly present = isPresent;
  protected readonly k = KEY;

  /**
   * Read once at creation, under the key the list used. The cast checks nothing, and without that
   * state the value is undefined, which the methods below tolerate.
   */
  readonly ozzZahteva = currentNavigationState()?.['ozzZahteva'] as OzzZahteva | undefined;

  constructor() {
    handleInsurerBoxBackPress({ then: () => this.onePageBack() });
  }

  shouldShowInfo(): boolean {
    return hasWithheldAttachment(this.ozzZahteva?.seznamPrijavOdjavSpremembOzz);
  }

  onShowInfoZahtevaDoPriloge(): void {
    // Asked again here, so a call without a withheld attachment opens no dialog.
    if (this.shouldShowInfo()) {
      void this.modals.openBasictextModal({
        title: KEY + 'DODATNE_INFORMACIJE',
        text: KEY + 'ZAHTEVA.OPIS_ZVEZDICA',
      });
    }
  }
}
