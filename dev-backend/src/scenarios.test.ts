/*
 * Exercises the four kinds of armed scenario, failure, delay, cut and trickle, on a bare Scenarios
 * object without a server. armEach arms one of each kind for the same path, and takeAll then plays
 * a request by taking each kind once, so a single comparison with ALL or NONE covers all four.
 * Taking uses up a counted scenario, so the order of the takeAll calls matters.
 */
import { describe, expect, it } from 'vitest';

import { Scenarios } from './scenarios';

const PATH = '/lumo-api/public/appInfo';

/** Takes the armed scenario of each kind on one request and tells whether each applied. */
function takeAll(scenarios: Scenarios, method = 'GET', path = PATH) {
  // Each kind is reduced to a plain value, and one that does not apply gives null, 0 or false, so
  // results can be compared whole.
  return {
    failure: scenarios.takeFailure(method, path)?.status ?? null,
    delay: scenarios.takeDelayMs(method, path),
    cut: scenarios.takeCut(method, path),
    trickle: scenarios.takeTrickle(method, path)?.parts ?? null,
  };
}

/**
 * Null means no count, but it is passed on only for delay and trickle; failure and cut get a count
 * of 1 instead. Without a method, the scenarios are armed for requests of whatever method.
 */
function armEach(scenarios: Scenarios, remaining: number | null, method?: string) {
  scenarios.addFailure({
    path: 'public/appInfo',
    method,
    remaining: remaining ?? 1,
    status: 503,
    body: {},
  });
  scenarios.addDelay({ path: 'public/appInfo', method, ms: 40, remaining });
  scenarios.addCut({ path: 'public/appInfo', method, remaining: remaining ?? 1 });
  scenarios.addTrickle({ path: 'public/appInfo', method, partMs: 5, parts: 3, remaining });
}

const NONE = { failure: null, delay: 0, cut: false, trickle: null };
const ALL = { failure: 503, delay: 40, cut: true, trickle: 3 };

describe('armed scenarios', () => {
  it('apply the number of times they were armed for, then no more', () => {
    const scenarios = new Scenarios();
    armEach(scenarios, 2);

    expect([takeAll(scenarios), takeAll(scenarios), takeAll(scenarios)]).toEqual([ALL, ALL, NONE]);
  });

  it('delay and trickle every request while armed without a count, until they are reset', () => {
    const scenarios = new Scenarios();
    armEach(scenarios, null);

    const first = takeAll(scenarios);
    // The first request used up the single failure and cut, so only the 40 ms delay and the
    // three-part trickle are left for these two.
    const later = [takeAll(scenarios), takeAll(scenarios)];
    scenarios.reset();

    expect(first).toEqual(ALL);
    expect(later).toEqual([
      { ...NONE, delay: 40, trickle: 3 },
      { ...NONE, delay: 40, trickle: 3 },
    ]);
    expect(takeAll(scenarios)).toEqual(NONE);
  });

  it('are cleared by a reset before they are used', () => {
    const scenarios = new Scenarios();
    armEach(scenarios, 5);

    scenarios.reset();

    expect(takeAll(scenarios)).toEqual(NONE);
  });

  // The scenarios are armed for GET and "public/appInfo", which matches the end of the full path.
  // A path that stops before it or carries on after it, as with "/more", must not match.
  it.each([
    ['another method', 'POST', PATH],
    ['a path they are only the start of', 'GET', '/lumo-api/public'],
    ['a path they only contain', 'GET', `${PATH}/more`],
  ])('leave a request with %s alone, and stay armed for the next', (_case, method, path) => {
    const scenarios = new Scenarios();
    armEach(scenarios, 1, 'GET');

    expect(takeAll(scenarios, method, path)).toEqual(NONE);
    // Armed for one use only, the scenarios would be gone by now if the request that did not match
    // had used them up.
    expect(takeAll(scenarios)).toEqual(ALL);
  });

  it('take a later scenario of another path without using up the first', () => {
    const scenarios = new Scenarios();
    scenarios.addCut({ path: '/other', remaining: 1 });
    scenarios.addCut({ path: PATH, remaining: 1 });

    // The cut for "/other" was armed first but must be passed over, not consumed. The second take
    // on PATH is false because its single use is spent, while "/other" still has its own.
    expect([scenarios.takeCut('GET', PATH), scenarios.takeCut('GET', PATH)]).toEqual([true, false]);
    expect(scenarios.takeCut('DELETE', '/other')).toBe(true);
  });
});
