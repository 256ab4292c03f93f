import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The note below a pick list, in grey italics; nothing at all without a text. */
@Component({
  selector: 'ns-list-footer',
  standalone: false,
  template: `
    @if (footerText()) {
      <p class="footer" nsLabel [text]="footerText()"></p>
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .footer {
      margin: 0;
      padding: 14px 16px;
      color: #595959;
      font-size: 14px;
      font-style: italic;
      text-align: center;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListViewFooterComponent {
  readonly footerText = input<string | null | undefined>();
}
