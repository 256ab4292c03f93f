/*
 * Drives `LatestLoad` with sources played by hand: a `Subject` is a load still under way, while
 * `of`, `throwError` and `EMPTY` end at once with a reply, a failure or nothing. The mocks for
 * applying, redrawing and the list view then show what a load did and how often. All these sources
 * deliver synchronously, so the checks follow without any waiting.
 */
import { EMPTY, Subject, of, throwError } from 'rxjs';

import { ListViewHandle } from '../list-view/list-view-handle';
import { LatestLoad } from './latest-load';

/**
 * `satisfies` checks the fake against the handle's interface while the mocks keep their own type,
 * so tests can still read `mock.calls`.
 */
function fakeListView() {
  return {
    notifyPullToRefreshFinished: vi.fn<ListViewHandle['notifyPullToRefreshFinished']>(),
    notifyAppendItemsOnDemandFinished: vi.fn<ListViewHandle['notifyAppendItemsOnDemandFinished']>(),
    scrollToIndex: vi.fn<ListViewHandle['scrollToIndex']>(),
    refresh: vi.fn<ListViewHandle['refresh']>(),
  } satisfies ListViewHandle;
}

describe('LatestLoad', () => {
  it('lets only the latest load fill the list: a slow earlier reply arriving later is dropped', () => {
    const changed = vi.fn();
    const load = new LatestLoad(false, changed);
    const earlier = new Subject<string>();
    const later = new Subject<string>();
    const applied: string[] = [];

    load.start(earlier, (reply) => applied.push(reply));
    load.start(later, (reply) => applied.push(reply));
    // The second `start` has already unsubscribed from this source, so 'January' reaches no
    // handler and `changed` runs for 'March' alone.
    earlier.next('January');
    later.next('March');

    expect(applied).toEqual(['March']);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('marks a failure, and clears the mark when the next load starts', () => {
    const changed = vi.fn();
    const load = new LatestLoad(false, changed);
    const apply = vi.fn();

    load.start(
      throwError(() => new Error('offline')),
      apply,
    );
    expect(load.failed).toBe(true);
    expect(apply).not.toHaveBeenCalled();
    expect(changed).toHaveBeenCalledTimes(1);

    // An open `Subject` holds the retry before its reply, so the cleared mark is seen to come from
    // `start` and not from the reply.
    const retry = new Subject<string>();
    load.start(retry, apply);
    expect(load.failed).toBe(false);
    retry.next('rows');
    expect(apply).toHaveBeenCalledWith('rows');
  });

  it('hands a source that ends without a reply on as nothing to list, and a reply only once', () => {
    const changed = vi.fn();
    const load = new LatestLoad(false, changed);
    const apply = vi.fn();

    load.start(EMPTY, apply);
    expect(apply).toHaveBeenCalledTimes(1);
    expect(apply).toHaveBeenCalledWith(undefined);
    expect(changed).toHaveBeenCalledTimes(1);

    apply.mockClear();
    changed.mockClear();
    // `of` emits and then completes; without the `replied` flag the completion would apply
    // `undefined` over the rows.
    load.start(of('rows'), apply);
    expect(apply.mock.calls).toEqual([['rows']]);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  // `source` is a function, so each case builds its observable when it runs. The three ways to end
  // all pass through `finalize`.
  it.each([
    { how: 'a reply', source: () => of('rows') },
    { how: 'a failure', source: () => throwError(() => new Error('offline')) },
    { how: 'no reply', source: () => EMPTY },
  ])('ends the pull indicator after $how', ({ source }) => {
    const listView = fakeListView();
    new LatestLoad(false, vi.fn()).start(source(), vi.fn(), listView);
    expect(listView.notifyPullToRefreshFinished).toHaveBeenCalledTimes(1);
  });

  it('ends the pull indicator of a load cut short by a newer one or by a stop', () => {
    const load = new LatestLoad(false, vi.fn());
    const first = fakeListView();
    const second = fakeListView();

    // Neither source ever ends by itself, so only the unsubscribe by the next `start` or by `stop`
    // can end an indicator.
    load.start(new Subject<string>(), vi.fn(), first);
    load.start(new Subject<string>(), vi.fn(), second);
    expect(first.notifyPullToRefreshFinished).toHaveBeenCalledTimes(1);
    expect(second.notifyPullToRefreshFinished).not.toHaveBeenCalled();

    load.stop();
    expect(second.notifyPullToRefreshFinished).toHaveBeenCalledTimes(1);
  });

  it.each([
    { platform: 'iOS', ios: true, scrolls: [[0, true]] },
    { platform: 'Android', ios: false, scrolls: [] },
  ])('on $platform a pulled list scrolls back to its top after a reply', ({ ios, scrolls }) => {
    const listView = fakeListView();
    new LatestLoad(ios, vi.fn()).start(of('rows'), vi.fn(), listView);
    expect(listView.scrollToIndex.mock.calls).toEqual(scrolls);
  });

  it('on iOS a load without a list view, or one that failed, scrolls nothing', () => {
    const listView = fakeListView();
    const load = new LatestLoad(true, vi.fn());
    load.start(of('rows'), vi.fn());
    // This load has a list view and runs as on iOS, so only its failure keeps it from scrolling.
    load.start(
      throwError(() => new Error('offline')),
      vi.fn(),
      listView,
    );
    expect(listView.scrollToIndex).not.toHaveBeenCalled();
  });

  it('after a stop applies nothing more', () => {
    const apply = vi.fn();
    const load = new LatestLoad(false, vi.fn());
    const source = new Subject<string>();
    load.start(source, apply);
    load.stop();
    source.next('rows');
    // Completion is tried too, because a source ending without a reply would otherwise apply
    // `undefined`.
    source.complete();
    expect(apply).not.toHaveBeenCalled();
  });
});
