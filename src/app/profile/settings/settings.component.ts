import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The profile settings page. */
@Component({
  selector: 'ns-profile-settings',
  standalone: false,
  templateUrl: './settings.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsComponent {}
