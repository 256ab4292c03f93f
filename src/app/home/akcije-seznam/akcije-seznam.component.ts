import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';

import { AkcijeService } from '../../core/akcije/akcije.service';
import { handleBackPress } from '../../core/navigation/back-press';
import { ModalService } from '../../modals/modal.service';

/** The banner count of the home page, which shows only the first action. */
const HOME_BANNER_COUNT = 1;
/** The count the list's template asks for. */
const LIST_BANNER_COUNT = 3;

/**
 * Every action banner of the acting person, three at first and four more per "show more". The
 * list is the one the action service keeps for the app, so home and this page always agree.
 */
@Component({
  selector: 'ns-akcije-seznam',
  standalone: false,
  templateUrl: './akcije-seznam.component.html',
  styleUrls: ['../home-page.css', './akcije-seznam.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AkcijeSeznamComponent {
  private readonly akcije = inject(AkcijeService);
  private readonly location = inject(Location);
  private readonly modals = inject(ModalService);

  constructor() {
    // The app takes over the back button from the platform, which would leave the app here.
    handleBackPress(
      () => this.modals.modalService.openedModalParams.length === 0,
      () => this.back(),
    );
    this.akcije.holdNumActionsToFetch(LIST_BANNER_COUNT);
    inject(DestroyRef).onDestroy(() => {
      // Home shows its single banner again, fetched anew.
      this.akcije.holdNumActionsToFetch(undefined);
      this.akcije.setNumActionsToFetch(HOME_BANNER_COUNT);
    });
  }

  back(): void {
    this.location.back();
  }
}
