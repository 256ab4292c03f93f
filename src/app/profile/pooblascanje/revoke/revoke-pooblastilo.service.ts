import { Injectable, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Observable, Subject, defer, map, of, switchMap, tap, throwError } from 'rxjs';

import { DokStatus } from '../../../core/data/pooblastila/dok-status';
import { PooblascanjeService } from '../../../core/data/pooblastila/pooblascanje.service';
import { PooblascanjeResponse } from '../../../core/data/pooblastila/pooblascanje-response';
import { PooblascanjeHttpClient } from '../../../core/data/pooblastila/pooblascanje-http-client';
import { PooblastiloDokument } from '../../../core/data/pooblastila/pooblastilo-dokument';
import { DependantMember } from '../../../core/models/dependant-member';
import { UserInfo } from '../../../core/models/user-info';
import { isReadableDocument } from '../readable-document';
import { UnsentInputStore } from '../../../core/stores/unsent-input-store';

/** A load that brought no authorisation: the wizard stays closed. */
export class RevocationNotLoadedError extends Error {}

/** A save of the revocation that the backend answered without the revocation document. */
export class RevocationNotSavedError extends Error {}

/** The open and the locked shape of the two statements. */
const OPEN = 0;

/**
 * The three-step revocation of an authorisation: the documents, the grantor's two statements,
 * and the step at which the wizard opens.
 */
@Injectable({ providedIn: 'root' })
export class RevokePooblastiloService {
  private readonly pooblascanjeService = inject(PooblascanjeService);
  private readonly client = inject(PooblascanjeHttpClient);
  private readonly unsent = inject(UnsentInputStore);

  readonly DokStatusEnum = DokStatus;

  pooblastitelj: UserInfo | DependantMember | null = null;
  pooblastilo: PooblastiloDokument | null = null;
  pooblastiloPreklic: PooblastiloDokument | null = null;
  step: 0 | 1 | 2 | null = null;
  currentStep: string | null = null;
  preklicFormGroup = new FormGroup<Record<string, FormControl>>({});
  private readonly changesSubject = new Subject<void>();
  /** A reply changed the state: the pages above the shell redraw only when told. */
  readonly changes$ = this.changesSubject.asObservable();

  constructor() {
    this.unsent.whenDropped(() => {
      this.reset();
      this.setupForm(OPEN);
    });
  }

  /**
   * Loads the authorisation, or a revocation and the authorisation it refers to, and decides the
   * step. What the earlier run held is forgotten first, so that a failed load opens no step on
   * someone else's or an older document; it then fails instead.
   */
  getData(dokId: number): Observable<void> {
    return defer(() => {
      this.pooblastilo = null;
      this.pooblastiloPreklic = null;
      this.step = null;
      const grantor =
        this.pooblascanjeService.getImpersonatedUser() ??
        this.pooblascanjeService.rootStore.userStore.user;
      this.pooblastitelj = grantor;
      const kzz = grantor?.kzz ?? '';
      return this.pooblascanjeService.getPooblastiloByDokId(dokId, kzz).pipe(
        switchMap((reply) => {
          const document = documentOf(reply);
          if (document.dokPooblastiloRefId === null || document.dokPooblastiloRefId === undefined) {
            return of({ pooblastilo: document, preklic: null });
          }
          return this.pooblascanjeService
            .getPooblastiloById(document.dokPooblastiloRefId, kzz)
            .pipe(map((second) => ({ pooblastilo: documentOf(second), preklic: document })));
        }),
        map(({ pooblastilo, preklic }) => {
          this.pooblastilo = pooblastilo;
          this.pooblastiloPreklic = preklic;
          this.setActiveStep();
        }),
        this.told(),
      );
    });
  }

