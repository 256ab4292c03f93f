import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { IonRouterOutlet } from '@ionic/angular/standalone';

type PinField = 'p1' | 'p2' | 'p3' | 'p4';
const FIELDS: PinField[] = ['p1', 'p2', 'p3', 'p4'];

/** What the page stack tells of a page it has shown. */
interface PageArrival {
  enteringView: { element: HTMLElement };
  direction?: string;
}

/**
 * The four masked fields of a PIN. It reports a complete PIN every time the four fields are
 * re-evaluated full, so hosts must tolerate the same PIN twice.
 */
@Component({
  selector: 'ns-pin-input',
  standalone: false,
  templateUrl: './pin-input.component.html',
  styleUrl: './pin-input.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PinInputComponent implements OnChanges, AfterViewInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() keyboardOnLoad = false;
  @Input() error = false;
  @Input() notAvailable: boolean | undefined;
  @Input() hideKeyBoardAtEnd = false;
  @Input() resetValues: boolean | undefined;
  @Input() focusOnFirst: boolean | undefined;
  /** The text key naming the row where a page has two, which tells its fields apart. */
  @Input() rowName: string | undefined;
  /** The id of the text above a page's only row, which names the row's group of digits. */
  @Input() labelledBy: string | undefined;
  // Hosts bind to this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onPinEntered = new EventEmitter<string>();

  @ViewChild('textField1', { static: true }) private textField1!: ElementRef<HTMLInputElement>;
  @ViewChild('textField2', { static: true }) private textField2!: ElementRef<HTMLInputElement>;
  @ViewChild('textField3', { static: true }) private textField3!: ElementRef<HTMLInputElement>;
  @ViewChild('textField4', { static: true }) private textField4!: ElementRef<HTMLInputElement>;

  protected readonly form = new FormGroup<Record<PinField, FormControl<string | null>>>({
    p1: new FormControl<string | null>(null),
    p2: new FormControl<string | null>(null),
    p3: new FormControl<string | null>(null),
    p4: new FormControl<string | null>(null),
  });

  constructor() {
    FIELDS.forEach((name, index) =>
      this.form.controls[name].valueChanges
        .pipe(takeUntilDestroyed())
        .subscribe((value) => value && this.advanceFrom(index)),
    );
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.reportWhenComplete());
    inject(IonRouterOutlet, { optional: true })
      ?.stackDidChange.pipe(takeUntilDestroyed())
      .subscribe((arrival: PageArrival) => this.onPageArrival(arrival));
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['notAvailable']) {
      if (this.notAvailable === true) {
        this.form.disable();
      } else {
        this.form.enable();
        this.setFocus();
      }
    }
    if (changes['resetValues'] && this.resetValues === true) {
      this.resetForm();
    }
    if (changes['focusOnFirst'] && this.focusOnFirst === true) {
      this.setFocus();
    }
  }

  ngAfterViewInit(): void {
    if (this.keyboardOnLoad) {
      const timer = setTimeout(() => this.setFocus());
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    }
  }

  /** Empties the four fields without reporting anything and puts the focus on the first. */
  resetForm(): void {
    this.form.reset(undefined, { emitEvent: false });
    this.setFocus();
  }

  setFocus(): void {
    this.textField1.nativeElement.focus();
  }

  /** Backspace in an empty field steps back and takes the previous character with it. */
  protected stepBack(index: number, event: Event): void {
    const name = FIELDS[index];
    if (index === 0 || this.form.controls[name].value) {
      return;
    }
    event.preventDefault();
    this.form.controls[FIELDS[index - 1]].setValue(null);
    this.elementAt(index - 1).focus();
  }

  /**
   * Each time its page is shown the PIN can be typed at once. A PIN half typed before the person
   * went on to another page is not theirs to finish when they come back: it is cleared. The stack
   * tells of the arrival only once the page has slid in, and the first field has the focus from
   * the start: digits typed meanwhile keep their place rather than go back to the first field,
   * in this row or in another row of the page (the new PIN's confirmation).
   */
  private onPageArrival({ enteringView, direction }: PageArrival): void {
    const page = enteringView.element;
    if (!page.contains(this.host.nativeElement)) {
      return;
    }
    if (direction === 'back') {
      this.resetForm();
    } else if (!typingOn(page)) {
      this.setFocus();
    }
  }

  private advanceFrom(index: number): void {
    if (index < FIELDS.length - 1) {
      this.elementAt(index + 1).focus();
    } else if (this.hideKeyBoardAtEnd) {
      // The soft keyboard closes with the focus.
      this.elementAt(index).blur();
    }
  }

  private reportWhenComplete(): void {
    const values = FIELDS.map((name) => this.form.controls[name].value ?? '');
    if (values.every((value) => value.length === 1)) {
      this.onPinEntered.emit(values.join(''));
    }
  }

  private elementAt(index: number): HTMLInputElement {
    return [this.textField1, this.textField2, this.textField3, this.textField4][index]
      .nativeElement;
  }
}

/** A field of the page has the focus: the person is already typing on it. */
function typingOn(page: HTMLElement): boolean {
  const active = page.ownerDocument.activeElement;
  return active instanceof HTMLInputElement && page.contains(active);
}
