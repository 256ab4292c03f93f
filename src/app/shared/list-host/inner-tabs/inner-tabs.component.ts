import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';

import { AccessiblityService } from '../../accessibility/accessiblity.service';
import { InnerTab } from './inner-tab';

/** The strip of inner tabs above a list host's content, one cell per tab, in capitals. */
@Component({
  selector: 'ns-inner-tabs',
  standalone: false,
  templateUrl: './inner-tabs.component.html',
  styleUrl: './inner-tabs.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InnerTabsComponent {
  protected readonly accessibility = inject(AccessiblityService);

  @Input({ required: true }) tabs!: readonly InnerTab[];
  @Input() selectedIndex = 0;
  /** The index of the tapped cell. */
  @Output() readonly selectTab = new EventEmitter<number>();
}
