import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { PooblascanjeService } from '../../../core/data/pooblastila/pooblascanje.service';
import { OVERVIEW, RevokePooblastiloBaseComponent } from './revoke-pooblastilo-base';

/**
 * The revoke wizard's frame: the header, whose back leaves the wizard, and the wizard's title.
 * It serves only a user acting for himself: for anyone else it leaves for the overview.
 */
@Component({
  selector: 'ns-revoke-pooblastilo',
  standalone: false,
  templateUrl: './revoke-pooblastilo.component.html',
  styleUrl: '../wizard-frame.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RevokePooblastiloComponent
  extends RevokePooblastiloBaseComponent
  implements OnInit, OnDestroy
{
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly store = inject(PooblascanjeService).rootStore.userStore;

  currentStep = '';
  private actingForOther = false;
  private onShow = false;

  ngOnInit(): void {
    this.route.url.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((url) => {
      this.currentStep = url.at(-1)?.path ?? '';
      this.arrive();
    });
    this.store.impersonatedUser$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((person) => {
      this.actingForOther = !!person && person.kzz !== this.store.user?.kzz;
      if (this.onShow) {
        this.leaveIfActingForOther();
      }
    });
  }

  /** Once the page's transition has ended, so that the overview comes on show again cleanly. */
  entered(): void {
    this.onShow = true;
    this.leaveIfActingForOther();
  }

  left(): void {
    this.onShow = false;
  }

  /** Each time the page comes on show, also when the page stack shows it again. */
  arrive(): void {
    if (this.currentStep) {
      this.revokePooblastiloService.currentStep = this.currentStep;
    }
  }

  /** The overview's own back does not reset the wizard: no step may stay behind. */
  private leaveIfActingForOther(): void {
    if (this.actingForOther) {
      this.onShow = false;
      this.revokePooblastiloService.reset();
      void this.nav.navigateBack(OVERVIEW);
    }
  }

  /** Left for good while on show (by the avatar): the wizard is over. */
  ngOnDestroy(): void {
    if (this.revokePooblastiloService.currentStep === this.currentStep) {
      this.revokePooblastiloService.reset();
    }
  }
}
