import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  inject,
  input,
  output,
} from '@angular/core';

import { AccessiblityService } from '../accessibility/accessiblity.service';

/** The taller bar of the pages before login: the logo or a title, and a back button. */
@Component({
  selector: 'ns-auth-header',
  standalone: false,
  templateUrl: './auth-header.component.html',
  styleUrl: './auth-header.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthHeaderComponent {
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly backGlyph = '\u{f060}';

  readonly title = input<string | null | undefined>();
  readonly backBtn = input(false, { transform: booleanAttribute });
  // Pages bind to this name; they navigate themselves.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onBackBtnTap = output<void>();
}
