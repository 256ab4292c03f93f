/*
 * Checks the order and timing in which `TabPageBuilds` runs the builds registered with it. The
 * helper `register` queues a build that only notes its tab in `built`, and `nextTurn` moves the
 * fake clock until that list grows, so each test reads the queue's behaviour from the list's order
 * and length.
 */
import { TestBed } from '@angular/core/testing';

import { TabOutlet } from '../core/navigation/tab-navigation';
import { TabNavigationService } from '../core/navigation/tab-navigation.service';
import { TabPageBuilds } from './tab-page-builds';

describe('TabPageBuilds', () => {
  let builds: TabPageBuilds;
  let built: TabOutlet[];

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({});
    // Has to be set before the first `register`, which compares against it: this tab counts as
    // shown and is not queued.
    TestBed.inject(TabNavigationService).selectedTab = 'treatmentAndCare';
    builds = TestBed.inject(TabPageBuilds);
    built = [];
  });

  afterEach(() => vi.useRealTimers());

  const register = (outlet: TabOutlet) => {
    const build = () => built.push(outlet);
    return { now: builds.register(outlet, build), build };
  };
  /** Lets time pass until the next build, and says how many builds that moment made. */
  const nextTurn = () => {
    // The 5000 steps of 1 ms outlast the idle timeout of 1500 ms, so a result of 0 means that
    // nothing was left to build.
    const before = built.length;
    for (let elapsed = 0; elapsed < 5000 && built.length === before; elapsed++) {
      vi.advanceTimersByTime(1);
    }
    return built.length - before;
  };

  it('builds the shown tab at once and the hidden ones one per idle turn, in order', () => {
    const answers = (['home', 'discussionsAndAppointments', 'treatmentAndCare', 'zzzs'] as const)
      .map(register)
      .map(({ now }) => now);

    expect(answers).toEqual([false, false, true, false]);
    expect(built).toEqual([]);
    // The shown tab's build was left to its caller, which never passes it to `buildShownSoon`
    // here; three builds wait, so the fourth turn makes none.
    expect([nextTurn(), nextTurn(), nextTurn(), nextTurn()]).toEqual([1, 1, 1, 0]);
    expect(built).toEqual(['home', 'discussionsAndAppointments', 'zzzs']);
  });

  it('builds a tab asked for before its turn at once, and only once', () => {
    register('home');
    register('zzzs');

    builds.buildNow('zzzs');
    expect(built).toEqual(['zzzs']);
    nextTurn();
    nextTurn();
    builds.buildNow('zzzs');
    expect(built).toEqual(['zzzs', 'home']);
  });

  it("drops a page that went before its turn, but not a newer shell's page of the same tab", () => {
    const old = register('home');
    register('home');
    // The second registration replaced the first under the same key, and `forget` compares the
    // function itself, so the old build removes nothing.
    builds.forget('home', old.build);
    register('zzzs');
    builds.forget('zzzs', () => undefined);
    const gone = register('discussionsAndAppointments');
    builds.forget('discussionsAndAppointments', gone.build);

    nextTurn();
    nextTurn();
    nextTurn();
    expect(built).toEqual(['home', 'zzzs']);
  });
});
