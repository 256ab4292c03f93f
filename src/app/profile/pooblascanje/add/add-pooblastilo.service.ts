import { Injectable, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import {
  Observable,
  Subject,
  concat,
  defer,
  finalize,
  ignoreElements,
  map,
  of,
  switchMap,
  tap,
  throwError,
} from 'rxjs';

import { CLOCK } from '../../../core/dates/clock';
import { formatDate } from '../../../core/dates/date-functions';
import { DokStatus } from '../../../core/data/pooblastila/dok-status';
import { IskanjeOsebeRequest, Oseba } from '../../../core/data/pooblastila/oseba';
import { PooblascanjeService } from '../../../core/data/pooblastila/pooblascanje.service';
import { PooblastiloDokument } from '../../../core/data/pooblastila/pooblastilo-dokument';
import { PooblastiloObrazec } from '../../../core/data/pooblastila/pooblastilo-obrazec';
import { DependantMember } from '../../../core/models/dependant-member';
import { UserInfo } from '../../../core/models/user-info';
import { UnreadableReply } from '../../../core/http/unreadable-reply';
import { UnsentInputStore } from '../../../core/stores/unsent-input-store';
import { isReadableDocument } from '../readable-document';
import { WizardFailureNotice } from '../wizard-failure-notice';
import { wireDate } from '../wire-date';
import { IDENTITY_TYPES, IdentityTypeOption } from './identity-type-option';
import { OBDOBJA_VELJAVNOSTI, ObdobjeVeljavnostiOption } from './obdobje-veljavnosti-option';

export const validNumberPattern = '^[0-9]*$';

/** The grantee search's reply codes and the flag each raises. */
const SEARCH_ERROR_FLAGS = {
  NAPAKA_PRI_IDENTIFIKACIJI_POOBLASCENCA: 'firstSearchErrorIdentification',
  NEVELJAVEN_STATUS_OSEBE: 'firstSearchErrorCantBeIdentified',
  NAPAKA_POOBLAŠČENEC: 'firstSearchErrorGranteeNotFound',
  NAPAKA_POOBLASCENEC_STAROST: 'firstSearchErrorGranteeAge',
  NAPAKA_POOBLASCENEC_ODDAJA_ZASE: 'firstSearchErrorGranteeIsGrantor',
} as const;

/** The wizard's input: one run at a time, for the acting person the store keeps it for. */
const KEPT_INPUT = 'pooblastila.add';

/**
 * What the person typed and chose in the wizard, as it stood at its last send: the search form,
 * the grantee found and the period of step two. The statements are not among it: step two asks
 * for them again on every arrival.
 */
export interface KeptAddInput {
  search: {
    ime: string | null;
    priimek: string | null;
    datumRojstva: Date | null;
    sif: string | null;
    identifikator: string | null;
  };
  grantee: Oseba | null;
  datePreset: string | null;
  dateFrom: Date | null;
  dateTo: Date | null;
}

/** A wizard step that needs a grantee, asked for while none is held. */
export class NoGranteeError extends Error {}

/** A write that the backend answered without the document or the id it should give back. */
export class NoDocumentError extends Error {}

/**
 * What the wizard for granting an authorisation carries from page to page, and its backend calls:
 * the grantor, the grantee found, the document prepared on the backend and the two forms.
 */
@Injectable({ providedIn: 'root' })
export class AddPooblastiloService {
  readonly pooblascanjeService = inject(PooblascanjeService);
  private readonly clock = inject(CLOCK);
  private readonly unsent = inject(UnsentInputStore);

  readonly identityType: readonly IdentityTypeOption[] = IDENTITY_TYPES;
  readonly identityCodeNames: string[] = IDENTITY_TYPES.map((type) => type.code);
  readonly obdobjaVeljavnosti: readonly ObdobjeVeljavnostiOption[] = OBDOBJA_VELJAVNOSTI;

  pooblastitelj: UserInfo | DependantMember | null = null;
  pooblascenec: Oseba | null = null;
  currentStep: string | null = null;
  dokId = -1;
  currentDokStatusId: number = DokStatus.V_PRIPRAVI;
  dokPooblastiloId = -1;
  pooblastiloObrazecObdobjeDTO: PooblastiloObrazec | null = null;
  oddanoPooblastilo: PooblastiloDokument | null = null;
  iskanjeFormGroup = new FormGroup<Record<string, FormControl>>({});
  veljavnostFormGroup = new FormGroup<Record<string, FormControl>>({});
  isDateFromDisabled = false;
  isDateToDisabled = false;
  datePreset: string | null = null;
  dateFrom: Date | null = null;
  dateTo: Date | null = null;
  dateOfIssue: Date | null = null;

  firstSearchDone = false;
  firstSearchErrorIdentification = false;
  firstSearchErrorCantBeIdentified = false;
  firstSearchErrorGranteeNotFound = false;
  firstSearchErrorGranteeAge = false;
  firstSearchErrorGranteeIsGrantor = false;

  /**
   * A creation was sent and its reply never came: the backend may have made the document, so
   * the next try looks for it before making one, in this run or a later one for the same grantor.
   */
  private creationUnanswered = false;
  /** Only the reply to the latest search is applied. */
  private searchSeq = 0;
  /** The latest search is on its way: the dialog's check ignores taps meanwhile. */
  searchRunning = false;
  private readonly failureNotice = inject(WizardFailureNotice);
  private readonly changesSubject = new Subject<void>();
  /** A reply changed the state: the pages above the shell redraw only when told. */
  readonly changes$ = this.changesSubject.asObservable();

  constructor() {
    // The grantor's run, the grantee typed for him among it, belongs to the person acting.
    this.unsent.whenDropped(() => this.clearSession());
  }

  /** The run is over, finished or given up: its kept input goes with it. */
  reset(): void {
    this.unsent.discard(KEPT_INPUT);
    this.pooblascenec = null;
    this.currentStep = null;
    this.resetPrviErrors();
    this.resetToIzbiraPooblascencaStep();
  }

  resetToIzbiraPooblascencaStep(): void {
    this.datePreset = null;
    this.dateFrom = null;
    this.dateTo = null;
    this.dateOfIssue = null;
  }

  potrdiPooblastilo(): Observable<PooblastiloDokument> {
    return defer(() => {
      this.keepInput();
      return this.pooblascanjeService.addPrehodStatus(
        this.dokId,
        this.currentDokStatusId,
        this.grantorKzz(),
      );
    }).pipe(
      map((document) => {
        // The submission's answer is the status: without one nothing says what became of it.
        if (!isReadableDocument(document, true)) {
          throw new NoDocumentError();
        }
        this.takeDocument(document);
        if (this.currentDokStatusId === DokStatus.VELJAVEN) {
          this.unsent.discard(KEPT_INPUT);
        }
        return document;
      }),
    );
  }

  createIskanjeFormGroup(
    ime?: string | null,
    priimek?: string | null,
    datumRojstva?: string | Date | null,
    sif?: string | null,
    identifikator?: string | null,
  ): void {
    if (this.pooblascenec) {
      ime = this.pooblascenec.ime?.charAt(0);
      priimek = this.pooblascenec.priimek?.charAt(0);
      datumRojstva = this.pooblascenec.datRojstva;
    }
    this.buildSearchForm({
      ime: ime ?? null,
      priimek: priimek ?? null,
      datumRojstva: wireDate(datumRojstva),
      sif: sif ?? null,
      identifikator: identifikator ?? null,
    });
    if (identifikator) {
      this.iskanjeSearch();
    }
  }

  private buildSearchForm({
    ime,
    priimek,
    datumRojstva,
    sif,
    identifikator,
  }: KeptAddInput['search']): void {
    this.iskanjeFormGroup = new FormGroup<Record<string, FormControl>>({
      iskanjeZacetnicaIme: new FormControl(ime ?? null, [
        Validators.required,
        Validators.maxLength(1),
      ]),
      iskanjeZacetnicaPriimek: new FormControl(priimek ?? null, [
        Validators.required,
        Validators.maxLength(1),
      ]),
      iskanjeDatumRojstva: new FormControl(datumRojstva, Validators.required),
      iskanjeIdentifikatorType: new FormControl(
        this.identityType.find((type) => type.sif === sif) ?? null,
        Validators.required,
      ),
      iskanjeIdentifikator: new FormControl(identifikator ?? null, [
        Validators.required,
        Validators.pattern(validNumberPattern),
        Validators.maxLength(13),
      ]),
    });
  }

  resetPrviErrors(): void {
    this.firstSearchDone = false;
    for (const flag of Object.values(SEARCH_ERROR_FLAGS)) {
      this[flag] = false;
    }
    this.pooblascenec = null;
  }

  get iskanjeFormValidity(): boolean {
    return this.iskanjeFormGroup.valid;
  }

  iskanjeSearch(): void {
    this.resetPrviErrors();
    const seq = ++this.searchSeq;
    if (!this.iskanjeFormValidity) {
      return;
    }
    this.keepInput();
    const form = this.iskanjeFormGroup.getRawValue();
    const type = form['iskanjeIdentifikatorType'] as IdentityTypeOption;
    const identifier = String(form['iskanjeIdentifikator']);
    this.sendSearch(seq, {
      kzz: type.sif === 'KZZ' ? identifier : null,
      davcnaSt: type.sif === 'DAVCNA' ? identifier : null,
      emso: type.sif === 'EMSO' ? identifier : null,
      ime: form['iskanjeZacetnicaIme'],
      priimek: form['iskanjeZacetnicaPriimek'],
      birth: formatDate(form['iskanjeDatumRojstva']) ?? '',
    });
  }

  /**
   * Creates the document for the grantee, or rewrites its grantee part when the wizard came back
   * to step one. Fails without a grantee, and when a creation brings no id.
   */
  createOrUpdateDoc(): Observable<void> {
    return defer(() => {
      const grantee = this.pooblascenec;
      if (!grantee) {
        return throwError(() => new NoGranteeError());
      }
      this.keepInput();
      const entry = this.granteeEntry(grantee);
      if (this.dokId === -1) {
        const create = this.createDoc(grantee, entry);
        if (!this.creationUnanswered) {
          return create;
        }
        return this.findUnansweredCreation(grantee).pipe(
          switchMap((dokId) => {
            if (dokId === undefined) {
              return create;
            }
            this.creationUnanswered = false;
            this.dokId = dokId;
            return of(undefined);
          }),
        );
      }
      const lock = this.lockPair();
      return concat(
        this.pooblascanjeService
          .updatePooblastiloObrazecVpis({
            pooblastiteljKzz: this.grantorKzz(),
            pooblascenecKzz: grantee.kzz,
            ...entry,
            dokPooblastiloId: this.dokPooblastiloId,
            dokStatusId: this.currentDokStatusId,
            dokId: this.dokId,
            sprUporabnik: lock.sprUporabnik,
            sprDatum: lock.sprDatum,
            isNew: false,
          })
          .pipe(ignoreElements()),
        this.readPooblastiloObrazecObdobjeVeljavnosti(),
      );
    });
  }

  private createDoc(grantee: Oseba, entry: ReturnType<AddPooblastiloService['granteeEntry']>) {
    return this.pooblascanjeService
      .addPooblastiloObrazec(
        this.grantorKzz(),
        grantee.kzz,
        entry.zacetnicaIme,
        entry.zacetnicaPriimek,
        entry.datumRojstva,
        entry.identifikatorTip,
        entry.identifikator,
      )
      .pipe(
        tap({
          next: () => (this.creationUnanswered = false),
          error: (failure: unknown) => (this.creationUnanswered = neverAnswered(failure)),
        }),
        switchMap((id) => {
          const dokId = Number(id);
          if (id === null || id === undefined || id === '' || !Number.isFinite(dokId)) {
            return throwError(() => new NoDocumentError());
          }
          this.dokId = dokId;
          // The validity page reads the form again when it opens.
          return this.pooblascanjeService
            .readPooblastiloObrazecObdobjeVeljavnosti(dokId)
            .pipe(map(() => undefined));
        }),
      );
  }

  /**
   * The document that a creation whose reply never came may have made: the grantor's newest one
   * in preparation under the grantee's name, if its form names the grantee by his number. A list
   * or form that cannot be read fails the step, so that nothing is made twice meanwhile.
   */
  private findUnansweredCreation(grantee: Oseba): Observable<number | undefined> {
    return this.pooblascanjeService.getSeznamPodeljenihPooblastil().pipe(
      switchMap((rows) => {
        const newest = (Array.isArray(rows) ? rows : [])
          .filter(
            (row) =>
              Number(row?.pooblastiloStatusId) === DokStatus.V_PRIPRAVI &&
              row.ime === grantee.ime &&
              row.priimek === grantee.priimek,
          )
          .map((row) => Number(row.dokId))
          .filter((dokId) => Number.isFinite(dokId))
          .sort((a, b) => b - a)[0];
        if (newest === undefined) {
          return of(undefined);
        }
        return this.pooblascanjeService
          .readPooblastiloObrazecObdobjeVeljavnosti(newest)
          .pipe(map((form) => (form?.pooblascenec?.kzz === grantee.kzz ? newest : undefined)));
      }),
    );
  }

  /** Applies the form as it is read now: its status, its period, the grantee's document. */
  readPooblastiloObrazecObdobjeVeljavnosti(): Observable<void> {
    return defer(() =>
      this.pooblascanjeService.readPooblastiloObrazecObdobjeVeljavnosti(this.dokId),
    ).pipe(
      tap((form) => {
        if (form) {
          this.applyForm(form);
          this.readDocument();
        }
      }),
      map(() => undefined),
    );
  }

  /**
   * A new run shows again what a run whose send failed left (the error page's "Try again" or the
   * menu lead back here, never to the step that failed); otherwise it starts empty.
   */
  setupStepOne(): void {
    if (this.dokId === -1) {
      if (!this.restoreKeptInput()) {
        this.createIskanjeFormGroup();
      }
      return;
    }
    const dokId = this.dokId;
    this.pooblascanjeService.readPooblastiloObrazecObdobjeVeljavnosti(dokId).subscribe({
      next: (form) => {
        if (!form || dokId !== this.dokId) {
          return;
        }
        this.applyForm(form);
        const grantee = form.pooblascenec;
        this.createIskanjeFormGroup(
          grantee?.ime?.charAt(0),
          grantee?.priimek?.charAt(0),
          grantee?.datRojstva,
          'KZZ',
          grantee?.kzz,
        );
        this.readDocument();
      },
      error: () => undefined,
    });
  }

  setupStepTwo(
    presetId?: number | null,
    datumOd?: string | Date | null,
    datumDo?: string | Date | null,
    potrditev1?: boolean | null,
    potrditev2?: boolean | null,
    potrditev3?: boolean | null,
  ): void {
    const preset =
      this.obdobjaVeljavnosti.find((option) => option.id === (presetId ?? 1)) ??
      this.obdobjaVeljavnosti[0];
    const group = new FormGroup<Record<string, FormControl>>({
      obdobjeVeljavnosti: new FormControl(preset, Validators.required),
      datumOd: new FormControl(
        { value: wireDate(datumOd) ?? this.clock(), disabled: this.isDateFromDisabled },
        Validators.required,
      ),
      datumDo: new FormControl(
        { value: wireDate(datumDo), disabled: this.isDateToDisabled },
        Validators.required,
      ),
      omogocaDostop: new FormControl(potrditev1 ?? null, Validators.requiredTrue),
      iztekVeljavnosti: new FormControl(potrditev2 ?? null, Validators.requiredTrue),
      preklic: new FormControl(potrditev3 ?? null, Validators.requiredTrue),
    });
    group.controls['obdobjeVeljavnosti'].valueChanges.subscribe(() => {
      const lock = this.isDateFromDisabled && this.isDateToDisabled;
      for (const name of ['datumOd', 'datumDo']) {
        if (lock) {
          group.controls[name].disable({ emitEvent: false });
        } else {
          group.controls[name].enable({ emitEvent: false });
        }
      }
    });
    this.veljavnostFormGroup = group;
  }

  /** Writes the validity form; fails without a grantee or when no document comes back. */
  updatePooblastiloFromForm(): Observable<PooblastiloDokument> {
    return defer(() => {
      const grantee = this.pooblascenec;
      if (!grantee) {
        return throwError(() => new NoGranteeError());
      }
      this.keepInput();
      const lock = this.lockPair();
      const form = this.veljavnostFormGroup.getRawValue();
      const preset = form['obdobjeVeljavnosti'] as ObdobjeVeljavnostiOption | null;
      return this.pooblascanjeService.updatePooblastiloObrazec(
        this.dokPooblastiloId,
        this.dokId,
        this.currentDokStatusId,
        this.grantorKzz(),
        grantee.kzz,
        preset?.id ?? 1,
        form['datumDo'] ? formatDate(form['datumDo']) : null,
        form['datumOd'] ? formatDate(form['datumOd']) : null,
        form['omogocaDostop'] === true,
        form['iztekVeljavnosti'] === true,
        form['preklic'] === true,
        lock.sprUporabnik,
        lock.sprDatum,
        lock.isNew,
      );
    }).pipe(
      map((document) => {
        if (!isReadableDocument(document)) {
          throw new NoDocumentError();
        }
        this.takeDocument(document);
        this.setupStepTwo(
          document.obdobjeVeljavnostiId,
          document.veljavnostOd,
          document.veljavnostDo,
          document.potrditevVsebina1,
          document.potrditevVsebina2,
          document.potrditevVsebina3,
        );
        return document;
      }),
    );
  }

  /**
   * The change mark the backend checks a write against: that of the later of the two copies held,
   * the form read last unless the document returned since is strictly newer.
   */
  lockPair(): { sprUporabnik?: string | null; sprDatum?: string | null; isNew: boolean } {
    const form = this.pooblastiloObrazecObdobjeDTO;
    const document = this.oddanoPooblastilo;
    const source =
      document && momentOf(document.sprDatum) > momentOf(form?.sprDatum) ? document : form;
    return {
      sprUporabnik: source?.sprUporabnik,
      sprDatum: source?.sprDatum,
      isNew: source?.isNew ?? false,
    };
  }

  /** Kept at every send, so that a failed one, the error page's too, loses nothing typed. */
  private keepInput(): void {
    const form = this.iskanjeFormGroup.getRawValue();
    const type = form['iskanjeIdentifikatorType'] as IdentityTypeOption | null | undefined;
    const text = (value: unknown) =>
      value === null || value === undefined || value === '' ? null : String(value);
    this.unsent.keep<KeptAddInput>(KEPT_INPUT, {
      search: {
        ime: text(form['iskanjeZacetnicaIme']),
        priimek: text(form['iskanjeZacetnicaPriimek']),
        datumRojstva: (form['iskanjeDatumRojstva'] as Date | null | undefined) ?? null,
        sif: type?.sif ?? null,
        identifikator: text(form['iskanjeIdentifikator']),
      },
      grantee: this.pooblascenec ? { ...this.pooblascenec } : null,
      datePreset: this.datePreset,
      dateFrom: this.dateFrom,
      dateTo: this.dateTo,
    });
  }

  /** The search form, the grantee and the period as the failed run left them; no search runs. */
  private restoreKeptInput(): boolean {
    const kept = this.unsent.read<KeptAddInput>(KEPT_INPUT);
    if (!kept) {
      return false;
    }
    this.resetPrviErrors();
    this.buildSearchForm(kept.search);
    this.pooblascenec = kept.grantee ? { ...kept.grantee } : null;
    this.firstSearchDone = !!kept.grantee;
    this.datePreset = kept.datePreset;
    this.dateFrom = kept.dateFrom;
    this.dateTo = kept.dateTo;
    return true;
  }

  /** The log-out or another acting person leaves no one's documents, grantee or forms behind. */
  private clearSession(): void {
    this.searchSeq++;
    this.searchRunning = false;
    this.creationUnanswered = false;
    this.reset();
    this.pooblastitelj = null;
    this.dokId = -1;
    this.currentDokStatusId = DokStatus.V_PRIPRAVI;
    this.dokPooblastiloId = -1;
    this.pooblastiloObrazecObdobjeDTO = null;
    this.oddanoPooblastilo = null;
    this.iskanjeFormGroup = new FormGroup<Record<string, FormControl>>({});
    this.veljavnostFormGroup = new FormGroup<Record<string, FormControl>>({});
    this.isDateFromDisabled = false;
    this.isDateToDisabled = false;
  }

  /**
   * A found grantee must come as a record; a reply that says success without one is a failure
   * like a search that got no reply, and the person is told (the pipeline tells of the rest).
   */
  private sendSearch(seq: number, request: IskanjeOsebeRequest): void {
    this.searchRunning = true;
    const failed = (failure: unknown) => {
      if (seq === this.searchSeq) {
        this.changesSubject.next();
        this.failureNotice.tell(failure);
      }
    };
    this.pooblascanjeService
      .findOseba(request)
      .pipe(
        finalize(() => {
          if (seq === this.searchSeq) {
            this.searchRunning = false;
            this.changesSubject.next();
          }
        }),
      )
      .subscribe({
        next: (reply) => {
          if (seq !== this.searchSeq) {
            return;
          }
          const found = reply?.data;
          const readable =
            typeof reply?.success === 'boolean' &&
            (!reply.success || (typeof found === 'object' && found !== null));
          if (!readable) {
            failed(new UnreadableReply('grantee'));
            return;
          }
          this.firstSearchDone = true;
          this.changesSubject.next();
          if (reply?.success === true) {
            this.pooblascenec = found ?? null;
            return;
          }
          for (const problem of reply?.errorList ?? []) {
            const code = problem?.code ?? '';
            if (Object.hasOwn(SEARCH_ERROR_FLAGS, code)) {
              this[SEARCH_ERROR_FLAGS[code as keyof typeof SEARCH_ERROR_FLAGS]] = true;
            }
          }
        },
        error: failed,
      });
  }

  private applyForm(form: PooblastiloObrazec): void {
    this.changesSubject.next();
    this.pooblastiloObrazecObdobjeDTO = form;
    this.currentDokStatusId = form.dokStatusId;
    this.dokPooblastiloId = form.dokPooblastiloId;
    this.setupStepTwo(
      form.obdobjeVeljavnosti?.sifObdobjeVeljavnostiId,
      form.veljavnostOd,
      form.veljavnostDo,
      form.potrditevVsebina1,
      form.potrditevVsebina2,
      form.potrditevVsebina3,
    );
  }

  private readDocument(): void {
    const dokId = this.dokId;
    this.pooblascanjeService.getPooblastiloByDokId(dokId, this.grantorKzz()).subscribe({
      next: (reply) => {
        if (reply?.data && dokId === this.dokId) {
          this.oddanoPooblastilo = reply.data;
          this.changesSubject.next();
        }
      },
      error: () => undefined,
    });
  }

  private takeDocument(document: PooblastiloDokument): void {
    this.changesSubject.next();
    if (document.dokStatusId !== null && document.dokStatusId !== undefined) {
      this.currentDokStatusId = document.dokStatusId;
    }
    if (document.dokPooblastiloId !== undefined) {
      this.dokPooblastiloId = document.dokPooblastiloId;
    }
    this.oddanoPooblastilo = document;
  }

  /**
   * The grantee as the search form names him now. A run that kept its grantee from before has no
   * kind chosen: he is then named by his insurance number, as the backend found him.
   */
  private granteeEntry(grantee: Oseba) {
    const form = this.iskanjeFormGroup.getRawValue();
    const type = form['iskanjeIdentifikatorType'] as IdentityTypeOption | null | undefined;
    return {
      zacetnicaIme: String(form['iskanjeZacetnicaIme'] ?? grantee.ime?.charAt(0) ?? ''),
      zacetnicaPriimek: String(form['iskanjeZacetnicaPriimek'] ?? grantee.priimek?.charAt(0) ?? ''),
      datumRojstva: formatDate(form['iskanjeDatumRojstva'] ?? wireDate(grantee.datRojstva)) ?? '',
      identifikatorTip: type?.sif ?? 'KZZ',
      identifikator: type ? String(form['iskanjeIdentifikator'] ?? '') : grantee.kzz,
    };
  }

  private grantorKzz(): string {
    return this.pooblastitelj?.kzz ?? this.pooblascanjeService.getUserKzz() ?? '';
  }
}

/** Sent, and no reply came back: a lost connection or the time limit, never a refusal. */
function neverAnswered(failure: unknown): boolean {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { status?: unknown }).status === 0
  );
}

/** A change mark's moment; none counts as earliest. */
function momentOf(value: string | null | undefined): number {
  const time = wireDate(value)?.getTime();
  return time === undefined ? Number.NEGATIVE_INFINITY : time;
}
