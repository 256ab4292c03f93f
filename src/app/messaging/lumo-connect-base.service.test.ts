/*
 * Exercises what the conversations clients inherit from their base service: the headers of each
 * request, the unwrapping of the reply's envelope, the dialog for problems reported in it, the
 * busy flag and the token check. A test sends through a bare client, waits for the request to
 * reach the fake backend, answers it and then reads the outcome. Acting person, language, device,
 * tab and token state come from the test bed and are changed between or before requests. A request
 * has to be answered before its outcome is awaited, or the test hangs.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { TabOutlet } from '../core/navigation/tab-navigation';
import { CHILD, USER } from '../core/testing/data-service-test-bed';
import { waitForRequest } from '../core/testing/wait-for-request';
import { LumoConnectBaseService } from './lumo-connect-base.service';
import {
  CONNECT_API,
  LumoConnectTestBed,
  lumoConnectTestBed,
} from './testing/lumo-connect-test-bed';

/**
 * Adds nothing of its own, so whatever the tests see is inherited behaviour.
 */
@Injectable({ providedIn: 'root' })
class ConversationsClient extends LumoConnectBaseService {}

type Outcome = { value: unknown } | { error: unknown };

/**
 * Subscribes at once, which is what starts the request. A failure becomes an ordinary value, so it
 * cannot surface as an unhandled rejection while the test is still busy with the backend, and a
 * reply that completes without a value gives undefined instead of an error.
 */
