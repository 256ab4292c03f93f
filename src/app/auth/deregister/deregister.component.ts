import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { map } from 'rxjs';

import { PinLockService } from '../../core/auth/pin-lock.service';
import { RootStore } from '../../core/stores/root-store';
import { BackPressGuard } from './back-press-guard';
import { DeregisterService } from '../../core/auth/deregister.service';
import { DeviceAssociation } from '../../core/auth/device-association';

const SHOWN_DEVICES = 3;

/** Log-out of the profile on every device, with the list of those devices. */
@Component({
  selector: 'ns-deregister',
  standalone: false,
  templateUrl: './deregister.component.html',
  styleUrl: './deregister.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [BackPressGuard],
})
export class DeregisterComponent implements OnInit {
  private readonly deregister = inject(DeregisterService);
  private readonly rootStore = inject(RootStore);
  private readonly pinLock = inject(PinLockService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly backPress = inject(BackPressGuard);

  /** The way back takes the focus once drawn, as the busy mark took it away with the button. */
  @ViewChild('done', { read: ElementRef }) protected set done(
    button: ElementRef<HTMLElement> | undefined,
  ) {
    button?.nativeElement.focus();
  }

  protected loading = false;
  protected deactivateDevices: DeviceAssociation[] | undefined;
  protected showMoreDevices = false;
  protected devicesDeactivated = false;
  /** Set at the first tap: the offline check is awaited, and a second tap must not send again. */
  private sending = false;
  protected readonly userName$ = this.rootStore.userStore.impersonatedUser$.pipe(
    map((person) => person?.ime_priimek ?? ''),
  );

  ngOnInit(): void {
    this.backPress.handleWith(() => void this.back());
    this.getAssociations();
  }

  protected get shownDevices(): DeviceAssociation[] {
    const devices = this.deactivateDevices ?? [];
    return this.showMoreDevices ? devices : devices.slice(0, SHOWN_DEVICES);
  }

  protected get hasMoreDevices(): boolean {
    return (this.deactivateDevices?.length ?? 0) > SHOWN_DEVICES;
  }

  getAssociations(): void {
    this.loading = true;
    this.deactivateDevices = undefined;
    this.deregister.getAssociations().subscribe({
      next: (devices) => {
        this.deactivateDevices = devices;
        this.loading = false;
        this.changes.markForCheck();
      },
      error: () => {
        this.loading = false;
        this.changes.markForCheck();
      },
    });
  }

  async deactivateAll(): Promise<void> {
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
      await this.rootStore.deactivateAll();
    } catch {
      // Nothing was logged out: the button may be tried again.
      this.sending = false;
      this.loading = false;
      this.changes.markForCheck();
      return;
    }
    this.pinLock.resetPinCount();
    this.loading = false;
    this.deactivateDevices = undefined;
    this.devicesDeactivated = true;
    this.changes.markForCheck();
  }

  showMoreLessDevices(): void {
    this.showMoreDevices = !this.showMoreDevices;
  }

  back(): Promise<boolean> {
    return this.deregister.toAppEntrance();
  }
}
