/*
 * Follows the acting person, loads that person's doctors and shows them by kind. One stream,
 * started in the constructor, writes the signals `izbraniOsebniZdravniki`, `hasErrors` and
 * `isLoading`. `DOCTOR_KINDS` drives the rest: `active`, `previous` and `entry` look up the reply
 * by the field names a kind carries, and `isShown`, `showsEnding`, `detailLines` and the warning
 * dialog build on them. Whether a section is open is kept apart from the data, in one
 * `ExpandablePart` per kind.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { catchError, concatMap, filter, map, of, switchMap, timer } from 'rxjs';

import {
  IzbraniOsebniZdravnik,
  IzbraniOsebniZdravnikiData,
} from '../../core/data/zzzs/izbrani-osebni-zdravnik';
import { IzbraniOsebniZdravnikiService } from '../../core/data/zzzs/izbrani-osebni-zdravniki.service';
import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { RootStore } from '../../core/stores/root-store';
import { ModalService } from '../../modals/modal.service';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { HandOffService } from '../../shared/hand-offs/hand-off.service';
import { IconService } from '../../shared/icons/icon.service';
import { isPresent } from '../../shared/presence/is-present';
import { DetailLine } from '../detail-line';
import { ExpandablePart } from '../expandable-part';
import { InsurerPage } from '../insurer-page';
import { injectOnePageBack } from '../../shared/navigation/one-page-back';
import { POSITIVE_COLOUR, WARNING_COLOUR } from '../status-colours';
import { DOCTOR_KINDS, DoctorKind, DoctorKindKey, datumRazlogPrekinitve } from './doctor-kinds';
import { handleDoctorsBackPress } from './doctors-back-press';

/** The insurer portal for insured persons, whose page on choosing a doctor the help card opens. */
export const INSURER_PORTAL_HOST = 'zavarovanec.zzzs.si';
export const CHOOSING_A_DOCTOR_ADDRESS = `https://${INSURER_PORTAL_HOST}/izbira-in-zamenjava-osebnega-zdravnika/`;
const WOMAN = 'ŽENSKA';
const KEY = 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.IZBRANI_OSEBNI_ZDRAVNIKI.';

/**
 * A failure is a value here, not an error, so it can travel the same stream as a reply. `data:
 * null` means a reply that carried no data, which is not a failure.
 */
type LoadOutcome = { data: IzbraniOsebniZdravnikiData | null } | { failed: true };

/**
 * The personal doctors the insurer has on record for the acting person: for each kind the
 * active choice or else the last cancelled one, and help on choosing one where none is active.
 */
