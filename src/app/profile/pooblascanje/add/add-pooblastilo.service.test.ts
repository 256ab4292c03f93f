/*
 * Checks the add wizard's service against a mocked backend: the grantee search, the creation,
 * update and submission of the document, and what survives a failed send. A test usually starts a
 * call, matches the post it causes, flushes a reply and then looks at the service's state. Because
 * a reply may trigger the next post, the order of the flushes is part of what is checked. Promises
 * are kept and awaited only after the replies, since awaiting them earlier would never end.
 */
import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';

import { CLOCK } from '../../../core/dates/clock';
import { AppDialogs } from '../../../core/dialogs/app-dialogs';
import { SessionResets } from '../../../core/stores/session-resets';
import {
  CHILD,
  DataServiceTestBed,
  USER,
  bodyFields,
  dataServiceTestBed,
} from '../../../core/testing/data-service-test-bed';
import { waitForRequest } from '../../../core/testing/wait-for-request';
import { WizardFailureNotice } from '../wizard-failure-notice';
import { AddPooblastiloService, NoDocumentError } from './add-pooblastilo.service';

const POOBLASTILA = 'lumo-api/vitanet/pooblastila/';
const GRANTEE = { ime: 'Marko', priimek: 'Kos', kzz: '041234567', datRojstva: '1980-05-04' };

