import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, MonoTypeOperatorFunction, Observable, finalize } from 'rxjs';

import { insuredPersonKzz } from '../data/acting-person';
import { requestFields } from '../data/request-fields';
import { RootStore } from '../stores/root-store';
import { AppDialogs } from '../dialogs/app-dialogs';
import { AkcijeSeznam, emptyAkcijeSeznam, receivedAkcije, receivedVecAkcij } from './akcije-seznam';

const AKCIJE = '/lumo-api/akcije/';

/** The body of the perform request. */
interface OpraviAkcijoBody {
  trenutniUporabnikKzz: string | undefined;
  akcija: { akcijaId: number; akcijaOznaka?: string };
  params: unknown;
}

/**
 * The acting person's actions, loaded page by page and published to every banner on screen, and
 * the performing and dismissing of an action with the dialogs that report the result. It sends
 * nothing until its first reset (the home screen's start).
 */
@Injectable({ providedIn: 'root' })
export class AkcijeService {
  private readonly http = inject(HttpClient);
  private readonly rootStore = inject(RootStore);
  private readonly userStore = this.rootStore.userStore;
  private readonly modals = inject(AppDialogs);

  private readonly akcijeSubject = new BehaviorSubject<AkcijeSeznam>(emptyAkcijeSeznam());
  /** true while no load is due. */
  private akcijeFetched = true;
  private numActionsToFetch = 1;
  private numAdditionalActionsToFetch = 0;
  private heldCount: number | undefined;
  /** Counts the list requests: only the reply to the latest one is taken. */
  private listRequests = 0;
  /** The actions whose dismissal or performing is on its way; taps on them are ignored. */
  private readonly running = new Set<number>();

  constructor() {
    // The backend writes the actions in the language of the request: a list asked for in the
    // language the app has just left is asked for again.
    inject(TranslateService).onLangChange.subscribe(() => {
      if (this.listRequests > 0 && this.rootStore.isUserPastLUMOAuthentication) {
        this.resetAkcijeFetched();
      }
    });
  }

  /** Reading starts a load when one is due. */
  get akcije(): Observable<AkcijeSeznam> {
    this.fetchAkcije();
    return this.akcijeSubject.asObservable();
  }

  set akcije(value: AkcijeSeznam) {
    this.akcijeSubject.next(value);
  }

  /** The acting person's insurance number. */
  curUserKzz(): string | undefined {
    return insuredPersonKzz(this.userStore);
  }

  curNumOfActionsToDisplay(): number {
    return this.numActionsToFetch + this.numAdditionalActionsToFetch;
  }

  /**
   * While the action list is shown, its count holds: banners of pages built behind it (the other
   * tabs' pages are built in idle moments after the login) would otherwise shrink it to theirs.
   */
  holdNumActionsToFetch(n: number | undefined): void {
    this.heldCount = n;
  }

  /** Templates hand the count over as text. Zeroes the extra count; a new base count reloads. */
  setNumActionsToFetch(n: number | string): void {
    const count = wholeNumber(n);
    if (this.heldCount !== undefined && count !== this.heldCount) {
      return;
    }
    this.numAdditionalActionsToFetch = 0;
    if (count !== this.numActionsToFetch) {
      this.numActionsToFetch = count;
      this.resetAkcijeFetched();
    }
  }

  increaseNumberOfActionsToFetch(k: number | string): void {
    this.numAdditionalActionsToFetch += wholeNumber(k);
    this.akcijeFetched = false;
    this.fetchAkcije();
  }

  /** Empties the banners and loads the first page. */
  resetAkcijeFetched(): void {
    this.akcije = { ...emptyAkcijeSeznam(), firstPageLoading: true };
    this.akcijeFetched = false;
    this.fetchAkcije();
  }

