import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'ns-tabs',
  standalone: false,
  templateUrl: './tabs.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsComponent {}
