/*
 * Shows one contact with a round button beside it and leaves the action to the parent: the label
 * goes through translation, the value is shown as given, and a press is passed on as `tap`.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** A contact of a booking record's detail: its label and value, and the round action for it. */
@Component({
  selector: 'ns-contact-line',
  standalone: false,
  template: `
    <div class="contact">
      <p class="line">
        <span class="label">{{ label() | translate }}</span>
        {{ value() }}
      </p>
      <ns-round-button
        [glyph]="glyph()"
        [label]="buttonLabel()"
        [squared]="squared()"
        (tap)="tap.emit()"
      />
    </div>
  `,
  styleUrl: './contact-line.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactLineComponent {
  readonly label = input.required<string>();
  /**
   * May be null or undefined; the interpolation then shows an empty text, and the button stays.
   */
  readonly value = input<string | null | undefined>('');
  readonly glyph = input.required<string>();
  readonly buttonLabel = input.required<string>();
  readonly squared = input(false);
  /**
   * Carries no payload, so the parent must know from its own binding which contact was meant.
   */
  readonly tap = output<void>();
}
