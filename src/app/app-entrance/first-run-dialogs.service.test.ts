/*
 * Runs the first-run dialogs with fake time, fake push and a modal stub that answers at once, and
 * checks both the order of dialogs and the settings left behind. Each stub call adds a word to a
 * shared list, so one comparison covers which dialogs came and in what order. Settings are written
 * before a visit, and the two groups each switch off the other's dialogs by presetting a stored
 * answer. Several tests make two visits, since what matters is that a question does not return.
 */
import { TestBed } from '@angular/core/testing';

import { AppSettingKey } from '../core/settings/app-setting-key';
import { AppSettingsService } from '../core/settings/app-settings.service';
import { RootStore } from '../core/stores/root-store';
import { PlatformFakes } from '../core/testing/platform-fakes';
import { ModalService } from '../modals/modal.service';
import { FirstRunDialogsService } from './first-run-dialogs.service';

const ASKED = AppSettingKey.ASKED_ON_START;
const ENABLED = AppSettingKey.NOTIFICATIONS_ENABLED;
const AFTER_ACTIVATION = AppSettingKey.ASKED_AFTER_ACTIVATION;
const WALKTHROUGH_DONE = AppSettingKey.WALKTHROUGH_COMPLETED;

describe('FirstRunDialogsService', () => {
  let steps: string[];
  let walkthroughAnswer: boolean | undefined;
  let fakes: PlatformFakes;
  let rootStore: { storeCleared: boolean };

  beforeEach(() => {
    // Fake time lets the delay before the push question pass without real waiting, and must be in
    // place before run() sets its timer.
    vi.useFakeTimers({ now: new Date(2027, 0, 4, 9, 0) });
    steps = [];
    walkthroughAnswer = undefined;
    fakes = new PlatformFakes();
    fakes.push.available = true;
    rootStore = { storeCleared: false };
    const modals = {
      pauseBeforeNextDialog: async () => void steps.push('pause'),
      // The comma expression records the step and then resolves to the dialog's answer.
      openStoreCleared: async () => (steps.push('store cleared'), false),
      // Read at call time, so a test can set walkthroughAnswer after this setup has run.
      openWalkthrough: async () => (steps.push('walkthrough'), walkthroughAnswer),
      openInfo: async (context: { text: string; okText: string; dismisseable: boolean }) =>
        void steps.push(`info ${context.text} ${context.okText} ${context.dismisseable}`),
    };
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: RootStore, useValue: rootStore },
        { provide: ModalService, useValue: modals },
      ],
    });
  });

  // Real timers come back so that the fake clock does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  const settings = () => TestBed.inject(AppSettingsService);

  /** One visit of the start screen, to its end, its dialogs answered at once. */
  async function visit(): Promise<void> {
    // Started without await: run() waits on a timer that moves only when the fake clock is
    // advanced, so awaiting it first would hang.
    const run = TestBed.inject(FirstRunDialogsService).run(async () => {
      steps.push('settings');
    });
    await vi.runAllTimersAsync();
    await run;
  }

  async function given(values: Partial<Record<AppSettingKey, boolean>>): Promise<void> {
    for (const [key, value] of Object.entries(values)) {
      await settings().setBoolean(key, value);
    }
  }

  // The raw stored text tells a setting that was never written (undefined) from one stored as
  // 'false'.
  const stored = (key: AppSettingKey) => settings().getString(key);

  describe('the store-cleared notice and the walkthrough', () => {
    // With the start question already marked as asked and notifications off, the push part adds no
    // steps to these lists.
    beforeEach(() => given({ [ASKED]: true }));

    it('shows the store-cleared notice on the visit after the clearing only, the walkthrough on the next', async () => {
      rootStore.storeCleared = true;

      await visit();
      expect(steps).toEqual(['store cleared']);
      expect(rootStore.storeCleared).toBe(false);
      // The notice takes the walkthrough's place on that visit and must not mark it as done.
      expect(stored(WALKTHROUGH_DONE)).toBeUndefined();

      await visit();
      // The pause belongs to the walkthrough; the notice opens without one.
      expect(steps).toEqual(['store cleared', 'pause', 'walkthrough']);
    });

    it.each([
      ['asks for the settings', true, ['pause', 'walkthrough', 'pause', 'settings']],
      ['is closed', false, ['pause', 'walkthrough']],
      ['is dismissed without an answer', undefined, ['pause', 'walkthrough']],
    ])(
      'shows the walkthrough once; when it %s the settings follow only for a yes',
      async (_case, answer, expected) => {
        walkthroughAnswer = answer;

        await visit();
        // The second visit must add nothing to the list, whatever the answer was.
        await visit();

        expect(steps).toEqual(expected);
        // Closing or dismissing the walkthrough counts as having gone through it.
        expect(stored(WALKTHROUGH_DONE)).toBe('true');
      },
    );

    it('shows no walkthrough once it has been gone through', async () => {
      await given({ [WALKTHROUGH_DONE]: true });

      await visit();

      expect(steps).toEqual([]);
    });
  });

  describe('the push permission', () => {
    // With the walkthrough done, the steps in this group come from the push part alone.
    beforeEach(() => given({ [WALKTHROUGH_DONE]: true }));

    it('is asked a moment after the start dialogs, not before', async () => {
      const run = TestBed.inject(FirstRunDialogsService).run(async () => undefined);

      // One millisecond short of the 600 ms delay, neither the notice nor the system prompt may
      // have appeared.
      await vi.advanceTimersByTimeAsync(599);
      expect(steps).toEqual([]);
      expect(fakes.push.permissionRequests).toBe(0);

      await vi.advanceTimersByTimeAsync(1);
      await run;
      // The trailing true is the dismisseable flag as the modal stub writes it.
      expect(steps).toEqual([
        'info PUSH_NOTIFICATIONS.enable_push_inform_text PUSH_NOTIFICATIONS.proceed true',
      ]);
      expect(fakes.push.permissionRequests).toBe(1);
    });

    it.each([
      // [case, enabled before, asked before, permission (0 granted), info shown, asked, enabled after]
      [
        'not yet asked, notifications off: told first, granted',
        false,
        undefined,
        0,
        true,
        1,
        'true',
      ],
      [
        'not yet asked, notifications off: told first, refused',
        false,
        undefined,
        1,
        true,
        1,
        'false',
      ],
      [
        'not yet asked, notifications on: asked without the notice',
        true,
        undefined,
        0,
        false,
        1,
        'true',
      ],
      [
        'not yet asked, notifications on, refused: turned off',
        true,
        undefined,
        1,
        false,
        1,
        'false',
      ],
      ['asked before, notifications off', false, true, 0, false, 0, 'false'],
      ['asked before, notifications on', true, true, 1, false, 0, 'true'],
    ])('%s', async (_case, enabled, asked, permission, informed, requests, enabledAfter) => {
      // An undefined answer leaves the key out, so the setting is truly absent rather than stored
      // as false.
      await given(
        asked === undefined ? { [ENABLED]: enabled } : { [ENABLED]: enabled, [ASKED]: asked },
      );
      fakes.push.permission = permission;

      await visit();
      // The second visit proves the question is not repeated. In the first case it finds
      // notifications on and the question asked, so the request returns before prompting.
      await visit();

      expect(steps.filter((step) => step.startsWith('info '))).toHaveLength(informed ? 1 : 0);
      expect(fakes.push.permissionRequests).toBe(requests);
      expect(stored(ASKED)).toBe('true');
      expect(stored(ENABLED)).toBe(enabledAfter);
      // An ordinary start leaves the after-activation question open; it is marked only when push
      // is unavailable.
      expect(stored(AFTER_ACTIVATION)).toBeUndefined();
    });

    it('remembers the question when the prompt fails, keeps the setting, and does not ask again', async () => {
      await given({ [ENABLED]: true });
      // Makes the prompt reject instead of returning an answer.
      fakes.push.failPermission = true;

      await visit();
      await visit();

      expect(fakes.push.permissionRequests).toBe(1);
      expect(stored(ASKED)).toBe('true');
      // The stored value is written only after an answer, so a failed prompt leaves it as it was.
      expect(stored(ENABLED)).toBe('true');
    });

    it('without the push provider is never asked, and is marked off and asked everywhere', async () => {
      // Overrides the default from the setup, where push is available.
      fakes.push.available = false;
      await given({ [ENABLED]: true });

      await visit();

      // Not even the explaining notice appears, since there is nothing to permit.
      expect(steps).toEqual([]);
      expect(fakes.push.permissionRequests).toBe(0);
      // The setting was on before the visit, so 'false' here shows that it was actively turned
      // off.
      expect([stored(ASKED), stored(ENABLED), stored(AFTER_ACTIVATION)]).toEqual([
        'true',
        'false',
        'true',
      ]);
    });
  });
});
