/*
 * Takes a PIN typed twice, has it saved and opens the tab shell. The first row reports to getPin,
 * the second to getConfirmedPin, which either marks a match or resets both rows after an error
 * modal; the save button then runs setNewPinBtn. The query parameter "mode" picks the texts and
 * decides whether the saved PIN also counts as the login. Because of OnPush, changes made after an
 * await, in a timer or in a subscription are followed by markForCheck.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter } from 'rxjs';

import { BackButtonService } from '../../core/navigation/back-button.service';
import { AppNavigator } from '../../core/navigation/app-navigator.service';
import { SLIDE_RIGHT } from '../../core/navigation/page-transitions';
import { ModalService } from '../../modals/modal.service';
import { NewPinService } from './new-pin.service';

/** Sets the first PIN after activation ("NEW") or a new one after the old was confirmed ("CHANGE"). */
@Component({
  selector: 'ns-new-password',
  standalone: false,
  templateUrl: './new-password.component.html',
  styleUrl: './new-password.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewPasswordComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navigator = inject(AppNavigator);
  private readonly modals = inject(ModalService);
  private readonly newPinService = inject(NewPinService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  /**
   * Undefined while the template shows no save button, hence the optional call where it is
   * focused.
   */
  private readonly saveButton = viewChild('save', { read: ElementRef<HTMLButtonElement> });

  readonly navigateNextUrl = '/tabs/default';

  mode: string | null = null;
  newPin: string | undefined;
  confirmedPin: string | undefined;
  match: boolean | undefined;
  /**
   * True until the first row delivers at least four characters, and again after a mismatch.
   */
  notAvailable: boolean | undefined = true;
  reset: boolean | undefined;
  focusFirst: boolean | undefined;
  loading = false;
  protected saveFailed = false;

  constructor() {
    const removeBackHandler = inject(BackButtonService).addHandler((event) => {
      event.cancel = true;
      this.back();
    });
    // Without this the handler would still answer the back button after the page is destroyed.
    this.destroyRef.onDestroy(removeBackHandler);
  }

  ngOnInit(): void {
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.showMode(params.get('mode')));
  }

  /**
   * The comparison is exact: a missing mode, or "change" in small letters, is treated as a first
   * PIN.
   */
  private get changing(): boolean {
    return this.mode === 'CHANGE';
  }

  getTitle(): string {
    return this.changing ? 'AUTH.change_pin_short' : 'AUTH.set_pin';
  }

  getSubtitle(): string {
    return this.changing ? 'AUTH.change_pin' : 'AUTH.set_pin_text';
  }

  getTextFirst(): string {
    return this.changing ? 'AUTH.set_new_pin' : 'AUTH.set_pin_text';
  }

  getTextSecond(): string {
    return this.changing ? 'AUTH.confirm_new_pin' : 'AUTH.confirm_pin_text';
  }

  getPin(pin: string): void {
    this.match = undefined;
    if (pin.length >= 4) {
      this.newPin = pin;
      this.notAvailable = false;
      // Taken back so that a later mismatch changes the value to true again; setting true over
      // true would be no change for a bound input.
      this.focusFirst = undefined;
    }
  }

  async getConfirmedPin(pin: string): Promise<void> {
    this.match = undefined;
    if (pin.length < 4) {
      return;
    }
    if (pin === this.newPin) {
      this.confirmedPin = pin;
      this.match = true;
      this.changes.markForCheck();
      // The last digit closed the keyboard; the focus goes on to the button the match brought.
      afterNextRender(() => this.saveButton()?.nativeElement.focus(), {
        injector: this.injector,
      });
      return;
    }
    // The rows are reset once the modal call has settled, not while it is pending.
    await this.modals.openPinError();
    this.reset = true;
    this.match = false;
    this.changes.markForCheck();
    // A later turn lets the raised reset reach the template first. Raised and withdrawn in the
    // same turn, it would never be seen as a change.
    setTimeout(() => {
      this.notAvailable = true;
      this.newPin = undefined;
      this.confirmedPin = undefined;
      this.reset = undefined;
      this.focusFirst = true;
      this.changes.markForCheck();
    });
  }

  async setNewPinBtn(): Promise<void> {
    const pin = this.confirmedPin;
    if (!pin || this.loading) {
      return;
    }
    this.saveFailed = false;
    // A refusal comes back as false: the page stays where it is, and the confirmed PIN is kept for
    // another tap.
    if (!(await this.newPinService.savePin(pin))) {
      this.saveFailed = true;
      this.changes.markForCheck();
      return;
    }
    await this.modals.openSuccessModal({
      title: this.changing ? 'AUTH.new_pin_successful' : 'AUTH.set_pin_successful',
      buttonText: 'AUTH.proceed',
    });
    // Subscribed before the navigation starts, so its end cannot be missed.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd || event instanceof NavigationError),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.loading = false;
        this.changes.markForCheck();
      });
    this.loading = true;
    this.changes.markForCheck();
    setTimeout(() => {
      if (!this.changing) {
        // Runs before the navigation because it marks the user as past the login, which lets the
        // tab shell open.
        this.newPinService.enterAfterFirstPin();
      }
      // A rejected call need not bring a router event, so the busy state is ended here as well.
      this.navigator.navigateRoot(this.navigateNextUrl).catch(() => {
        this.loading = false;
        this.changes.markForCheck();
      });
    });
  }

  back(): void {
    void this.navigator.navigateRoot('/app-entrance', SLIDE_RIGHT);
  }

  private showMode(mode: string | null): void {
    this.mode = mode;
    this.changes.markForCheck();
  }
}
