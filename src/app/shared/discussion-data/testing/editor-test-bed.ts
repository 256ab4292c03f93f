/*
 * Sets up the environment in which the field editors are tested. `configureEditors` has to run
 * first, as it puts the fake dialogs, clock and data services into the TestBed from which
 * `createEditor` then builds an editor. A test queues the dialogs' answers before it triggers a
 * tap, calls `settle`, and then looks at the opened dialogs, the recorded service calls and the
 * values written into the control.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

import sl from '../../../../assets/i18n/lang_sl.json';
import { ARVOService } from '../../../core/data/arvo/arvo.service';
import { EbolService } from '../../../core/data/ebolniske/ebol.service';
import { AppointmentService } from '../../../core/data/korvala/appointment.service';
import { MedicinskiPripomockiService } from '../../../core/data/medicinski-pripomocki/medicinski-pripomocki.service';
import { PrescriptionService } from '../../../core/data/tavira/prescription.service';
import { CLOCK } from '../../../core/dates/clock';
import { RootStore } from '../../../core/stores/root-store';
import { PlatformFakes } from '../../../core/testing/platform-fakes';
import { UserService } from '../../../core/user/user.service';
import type { DiscussionFieldItem } from '../../../messaging/discussion-data/discussion-field-item';
import { KitDialogs } from '../../dialogs/kit-dialogs';
import { DiscussionDataModule } from '../discussion-data.module';
import { FieldEditor } from '../field-editor';

/** What the fake dialogs were opened with, and the answers they give in turn. */
export class FakeFieldDialogs {
  readonly opened: { dialog: string; context: unknown }[] = [];
  readonly answers: unknown[] = [];
  private readonly pending: (() => void)[] = [];
  /** When set, the next dialog stays open until `release` is called. */
  holdOpen = false;

  /**
   * The answer is taken from the queue when the dialog opens, not when it is released, so it must
   * be queued beforehand. An empty queue gives undefined, which `writePicked` takes as no answer
   * and leaves the control alone.
   */
  private answer(dialog: string, context: unknown): Promise<unknown> {
    this.opened.push({ dialog, context });
    const answer = this.answers.shift();
    // Opening a dialog does not reset the flag: later dialogs are held as well until the test
    // clears it.
    if (!this.holdOpen) {
      return Promise.resolve(answer);
    }
    return new Promise((resolve) => this.pending.push(() => resolve(answer)));
  }

  release(): void {
    // `splice(0)` empties the list before the promises resolve, so a second release cannot answer
    // the same dialogs again. The waiting editor continues only in a later promise step; call
    // `settle` before checking.
    this.pending.splice(0).forEach((resolve) => resolve());
  }

  openDatePicker = (date?: Date) => this.answer('date', date);
  openTimePicker = (date?: Date) => this.answer('time', date);
  openCalendar = (context: unknown) => this.answer('calendar', context);
  openLumoConnectAutocompleteModal = (context: unknown) => this.answer('pick', context);
}

/** The data services the record editors call, each answering what a test puts in. */
export interface FakeRecordSources {
  bolniske?: Observable<unknown[]>;
  referrals?: Observable<unknown[]>;
  prescriptions?: Observable<unknown[]>;
  documents?: Observable<unknown[]>;
  /**
   * Not a list like the others: when left out, the service answers an empty object.
   */
  orders?: Observable<unknown>;
  dependants?: Observable<unknown[]>;
}

export interface EditorTestBed {
  dialogs: FakeFieldDialogs;
  calls: { service: string; args: unknown[] }[];
  rootStore: RootStore;
}

