import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';

import { AuthService } from '../../core/auth/auth.service';
import { PinLockService } from '../../core/auth/pin-lock.service';
import { RootStore } from '../../core/stores/root-store';
import { BackPressGuard } from './back-press-guard';
import { DeregisterService } from '../../core/auth/deregister.service';

/** Log-out of the profile on this device. */
@Component({
  selector: 'ns-deregister-single',
  standalone: false,
  templateUrl: './deregister-single.component.html',
  styleUrl: './deregister.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [BackPressGuard],
})
export class DeregisterSingleComponent implements OnInit {
  private readonly deregister = inject(DeregisterService);
  private readonly rootStore = inject(RootStore);
  private readonly pinLock = inject(PinLockService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly backPress = inject(BackPressGuard);
  private readonly auth = inject(AuthService);

  /** The way back takes the focus once drawn, as the busy mark took it away with the button. */
  @ViewChild('done', { read: ElementRef }) protected set done(
    button: ElementRef<HTMLElement> | undefined,
  ) {
    button?.nativeElement.focus();
  }

  protected loading = false;
  protected deviceDeactivated = false;
  /** Set at the first tap: the offline check is awaited, and a second tap must not send again. */
  private sending = false;

  ngOnInit(): void {
    this.backPress.handleWith(() => void this.back());
  }

  async deactivate(): Promise<void> {
    if (this.sending) {
      return;
    }
    this.sending = true;
    if (await this.deregister.openErrorWhenOffline()) {
      this.sending = false;
      return;
    }
    this.loading = true;
    this.changes.markForCheck();
    try {
      // The PIN gate of the start screen's settings does not complete the login, so the call
      // may need a token fetched for it alone.
      await this.rootStore.deactivateDevice(true, () => this.auth.accessTokenForOneRequest());
    } finally {
      this.pinLock.resetPinCount();
      this.loading = false;
      this.deviceDeactivated = true;
      this.changes.markForCheck();
    }
  }

  back(): Promise<boolean> {
    return this.deregister.toAppEntrance();
  }
}
