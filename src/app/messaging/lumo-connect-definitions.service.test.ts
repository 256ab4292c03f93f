/*
 * These tests drive the definitions service through its real requests: a test bed catches what
 * would go out, the tests answer it by hand, and the service's getters are compared with the
 * result. The helpers build on one another: `create` sets up the bed and service, `load` forces a
 * read, waits a turn through `sent` and flushes both replies. The variables `bed` and `service`
 * are shared and filled anew for each test, so nothing may touch them before `create` has run. The
 * cases go from ordering, through what a read sends and keeps, to what makes the service forget
 * and read again.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { CHILD } from '../core/testing/data-service-test-bed';
import { LumoConnectDefinitionsService } from './lumo-connect-definitions.service';
import { DiscussionTypeDefinition } from './lumo-connect-model';
import {
  CONNECT_API,
  LumoConnectTestBed,
  lumoConnectTestBed,
} from './testing/lumo-connect-test-bed';
import { SessionResets } from '../core/stores/session-resets';

const TYPES = CONNECT_API + '/discussion/meta/definition';
const STATUSES = CONNECT_API + '/discussion/meta/status';
const PATIENT = ['patient', 'practitioner'];

/**
 * `extra` is spread last, so a case can replace any field, even with undefined. The glyph is the
 * category code in upper case, which is why category A is later expected to have the icon 'A'.
 */
function type(
  identificationCode: string,
  categoryCode: string,
  orderRank: number | undefined,
  extra: Partial<DiscussionTypeDefinition> = {},
): DiscussionTypeDefinition {
  return {
    identificationCode,
    name: identificationCode,
    categoryCode,
    categoryName: 'Kategorija ' + categoryCode,
    description: 'Opis ' + categoryCode,
    orderRank,
    accountTypesAllowedToCreate: PATIENT,
    view: { categoryIconGlyph: categoryCode.toUpperCase() },
    ...extra,
  };
}

/**
 * The service keeps this object whole, outer key included, and looks up names one level further
 * in.
 */
const STATUS_REPLY = {
  discussionStatusMap: { 'A-3': { open: { name: 'Odprt' }, closed: { name: 'Zaključen' } } },
};