  fetchAkcije(): void {
    if (this.akcijeFetched) {
      return;
    }
    // Before sending: reads of `akcije` while the request is on its way send nothing more.
    this.akcijeFetched = true;
    const held = this.akcijeSubject.value.seznamAkcij;
    const cursor = held.length > 0 ? held[held.length - 1].akcijaId : -1;
    const request = ++this.listRequests;
    const body = requestFields({
      trenutniUporabnikKzz: this.curUserKzz(),
      n: this.curNumOfActionsToDisplay(),
      zadnjaAkcijaId: cursor,
    });
    this.http.post<unknown>(AKCIJE + 'pridobi-prvih-n', body).subscribe({
      next: (reply) => {
        // A reply that a later request overtook would add a page to a list it was not asked for.
        if (request !== this.listRequests) {
          return;
        }
        this.akcije = {
          seznamAkcij: [...this.akcijeSubject.value.seznamAkcij, ...receivedAkcije(reply)],
          vecAkcij: receivedVecAkcij(reply),
        };
      },
      error: () => {
        // The list stays as it was, but is no longer awaited.
        const held = this.akcijeSubject.value;
        if (request === this.listRequests && held.firstPageLoading) {
          this.akcije = { seznamAkcij: held.seznamAkcij, vecAkcij: held.vecAkcij };
        }
      },
    });
  }

  /** Whether a dismissal or a performing of the action is on its way. */
  isRunning(akcijaId: number): boolean {
    return this.running.has(akcijaId);
  }

  /**
   * Dismisses an action; a refusal is reported, and the list reloads either way. Ignored while
   * a request for the same action is on its way.
   */
  prekliciAkcijo(akcijaId: number): void {
    if (this.isRunning(akcijaId)) {
      return;
    }
    const body = requestFields({ trenutniUporabnikKzz: this.curUserKzz(), akcijaId });
    this.running.add(akcijaId);
    this.http
      .post<unknown>(AKCIJE + 'akcija-preklic', body)
      .pipe(this.endRunning(akcijaId))
      .subscribe({
        next: (reply) => {
          if (reply !== true) {
            void this.modals.openWarningModal({
              title: 'AKCIJA.PREKLIC_ERROR_SUMMARY',
              text: 'AKCIJA.PREKLIC_ERROR',
              buttonText: 'AKCIJA.OK',
            });
          }
          this.resetAkcijeFetched();
        },
        error: () => undefined,
      });
  }

  /**
   * Performs an action, with the form's values as JSON text when it has a form. An empty reply
   * changes nothing; `showResult` asks for the dialogs that report the outcome.
   */
  opraviAkcijo(
    akcijaId: number,
    showResult: boolean,
    paramsJson?: string,
    akcijaOznaka?: string,
  ): void {
    if (this.isRunning(akcijaId)) {
      return;
    }
    let params: unknown = null;
    try {
      params = paramsJson === undefined ? null : (JSON.parse(paramsJson) as unknown);
    } catch {
      // Values that are not JSON cannot be sent as the action's form: it is not performed.
      if (showResult) {
        void this.showPerformFailure();
      }
      return;
    }
    const body: OpraviAkcijoBody = {
      trenutniUporabnikKzz: this.curUserKzz(),
      akcija: { akcijaId, ...(akcijaOznaka !== undefined && { akcijaOznaka }) },
      params,
    };
    this.running.add(akcijaId);
    this.http
      .post<unknown>(AKCIJE + 'opravi-akcijo', body)
      .pipe(this.endRunning(akcijaId))
      .subscribe({
        next: (reply) => {
          const answered = typeof reply === 'object' && reply !== null;
          if (answered) {
            this.resetAkcijeFetched();
          }
          if (!showResult) {
            return;
          }
          if (answered && (reply as { success?: unknown }).success === true) {
            void this.modals.openInfo({
              text: 'AKCIJA.OPRAVI_SUCCESS',
              okText: 'AKCIJA.OK',
              dismisseable: false,
            });
          } else {
            void this.showPerformFailure();
          }
        },
        error: () => undefined,
      });
  }

  private endRunning<T>(akcijaId: number): MonoTypeOperatorFunction<T> {
    return finalize(() => this.running.delete(akcijaId));
  }

  private async showPerformFailure(): Promise<void> {
    // The form dialog has only just closed: on iOS the next dialog must wait.
    await this.modals.pauseBeforeNextDialog();
    await this.modals.openWarningModal({
      title: 'AKCIJA.OPRAVI_ERROR_SUMMARY',
      text: 'AKCIJA.OPRAVI_ERROR',
      buttonText: 'AKCIJA.OK',
    });
  }
}

/** A count from a template ("3") or from code; anything else counts as 0. */
function wholeNumber(value: number | string): number {
  const count = Math.trunc(Number(value));
  return Number.isFinite(count) && count > 0 ? count : 0;
}
