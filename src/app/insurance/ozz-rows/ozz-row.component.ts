import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { DeviceInfo } from '../../core/platform/device-info';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';
import { isPresent } from '../../shared/presence/is-present';

/**
 * The frame of the insurer's record rows: the name with its glyph, the period and the arrow;
 * a row's own further line is projected below the period. The item list makes the whole row
 * its button.
 */
@Component({
  selector: 'ns-ozz-row',
  standalone: false,
  templateUrl: './ozz-row.component.html',
  styleUrls: ['../zzzs-page.css', './ozz-row.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OzzRowComponent {
  protected readonly icons = inject(IconService);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly isIOS = inject(DeviceInfo).isIos();

  readonly glyph = input.required<string>();
  readonly solidGlyph = input(false);
  readonly name = input<string | null | undefined>();
  readonly start = input<string | null | undefined>();
  readonly end = input<string | null | undefined>();

  protected readonly present = isPresent;
}
