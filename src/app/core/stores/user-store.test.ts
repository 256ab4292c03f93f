/*
 * Exercises UserStore as a plain object, without Angular's injector: who is acted for, how avatars
 * are drawn and what clearing forgets. Every test starts with a user set and nobody impersonated.
 * The acting person's stream is built from BehaviorSubjects, so firstValueFrom yields the current
 * state, and a later change needs a fresh read.
 */
import { firstValueFrom } from 'rxjs';

import { UserStore } from './user-store';

const USER = { kzz: '100200300', ime: 'Ana', priimek: 'Novak' };
const CHILD = { kzz: '400500600', ime: 'Luka', priimek: 'Novak' };

describe('UserStore', () => {
  let store: UserStore;

  beforeEach(() => {
    store = new UserStore();
    store.setUser({ ...USER });
  });

  it('adds the full name to the user', () => {
    expect(store.user?.ime_priimek).toBe('Ana Novak');
  });

  it('acts for the user again when the user picks their own record, and for nobody after clearing', async () => {
    store.setImpersonatedUser(CHILD);
    expect(await firstValueFrom(store.impersonatedUser$)).toBe(CHILD);
    expect(store.isCurrentlyImpersonatedUser).toBe(true);

    // A separate object with the same kzz: the match is made on that id, so the impersonated
    // person becomes null and the stream falls back to the stored user.
    store.setImpersonatedUser({ ...USER });
    expect(await firstValueFrom(store.impersonatedUser$)).toBe(store.user);
    expect(store.impersonatedUser).toBeNull();
    expect(store.isCurrentlyImpersonatedUser).toBe(false);

    store.clearData();
    expect(await firstValueFrom(store.impersonatedUser$)).toBeNull();
  });

  it('follows later changes of the user while acting for oneself', async () => {
    store.setUser({ ...USER, ime: 'Anja' });

    expect((await firstValueFrom(store.impersonatedUser$))?.ime_priimek).toBe('Anja Novak');
  });

  // An empty colour counts as none and gives the default, and an icon name missing from the list
  // gives way to the initials, just as having no icon name does.
  it.each([
    { person: { ime_priimek: 'Ana Marija Novak' }, icon: 'AMN', color: '#5db137' },
    { person: { ime_priimek: 'Luka Novak', naslovnaSlikaBarva: '' }, icon: 'LN', color: '#5db137' },
    {
      person: {
        ime_priimek: 'Zala Novak',
        naslovnaSlikaIkona: 'heart',
        naslovnaSlikaBarva: '#ff8800',
      },
      icon: '\uf004',
      color: '#ff8800',
    },
    {
      person: { ime_priimek: 'Eva Kos', naslovnaSlikaIkona: 'unknown' },
      icon: 'EK',
      color: '#5db137',
    },
  ])('draws $person.ime_priimek as $icon in $color', ({ person, icon, color }) => {
    // Needed before getIcon: while the list is null, 'heart' finds no glyph and the initials would
    // be drawn.
    store.setProfileIcons([{ icon: 'heart', unicode: '\uf004' }]);

    expect(store.getIcon(person)).toBe(icon);
    expect(store.getColor(person)).toBe(color);
  });

  it('a log-out while acting for a dependant leaves the next login acting for its own user', async () => {
    store.setImpersonatedUser(CHILD);

    store.clearData();
    expect(store.isCurrentlyImpersonatedUser).toBe(false);
    expect(store.impersonatedUser).toBeNull();

    // The stream prefers the impersonated person over the user, so a 400500600 left behind by
    // clearData would hide the new 700800900.
    store.setUser({ kzz: '700800900', ime: 'Maja', priimek: 'Kos' });
    expect((await firstValueFrom(store.impersonatedUser$))?.kzz).toBe('700800900');
  });

  it('finds an avatar glyph by its name and a name by its glyph, none before the list came', () => {
    // The list is null until set; optional chaining turns that into undefined instead of an error.
    expect([store.findIconByName('heart'), store.findIconByUnicode('\uf004')]).toEqual([
      undefined,
      undefined,
    ]);
    const heart = { icon: 'heart', unicode: '\uf004' };
    const star = { icon: 'star', unicode: '\uf005' };
    store.setProfileIcons([heart, star]);

    expect([store.findIconByName('star'), store.findIconByUnicode('\uf004')]).toEqual([
      star,
      heart,
    ]);
    // Arguments swapped: each finder compares one field alone, so a glyph passed as a name matches
    // nothing.
    expect([store.findIconByName('\uf005'), store.findIconByUnicode('star')]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('clears the login but keeps the avatar lists', () => {
    store.auth = { access_token: 'a', expires_in: 300, requested_at: 1 };
    store.dependantMembers = [CHILD];
    store.setProfileColors(['#ff8800']);
    store.setProfileIcons([{ icon: 'heart', unicode: '\uf004' }]);

    store.clearData();

    expect(store.auth).toBeUndefined();
    expect(store.dependantMembers).toBeUndefined();
    expect(store.user).toBeNull();
    expect(store.profileColors).toEqual(['#ff8800']);
    expect(store.profileIcons).toEqual([{ icon: 'heart', unicode: '\uf004' }]);
  });
});
