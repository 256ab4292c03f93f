/*
 * Passes Ionic's page events on to the wizard frame in its template. The frame records the step
 * before the transition and, once it has ended, checks whether the user acts for someone else.
 */
import { ChangeDetectionStrategy, Component, ViewChild } from '@angular/core';

import { RevokePooblastiloBaseComponent } from './revoke-pooblastilo-base';
import { RevokePooblastiloComponent } from './revoke-pooblastilo.component';

/** Step three: the revocation is in force; the way back to the overview. */
@Component({
  selector: 'ns-revoke-pooblastilo-conclusion',
  standalone: false,
  templateUrl: './revoke-pooblastilo-conclusion.component.html',
  styleUrl: '../wizard-page.css',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class RevokePooblastiloConclusionComponent extends RevokePooblastiloBaseComponent {
  /**
   * Static, so it is resolved before the first change detection.
   */
  @ViewChild(RevokePooblastiloComponent, { static: true })
  private frame?: RevokePooblastiloComponent;

  ionViewWillEnter(): void {
    this.frame?.arrive();
  }

  ionViewDidEnter(): void {
    this.frame?.entered();
  }

  ionViewWillLeave(): void {
    this.frame?.left();
  }
}
