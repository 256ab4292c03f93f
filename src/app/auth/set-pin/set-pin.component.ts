/*
 * Keeps the first typed PIN in memory while one page switches from the entry view to the
 * confirmation view. `setPin` stores the entry, `confirmPin` compares the second one with it, and
 * a match leads to `finalizePin`, which saves the PIN and then navigates. A mismatch or a failed
 * save clears the held PIN and returns to the first view. With OnPush change detection, the state
 * changes made after an await or in a timer need `markForCheck` to be drawn.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { filter } from 'rxjs';

import { BackButtonService } from '../../core/navigation/back-button.service';
import { SLIDE_RIGHT } from '../../core/navigation/page-transitions';
import { ModalService } from '../../modals/modal.service';
import { NewPinService } from '../new-password/new-pin.service';

export type SetPinView = 'SET_PIN' | 'CONFIRM_PIN';

const PIN_LENGTH = 4;

/** Sets the device's PIN: typed twice, stored on agreement, then the tab shell. */
@Component({
  selector: 'ns-set-pin',
  standalone: false,
  templateUrl: './set-pin.component.html',
  styleUrl: '../pin/auth.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SetPinComponent implements OnInit {
  private readonly newPin = inject(NewPinService);
  private readonly modals = inject(ModalService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly backButton = inject(BackButtonService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);

  protected view: SetPinView = 'SET_PIN';
  protected loading = false;
  protected saveFailed = false;
  private pin = '';

  ngOnInit(): void {
    const removeHandler = this.backButton.addHandler((event) => {
      event.cancel = true;
      this.back();
    });
    // `addHandler` returns its own removal, run here so that a destroyed page stops answering the
    // back button.
    this.destroyRef.onDestroy(removeHandler);
  }

  setPin(pin: string): void {
    if (pin.length < PIN_LENGTH) {
      return;
    }
    this.pin = pin;
    this.view = 'CONFIRM_PIN';
    this.saveFailed = false;
    this.changes.markForCheck();
  }

  async confirmPin(pin: string): Promise<void> {
    // After a reset the held PIN is empty, so an empty confirmation arriving in the first view
    // would otherwise match it.
    if (this.view !== 'CONFIRM_PIN') {
      return;
    }
    if (pin === this.pin) {
      await this.finalizePin();
      return;
    }
    await this.modals.openPinError();
    setTimeout(() => {
      this.pin = '';
      this.view = 'SET_PIN';
      this.changes.markForCheck();
    });
  }

  async finalizePin(): Promise<void> {
    if (!(await this.newPin.savePin(this.pin))) {
      // Told on the page, and both PINs are typed again.
      this.saveFailed = true;
      this.pin = '';
      this.view = 'SET_PIN';
      this.changes.markForCheck();
      return;
    }
    // Subscribed before navigating, so that the end of this very navigation is caught.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.hideSpinner());
    this.loading = true;
    this.changes.markForCheck();
    const opened = await this.nav.navigateRoot('/tabs/default').catch(() => false);
    // A refused or failed navigation brings no NavigationEnd, so the spinner is taken down here.
    if (!opened) {
      this.hideSpinner();
    }
  }

  back(): void {
    void this.nav.navigateRoot('/app-entrance', SLIDE_RIGHT);
  }

  private hideSpinner(): void {
    this.loading = false;
    this.changes.markForCheck();
  }
}