function outcome(reply: Observable<unknown>): Promise<Outcome> {
  return firstValueFrom(reply, { defaultValue: undefined }).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

describe('LumoConnectBaseService', () => {
  let bed: LumoConnectTestBed;
  let client: ConversationsClient;

  beforeEach(() => {
    bed = lumoConnectTestBed();
    client = TestBed.inject(ConversationsClient);
  });

  // Every request a test causes must have been picked up by then, or the test fails.
  afterEach(() => bed.http.verify());

  // Waits for the request, answers it and hands it back for a look at its headers and body. The
  // path needs its leading slash because it is appended to the address as it stands, whereas the
  // client also accepts paths without one.
  async function answer(path: string, body: object | null) {
    const sent = await waitForRequest(bed.http, (request) => request.url === CONNECT_API + path);
    sent.flush(body);
    return sent.request;
  }

  describe('headers', () => {
    // One client sends all three requests, and the person or the language changes in between.
    // Headers worked out once and kept would fail here. Each reply is awaited before the next
    // change, so a request cannot pick up a later state.
    it('names the acting person of each request, in the current language, without "lang"', async () => {
      const first = outcome(client.get('discussion/list'));
      const asUser = await answer('/discussion/list', { data: [] });
      await first;

      bed.userStore.setImpersonatedUser(CHILD);
      const second = outcome(client.get('discussion/list'));
      const asChild = await answer('/discussion/list', { data: [] });
      await second;

      bed.translate.use('en');
      const third = outcome(client.get('discussion/list'));
      const inEnglish = await answer('/discussion/list', { data: [] });
      await third;

      expect(asUser.headers.get('X-Communication-Account-Guid-Or-Id')).toBe(
        'patient:zzzsid:' + USER.kzz,
      );
      expect(asChild.headers.get('X-Communication-Account-Guid-Or-Id')).toBe(
        'patient:zzzsid:' + CHILD.kzz,
      );
      // The language is switched only after this request, so the child's request still carries
      // "sl".
      expect(asChild.headers.get('Accept-Language')).toBe('sl');
      expect(asChild.headers.has('lang')).toBe(false);
      expect(asChild.headers.get('Authorization')).toBe('Bearer held');
      expect(inEnglish.headers.get('Accept-Language')).toBe('en');
      expect(inEnglish.headers.has('lang')).toBe(false);
    });

    it.each([
      [true, 'iOS'],
      [false, 'Android'],
    ])('sends the version headers of the installed app (iOS %s)', async (ios, platform) => {
      // The client already exists at this point, so the platform has to be read after its
      // construction for the header to follow.
      bed.fakes.device.ios = ios;
      const reply = outcome(client.get('summary'));
      const sent = await answer('/summary', { data: {} });
      await reply;

      expect(
        ['version', 'version-code', 'version-identifier', 'platform'].map((name) =>
          sent.headers.get(name),
        ),
      ).toEqual(['1.4.2', '142', expect.any(String), platform]);
      // The comparison above accepts an empty string as well, so this rules it out.
      expect(sent.headers.get('version-identifier')).not.toBe('');
    });

    // The calls are wrapped in functions because the table is built before the client exists.
    // Where warnings are not to be ignored the header must be missing altogether, not sent as
    // "false"; for a post that depends on its third argument, which is left out in one case and
    // true in the other.
    it.each([
      ['get', () => client.get('discussion/d-1'), false],
      ['post without the choice', () => client.post('discussion/list', {}), false],
      ['post asking for it', () => client.post('attachment', {}, true), true],
      ['put', () => client.put('discussion/d-1', {}), false],
      ['delete', () => client.delete('attachment/a-1', { guid: 'a-1' }), false],
    ] as const)('%s asks to ignore warnings: %s', async (_case, send, ignores) => {
      const reply = outcome(send());
      const sent = await waitForRequest(bed.http, () => true);
      sent.flush({ data: null });
      await reply;

      expect(sent.request.headers.get('X-Ignore-Warnings')).toBe(ignores ? 'true' : null);
    });

    it('sends the body of a delete', async () => {
      const reply = outcome(client.delete('attachment/a-1', { guid: 'a-1' }));
      const sent = await answer('/attachment/a-1', { data: true });

      expect(sent.method).toBe('DELETE');
      expect(sent.body).toEqual({ guid: 'a-1' });
      // The caller receives the content of "data", here true, without the envelope around it.
      expect(await reply).toEqual({ value: true });
    });
  });

  describe('problems reported in a successful reply', () => {
    // The two problems differ in treatment: the warning belongs in the dialog on the conversations
    // tab, while the notice about dependants is left out even there. With both in one reply, the
    // dialog gets a list with the warning alone.
    const warning = { type: 'warning', code: 'definitionsOutdated', message: 'Stari podatki' };
    const noDependants = {
      type: 'info',
      code: 'dependantMembersNoResponse',
      message: 'Podatki o otrocih niso na voljo',
    };

    // The guard lets this path through on every tab.
    it.each([
      ['home', [warning], []],
      ['discussionsAndAppointments', [warning], [warning]],
      ['discussionsAndAppointments', [noDependants], []],
      ['discussionsAndAppointments', [noDependants, warning], [warning]],
      ['discussionsAndAppointments', [], []],
    ] as [TabOutlet, object[], object[]][])(
      'on %s, errors %j show %j and the data arrive',
      async (tab, errors, shown) => {
        // The tab decides whether a dialog opens, so it is set before the request. On "home" the
        // same warning stays silent.
        bed.showTab(tab);
        const reply = outcome(client.get('/discussion/meta/definition'));
        await answer('/discussion/meta/definition', { data: [{ name: 'Vprašanje' }], errors });

        // Problems in a successful reply do not turn it into a failure; the data come through
        // whether or not a dialog opened.
        expect(await reply).toEqual({ value: [{ name: 'Vprašanje' }] });
        if (shown.length === 0) {
          expect(bed.modals.openLumoConnectErrorModal).not.toHaveBeenCalled();
        } else {
          expect(bed.modals.openLumoConnectErrorModal).toHaveBeenCalledExactlyOnceWith({
            errors: shown,
          });
        }
      },
    );

    // The attachment upload relies on this result: it passes it on in its failure, so that the
    // caller knows whether the patient has been told. A list left empty once the dependants notice
    // is taken out counts as not shown, and one remaining problem is enough for true.
    it('tells whether it showed anything, so that a caller tells a failure it did not', () => {
      bed.showTab('discussionsAndAppointments');

      expect([
        client.handleErrors({ errors: [noDependants] }),
        client.handleErrors({ errors: [] }),
        client.handleErrors({ errors: [noDependants, warning] }),
      ]).toEqual([false, false, true]);
    });

    // A null body has neither data nor errors to read, and must not make the unwrapping throw.
    it('a reply without a body gives no data and no dialog', async () => {
      const reply = outcome(client.get('discussion/mark-read/d-1'));
      await answer('/discussion/mark-read/d-1', null);

      expect(await reply).toEqual({ value: undefined });
      expect(bed.modals.openLumoConnectErrorModal).not.toHaveBeenCalled();
    });
  });

  describe('busy flag', () => {
    it('turns false as soon as the first of two overlapping discussion requests ends', async () => {
      const first = outcome(client.get('discussion/list'));
      const second = outcome(client.post('message/sysMessage', {}));
      // Both requests must be on their way before the flag is read, otherwise there would be no
      // overlap to test.
      const [list, sysMessage] = await Promise.all([
        waitForRequest(bed.http, (r) => r.url.endsWith('/discussion/list')),
        waitForRequest(bed.http, (r) => r.url.endsWith('/message/sysMessage')),
      ]);
      expect(client.loadingDiscussionFields).toBe(true);

      list.flush({ data: [] });
      await first;
      expect(client.loadingDiscussionFields).toBe(false);

      // The later reply finds the flag already false and must leave it so.
      sysMessage.flush({ data: {} });
      await second;
      expect(client.loadingDiscussionFields).toBe(false);
    });

    it('is cleared by a failed request too', async () => {
      const reply = outcome(client.get('discussion/list'));
      const sent = await waitForRequest(bed.http, () => true);
      expect(client.loadingDiscussionFields).toBe(true);

      // An error status takes the failure path instead of the data path, and the flag has to be
      // cleared on both. Otherwise the page would stay busy after an outage.
      sent.flush('', { status: 503, statusText: 'Service Unavailable' });

      expect(await reply).toHaveProperty('error');
      expect(client.loadingDiscussionFields).toBe(false);
    });

    // Both starting values are needed: from true, a request that wrongly cleared the flag would
    // show, and from false, one that wrongly set it. The value is checked while the request is
    // open and again after its reply.
    it.each([true, false])('stays %s through a request on message/list', async (before) => {
      client.loadingDiscussionFields = before;

      const reply = outcome(client.post('message/list', {}));
      const sent = await waitForRequest(bed.http, () => true);
      expect(client.loadingDiscussionFields).toBe(before);
      sent.flush({ data: { messages: [] } });
      await reply;

      expect(client.loadingDiscussionFields).toBe(before);
    });
  });

  describe('ensureTokenValid', () => {
    // The columns are the token's validity, the result of the refresh and the expected answer. In
    // the first row the refresh would give undefined, so true can only come from the valid token.
    // A refresh that gives undefined counts as refused, just like false.
    it.each([
      ['a valid token', true, undefined, true],
      ['an expired token that is renewed', false, true, true],
      ['an expired token whose refresh is refused', false, false, false],
      ['an expired token without a stored refresh token', false, undefined, false],
    ])('with %s gives %s', async (_case, valid, refreshed, expected) => {
      bed.auth.isTokenValid.mockReturnValue(valid);
      bed.auth.refreshToken.mockResolvedValue(refreshed);

      expect(await client.ensureTokenValid()).toBe(expected);
      if (expected) {
        expect(bed.navigator.navigateRoot).not.toHaveBeenCalled();
      } else {
        // The check itself sends the patient to the login page, once, so callers only need to stop
        // when it gives false.
        expect(bed.navigator.navigateRoot).toHaveBeenCalledExactlyOnceWith('/auth');
      }
    });
  });
});