@Component({
  selector: 'ns-izbrani-osebni-zdravniki',
  standalone: false,
  templateUrl: './izbrani-osebni-zdravniki.component.html',
  styleUrls: ['../zzzs-page.css', './izbrani-osebni-zdravniki.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IzbraniOsebniZdravniki extends InsurerPage {
  private readonly service = inject(IzbraniOsebniZdravnikiService);
  private readonly rootStore = inject(RootStore);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly handOff = inject(HandOffService);
  private readonly tabNavigation = inject(TabNavigationService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);
  protected readonly onePageBack = injectOnePageBack();

  readonly TABS = [{ title: 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.IZBRANI_OSEBNI_ZDRAVNIKI.NASLOV' }];
  readonly tabs = { selectedIndex: 0 };
  readonly izbraniOsebniZdravniki = signal<IzbraniOsebniZdravnikiData | null>(null);
  readonly isLoading = signal(true);
  readonly hasErrors = signal(false);
  /** Whether the acting person is a woman, for whom the gynaecology section always shows. */
  readonly zenska = signal(false);

  protected readonly positiveColour = POSITIVE_COLOUR;
  protected readonly warningColour = WARNING_COLOUR;
  protected readonly present = isPresent;
  /** The detail lines of each kind's entry. */
  protected readonly details = computed(
    () => new Map(DOCTOR_KINDS.map((kind) => [kind.key, this.detailLines(kind)])),
  );
  /**
   * One part per kind, made once. The element is looked up through a callback because nothing of
   * the template is rendered yet when the fields are initialised.
   */
  private readonly parts = new Map<DoctorKindKey, ExpandablePart>(
    DOCTOR_KINDS.map((kind) => [
      kind.key,
      new ExpandablePart(() =>
        this.host.querySelector<HTMLElement>(`[data-details="${kind.key}"]`),
      ),
    ]),
  );

  constructor() {
    super();
    // Both calls must stay in the constructor: this one uses `inject`, and `followActingPerson`
    // uses `takeUntilDestroyed` without an argument, which work only in an injection context. The
    // arrows put off reading `pageShown` until a press.
    handleDoctorsBackPress(
      () => this.pageShown,
      () => this.onBack(),
    );
    this.followActingPerson();
  }

  protected get kinds(): readonly DoctorKind[] {
    return DOCTOR_KINDS;
  }

  get jeZenska(): boolean {
    return this.zenska();
  }

  /**
   * Built anew on each read, so writing to the returned record opens or closes nothing.
   */
  get showInfoState(): Record<DoctorKindKey, boolean> {
    return this.stateOf((part) => part.open());
  }

  get isAnimating(): Record<DoctorKindKey, boolean> {
    return this.stateOf((part) => part.isAnimating);
  }

  /**
   * This getter and the eight below pick a kind by its place in `DOCTOR_KINDS`: 0 `splosno`, 1
   * `zobozdravstvo`, 2 `ginekologija`. Reordering that list would make them return another kind's
   * doctor.
   */
  get splosniAktiven(): IzbraniOsebniZdravnik | null | undefined {
    return this.active(DOCTOR_KINDS[0]!);
  }

  get splosniPrejsnji(): IzbraniOsebniZdravnik | null | undefined {
    return this.previous(DOCTOR_KINDS[0]!);
  }

  get splosni(): IzbraniOsebniZdravnik | null | undefined {
    return this.entry(DOCTOR_KINDS[0]!);
  }

  get zobozdravnikAktiven(): IzbraniOsebniZdravnik | null | undefined {
    return this.active(DOCTOR_KINDS[1]!);
  }

  get zobozdravnikPrejsnji(): IzbraniOsebniZdravnik | null | undefined {
    return this.previous(DOCTOR_KINDS[1]!);
  }

  get zobozdravnik(): IzbraniOsebniZdravnik | null | undefined {
    return this.entry(DOCTOR_KINDS[1]!);
  }

  get ginekologAktiven(): IzbraniOsebniZdravnik | null | undefined {
    return this.active(DOCTOR_KINDS[2]!);
  }

  get ginekologPrejsnji(): IzbraniOsebniZdravnik | null | undefined {
    return this.previous(DOCTOR_KINDS[2]!);
  }

  get ginekolog(): IzbraniOsebniZdravnik | null | undefined {
    return this.entry(DOCTOR_KINDS[2]!);
  }

  /**
   * Undefined while a load runs and after a failure, since the signal is then null.
   */
  active(kind: DoctorKind): IzbraniOsebniZdravnik | null | undefined {
    return this.izbraniOsebniZdravniki()?.[kind.active];
  }

  previous(kind: DoctorKind): IzbraniOsebniZdravnik | null | undefined {
    return this.izbraniOsebniZdravniki()?.[kind.previous];
  }

  /**
   * The previous choice counts only where the active one is null or undefined; an active record
   * with blank fields still wins.
   */
  entry(kind: DoctorKind): IzbraniOsebniZdravnik | null | undefined {
    return this.active(kind) ?? this.previous(kind);
  }

  /** Gynaecology shows for women, and for anyone with a gynaecologist on record. */
  isShown(kind: DoctorKind): boolean {
    // With no data loaded `entry` is empty, so gynaecology then depends on `zenska` alone.
    return kind.key !== 'ginekologija' || this.zenska() || !!this.entry(kind);
  }

  getDatumRazlogPrekinitve(entry: IzbraniOsebniZdravnik | null | undefined): string {
    return datumRazlogPrekinitve(entry);
  }

  /** The ended choice's date and reason, only where no choice is active. */
  showsEnding(kind: DoctorKind): boolean {
    const previous = this.previous(kind);
    return (
      !this.active(kind) &&
      (isPresent(previous?.datumPrekinitevIzbira) || isPresent(previous?.nazivRazlogPrekinitev))
    );
  }

  /**
   * The provider's name only beside a doctor's name (else it is the headline), the address and
   * the date of the choice, and where no choice is active the date and reason it ended.
   */
  detailLines(kind: DoctorKind): DetailLine[] {
    const choice = this.entry(kind);
    if (!choice) {
      return [];
    }
    // Needed before the date line is built, which has a divider only if the ending follows. When
    // true there is no active choice, so `choice` is the previous one.
    const ending = this.showsEnding(kind);
    const lines: DetailLine[] = [];
    if (isPresent(choice.imePriimek)) {
      lines.push({
        label: KEY + 'NAZIV_IZVAJALCA',
        value: choice.nazivIzvajalca ?? '',
        divided: true,
      });
    }
    if (isPresent(choice.naslovSedezaIzvajalca)) {
      lines.push({
        label: KEY + 'NASLOV_SEDEZ_IZVAJALCA',
        value: choice.naslovSedezaIzvajalca!,
        divided: true,
      });
    }
    if (isPresent(choice.datumIzbira)) {
      lines.push({ label: KEY + 'DATUM_IZBIRE', value: choice.datumIzbira!, divided: ending });
    }
    // A choice of 01.02.2010 that ended for 'Selitev' with no end date gives a divided date line
    // and then '(Selitev)'.
    if (ending) {
      lines.push({
        label: KEY + 'DATUM_RAZLOG_PREKINITVE',
        value: datumRazlogPrekinitve(this.previous(kind)),
        divided: false,
      });
    }
    return lines;
  }

  openWarningModal(kind: DoctorKindKey): void {
    const found = DOCTOR_KINDS.find((candidate) => candidate.key === kind);
    if (!found || this.active(found)) {
      return;
    }
    // The title goes in as a translation key, while the message is translated here.
    void this.modals.openErrortextModal({
      title: 'ERROR.no_api_title',
      messages: [{ text: this.translate.instant(found.noActiveChoice) as string, type: 'warning' }],
    });
  }

  onCardTap(): void {
    this.handOff.openUrl(CHOOSING_A_DOCTOR_ADDRESS);
  }

  onBack(): void {
    this.tabNavigation.navigateToTab('zzzs', true);
  }

  onSelectTab(index: number): void {
    this.tabs.selectedIndex = index;
  }

  toggleShowMore(kind: DoctorKindKey): Promise<void> {
    return this.parts.get(kind)?.toggle() ?? Promise.resolve();
  }

  /** Opens the details and never closes them. */
  showMore(kind: DoctorKindKey): void {
    const part = this.parts.get(kind);
    // `toggle` works both ways, so it is called only on a closed part at rest; a tap on an open
    // one would otherwise close it.
    if (part && !part.open() && !part.isAnimating) {
      void part.toggle();
    }
  }

  protected isOpen(kind: DoctorKindKey): boolean {
    return this.parts.get(kind)?.open() ?? false;
  }

  private stateOf(read: (part: ExpandablePart) => boolean): Record<DoctorKindKey, boolean> {
    return Object.fromEntries([...this.parts].map(([key, part]) => [key, read(part)])) as Record<
      DoctorKindKey,
      boolean
    >;
  }

  /**
   * Each person clears the screen and loads anew; a later person's load supersedes an earlier
   * one still running or still waiting to show, whose reply then never reaches the screen.
   */
  private followActingPerson(): void {
    this.rootStore.userStore.impersonatedUser$
      .pipe(
        filter((person) => person !== null),
        switchMap((person) => {
          // An exact comparison: a person whose `spol` is missing or spelled otherwise counts as
          // not a woman.
          this.zenska.set(person.spol === WOMAN);
          // Cleared before the request starts, so the former person's doctors are not on screen
          // under the new one while it runs.
          this.izbraniOsebniZdravniki.set(null);
          this.hasErrors.set(false);
          this.isLoading.set(true);
          // The error is caught inside `switchMap`: caught outside or not at all, one failed
          // request would end the stream and a later person would load nothing. `timer(0)` moves
          // the outcome to a later turn, and as it too belongs to the inner stream, a change of
          // person during that wait still drops it.
          return this.service.getIzbraniOsebniZdravniki().pipe(
            map((reply): LoadOutcome => ({ data: reply.data ?? null })),
            catchError(() => of<LoadOutcome>({ failed: true })),
            concatMap((outcome) => timer(0).pipe(map(() => outcome))),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe((outcome) => {
        // On failure the data stays null, as set when the load began.
        if ('failed' in outcome) {
          this.hasErrors.set(true);
        } else {
          this.izbraniOsebniZdravniki.set(outcome.data);
        }
        // A superseded load never gets here, so the page keeps loading until the latest person's
        // outcome arrives.
        this.isLoading.set(false);
      });
  }
}
