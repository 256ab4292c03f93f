import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { Epiz } from '../../core/data/zzzs/epiz';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';

/** One proposal in the list: its number, the kind of right and the reasons of absence. */
@Component({
  selector: 'ns-epiz-podrobno-template',
  standalone: false,
  templateUrl: './epiz-podrobno-template.component.html',
  styleUrl: './epiz-podrobno-template.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EpizPodrobnoTemplateComponent {
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);

  readonly epizPodrobno = input.required<Epiz>();
}