  /**
   * Saves the grantor's confirmed revocation. Reported problems open the error-list dialog and
   * fail, as does a reply without the revocation document: step 1 stays.
   */
  shraniPreklicPooblastila(): Observable<PooblascanjeResponse<PooblastiloDokument>> {
    return defer(() => {
      // The ticks wait for the person's return should the save fail, the error page's included.
      const key = this.keptKey();
      if (key) {
        const statements = this.preklicFormGroup.getRawValue();
        this.unsent.keep<boolean[]>(key, [
          statements['potrditev1'] === true,
          statements['potrditev2'] === true,
        ]);
      }
      return this.pooblascanjeService.addPoooblastiloObrazecPreklic(
        this.pooblastitelj?.kzz ?? '',
        this.pooblastilo?.dokId ?? -1,
      );
    }).pipe(
      switchMap((reply) => {
        const problems = reply?.errorList;
        if (Array.isArray(problems) && problems.length > 0) {
          this.client.showErrorModal(problems);
          return throwError(() => problems);
        }
        if (!isReadableDocument(reply?.data)) {
          return throwError(() => new RevocationNotSavedError());
        }
        this.discardKeptStatements();
        this.pooblastiloPreklic = reply.data;
        this.setupForm(1);
        return of(reply);
      }),
      this.told(),
    );
  }

  oddajPreklicPooblastila(): Observable<PooblastiloDokument> {
    return defer(() => {
      const preklic = this.pooblastiloPreklic;
      if (!preklic) {
        return throwError(() => new RevocationNotSavedError());
      }
      return this.pooblascanjeService.addPrehodStatus(
        preklic.dokId,
        DokStatus.PREKLICAN,
        this.pooblastitelj?.kzz ?? '',
      );
    }).pipe(
      map((document) => {
        // Whether the revocation is in force is read from its status: none is no answer.
        if (!isReadableDocument(document, true)) {
          throw new RevocationNotSavedError();
        }
        this.pooblastiloPreklic = document;
        this.setupForm(2);
        return document;
      }),
      this.told(),
    );
  }

  /** The ticks of step one whose save failed, for the authorisation loaded now. */
  keptStatements(): boolean[] | undefined {
    const key = this.keptKey();
    return key ? this.unsent.read<boolean[]>(key) : undefined;
  }

  /** The person gave the revocation up: its ticks are not shown again. */
  discardKeptStatements(): void {
    const key = this.keptKey();
    if (key) {
      this.unsent.discard(key);
    }
  }

  private keptKey(): string | null {
    const id = this.pooblastilo?.dokId;
    return id === null || id === undefined ? null : `pooblastila.revoke.${id}`;
  }

  /** 0: both statements open, each to be ticked; otherwise both ticked and locked. */
  setupForm(shape: number): void {
    const control = () =>
      shape === OPEN
        ? new FormControl<boolean | null>(null, Validators.requiredTrue)
        : new FormControl<boolean | null>({ value: true, disabled: true });
    this.preklicFormGroup = new FormGroup<Record<string, FormControl>>({
      potrditev1: control(),
      potrditev2: control(),
    });
    this.preklicFormGroup.updateValueAndValidity();
  }

  setActiveStep(): void {
    const status = this.pooblastiloPreklic?.dokStatusId;
    if (!this.pooblastiloPreklic || status === null || status === undefined) {
      this.setupForm(OPEN);
      this.step = 0;
    } else if (status === DokStatus.V_POTRJEVANJU) {
      this.setupForm(1);
      this.step = 1;
    } else if (status === DokStatus.VELJAVEN) {
      this.setupForm(2);
      this.step = 2;
    }
  }

  /** Every reply, taken or refused, may change what the pages show. */
  private told<T>(): (source: Observable<T>) => Observable<T> {
    return (source) =>
      source.pipe(
        tap({ next: () => this.changesSubject.next(), error: () => this.changesSubject.next() }),
      );
  }

  reset(): void {
    this.pooblastilo = null;
    this.pooblastiloPreklic = null;
    this.pooblastitelj = null;
    this.step = null;
    this.currentStep = null;
  }
}

function documentOf(reply: PooblascanjeResponse<PooblastiloDokument> | null): PooblastiloDokument {
  if (!reply?.data) {
    throw new RevocationNotLoadedError();
  }
  return reply.data;
}
