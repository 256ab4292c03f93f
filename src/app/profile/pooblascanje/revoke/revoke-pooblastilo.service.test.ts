/*
 * Checks RevokePooblastiloService against faked HTTP replies: loading, the choice of step, saving
 * and submitting. The tests start a call, answer the expected request by hand, and then look at
 * the service's fields and form. Requests leave on subscription, which firstValueFrom does at
 * once, so the request can be expected before the promise is awaited. The error dialog is a spy,
 * which shows whether problems were reported to the user.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { AppDialogs } from '../../../core/dialogs/app-dialogs';
import {
  CHILD,
  DataServiceTestBed,
  USER,
  bodyFields,
  dataServiceTestBed,
} from '../../../core/testing/data-service-test-bed';
import { RevokePooblastiloService } from './revoke-pooblastilo.service';

const POOBLASTILA = 'lumo-api/vitanet/pooblastila/';
const AUTHORISATION = { dokId: 40, dokStatusId: 18 };

describe('RevokePooblastiloService', () => {
  let bed: DataServiceTestBed;
  let service: RevokePooblastiloService;
  const openLumoConnectErrorModal = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    // The spy is created once for the whole suite, so calls from an earlier test would otherwise
    // be counted in the next.
    openLumoConnectErrorModal.mockClear();
    bed = dataServiceTestBed([{ provide: AppDialogs, useValue: { openLumoConnectErrorModal } }]);
    service = TestBed.inject(RevokePooblastiloService);
  });

  // Fails a test that left a request unanswered or caused one it did not expect.
  afterEach(() => bed.http.verify());

  const expectPost = (name: string) => bed.http.expectOne(POOBLASTILA + name);
  // Reads the group from the service on each call, because setupForm() puts a new one in its
  // place.
  const controls = () =>
    ['potrditev1', 'potrditev2'].map((name) => {
      const control = service.preklicFormGroup.controls[name];
      return { value: control.value, disabled: control.disabled };
    });

  it('loads a revocation and the authorisation it refers to, for the acting person', async () => {
    bed.actFor(CHILD);
    const loaded = firstValueFrom(service.getData(90));

    const first = expectPost('pooblastiloByDokId');
    expect(bodyFields(first.request)).toEqual([
      ['vzdrzevaniClanKzz', CHILD.kzz],
      ['dokId', '90'],
    ]);
    // The reference to 40 marks document 90 as a revocation, so the service goes on to fetch the
    // authorisation itself. Without a reference, 90 would be taken as the authorisation and no
    // second request would follow.
    first.flush({ success: true, data: { dokId: 90, dokPooblastiloRefId: 40, dokStatusId: 12 } });
    const second = expectPost('pooblastiloById');
    expect(bodyFields(second.request)).toEqual([
      ['vzdrzevaniClanKzz', CHILD.kzz],
      ['id', '40'],
    ]);
    second.flush({ success: true, data: AUTHORISATION });
    await loaded;

    expect(service.pooblastitelj?.kzz).toBe(CHILD.kzz);
    expect(service.pooblastilo).toEqual(AUTHORISATION);
    expect(service.pooblastiloPreklic?.dokId).toBe(90);
  });

  // No revocation opens step 0 with empty, enabled statements. Status 12 leads to step 1 and 18 to
  // step 2, both with the statements ticked and disabled.
  it.each([
    { revocation: null, step: 0, form: { value: null, disabled: false } },
    { revocation: 12, step: 1, form: { value: true, disabled: true } },
    { revocation: 18, step: 2, form: { value: true, disabled: true } },
  ])('a revocation in status $revocation opens step $step', ({ revocation, step, form }) => {
    service.pooblastiloPreklic =
      revocation === null ? null : { dokId: 90, dokStatusId: revocation };
    service.setActiveStep();

    expect(service.step).toBe(step);
    expect(controls()).toEqual([form, form]);
  });

  it('forgets the revocation and opens the statements again when the acting person changes', () => {
    service.pooblastitelj = USER;
    service.pooblastilo = AUTHORISATION;
    service.pooblastiloPreklic = { dokId: 90, dokStatusId: 18 };
    service.step = 2;
    // Locks the form first, so that the open controls expected below can only come from the change
    // of person.
    service.setupForm(2);

    // Triggers the service's whenDropped callback. It calls setupForm() besides reset(), since
    // reset() leaves the form alone.
    bed.actFor(CHILD);

    expect([
      service.pooblastitelj,
      service.pooblastilo,
      service.pooblastiloPreklic,
      service.step,
    ]).toEqual([null, null, null, null]);
    const open = { value: null, disabled: false };
    expect(controls()).toEqual([open, open]);
  });

  // setActiveStep() has no branch for these statuses, so the step and form set just before must
  // survive.
  it.each([14, 7, 1, 23])('a revocation in status %s keeps the step and the form', (status) => {
    service.step = 1;
    service.setupForm(1);
    service.pooblastiloPreklic = { dokId: 90, dokStatusId: status };
    service.setActiveStep();

    expect(service.step).toBe(1);
    expect(controls()[0]).toEqual({ value: true, disabled: true });
  });

  it.each([
    { name: 'an HTTP failure', answer: { status: 500, body: { errors: [] } } },
    { name: 'no document', answer: { status: 200, body: { success: false } } },
  ])('fails on $name, holding nothing of the run before', async ({ answer }) => {
    // Filled with leftovers of an earlier run: the nulls expected below show that getData() clears
    // them before the request, not on success.
    service.pooblastilo = { dokId: 1 };
    service.pooblastiloPreklic = { dokId: 2, dokStatusId: 12 };
    service.step = 1;
    const loaded = firstValueFrom(service.getData(40));
    expectPost('pooblastiloByDokId').flush(answer.body, {
      status: answer.status,
      statusText: 'x',
    });

    await expect(loaded).rejects.toBeTruthy();
    expect([service.pooblastilo, service.pooblastiloPreklic, service.step]).toEqual([
      null,
      null,
      null,
    ]);
  });

  describe('saving the revocation', () => {
    beforeEach(() => {
      service.pooblastitelj = USER;
      service.pooblastilo = AUTHORISATION;
      // Opens the statements, so that the lock after a save, or its absence after a failure, can
      // be seen.
      service.setupForm(0);
    });

    it('sends the grantor and the authorisation, and locks the statements', async () => {
      const saved = firstValueFrom(service.shraniPreklicPooblastila());
      const sent = expectPost('addPoooblastiloObrazecPreklic');
      expect(bodyFields(sent.request)).toEqual([
        ['pooblastiteljKzz', USER.kzz],
        ['dokId', '40'],
      ]);
      sent.flush({ success: true, data: { dokId: 90, dokStatusId: 12 } });
      await saved;

      expect(service.pooblastiloPreklic?.dokId).toBe(90);
      expect(controls()[1]).toEqual({ value: true, disabled: true });
    });

    // An empty errorList counts as no problem, so the document is taken and no dialog opens.
    it('takes a document answered with an empty list of errors, and tells the pages each time', async () => {
      let told = 0;
      service.changes$.subscribe(() => told++);
      const saved = firstValueFrom(service.shraniPreklicPooblastila());
      expectPost('addPoooblastiloObrazecPreklic').flush({
        success: true,
        errorList: [],
        data: { dokId: 90, dokStatusId: 12 },
      });
      await saved;
      expect([service.pooblastiloPreklic?.dokId, told]).toEqual([90, 1]);
      expect(openLumoConnectErrorModal).not.toHaveBeenCalled();

      service.setupForm(0);
      const refused = firstValueFrom(service.shraniPreklicPooblastila());
      // The refused save is told as well: the count goes from 1 to 2, because changes$ emits on an
      // error as it does on a reply.
      expectPost('addPoooblastiloObrazecPreklic').flush({}, { status: 503, statusText: 'x' });
      await expect(refused).rejects.toBeTruthy();
      expect(told).toBe(2);
    });

    // Reported problems open the dialog once. A missing document, or a string where a record is
    // expected, fails without a dialog. In all three cases no revocation is stored and the form is
    // not locked.
    it.each([
      {
        reply: { success: false, errorList: [{ code: 'OBSTAJA_PREKLIC', criticalError: true }] },
        dialog: 1,
      },
      { reply: { success: true }, dialog: 0 },
      { reply: { success: true, data: 'saved' }, dialog: 0 },
    ])('fails on $reply, the statements still open', async ({ reply, dialog }) => {
      const saved = firstValueFrom(service.shraniPreklicPooblastila());
      expectPost('addPoooblastiloObrazecPreklic').flush(reply);

      await expect(saved).rejects.toBeTruthy();
      expect(openLumoConnectErrorModal).toHaveBeenCalledTimes(dialog);
      expect(service.pooblastiloPreklic).toBeNull();
      expect(controls()[0].disabled).toBe(false);
    });
  });

  it('fails a submission answered with a document without a status, keeping the saved one', async () => {
    service.pooblastitelj = USER;
    service.pooblastiloPreklic = { dokId: 90, dokStatusId: 12 };
    const submitted = firstValueFrom(service.oddajPreklicPooblastila());
    // The document is a record but has no numeric dokStatusId, which a submission needs. The
    // service throws before it assigns, so status 12 remains.
    expectPost('addPrehodStatus').flush({ success: true, data: { dokId: 90 } });

    await expect(submitted).rejects.toBeTruthy();
    expect(service.pooblastiloPreklic?.dokStatusId).toBe(12);
  });

  it('submits the revocation as revoked and takes the document back', async () => {
    service.pooblastitelj = USER;
    service.pooblastiloPreklic = { dokId: 90, dokStatusId: 12 };
    const submitted = firstValueFrom(service.oddajPreklicPooblastila());
    const sent = expectPost('addPrehodStatus');
    expect(bodyFields(sent.request)).toEqual([
      ['dokId', '90'],
      ['dokStatusId', '14'],
      ['pooblastiteljKzz', USER.kzz],
    ]);
    sent.flush({ success: true, data: { dokId: 90, dokStatusId: 18 } });

    expect((await submitted).dokStatusId).toBe(18);
    expect(service.pooblastiloPreklic?.dokStatusId).toBe(18);
  });
});
