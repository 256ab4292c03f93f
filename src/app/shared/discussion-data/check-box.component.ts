import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * A tick box with its label, round or square, in the app's green. It reports only the user's
 * changes; setting `checked` from outside reports nothing.
 */
@Component({
  selector: 'ns-check-box',
  standalone: false,
  template: `
    <label class="option">
      <input type="checkbox" class="native" [checked]="checked()" (change)="changed($event)" />
      <span class="box" [class.round]="shape() === 'round'" aria-hidden="true">
        @if (checked()) {
          <span class="tick"></span>
        }
      </span>
      <span class="label" nsLabel [text]="label() ?? ''"></span>
    </label>
  `,
  styleUrl: './check-box.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckBoxComponent {
  readonly checked = input(false);
  readonly shape = input<'round' | 'square'>('square');
  readonly label = input<string | null | undefined>();
  readonly checkedChange = output<boolean>();

  protected changed(event: Event): void {
    const box = event.target as HTMLInputElement;
    const checked = box.checked;
    // The box shows what the owner says, not what the click did, until the owner answers.
    box.checked = this.checked();
    this.checkedChange.emit(checked);
  }
}