describe('AddPooblastiloService', () => {
  let bed: DataServiceTestBed;
  let service: AddPooblastiloService;
  const openLumoConnectErrorModal = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    // The clock is fixed at 5 March 2026, 10:00, as months count from zero, so no result depends
    // on the day the tests run.
    bed = dataServiceTestBed([
      { provide: AppDialogs, useValue: { openLumoConnectErrorModal } },
      { provide: CLOCK, useValue: () => new Date(2026, 2, 5, 10) },
    ]);
    service = TestBed.inject(AddPooblastiloService);
    // In the app the wizard's frame sets the grantor on arrival; no frame runs here, so it is set
    // by hand.
    service.pooblastitelj = USER;
  });

  // Fails a test that leaves a request unmatched, which is how an unexpected extra post shows even
  // where no expectNone names it.
  afterEach(() => bed.http.verify());

  // Matches at once and demands exactly one open request, so it suits only posts that leave
  // synchronously.
  const expectPost = (name: string) => bed.http.expectOne(POOBLASTILA + name);
  /** The post once sent: after a failure the next one leaves a turn later. */
  const posted = (name: string) =>
    waitForRequest(bed.http, (request) => request.url === POOBLASTILA + name);

  // Given its arguments, the service call both fills the form and starts the search, so each use
  // must be followed by a reply to iskanjeOsebe if the input is valid.
  const fillSearch = (kind: string, identifier: string) =>
    service.createIskanjeFormGroup('M', 'K', '4.5.1980', kind, identifier);

  describe('the grantee search', () => {
    it('sends the identifier under its kind alone, with the initials and the day of birth', () => {
      fillSearch('KZZ', GRANTEE.kzz);

      const sent = expectPost('iskanjeOsebe');
      // The list is compared whole and in order: a second identifier field, such as one for the
      // tax number, would fail it.
      expect(bodyFields(sent.request)).toEqual([
        ['kzz', GRANTEE.kzz],
        ['ime', 'M'],
        ['priimek', 'K'],
        ['birth', '4.5.1980'],
        ['vzdrzevaniClanKzz', USER.kzz],
      ]);
      sent.flush({ success: true, data: GRANTEE });
      expect(service.pooblascenec).toEqual(GRANTEE);
      expect(service.firstSearchDone).toBe(true);
    });

    // Both replies arrive with a good HTTP status, so the service must judge the body itself.
    it.each([
      { what: 'success without a grantee', reply: { success: true, data: null } },
      { what: 'a text for a reply', reply: 'OK' },
    ])('tells of a reply with $what, holding no grantee', ({ reply }) => {
      // Mocked so that the notice is counted without being shown.
      const tell = vi.spyOn(TestBed.inject(WizardFailureNotice), 'tell').mockReturnValue();
      fillSearch('KZZ', GRANTEE.kzz);
      expect(service.searchRunning).toBe(true);
      expectPost('iskanjeOsebe').flush(reply);

      expect(tell).toHaveBeenCalledTimes(1);
      // An unreadable reply is no outcome of the search, unlike a refusal with error codes, after
      // which this flag is true.
      expect(service.firstSearchDone).toBe(false);
      expect(service.pooblascenec).toBeNull();
      expect(service.searchRunning).toBe(false);
    });

    // The first value contains a letter and the second has 14 digits; a 13-digit value of the same
    // kind is accepted further down.
    it.each(['12a4', '12345678901234'])('sends nothing for the identifier %s', (identifier) => {
      // A grantee is put in place first, so the null at the end proves that an invalid form drops
      // the earlier result.
      service.pooblascenec = { ...GRANTEE };
      service.createIskanjeFormGroup('M', 'K', '4.5.1980', 'EMSO', identifier);

      expect(service.iskanjeFormValidity).toBe(false);
      bed.http.expectNone(POOBLASTILA + 'iskanjeOsebe');
      expect(service.pooblascenec).toBeNull();
    });

    // Codes are matched exactly: the spelling with Š raises a flag, the one with a plain S raises
    // none. The code toString is a name every plain object inherits, so a lookup that ignored own
    // keys would wrongly find something.
    it.each([
      {
        codes: ['NAPAKA_POOBLASCENEC_STAROST', 'NAPAKA_POOBLASCENEC_ODDAJA_ZASE'],
        raised: ['firstSearchErrorGranteeAge', 'firstSearchErrorGranteeIsGrantor'],
      },
      { codes: ['NAPAKA_POOBLASCENEC'], raised: [] },
      { codes: ['NAPAKA_POOBLAŠČENEC'], raised: ['firstSearchErrorGranteeNotFound'] },
      { codes: ['toString'], raised: [] },
    ])('a refusal with $codes raises $raised', ({ codes, raised }) => {
      fillSearch('DAVCNA', '12345678');
      expectPost('iskanjeOsebe').flush({
        success: false,
        errorList: codes.map((code) => ({ code, criticalError: true })),
      });

      const flags = [
        'firstSearchErrorIdentification',
        'firstSearchErrorCantBeIdentified',
        'firstSearchErrorGranteeNotFound',
        'firstSearchErrorGranteeAge',
        'firstSearchErrorGranteeIsGrantor',
      ] as const;
      // The filter keeps the order of the flags array, so raised must list its names in that
      // order.
      expect(flags.filter((flag) => service[flag])).toEqual(raised);
      expect(service.firstSearchDone).toBe(true);
      expect(service.pooblascenec).toBeNull();
    });
  });

  describe('the document', () => {
    // Brings the service to the state a creation needs: a filled search form and a grantee found
    // by the backend.
    const foundGrantee = () => {
      fillSearch('KZZ', GRANTEE.kzz);
      expectPost('iskanjeOsebe').flush({ success: true, data: GRANTEE });
    };

    it('is created for the grantee and read back', async () => {
      foundGrantee();
      // firstValueFrom subscribes at once, so the creation has already been sent when the next
      // line looks for it.
      const done = firstValueFrom(service.createOrUpdateDoc());

      const create = expectPost('addPooblastiloObrazec');
      expect(bodyFields(create.request)).toEqual([
        ['pooblastiteljKzz', USER.kzz],
        ['pooblascenecKzz', GRANTEE.kzz],
        ['zacetnicaIme', 'M'],
        ['zacetnicaPriimek', 'K'],
        ['datumRojstva', '4.5.1980'],
        ['identifikatorTip', 'KZZ'],
        ['identifikator', GRANTEE.kzz],
      ]);
      // The reply's data is the new document's id, and flushing it sends the read of the form
      // straight away.
      create.flush({ success: true, data: 77 });
      expectPost('readPooblastiloObrazecObdobjeVeljavnosti').flush({ success: true, data: {} });
      await done;
      expect(service.dokId).toBe(77);
    });

    it('fails a creation answered without an id, leaving no document', async () => {
      foundGrantee();
      const done = firstValueFrom(service.createOrUpdateDoc());
      expectPost('addPooblastiloObrazec').flush({ success: false });

      await expect(done).rejects.toBeInstanceOf(NoDocumentError);
      // The value -1 stands for no document, so the next send creates one instead of updating.
      expect(service.dokId).toBe(-1);
    });

    describe('after a creation whose reply never came', () => {
      // The list gives the document id as text, while the service is expected to hold it as a
      // number.
      const row = (dokId: string, pooblastiloStatusId: number, ime = GRANTEE.ime) => ({
        ime,
        priimek: GRANTEE.priimek,
        dokId,
        pooblastiloStatusId,
      });
      // Lets one creation break off without a reply and starts a second. The tests must not await
      // the result at once, because the second call then waits for a list reply that the test
      // itself has yet to flush.
      const unansweredCreation = async () => {
        foundGrantee();
        const first = firstValueFrom(service.createOrUpdateDoc());
        (await posted('addPooblastiloObrazec')).error(new ProgressEvent('error'));
        // Status 0 is how HttpClient reports a request without any response, so the backend may or
        // may not have made the document.
        await expect(first).rejects.toMatchObject({ status: 0 });
        return firstValueFrom(service.createOrUpdateDoc());
      };
      const grantedList = async () => {
        const list = await posted('seznamPodeljenihPooblastil');
        // The list is asked for under the grantor's number, as the drafts sought are those the
        // grantor has given.
        expect(bodyFields(list.request)).toEqual([['vzdrzevaniClanKzz', USER.kzz]]);
        return list;
      };
      const formRead = async (dokId: number) => {
        const read = await posted('readPooblastiloObrazecObdobjeVeljavnosti');
        expect(bodyFields(read.request)).toEqual([['dokId', String(dokId)]]);
        return read;
      };

      it('takes the newest document in preparation that the backend made for the grantee', async () => {
        const done = unansweredCreation();

        // Rows 95 and 97 drop out by status and 99 by first name. Of the two left, 90 and 93, the
        // higher id wins, although 90 comes first in the list.
        (await grantedList()).flush([
          row('90', 1),
          row('95', 18),
          row('93', 1),
          row('99', 1, 'Mojca'),
          row('97', 7),
        ]);
        // The list holds only names, so the form is read to confirm the grantee by number before
        // the draft is taken over.
        (await formRead(93)).flush({ success: true, data: { pooblascenec: GRANTEE } });
        await done;

        expect(service.dokId).toBe(93);
        bed.http.expectNone(POOBLASTILA + 'addPooblastiloObrazec');
      });

      // Row 95 is past preparation, and the object around an array is not itself an array; both
      // leave no candidate, so a creation follows.
      it.each([
        { what: 'no document in preparation for the grantee', rows: [row('95', 18)] },
        { what: 'a list that is not one', rows: { data: [] } },
      ])('makes one when the list holds $what', async ({ rows }) => {
        const done = unansweredCreation();
        (await grantedList()).flush(rows);

        (await posted('addPooblastiloObrazec')).flush({ success: true, data: 101 });
        (await formRead(101)).flush({ success: true, data: {} });
        await done;
        expect(service.dokId).toBe(101);
      });

      // Name and status match here, but the form read back carries 049999999 instead of 041234567.
      // Taking that draft over would grant the authorisation to a namesake.
      it('makes one when the newest draft under the name is another person’s', async () => {
        const done = unansweredCreation();
        (await grantedList()).flush([row('93', 1)]);
        (await formRead(93)).flush({
          success: true,
          data: { pooblascenec: { ...GRANTEE, kzz: '049999999' } },
        });

        (await posted('addPooblastiloObrazec')).flush({ success: true, data: 101 });
        (await formRead(101)).flush({ success: true, data: {} });
        await done;
        expect(service.dokId).toBe(101);
      });

      // An unread list leaves it open whether a draft exists, so creating one could make a
      // duplicate. The doubt has to outlast the failure: the third call starts with the list
      // again.
      it('makes nothing while the list cannot be read, and looks again on the next try', async () => {
        const done = unansweredCreation();
        (await grantedList()).error(new ProgressEvent('error'));
        await expect(done).rejects.toBeTruthy();
        bed.http.expectNone(POOBLASTILA + 'addPooblastiloObrazec');

        const again = firstValueFrom(service.createOrUpdateDoc());
        (await grantedList()).flush([row('93', 1)]);
        (await formRead(93)).flush({ success: true, data: { pooblascenec: GRANTEE } });
        await again;
        expect(service.dokId).toBe(93);
      });

      it('no longer looks after the log-out', async () => {
        const done = unansweredCreation();
        (await grantedList()).flush([]);
        // The second creation also ends without a reply, so the service would look through the
        // list again on the next try, were it not for the log-out.
        (await posted('addPooblastiloObrazec')).error(new ProgressEvent('error'));
        await expect(done).rejects.toBeTruthy();

        TestBed.inject(SessionResets).resetAll();
        // The reset has dropped the grantor and the grantee, so both are set up again before the
        // next creation.
        service.pooblastitelj = USER;
        foundGrantee();
        const next = firstValueFrom(service.createOrUpdateDoc());
        // The creation is the first post after the log-out; a request for the list would stay
        // unmatched and fail the check in afterEach.
        (await posted('addPooblastiloObrazec')).flush({ success: true, data: 101 });
        (await formRead(101)).flush({ success: true, data: {} });
        await next;
      });
    });

    // In both cases the backend did answer, with an empty body or with status 503, so there is no
    // lost reply to look for and the list is not read.
    it.each([
      { what: 'answered without an id', fail: (call: TestRequest) => call.flush({}) },
      {
        what: 'refused with an error status',
        fail: (call: TestRequest) => call.flush(null, { status: 503, statusText: 'Unavailable' }),
      },
    ])('after a creation $what, the next try makes one straight away', async ({ fail }) => {
      foundGrantee();
      const first = firstValueFrom(service.createOrUpdateDoc());
      fail(await posted('addPooblastiloObrazec'));
      await expect(first).rejects.toBeTruthy();

      const again = firstValueFrom(service.createOrUpdateDoc());
      (await posted('addPooblastiloObrazec')).flush({ success: true, data: 101 });
      (await posted('readPooblastiloObrazecObdobjeVeljavnosti')).flush({ success: true, data: {} });
      await again;
      expect(service.dokId).toBe(101);
    });

    // No search has run, so the service holds no grantee; both calls must reject without a post.
    it('sends nothing without a grantee', async () => {
      await expect(firstValueFrom(service.createOrUpdateDoc())).rejects.toBeTruthy();
      await expect(firstValueFrom(service.updatePooblastiloFromForm())).rejects.toBeTruthy();
    });

    it('writes the period with its end before its start, and unticked statements as false', async () => {
      foundGrantee();
      // The ids are set directly, which gives an existing document without going through a
      // creation.
      Object.assign(service, { dokId: 77, dokPooblastiloId: 5, currentDokStatusId: 1 });
      service.pooblastiloObrazecObdobjeDTO = {
        dokStatusId: 1,
        dokPooblastiloId: 5,
        sprUporabnik: 'form',
        sprDatum: '2026-03-05T09:00:00',
      };
      // Only the request's body matters here. The null reply of the second use may make the write
      // fail, so the rejection is swallowed.
      const send = async (end: Date | null, reply: object | null) => {
        service.setupStepTwo(2, new Date(2026, 2, 5), end, true, null, false);
        const written = firstValueFrom(service.updatePooblastiloFromForm());
        const sent = expectPost('updatePooblastiloObrazec');
        sent.flush({ success: true, data: reply });
        await written.catch(() => undefined);
        return bodyFields(sent.request);
      };

      // Traced from the call: true, null and false for the statements become true, false and
      // false, and 5 March 2031 is written as 5.3.2031, without leading zeros. datumDo stands
      // before datumOd, and the comparison holds that order.
      expect(await send(new Date(2031, 2, 5), { dokId: 77, dokStatusId: 1 })).toEqual([
        ['dokPooblastiloId', '5'],
        ['dokId', '77'],
        ['dokStatusId', '1'],
        ['pooblastiteljKzz', USER.kzz],
        ['pooblascenecKzz', GRANTEE.kzz],
        ['obdobjeVeljavnostiId', '2'],
        ['datumDo', '5.3.2031'],
        ['datumOd', '5.3.2026'],
        ['omogocaDostop', 'true'],
        ['iztekVeljavnosti', 'false'],
        ['preklic', 'false'],
        ['sprUporabnik', 'form'],
        ['sprDatum', '2026-03-05T09:00:00'],
        ['isNew', 'false'],
      ]);
      // Without an end date the field is left out altogether rather than sent empty.
      const withoutEnd = await send(null, null);
      expect(withoutEnd.map(([name]) => name)).not.toContain('datumDo');
    });

    // The form's mark is of 09:00:00. One second later on the document makes the document's mark
    // win; an equal or earlier time leaves the form's.
    it.each([
      { documentAt: '2026-03-05T09:00:01', from: 'document' },
      { documentAt: '2026-03-05T09:00:00', from: 'form' },
      { documentAt: '2026-03-04T12:00:00', from: 'form' },
    ])('takes the change mark of the $from when the document is of $documentAt', (case_) => {
      service.pooblastiloObrazecObdobjeDTO = {
        dokStatusId: 1,
        dokPooblastiloId: 5,
        sprUporabnik: 'form',
        sprDatum: '2026-03-05T09:00:00',
      };
      service.oddanoPooblastilo = {
        dokId: 77,
        sprUporabnik: 'document',
        sprDatum: case_.documentAt,
        isNew: true,
      };

      expect(service.lockPair().sprUporabnik).toBe(case_.from);
    });

    // The reply reports success each time, so only the shape of data can tell the failure; the
    // text '18' does not count as a status number.
    it.each([
      { data: null, what: 'no document' },
      { data: 'OK', what: 'a text for a document' },
      { data: { dokId: 77, dokStatusId: '18' }, what: 'a document without a status number' },
    ])('fails a submission answered with $what, keeping the status', async ({ data }) => {
      // A status is set beforehand, so that the last check shows the failed submission did not
      // overwrite it.
      service.currentDokStatusId = 12;
      const done = firstValueFrom(service.potrdiPooblastilo());
      expectPost('addPrehodStatus').flush({ success: true, data });

      await expect(done).rejects.toBeInstanceOf(NoDocumentError);
      expect(service.currentDokStatusId).toBe(12);
    });
  });

  describe('the input of a run whose send failed', () => {
    // Reads the search form as a plain list. The kind is an option object of which only sif is
    // compared; with no kind chosen that place is undefined, while the other empty fields are
    // null.
    const search = () => {
      const form = service.iskanjeFormGroup.getRawValue();
      return [
        form['iskanjeZacetnicaIme'],
        form['iskanjeZacetnicaPriimek'],
        form['iskanjeDatumRojstva'],
        form['iskanjeIdentifikatorType']?.sif,
        form['iskanjeIdentifikator'],
      ];
    };
    const period = () => [service.datePreset, service.dateFrom, service.dateTo];
    const FROM = new Date(2026, 2, 5);
    const TO = new Date(2031, 2, 5);

    /** Step two sent and failed; the person comes back through the overview to a new run. */
    const failStepTwo = async () => {
      fillSearch('EMSO', '0405980500123');
      expectPost('iskanjeOsebe').flush({ success: true, data: GRANTEE });
      // Without arguments this prepares the validity form, which the update below is sent from.
      service.setupStepTwo();
      Object.assign(service, { dokId: 77, datePreset: 'next_5y', dateFrom: FROM, dateTo: TO });
      const sent = firstValueFrom(service.updatePooblastiloFromForm());
      expectPost('updatePooblastiloObrazec').flush(
        { errors: [{ code: 'e' }] },
        { status: 500, statusText: 'Server Error' },
      );
      await sent.catch(() => undefined);
      // What a new run would otherwise make of the held grantee: no kind, no identifier.
      service.createIskanjeFormGroup();
      // A new run begins without a document, so the restored input cannot lean on the id 77.
      service.dokId = -1;
    };

    it('is shown again by the next run: the search as typed, the grantee and the period', async () => {
      await failStepTwo();

      service.setupStepOne();

      // The day typed as 4.5.1980 comes back as a Date of 4 May, whose month index is 4.
      expect(search()).toEqual(['M', 'K', new Date(1980, 4, 4), 'EMSO', '0405980500123']);
      expect(service.pooblascenec).toEqual(GRANTEE);
      expect(period()).toEqual(['next_5y', FROM, TO]);
      // Shown, not sent: the grantee is the one found before.
      bed.http.expectNone(POOBLASTILA + 'iskanjeOsebe');
    });

    // Kept input belongs to one acting person in one session, so both a switch to a dependant and
    // a log-out must discard it.
    it.each([
      { change: 'a dependant made the acting person', by: () => bed.actFor(CHILD) },
      { change: 'the log-out', by: () => TestBed.inject(SessionResets).resetAll() },
    ])("after $change, the next run shows nothing of the user's input", async ({ by }) => {
      await failStepTwo();

      by();
      // The new run gets its own grantor, as the wizard's frame would give it on arrival.
      service.pooblastitelj = CHILD;
      service.setupStepOne();

      expect(search()).toEqual([null, null, null, undefined, null]);
      expect(service.pooblascenec).toBeNull();
      expect(service.firstSearchDone).toBe(false);
      expect(period()).toEqual([null, null, null]);
      bed.http.expectNone(POOBLASTILA + 'iskanjeOsebe');
    });

    it.each([
      { what: 'failed', flush: [null, { status: 503, statusText: 'Unavailable' }] },
      { what: 'was answered unreadably', flush: ['OK', {}] },
    ] as const)(
      'is shown again when the search itself $what: the search as typed, no grantee',
      async ({ flush }) => {
        vi.spyOn(TestBed.inject(WizardFailureNotice), 'tell').mockReturnValue();
        service.createIskanjeFormGroup('L', 'Z', '17.9.1975', 'DAVCNA', '87654321');
        expectPost('iskanjeOsebe').flush(flush[0], flush[1]);
        // Builds the form anew without the typed values, so what the next step shows must come
        // from the kept input.
        service.createIskanjeFormGroup();

        service.setupStepOne();

        expect(search()).toEqual(['L', 'Z', new Date(1975, 8, 17), 'DAVCNA', '87654321']);
        expect(service.pooblascenec).toBeNull();
        bed.http.expectNone(POOBLASTILA + 'iskanjeOsebe');
      },
    );

    // Two regular ends of a run, leaving it and a submission that reaches status 18, must both
    // forget the input kept after the failure.
    it.each([
      {
        end: 'the run left for the overview',
        ends: async () => service.reset(),
      },
      {
        end: 'the authorisation submitted and in force',
        ends: async () => {
          const done = firstValueFrom(service.potrdiPooblastilo());
          expectPost('addPrehodStatus').flush({ success: true, data: { dokStatusId: 18 } });
          await done;
        },
      },
    ])('is gone once $end', async ({ ends }) => {
      await failStepTwo();
      await ends();
      // A grantee still held would fill the new search form again, so it is cleared to leave only
      // the kept input as a possible source.
      service.pooblascenec = null;
      service.resetToIzbiraPooblascencaStep();

      service.setupStepOne();

      expect(search()).toEqual([null, null, null, undefined, null]);
      expect(period()).toEqual([null, null, null]);
    });
  });

  it('the log-out drops the grantee, the documents and the forms', () => {
    fillSearch('KZZ', GRANTEE.kzz);
    expectPost('iskanjeOsebe').flush({ success: true, data: GRANTEE });
    // Ids and a submitted document are set without any request, so the reset has something to drop
    // in each place.
    Object.assign(service, { dokId: 77, oddanoPooblastilo: { dokId: 77 } });

    TestBed.inject(SessionResets).resetAll();

    expect(service.pooblascenec).toBeNull();
    expect(service.pooblastitelj).toBeNull();
    expect(service.dokId).toBe(-1);
    expect(service.oddanoPooblastilo).toBeNull();
    // The search form is replaced by a group without controls, so code that runs before the next
    // set-up finds no control under any name.
    expect(Object.keys(service.iskanjeFormGroup.controls)).toEqual([]);
  });
});
