import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';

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

  protected loading = false;
  protected deviceDeactivated = false;

  ngOnInit(): void {
    this.backPress.handleWith(() => void this.back());
  }

  async deactivate(): Promise<void> {
    if (await this.deregister.openErrorWhenOffline()) {
      return;
    }
    this.loading = true;
    this.changes.markForCheck();
    try {
      await this.rootStore.deactivateDevice(true);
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
