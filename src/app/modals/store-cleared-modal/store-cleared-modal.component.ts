import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';

import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { PagedDialog } from '../paged-dialog/paged-dialog';
import { screenHeightOf, storeClearedPagerHeight } from '../paged-dialog/pager-height';

/** Tells the user, after the stored login data were wiped, how to activate this device again. */
@Component({
  // The selector is the established one, camel case included.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ns-storeCleared-modal',
  standalone: false,
  templateUrl: './store-cleared-modal.component.html',
  styleUrl: '../paged-dialog/pager.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreClearedModalComponent extends PagedDialog implements OnInit {
  private readonly params = inject<ModalParams<void, boolean>>(MODAL_PARAMS);
  private readonly document = inject(DOCUMENT);

  protected readonly pages = [0, 1];
  protected modalHeight = 0;

  ngOnInit(): void {
    this.modalHeight = storeClearedPagerHeight(screenHeightOf(this.document));
  }

  /** Every way out answers the same: the notice has been seen. */
  protected finish(): void {
    this.params.closeCallback(false);
  }
}
