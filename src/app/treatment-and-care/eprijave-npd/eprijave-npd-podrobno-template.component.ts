/*
 * Presents one report of the list and opens the viewer for either of its parts. The questions
 * about which parts and documents exist are passed on to the functions of `report-parts`, and the
 * report itself comes in as an input. `showPdf` puts the report's number and the part into the
 * navigation's state, from which the viewer builds its request.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';

import { EPrijavaNpd, NpdAttachmentRequest } from '../../core/data/eprijave-npd/e-prijava-npd';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';
import {
  SplosniZdravstveniDel,
  hasAccessToSplosniDelPdf,
  hasAccessToZdravstveniDelPdf,
  hasSplosniDel,
  hasZdravstveniDel,
  partNameKey,
} from './report-parts';

/** One work-accident report: its injury date and both parts with their dates and documents. */
@Component({
  selector: 'ns-eprijave-npd-podrobno-template',
  standalone: false,
  templateUrl: './eprijave-npd-podrobno-template.component.html',
  styleUrl: './eprijave-npd-podrobno-template.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EPrijaveNPDPodrobnoTemplateComponent {
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);
  /**
   * Templates reach only members of their component, so the imported values are exposed as fields.
   */
  protected readonly parts = SplosniZdravstveniDel;
  protected readonly partNameKey = partNameKey;

  /**
   * Being required, it cannot be read in the constructor; Angular throws until the parent has
   * bound it.
   */
  readonly prijavaNpdPodrobno = input.required<EPrijavaNpd>();

  hasSplosniDel(report: EPrijavaNpd): boolean {
    // The bare name is the imported function, not this method, so nothing recurses; the three
    // methods below work alike.
    return hasSplosniDel(report);
  }
  hasZdravstveniDel(report: EPrijavaNpd): boolean {
    return hasZdravstveniDel(report);
  }
  hasAccessToSplosniDelPdf(report: EPrijavaNpd): boolean {
    return hasAccessToSplosniDelPdf(report);
  }
  hasAccessToZdravstveniDelPdf(report: EPrijavaNpd): boolean {
    return hasAccessToZdravstveniDelPdf(report);
  }

  /** The viewer opens beside the list, with the part to fetch in the navigation's state. */
  showPdf(report: EPrijavaNpd, part: SplosniZdravstveniDel): void {
    const request: NpdAttachmentRequest = {
      stSplosnegaDelaEPrijaveNPD: report.stSplosnegaDelaEPrijaveNPD,
      vizualizacijaSplosniAliZdrDel: part,
    };
    // The viewer reads the key `queryParams` from the state, so both sides must change together.
    // Despite its name, it adds nothing to the address.
    void this.nav.navigateForward(['..', 'eprijave-npd-details-pdf'], {
      relativeTo: this.route,
      state: { queryParams: request },
    });
  }
}
