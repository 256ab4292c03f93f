import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import { DeviceInfo } from '../../core/platform/device-info';
import { RootStore } from '../../core/stores/root-store';
import { initials } from '../../core/user/initials';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';
import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { cappedDialogHeight } from '../screen-height';
import { ProfileModalContext, ProfileModalResult } from './profile-modal-context';

/** The colour of the default cell's dot; the avatar itself is drawn in "#5db137" then. */
const DEFAULT_COLOR_DOT = '#5db136';
const COLUMNS = 4;

/** One cell of a grid: its value and its place (counted from 1, as CSS grid lines are). */
export interface GridCell {
  value: string;
  row: number;
  column: number;
}

/** Four to a row, in the order given; a longer list goes on in further rows. */
export function gridCells(values: readonly string[]): GridCell[] {
  return values.map((value, index) => ({
    value,
    row: Math.floor(index / COLUMNS) + 1,
    column: (index % COLUMNS) + 1,
  }));
}

/**
 * The avatar's colour and icon: the server's colours and icons, each with a default cell.
 * It only answers the choice; the profile stores it.
 */
@Component({
  selector: 'ns-profile-modal',
  standalone: false,
  templateUrl: './profile-modal.component.html',
  styleUrls: ['../modal-dialog.css', './profile-modal.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileModalComponent {
  private readonly params =
    inject<ModalParams<ProfileModalContext, ProfileModalResult>>(MODAL_PARAMS);
  private readonly store = inject(RootStore).userStore;
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);

  private readonly person = this.params.context.user;
  protected readonly defaultColorDot = DEFAULT_COLOR_DOT;
  protected readonly colorCells = gridCells(this.store.profileColors ?? []);
  protected readonly iconCells = gridCells(
    (this.store.profileIcons ?? []).map((icon) => icon.unicode),
  );
  protected readonly initials = initials(`${this.person.ime} ${this.person.priimek}`);
  /** 0.7 of the screen, at most 500. */
  readonly height = cappedDialogHeight(inject(DeviceInfo).screenHeightPixels(), 0.7, 500);

  readonly selectedColor = signal(this.store.getColorOrNull(this.person));
  readonly selectedIcon = signal(this.store.getIconOrNull(this.person));

  protected chooseColor(color: string | null): void {
    this.selectedColor.set(color);
  }

  protected chooseIcon(icon: string | null): void {
    this.selectedIcon.set(icon);
  }

  onSave(): void {
    this.params.closeCallback({
      selectedColor: this.selectedColor(),
      selectedIcon: this.selectedIcon(),
    });
  }

  protected close(): void {
    this.params.closeCallback();
  }
}
