import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';

import type { DiscussionFieldItem } from '../../../messaging/discussion-data/discussion-field-item';
import { DeviceInfo } from '../../../core/platform/device-info';
import { AccessiblityService } from '../../accessibility/accessiblity.service';
import { IconService } from '../../icons/icon.service';

/**
 * The frame of a field editor: the field's name with its required mark and its description above
 * the editor's control. A later entry of the field (`isEmbedded`) shows the control alone, and a
 * field that cannot be filled shows nothing.
 */
@Component({
  // The data form's and the dialogs' name for it, older than the kit's prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'input-component',
  standalone: false,
  templateUrl: './input.component.html',
  styleUrl: './input.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InputComponent {
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);
  /** The mark's glyph size before scaling: the platforms draw the badge's glyph differently. */
  protected readonly markGlyphSize = inject(DeviceInfo).isIos() ? '10' : '5';

  @Input() item: DiscussionFieldItem | null | undefined;
  @Input() isEmbedded = false;
}
