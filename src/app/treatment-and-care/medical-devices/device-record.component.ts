import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';
import { DetailRow, DetailSection } from './detail-row';

/** Which badge a device record carries under its title, with its text's key. */
export type DeviceBadge = { kind: 'rental'; text: string } | { kind: 'renewable'; text: string };

/**
 * The page of a medical device's record: the header, then a title tab over the main card
 * (title, badge, lines) and the titled sections below it. What follows the sections is the
 * page's own.
 */
@Component({
  selector: 'ns-device-record',
  standalone: false,
  templateUrl: './device-record.component.html',
  styleUrls: [
    '../prescriptions/prescription-page.css',
    '../../shared/list-host/detail-page.css',
    '../detail-page.css',
    './device-record.component.css',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceRecordComponent {
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);

  readonly logoIcon = input<string>();
  readonly tabTitle = input.required<string>();
  readonly title = input<string | null | undefined>();
  readonly badge = input<DeviceBadge | undefined>();
  readonly mainRows = input.required<readonly DetailRow[]>();
  readonly sections = input.required<readonly DetailSection[]>();
}
