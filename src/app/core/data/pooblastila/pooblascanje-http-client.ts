import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, switchMap, throwError } from 'rxjs';

import { AppDialogs } from '../../dialogs/app-dialogs';
import { ValidationIndicator } from '../../http/request-failure-items';
import { ExternalOperationError, PooblascanjeResponse } from './pooblascanje-response';

const ERROR_TEXT_PREFIX = 'POOBLASCANJE.external_error.';

/**
 * Sends the authorisation operations, never through the response cache: every call must reach
 * the national service. The examined ones show what the service reported inside a reply.
 */
@Injectable({ providedIn: 'root' })
export class PooblascanjeHttpClient {
  private readonly http = inject(HttpClient);
  private readonly dialogs = inject(AppDialogs);
  private readonly translate = inject(TranslateService);

  /**
   * The reply's `data`; a reply that reports problems opens the error-list dialog and fails with
   * the problems as they came. `success` alone decides nothing.
   */
  post<T>(path: string, body: HttpParams): Observable<T | null | undefined> {
    return this.http
      .post<PooblascanjeResponse<T> | null>(path, body)
      .pipe(switchMap((reply) => this.handleErrors(reply)));
  }

  postWithoutErrorHandling<T>(path: string, body: HttpParams): Observable<T> {
    return this.http.post<T>(path, body);
  }

  handleErrors<T>(reply: PooblascanjeResponse<T> | null): Observable<T | null | undefined> {
    const problems = reply?.errorList;
    if (Array.isArray(problems) && problems.length > 0) {
      this.showErrorModal(problems);
      return throwError(() => problems);
    }
    return of(reply?.data);
  }

  /** Opened without waiting: the failure is on its way to the caller meanwhile. */
  showErrorModal(problems: ExternalOperationError[]): void {
    void this.dialogs.openLumoConnectErrorModal({
      errors: problems.map((problem) =>
        this.mapExternalOperationErrorToValidationIndicator(problem),
      ),
    });
  }

  mapExternalOperationErrorToValidationIndicator(
    problem: ExternalOperationError,
  ): ValidationIndicator {
    return {
      type: problem.criticalError === true ? 'error' : 'warning',
      code: 'EXTERNAL/' + (problem.code ?? ''),
      message: problem.code
        ? this.getTranslationForPooblascanjeError(problem)
        : (problem.errorMessage ?? ''),
    };
  }

  getTranslationForPooblascanjeError(problem: ExternalOperationError): string {
    return this.translate.instant(ERROR_TEXT_PREFIX + (problem.code ?? '').toUpperCase()) as string;
  }
}