describe('LumoConnectDefinitionsService', () => {
  let bed: LumoConnectTestBed;
  let service: LumoConnectDefinitionsService;

  function create(features?: Record<string, boolean>) {
    bed = lumoConnectTestBed({ features });
    service = TestBed.inject(LumoConnectDefinitionsService);
  }

  // Fails a test that leaves a request nobody matched, so an unexpected extra read shows up even
  // where no assertion looks for it.
  afterEach(() => bed.http.verify());

  // `match` also takes what it finds off the open list, so a second call returns just the requests
  // sent since the first, answered or not.
  function pending(): { types: TestRequest[]; statuses: TestRequest[] } {
    return {
      types: bed.http.match((request) => request.url === TYPES),
      statuses: bed.http.match((request) => request.url === STATUSES),
    };
  }

  async function sent(): Promise<{ types: TestRequest[]; statuses: TestRequest[] }> {
    // The pipeline sends after a turn (the token check), so give it one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return pending();
  }

  // The forced read asks for both lists whatever is held. Flushing delivers the replies
  // synchronously, so the getters are filled once this resolves.
  async function load(types: unknown, statuses: unknown = STATUS_REPLY) {
    service.read(true);
    const requests = await sent();
    requests.types.forEach((request) => request.flush({ data: types }));
    requests.statuses.forEach((request) => request.flush({ data: statuses }));
  }

  function codes(types: DiscussionTypeDefinition[] | null | undefined) {
    return types?.map((item) => item.identificationCode);
  }

  describe('display order', () => {
    beforeEach(() => create());

    // Category A averages (3 + 0) / 2 = 1.5 and B averages 2, so B leads although A-3 has the
    // highest single rank. The quick types ignore categories: A-3 with 3 comes before B-2 with 2,
    // and A-0 is not among them.
    it('puts the category with the higher average rank first, and the quick types by rank', async () => {
      await load([type('A-3', 'A', 3), type('A-0', 'A', 0), type('B-2', 'B', 2)]);

      expect(codes(service.discussionTypes)).toEqual(['B-2', 'A-3', 'A-0']);
      expect(codes(service.quickDiscussionTypes)).toEqual(['A-3', 'B-2']);
      expect([...(service.discussionTypeGroups?.keys() ?? [])]).toEqual(['B', 'A']);
      expect(codes(service.discussionTypeGroups?.get('A'))).toEqual(['A-3', 'A-0']);
      expect(service.discussionCategories).toEqual([
        { code: 'B', name: 'Kategorija B', description: 'Opis B', icon: 'B' },
        { code: 'A', name: 'Kategorija A', description: 'Opis A', icon: 'A' },
      ]);
      expect(service.discussionTypesMap?.get('A-0')?.orderRank).toBe(0);
    });

    // In the first case Č must come before N and R, which a comparison by character code would not
    // give. In the second, x2 arrives last but moves up beside x, because categories stay
    // together. In the third the averages are 1, 0 and -1, so the missing rank lands between the
    // other two.
    it.each([
      [
        'equal ranks by name',
        [
          type('c', 'A', 1, { name: 'Recept' }),
          type('a', 'A', 1, { name: 'Napotnica' }),
          type('b', 'A', 1, { name: 'Čakalna doba' }),
        ],
        ['b', 'a', 'c'],
      ],
      [
        'equal averages in the order of first appearance',
        [type('x', 'X', 1), type('y', 'Y', 1), type('x2', 'X', 1)],
        ['x', 'x2', 'y'],
      ],
      [
        'a missing rank as 0',
        [type('none', 'N', undefined), type('neg', 'M', -1), type('one', 'O', 1)],
        ['one', 'none', 'neg'],
      ],
    ])('orders %s', async (_case, types, expected) => {
      await load(types);

      expect(codes(service.discussionTypes)).toEqual(expected);
    });

    // The doctors-only type has the highest rank, 5, so it would lead every list if it slipped
    // through. A type without a list of account types is dropped as well, and entries that are not
    // objects must not break the filter.
    it('keeps only the types a patient may create', async () => {
      await load([
        type('patient', 'A', 1),
        type('doctors-only', 'A', 5, { accountTypesAllowedToCreate: ['practitioner', 'team'] }),
        type('no-list', 'B', 4, { accountTypesAllowedToCreate: undefined }),
        null,
        'text',
      ]);

      expect(codes(service.discussionTypes)).toEqual(['patient']);
      expect(codes(service.quickDiscussionTypes)).toEqual(['patient']);
      expect([...(service.discussionTypesMap?.keys() ?? [])]).toEqual(['patient']);
      expect([...(service.discussionTypeGroups?.keys() ?? [])]).toEqual(['A']);
      expect(service.discussionCategories).toHaveLength(1);
    });
  });

  describe('loading', () => {
    beforeEach(() => create());

    it('sends nothing without the force flag while everything is held', async () => {
      await load([type('A-3', 'A', 3)]);

      service.read(false);

      expect(await sent()).toEqual({ types: [], statuses: [] });
    });

    // The 503 leaves the statuses null while the types are held, so the unforced read asks for the
    // statuses alone. The forced read does not wait for that pending request and sends both again.
    it('without the force flag loads only what is missing; with it, everything again', async () => {
      service.read(false);
      const first = await sent();
      first.types[0].flush({ data: [type('A-3', 'A', 3)] });
      first.statuses[0].flush('', { status: 503, statusText: 'Service Unavailable' });

      service.read(false);
      const missing = await sent();
      service.read(true);
      const forced = await sent();

      expect(missing.types).toHaveLength(0);
      expect(missing.statuses).toHaveLength(1);
      expect(forced.types).toHaveLength(1);
      expect(forced.statuses).toHaveLength(1);
      [...missing.statuses, ...forced.types, ...forced.statuses].forEach((request) =>
        request.flush({ data: null }),
      );
    });

    // A null reply is neither an array nor an object, so nothing is replaced; a failure ends in
    // the empty error handler. Either way the earlier values stay.
    it.each([
      ['an empty reply', { data: null }],
      ['a failure', 'failed'],
    ])('keeps what it holds after %s', async (_case, reply) => {
      await load([type('A-3', 'A', 3)]);

      service.read(true);
      const again = await sent();
      for (const request of [...again.types, ...again.statuses]) {
        if (typeof reply === 'string') {
          request.flush('', { status: 500, statusText: 'Server Error' });
        } else {
          request.flush(reply);
        }
      }

      expect(codes(service.discussionTypes)).toEqual(['A-3']);
      expect(service.discussionStatusMap).toEqual(STATUS_REPLY);
    });

    // The misses cover each level of the lookup: a status unknown to a known type, an unknown
    // type, and no type at all. Each gives undefined instead of throwing.
    it.each([
      ['A-3', 'closed', 'Zaključen'],
      ['A-3', 'archived', undefined],
      ['B-1', 'open', undefined],
      [undefined, 'open', undefined],
    ])('names the status %s / %s as %s', async (typeCode, statusCode, name) => {
      await load([type('A-3', 'A', 3)]);

      expect(service.getDiscussionStatusName(typeCode, statusCode)).toBe(name);
    });
  });

  describe('resets', () => {
    // The changes are functions because `bed` does not exist yet when this table is built.
    it.each([
      [
        'the acting person changes',
        () => bed.userStore.setImpersonatedUser(CHILD),
        'X-Communication-Account-Guid-Or-Id',
        'patient:zzzsid:' + CHILD.kzz,
      ],
      ['the language changes', () => bed.translate.use('en'), 'Accept-Language', 'en'],
    ])(
      'forgets everything when %s, and loads for the new one',
      async (_case, change, header, value) => {
        create();
        await load([type('A-3', 'A', 3)]);

        change();

        // Checked before any wait: the reset happens within the change itself, so no screen can
        // read the old values in between.
        expect(service.discussionTypes).toBeNull();
        expect(service.discussionTypesMap).toBeNull();
        expect(service.quickDiscussionTypes).toBeNull();
        expect(service.discussionTypeGroups).toBeNull();
        expect(service.discussionCategories).toBeNull();
        expect(service.discussionStatusMap).toBeNull();
        // Read before, so read again at once: an open list shows the new names.
        const again = await sent();
        expect(again.types).toHaveLength(1);
        expect(again.statuses).toHaveLength(1);
        // The header is built when the new request is subscribed, so it must already carry the new
        // person or language.
        expect(again.types[0].request.headers.get(header)).toBe(value);
        again.types[0].flush({ data: [] });
        again.statuses[0].flush({ data: {} });
      },
    );

    // With messaging off, `renew` returns before it resets anything, so the list outlives the
    // change.
    it('does not follow the acting person while messaging was off at creation', async () => {
      create({ messaging: false });
      await load([type('A-3', 'A', 3)]);

      bed.userStore.setImpersonatedUser(CHILD);

      expect(codes(service.discussionTypes)).toEqual(['A-3']);
    });

    it('drops a reply that arrives after the acting person changed', async () => {
      create();
      service.read(true);
      const requests = await sent();

      // The change raises the generation and starts its own read. The two older requests are not
      // cancelled, so their replies still arrive and must be recognised as belonging to the
      // earlier generation.
      bed.userStore.setImpersonatedUser(CHILD);
      requests.types[0].flush({ data: [type('for-ana', 'A', 3)] });
      requests.statuses[0].flush({ data: STATUS_REPLY });

      expect(service.discussionTypes).toBeNull();
      expect(service.discussionStatusMap).toBeNull();
      const again = await sent();
      again.types.forEach((request) => request.flush({ data: [type('for-luka', 'A', 3)] }));
      again.statuses.forEach((request) => request.flush({ data: STATUS_REPLY }));
      expect(codes(service.discussionTypes)).toEqual(['for-luka']);
    });

    // Both halves rest on the `wanted` flag: it is false until the first read, and the log-out
    // reset sets it back to false.
    it('sends nothing for a change of language before anything was read, or after log-out', async () => {
      create();
      bed.translate.use('en');
      expect(await sent()).toEqual({ types: [], statuses: [] });

      await load([type('A-3', 'A', 3)]);
      TestBed.inject(SessionResets).resetAll();
      bed.translate.use('sl');
      bed.userStore.setImpersonatedUser(CHILD);
      expect(await sent()).toEqual({ types: [], statuses: [] });
      expect(service.discussionTypes).toBeNull();
    });

    it('asks for nothing while a log-out clears the person, before its resets run', async () => {
      // The log-out clears the user first: a read then would go without a login and send the
      // app to the start screen from whatever page the log-out shows.
      create();
      await load([type('A-3', 'A', 3)]);

      bed.userStore.clearData();

      expect(await sent()).toEqual({ types: [], statuses: [] });
      // `renew` resets before it checks for a user, so the data goes even though no new read
      // follows.
      expect(service.discussionTypes).toBeNull();
    });

    it('reads nothing again when the same person is set once more', async () => {
      create();
      await load([type('A-3', 'A', 3)]);

      // A copy is a new object with the same kzz. The service compares that number, not the
      // object, so this does not count as a change.
      bed.userStore.setImpersonatedUser({ ...bed.userStore.user! });

      expect(await sent()).toEqual({ types: [], statuses: [] });
      expect(codes(service.discussionTypes)).toEqual(['A-3']);
    });
  });
});
