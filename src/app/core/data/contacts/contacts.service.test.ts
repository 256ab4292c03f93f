/*
 * Runs the contacts client and the HTTP client beneath it against a mocked backend, with the error
 * dialog and the error page replaced by recorders. A reply is an envelope of data and errors: the
 * lower client unwraps the data, shows problems in the dialog or leaves them to the caller, and
 * fails when an error is among them. The contacts client then checks that a change was answered
 * with a list. The tests flush such envelopes and compare the outcome with what the two recorders
 * collected.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';

import { AppDialogs } from '../../dialogs/app-dialogs';
import { UnreadableReply } from '../../http/unreadable-reply';
import { ErrorPageService, errorPageState } from '../../navigation/error-page.service';
import {
  CHILD,
  USER,
  dataServiceTestBed,
  type DataServiceTestBed,
} from '../../testing/data-service-test-bed';
import { ContactPoint } from './contact-point';
import { ContactPointStatus } from './contact-point-status';
import { ContactPointType } from './contact-point-type';
import { ContactsService } from './contacts.service';
import { HttpIndicatorClientService } from './http-indicator-client.service';

const API = 'lumo-api/profile/';
/**
 * The type decides the outcome: a reply with only warnings still succeeds, while one item of type
 * "error" makes it fail.
 */
const WARNING = { type: 'warning', code: 'w1', message: 'Preverite številko' };
const ERROR = { type: 'error', code: 'e1', message: 'Zastarela različica' };
/**
 * The given fields are spread last and win over the defaults, so a contact is a mobile one unless
 * a test names another type.
 */
const contact = (fields: Partial<ContactPoint>): ContactPoint => ({
  id: 7,
  type: ContactPointType.MOBILE,
  value: '041 123 456',
  displayValue: '041 123 456',
  status: ContactPointStatus.CONFIRMED,
  active: false,
  institutionContact: false,
  ...fields,
});

