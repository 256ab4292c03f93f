import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AppNavigator } from '../../../core/navigation/app-navigator.service';
import { SLIDE_RIGHT } from '../../../core/navigation/page-transitions';
import { ModalService } from '../../../modals/modal.service';
import { IconService } from '../../../shared/icons/icon.service';
import { AddPooblastiloBaseComponent } from './add-pooblastilo-base';
import { AddPooblastiloModalComponent } from './add-pooblastilo-modal.component';

/** Step one's card: the grantor, and the grantee with the way to the search. */
@Component({
  selector: 'ns-izbira-pooblascenca-card',
  standalone: false,
  templateUrl: './add-pooblastilo-izbira-pooblascenca-card.component.html',
  styleUrl: '../wizard-page.css',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AddPooblastiloIzbiraPooblascencaCardComponent extends AddPooblastiloBaseComponent {
  protected readonly icons = inject(IconService);
  private readonly modals = inject(ModalService);
  private readonly appNavigator = inject(AppNavigator);
  private searching = false;

  protected get hasDependants(): boolean {
    return (
      (this.addPooblastiloService.pooblascanjeService.rootStore.userStore.dependantMembers ?? [])
        .length > 0
    );
  }

  /** The dialog writes the grantee into the service; its answer tells nothing more. */
  async choosePooblascenec(): Promise<void> {
    if (this.searching) {
      return;
    }
    this.searching = true;
    try {
      await this.modals.openAddPooblastiloModal(AddPooblastiloModalComponent);
    } finally {
      this.searching = false;
      this.changes.markForCheck();
    }
  }

  /** The grantor is the acting person, chosen on the profile page; the wizard keeps its state. */
  async modifyPooblastitelj(): Promise<void> {
    const go = await this.modals.openSuccessModal({
      title: 'POOBLASCANJE.ADD_POOBLASTILO.FIRST_STEP.edit_menu_title',
      text: 'POOBLASCANJE.ADD_POOBLASTILO.FIRST_STEP.edit_menu_content',
      buttonText: 'POOBLASCANJE.ADD_POOBLASTILO.FIRST_STEP.edit_menu_button',
    });
    if (go === true) {
      await this.modals.pauseBeforeNextDialog();
      void this.appNavigator.navigateRoot('/tabs/profile', SLIDE_RIGHT).catch(() => false);
    }
  }
}
