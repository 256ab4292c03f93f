/*
 * Checks how the authorisation service builds its form posts and what it does with problems
 * reported inside a reply. The real posting client runs between the service and the HTTP
 * controller, while the dialogs are replaced by a mock and two error texts are loaded for
 * translation. Each test starts a call, answers it through `answer`, which also returns the fields
 * that were sent, and then looks at the promise and at the mock. Status transitions stand for the
 * examined calls, the lists and the revocation for the plain ones.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AppDialogs } from '../../dialogs/app-dialogs';
import {
  CHILD,
  DataServiceTestBed,
  USER,
  bodyFields,
  dataServiceTestBed,
} from '../../testing/data-service-test-bed';
import { PooblascanjeService } from './pooblascanje.service';

const POOBLASTILA = 'lumo-api/vitanet/pooblastila/';

describe('PooblascanjeService', () => {
  let bed: DataServiceTestBed;
  let service: PooblascanjeService;
  // Created once for the whole suite, so its recorded calls outlive a test unless they are
  // cleared.
  const openLumoConnectErrorModal = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    // Without this, the checks for one call or for none would count dialogs opened by earlier
    // tests.
    openLumoConnectErrorModal.mockClear();
    bed = dataServiceTestBed([{ provide: AppDialogs, useValue: { openLumoConnectErrorModal } }]);
    service = TestBed.inject(PooblascanjeService);
    const translate = TestBed.inject(TranslateService);
    // `instant` gives back the key itself when a text is missing, so the messages expected below
    // depend on these entries and on the language being selected afterwards.
    translate.setTranslation('en', {
      POOBLASCANJE: {
        external_error: {
          OBSTAJA_POOBLASTILO: 'Authorisation already exists for the selected time period.',
          MANJKAJOCE_POTRDITVE: 'Authorisation lacks confirmations.',
        },
      },
    });
    translate.use('en');
  });

  afterEach(() => bed.http.verify());

  // Call it after the service call has been subscribed to and before its promise is awaited: it
  // needs a pending request and is what settles the promise. The plain string matches because
  // these calls carry their fields in the body, not in the query.
  const answer = (name: string, reply: object) => {
    const sent = bed.http.expectOne(POOBLASTILA + name);
    expect(sent.request.method).toBe('POST');
    sent.flush(reply);
    return bodyFields(sent.request);
  };

  describe('the reply check of a status transition', () => {
    // Document 5 moves to status 12, which is `V_POTRJEVANJU` in `DokStatus`.
    const transition = () => firstValueFrom(service.addPrehodStatus(5, 12, USER.kzz));

    it('shows every reported problem in one dialog and fails with them as they came', async () => {
      const problems = [
        { code: 'OBSTAJA_POOBLASTILO', criticalError: true, errorMessage: 'exists' },
        { code: 'MANJKAJOCE_POTRDITVE', criticalError: false, errorMessage: 'confirmations' },
      ];
      const result = transition();
      answer('addPrehodStatus', { success: false, errorList: problems });

      // The rejection carries the reported list itself, not an HTTP error, although the reply
      // arrived with a successful HTTP status.
      await expect(result).rejects.toEqual(problems);
      expect(openLumoConnectErrorModal).toHaveBeenCalledTimes(1);
      expect(openLumoConnectErrorModal).toHaveBeenCalledWith({
        errors: [
          {
            type: 'error',
            code: 'EXTERNAL/OBSTAJA_POOBLASTILO',
            message: 'Authorisation already exists for the selected time period.',
          },
          {
            type: 'warning',
            code: 'EXTERNAL/MANJKAJOCE_POTRDITVE',
            message: 'Authorisation lacks confirmations.',
          },
        ],
      });
    });

    // The first row is looked up in capitals, as `OBSTAJA_POOBLASTILO`, while the shown code keeps
    // its small letters. In the second the empty code counts as absent, so the reported message is
    // used and the code shrinks to the bare prefix; the missing `criticalError` makes it a
    // warning.
    it.each([
      {
        problem: { code: 'obstaja_pooblastilo', criticalError: true },
        line: {
          type: 'error',
          code: 'EXTERNAL/obstaja_pooblastilo',
          message: 'Authorisation already exists for the selected time period.',
        },
      },
      {
        problem: { code: '', errorMessage: 'Storitev ni dosegljiva.' },
        line: { type: 'warning', code: 'EXTERNAL/', message: 'Storitev ni dosegljiva.' },
      },
    ])('shows $problem.code by its text or by its own message', async ({ problem, line }) => {
      const result = transition();
      answer('addPrehodStatus', { success: false, errorList: [problem] });

      await expect(result).rejects.toBeTruthy();
      expect(openLumoConnectErrorModal).toHaveBeenCalledWith({ errors: [line] });
    });

    // `success` is false here, yet the call succeeds, because only a non-empty `errorList` makes
    // it fail.
    it('passes the data of a reply without problems on, whatever its success', async () => {
      const result = transition();
      answer('addPrehodStatus', { success: false, errorList: [], data: { dokId: 5 } });

      expect(await result).toEqual({ dokId: 5 });
      expect(openLumoConnectErrorModal).not.toHaveBeenCalled();
    });
  });

  // The granted list is asked for without dates, so their null defaults must not appear among the
  // fields. Switching to the child between the two calls shows that the number is read anew for
  // the second.
  it('asks for both lists of the acting person by number alone, the user’s own included', async () => {
    const received = firstValueFrom(service.getSeznamPrejetihPooblastil());
    expect(answer('seznamPrejetihPooblastil', [])).toEqual([['vzdrzevaniClanKzz', USER.kzz]]);
    await received;

    bed.actFor(CHILD);
    const granted = firstValueFrom(service.getSeznamPodeljenihPooblastil());
    expect(answer('seznamPodeljenihPooblastil', [{ dokId: 1 }])).toEqual([
      ['vzdrzevaniClanKzz', CHILD.kzz],
    ]);
    expect(await granted).toEqual([{ dokId: 1 }]);
  });

  // The same kind of `errorList` that makes a transition fail passes through here untouched and
  // opens no dialog, so the caller has to look at it. The numeric id 9 reaches the form as the
  // text "9".
  it('hands the whole reply of the plain calls back, reported problems included', async () => {
    const reply = { success: false, errorList: [{ code: 'OBSTAJA_PREKLIC' }] };
    const revocation = firstValueFrom(service.addPoooblastiloObrazecPreklic(USER.kzz, 9));

    expect(answer('addPoooblastiloObrazecPreklic', reply)).toEqual([
      ['pooblastiteljKzz', USER.kzz],
      ['dokId', '9'],
    ]);
    expect(await revocation).toEqual(reply);
    expect(openLumoConnectErrorModal).not.toHaveBeenCalled();
  });
});