describe('contact points backend', () => {
  let bed: DataServiceTestBed;
  let errorLists: unknown[];
  let errorPages: unknown[];

  // The recorders start empty for each test. The stubs look the variables up when called, so they
  // push into the current arrays.
  beforeEach(() => {
    errorLists = [];
    errorPages = [];
    bed = dataServiceTestBed([
      {
        provide: AppDialogs,
        useValue: {
          openLumoConnectErrorModal: async (context: unknown) => errorLists.push(context),
        },
      },
      {
        provide: ErrorPageService,
        useValue: { open: async (failure: unknown) => errorPages.push(failure) },
      },
    ]);
  });

  describe('HttpIndicatorClientService', () => {
    // Gathers all emitted values into an array, so [1] means one value and then completion. A
    // failure becomes a { failure } object that can be compared like a result, and its handler is
    // attached before the flush that triggers it.
    const send = async (reply: object) => {
      const replies = firstValueFrom(
        TestBed.inject(HttpIndicatorClientService)
          .post(API + 'x', {})
          .pipe(toArray()),
      ).catch((failure: unknown) => ({ failure }));
      bed.http.expectOne(API + 'x').flush(reply);
      return replies;
    };

    it.each([
      { name: 'no errors', reply: { data: 1 } },
      { name: 'an empty list', reply: { data: 1, errors: [] } },
    ])('hands on the data without a dialog for $name', async ({ reply }) => {
      expect(await send(reply)).toEqual([1]);
      expect(errorLists).toEqual([]);
    });

    it('shows a warning and still hands on the data', async () => {
      expect(await send({ data: 2, errors: [WARNING] })).toEqual([2]);
      expect(errorLists).toEqual([{ errors: [WARNING] }]);
    });

    // The warning is not split off: the dialog and the failure both carry the whole list, in the
    // backend's order.
    it('shows a warning with an error and fails with both', async () => {
      expect(await send({ data: 3, errors: [WARNING, ERROR] })).toEqual({
        failure: [WARNING, ERROR],
      });
      expect(errorLists).toEqual([{ errors: [WARNING, ERROR] }]);
    });
  });

  it('leaves the refusals of the value and code dialogs to them, and shows every other one', async () => {
    const point = contact({ id: 4 });
    const service = TestBed.inject(ContactsService);
    // The first three calls pass "caller" as the one who shows a refusal; deleting and activating
    // do not. All five still fail with the list of problems, but only the last two reach the error
    // dialog, hence two entries below.
    const changes = [
      service.addContact(ContactPointType.EMAIL, 'ana@example', 4),
      service.editContact(point, 'x', 4),
      service.confirmContact(point, '999', 4),
      service.deleteContact(point, 4),
      service.activateContact(point, 4),
    ].map((change) => firstValueFrom(change).catch((failure: unknown) => failure));
    // firstValueFrom has already subscribed to all five, so their requests are open together and
    // one match claims them.
    bed.http.match(() => true).forEach((request) => request.flush({ data: null, errors: [ERROR] }));

    expect(await Promise.all(changes)).toEqual([[ERROR], [ERROR], [ERROR], [ERROR], [ERROR]]);
    expect(errorLists).toEqual([{ errors: [ERROR] }, { errors: [ERROR] }]);

    // A warning alone is no refusal: the dialog closes on it, so the list still shows it.
    const warned = firstValueFrom(service.confirmContact(point, '123', 4));
    bed.http
      .expectOne(API + 'contactPoints/confirm/123')
      .flush({ data: { versionId: 5, contactPoints: [] }, errors: [WARNING] });
    await warned;
    // Only the last entry is compared, as the two refusals from above are still recorded.
    expect(errorLists.at(-1)).toEqual({ errors: [WARNING] });
  });

  describe('ContactsService', () => {
    const contacts = () => TestBed.inject(ContactsService);

    // Contacts 2 and 3 are both mobile, so the earlier one wins, and the landline listed before
    // them does not disturb the choice.
    it('takes the first contact of each kind as the active ones, none for a kind missing', async () => {
      const active = firstValueFrom(contacts().getActiveContacts());
      const request = bed.http.expectOne(API + 'contactPoints');
      expect(request.request.body).toEqual({ identifierValue: USER.kzz });
      request.flush({
        data: {
          versionId: 3,
          contactPoints: [
            contact({ id: 1, type: 'phone' }),
            contact({ id: 2 }),
            contact({ id: 3 }),
          ],
        },
      });

      const result = await active;
      expect(result.mobile?.id).toBe(2);
      expect(result.stationary?.id).toBe(1);
      // Tests for the key itself: a missing kind is left out, not set to undefined.
      expect('email' in result).toBe(false);
    });

    it('opens the error page when the active contacts fail, and ends without a value', async () => {
      // toArray turns a stream that ends without a value into []; firstValueFrom alone would
      // reject with an EmptyError.
      const values = firstValueFrom(contacts().getActiveContacts().pipe(toArray()));
      bed.http
        .expectOne(API + 'contactPoints')
        .flush({ errors: [ERROR] }, { status: 503, statusText: 'Unavailable' });

      expect(await values).toEqual([]);
      expect(errorPages).toHaveLength(1);
    });

    // The status is 200 here, so the failure comes from the error item in the body alone, and the
    // error page receives the array of problems itself.
    it('hands the error page the problems of a reply with an error item as its failure', async () => {
      const values = firstValueFrom(contacts().getActiveContacts().pipe(toArray()));
      bed.http.expectOne(API + 'contactPoints').flush({ data: null, errors: [WARNING, ERROR] });

      expect(await values).toEqual([]);
      expect(errorPages.map((failure) => errorPageState(failure))).toEqual([
        { error: [WARNING, ERROR], url: undefined },
      ]);
    });

    // An accepted status is not enough for a change. Its reply must hold a contactPoints array,
    // because the caller takes its next list and version from it.
    it.each([
      ['no data', {}],
      ['data without the list', { data: { versionId: 5 } }],
      ['a body that is not the envelope', 'OK'],
    ])(
      'fails every change whose reply has %s, as nothing known was saved',
      async (_case, reply) => {
        const point = contact({ id: 4 });
        const changes = [
          contacts().addContact(ContactPointType.EMAIL, 'ana@example.com', 4),
          contacts().editContact(point, '01 234 5678', 4),
          contacts().deleteContact(point, 4),
          contacts().confirmContact(point, '123', 4),
          contacts().activateContact(point, 4),
        ].map((change) => firstValueFrom(change).catch((failure: unknown) => failure));

        bed.http.match(() => true).forEach((request) => request.flush(reply));

        for (const outcome of await Promise.all(changes)) {
          expect(outcome).toBeInstanceOf(UnreadableReply);
        }
      },
    );

    it('names the dependant acted for in every body and in the resend path, as one segment each', () => {
      // Set before the calls, since each reads the acting person's number when it is made.
      bed.actFor(CHILD);
      // An id full of path characters: it travels unchanged in a JSON body, but in the resend path
      // "/", "?" and "#" become %2F, %3F and %23, so it cannot split the path or start a query.
      const point = contact({ id: '../a?b#c' });
      const calls = [
        () => contacts().getContacts(),
        () => contacts().addContact(ContactPointType.EMAIL, 'ana@example.com', 4),
        () => contacts().editContact(point, '01 234 5678', 4),
        () => contacts().deleteContact(point, 4),
        () => contacts().confirmContact(point, '1 2/3', 4),
        () => contacts().activateContact(point, 4),
        () => contacts().resendContactConfirmationCode(point),
      ];
      // The replies do not matter here, so the requests are only sent and never flushed.
      calls.forEach((call) => call().subscribe());

      const sent = bed.http
        .match(() => true)
        .map(({ request }) => [request.method, request.url, JSON.stringify(request.body)]);
      // Compared as JSON text, which pins the order of the fields as well as their values.
      // Deleting, confirming and activating share this body and differ only in their path.
      const change = `{"identifierValue":"${CHILD.kzz}","contactPointId":"../a?b#c","versionId":4}`;
      expect(sent).toEqual([
        ['POST', API + 'allContactPoints', `{"identifierValue":"${CHILD.kzz}"}`],
        [
          'POST',
          API + 'contactPoints/add',
          `{"identifierValue":"${CHILD.kzz}","versionId":4,"type":"email","value":"ana@example.com"}`,
        ],
        [
          'PUT',
          API + 'contactPoints/update',
          `{"identifierValue":"${CHILD.kzz}","contactPointId":"../a?b#c","versionId":4,"type":"sms","value":"01 234 5678"}`,
        ],
        ['POST', API + 'contactPoints/delete', change],
        ['POST', API + 'contactPoints/confirm/1%202%2F3', change],
        ['POST', API + 'contactPoints/activate', change],
        ['POST', API + `contactPoints/resend-confirmation/${CHILD.kzz}/..%2Fa%3Fb%23c`, 'null'],
      ]);
    });
  });
});
