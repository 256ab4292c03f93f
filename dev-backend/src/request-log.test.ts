/*
 * Checks that RequestLog drops its oldest entries at the limit and that list returns a separate
 * array.
 */
import { describe, expect, it } from 'vitest';

import { RequestLog } from './request-log';

const entry = (path: string) => ({
  time: '2027-03-01T08:00:00.000Z',
  method: 'GET',
  path,
  query: {},
  headers: {},
  body: null,
  status: 200,
  durationMs: 0,
});

describe('RequestLog', () => {
  it('keeps only the newest requests once full, with ids that keep counting', () => {
    const log = new RequestLog(3);
    ['/a', '/b', '/c', '/d', '/e'].forEach((path) => log.add(entry(path)));

    // With a limit of 3 and five requests, ids 1 and 2 are dropped, and the remaining ones keep
    // their ids instead of being renumbered from 1.
    expect(log.list().map(({ id, path }) => [id, path])).toEqual([
      [3, '/c'],
      [4, '/d'],
      [5, '/e'],
    ]);
  });

  it('hands out copies, so a caller cannot empty it', () => {
    const log = new RequestLog();
    log.add(entry('/a'));

    log.list().pop();

    expect(log.list()).toHaveLength(1);
  });
});
