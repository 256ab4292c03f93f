/*
 * Shows the wizard's closing page: each entry calls the frame's arrive(), and the grantee's name
 * is read from the wizard service the steps share.
 */
import { ChangeDetectionStrategy, Component, ViewChild } from '@angular/core';

import { AddPooblastiloBaseComponent } from './add-pooblastilo-base';
import { AddPooblastiloComponent } from './add-pooblastilo.component';

/** Step four: the authorisation is recorded; the way back to the overview. */
@Component({
  selector: 'ns-add-pooblastilo-conclusion',
  standalone: false,
  templateUrl: './add-pooblastilo-conclusion.component.html',
  styleUrl: '../wizard-page.css',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AddPooblastiloConclusionComponent extends AddPooblastiloBaseComponent {
  /**
   * Static, so the frame is resolved before the first change detection and ready when the page
   * enters.
   */
  @ViewChild(AddPooblastiloComponent, { static: true }) private frame?: AddPooblastiloComponent;

  ionViewWillEnter(): void {
    this.frame?.arrive();
  }

  /**
   * Empty text while the service holds no grantee.
   */
  protected get granteeName(): string {
    const grantee = this.addPooblastiloService.pooblascenec;
    return grantee ? `${grantee.ime} ${grantee.priimek}` : '';
  }
}
