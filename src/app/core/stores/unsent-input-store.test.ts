/*
 * Checks when kept form input survives and when it is dropped. The first suite puts a bare object
 * holding a real UserStore in place of RootStore, so there only a change of the acting person
 * empties the store. The second runs the real RootStore's clearing sequence over platform fakes,
 * which can reach the store by two paths: the acting person's id turning null, and the reset
 * registered with SessionResets.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { PlatformFakes } from '../testing/platform-fakes';

import { RootStore } from './root-store';
import { UnsentInputStore } from './unsent-input-store';
import { UserStore } from './user-store';

const USER = { kzz: '100200300', ime: 'Ana', priimek: 'Novak' };
const CHILD = { kzz: '400500600', ime: 'Luka', priimek: 'Novak' };

describe('UnsentInputStore', () => {
  let store: UnsentInputStore;
  let root: { userStore: RootStore['userStore'] };

  beforeEach(() => {
    root = { userStore: new UserStore() };
    // Set before the store is created: its skip(1) then swallows this person's id, and only a
    // different id empties it.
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

  it('forgets everything when the acting person changes, not on a change of the same person', () => {
    // A wizard's own input goes with the store's, the same times and no others.
    const wizardDrops = vi.fn();
    store.whenDropped(wizardDrops);
    store.keep('a', 1);
    // Same kzz with another first name: the stream emits, but distinctUntilChanged compares ids
    // and stops it.
    root.userStore.setUser({ ...USER, ime: 'Anja' });
    expect(store.read('a')).toBe(1);
    expect(wizardDrops).not.toHaveBeenCalled();

    root.userStore.setImpersonatedUser(CHILD);
    expect(store.read('a')).toBeUndefined();
    expect(wizardDrops).toHaveBeenCalledTimes(1);
  });

  it('a form whose drop fails does not keep the others from dropping theirs', () => {
    const later = vi.fn();
    // Drops run in order of registration, so the failing one comes before the one checked.
    store.whenDropped(() => {
      throw new Error('broken form');
    });
    store.whenDropped(later);
    root.userStore.setImpersonatedUser(CHILD);
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('UnsentInputStore at log-out', () => {
  let store: UnsentInputStore;
  let rootStore: RootStore;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...new PlatformFakes().providers(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
      ],
    });
    rootStore = TestBed.inject(RootStore);
    store = TestBed.inject(UnsentInputStore);
  });

  it.each([
    { when: 'acting for oneself', acting: null },
    { when: 'acting for a dependant', acting: CHILD },
  ])('is emptied by the log-out $when', async ({ acting }) => {
    rootStore.userStore.setUser({ ...USER });
    if (acting) {
      rootStore.userStore.setImpersonatedUser(acting);
    }
    // Kept only after the login above, because setUser moves the id from null to 100200300 and
    // that change empties the store.
    store.keep('a', 1);
    const wizardDrops = vi.fn();
    store.whenDropped(wizardDrops);

    await rootStore.clearCurUserData();

    expect(store.read('a')).toBeUndefined();
    // No exact count: the drop runs twice here, first when clearData turns the id to null, then
    // through SessionResets.resetAll.
    expect(wizardDrops).toHaveBeenCalled();
  });

  it('is emptied by the log-out of a login whose user never loaded, where no person changes', async () => {
    // The user's load failed, and the error page's form was sent and failed as well; a wizard
    // holds its own input.
    store.keep('a', 1);
    const wizardDrops = vi.fn();
    store.whenDropped(wizardDrops);

    await rootStore.clearCurUserData();

    expect(rootStore.userStore.user).toBeNull();
    expect(store.read('a')).toBeUndefined();
    // The id is null before and after, so the subscription stays silent and the single call comes
    // from resetAll.
    expect(wizardDrops).toHaveBeenCalledTimes(1);
  });
});