export async function configureEditors(
  options: { now?: Date; sources?: FakeRecordSources } = {},
): Promise<EditorTestBed> {
  const dialogs = new FakeFieldDialogs();
  const calls: EditorTestBed['calls'] = [];
  const sources = options.sources ?? {};
  // Makes a service method that notes each call with its arguments and returns the given
  // observable. The default answers an empty list synchronously, so the editor has finished
  // loading after its first drawing. An observable that fails or stays silent puts the editor into
  // its error or loading state.
  const source =
    (service: string, answer: Observable<unknown> | undefined) =>
    (...args: unknown[]) => {
      calls.push({ service, args });
      return answer ?? of([]);
    };
  // The clock hands out a new Date on each call, so changing one does not move the test's time.
  TestBed.configureTestingModule({
    imports: [DiscussionDataModule],
    providers: [
      ...new PlatformFakes().providers(),
      provideTranslateService(),
      { provide: KitDialogs, useValue: dialogs },
      { provide: CLOCK, useValue: () => new Date((options.now ?? new Date()).getTime()) },
      {
        provide: EbolService,
        useValue: { listBolniske: source('listBolniske', sources.bolniske) },
      },
      {
        provide: AppointmentService,
        useValue: { listReferrals: source('listReferrals', sources.referrals) },
      },
      {
        provide: PrescriptionService,
        useValue: { listPrescriptions: source('listPrescriptions', sources.prescriptions) },
      },
      {
        provide: ARVOService,
        useValue: { listHealthDocumentation: source('listHealthDocumentation', sources.documents) },
      },
      {
        provide: MedicinskiPripomockiService,
        useValue: { getNarocilnice: source('getNarocilnice', sources.orders ?? of({})) },
      },
      {
        provide: UserService,
        useValue: { getDependantMembers: source('getDependantMembers', sources.dependants) },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The editors read the shipped Slovenian texts, as the app shows them first.
  translate.setTranslation('sl', sl);
  // The texts must be set before this, as no loader is configured to fetch them. Waiting makes
  // them current before an editor is drawn.
  await new Promise((resolve) => translate.use('sl').subscribe(resolve));
  return { dialogs, calls, rootStore: TestBed.inject(RootStore) };
}

export interface CreatedEditor<T> {
  fixture: ComponentFixture<T>;
  editor: T;
  control: FormControl<unknown>;
  element: HTMLElement;
  /** Sets a new shown value, as the data form does after a send, and redraws. */
  show(value: unknown): void;
  /** Lets the dialogs answer and redraws. */
  settle(): Promise<void>;
}

/** An editor configured as the data form configures it: item, control, shown value, embedding. */
export function createEditor<T extends FieldEditor>(
  type: Type<T>,
  item: DiscussionFieldItem,
  options: { shown?: unknown; embedded?: boolean; controls?: FormControl<unknown>[] } = {},
): CreatedEditor<T> {
  const control = new FormControl<unknown>(options.shown ?? null);
  const fixture = TestBed.createComponent(type);
  // The default comes first, so a test's item can still set `fillable` to false.
  fixture.componentRef.setInput('item', { fillable: true, ...item });
  fixture.componentRef.setInput('formControl', control);
  // Setting the shown value rebuilds the display at once, so the item and the control are in place
  // before it.
  fixture.componentRef.setInput('shownValue', options.shown);
  fixture.componentRef.setInput('isEmbedded', options.embedded ?? false);
  if (options.controls) {
    // This entry's own control is added last, as the input holds every entry's control. It must be
    // set before the first drawing, since a record editor may read it as soon as its records
    // arrive.
    fixture.componentRef.setInput('entryControls', [...options.controls, control]);
  }
  fixture.detectChanges();
  return {
    fixture,
    editor: fixture.componentInstance,
    control,
    element: fixture.nativeElement as HTMLElement,
    show(value: unknown) {
      fixture.componentRef.setInput('shownValue', value);
      fixture.detectChanges();
    },
    async settle() {
      await fixture.whenStable();
      // A timer turn runs after the promise steps already queued, so a picked answer has reached
      // the control before the redraw.
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    },
  };
}

/** The values written into a control, in order. */
export function writesOf(control: FormControl<unknown>): unknown[] {
  // The array is returned empty and filled by later writes; the control's starting value is not in
  // it. Writing the same value twice gives two entries.
  const writes: unknown[] = [];
  control.valueChanges.subscribe((value) => writes.push(value));
  return writes;
}
