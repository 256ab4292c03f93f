import { TestBed } from '@angular/core/testing';

import { RootStore } from './root-store';
import { SessionResets } from './session-resets';
import { UnsentInputStore } from './unsent-input-store';
import { UserStore } from './user-store';

const USER = { kzz: '100200300', ime: 'Ana', priimek: 'Novak' };
const CHILD = { kzz: '400500600', ime: 'Luka', priimek: 'Novak' };

describe('UnsentInputStore', () => {
  let store: UnsentInputStore;
  let root: { userStore: RootStore['userStore'] };

  beforeEach(() => {
    root = { userStore: new UserStore() };
    root.userStore.setUser({ ...USER });
    TestBed.configureTestingModule({ providers: [{ provide: RootStore, useValue: root }] });
    store = TestBed.inject(UnsentInputStore);
  });

  it('keeps an entry per key until it is taken or discarded', () => {
    store.keep('a', { text: 'one' });
    store.keep('b', { text: 'two' });
    expect(store.read('a')).toEqual({ text: 'one' });
    expect(store.take('a')).toEqual({ text: 'one' });
    expect(store.read('a')).toBeUndefined();
    store.discard('b');
    expect(store.read('b')).toBeUndefined();
  });

  it('forgets everything when the acting person changes and at log-out, not on a change of the same person', () => {
    store.keep('a', 1);
    root.userStore.setUser({ ...USER, ime: 'Anja' });
    expect(store.read('a')).toBe(1);

    root.userStore.setImpersonatedUser(CHILD);
    expect(store.read('a')).toBeUndefined();

    store.keep('b', 2);
    TestBed.inject(SessionResets).resetAll();
    expect(store.read('b')).toBeUndefined();
  });
});
