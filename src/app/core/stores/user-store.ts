import { BehaviorSubject, Observable, combineLatest, map } from 'rxjs';

import type { UserNotification } from '../data/contacts/user-notification';
import { DependantMember } from '../models/dependant-member';
import { ProfileIcon } from '../models/profile-icon';
import { TokenResponse } from '../models/token-response';
import { UserInfo } from '../models/user-info';
import { initials } from '../user/initials';

const DEFAULT_COLOR = '#5db137';

/** Someone whose avatar can be drawn: the user or a person they act for. */
export type AvatarPerson = Pick<
  UserInfo,
  'ime_priimek' | 'naslovnaSlikaIkona' | 'naslovnaSlikaBarva'
>;

/** The user, the persons they may act for, the acting person and the held tokens. */
export class UserStore {
  auth: TokenResponse | undefined;
  dependantMembers: DependantMember[] | undefined;
  isCurrentlyImpersonatedUser = false;

  private readonly userSubject = new BehaviorSubject<UserInfo | null>(null);
  private readonly impersonatedSubject = new BehaviorSubject<DependantMember | null>(null);
  private readonly profileColorsSubject = new BehaviorSubject<string[] | null>(null);
  private readonly profileIconsSubject = new BehaviorSubject<ProfileIcon[] | null>(null);
  private readonly userNotificationSubject = new BehaviorSubject<UserNotification[] | null>(null);

  readonly user$: Observable<UserInfo | null> = this.userSubject.asObservable();
  /** The person acted for; the user (and the user's later changes) while acting for oneself. */
  readonly impersonatedUser$: Observable<UserInfo | DependantMember | null> = combineLatest([
    this.userSubject,
    this.impersonatedSubject,
  ]).pipe(map(([user, impersonated]) => impersonated ?? user));

  get user(): UserInfo | null {
    return this.userSubject.value;
  }

  get impersonatedUser(): DependantMember | null {
    return this.impersonatedSubject.value;
  }

  get profileColors(): string[] | null {
    return this.profileColorsSubject.value;
  }

  get profileIcons(): ProfileIcon[] | null {
    return this.profileIconsSubject.value;
  }

  /** The user's notification channels, kept for the settings page; none until first read. */
  get userNotification(): UserNotification[] | null {
    return this.userNotificationSubject.value;
  }

  readonly userNotification$ = this.userNotificationSubject.asObservable();

  setUserNotification(settings: UserNotification[] | null): void {
    this.userNotificationSubject.next(settings);
  }

  /** Keeps a copy with the full name; the record handed in (a cached reply) stays as it came. */
  setUser(user: UserInfo): void {
    this.userSubject.next({ ...user, ime_priimek: user.ime + ' ' + user.priimek });
  }

  setImpersonatedUser(person: DependantMember | UserInfo): void {
    const actingForOneself = person.kzz === this.user?.kzz;
    this.isCurrentlyImpersonatedUser = !actingForOneself;
    this.impersonatedSubject.next(actingForOneself ? null : person);
  }

  setProfileColors(colors: string[]): void {
    this.profileColorsSubject.next(colors);
  }

  setProfileIcons(icons: ProfileIcon[]): void {
    this.profileIconsSubject.next(icons);
  }

  findIconByUnicode(glyph: string): ProfileIcon | undefined {
    return this.profileIcons?.find((icon) => icon.unicode === glyph);
  }

  findIconByName(name: string): ProfileIcon | undefined {
    return this.profileIcons?.find((icon) => icon.icon === name);
  }

  getIconOrNull(person: AvatarPerson): string | null {
    const name = person.naslovnaSlikaIkona;
    return (name && this.findIconByName(name)?.unicode) || null;
  }

  /** The avatar's glyph, else the person's initials. */
  getIcon(person: AvatarPerson): string {
    return this.getIconOrNull(person) ?? initials(person.ime_priimek);
  }

  getColorOrNull(person: AvatarPerson): string | null {
    return person.naslovnaSlikaBarva || null;
  }

  getColor(person: AvatarPerson): string {
    return this.getColorOrNull(person) ?? DEFAULT_COLOR;
  }

  /** Forgets the login; avatar lists and notification settings stay. */
  clearData(): void {
    this.auth = undefined;
    this.dependantMembers = undefined;
    this.isCurrentlyImpersonatedUser = false;
    this.userSubject.next(null);
    this.impersonatedSubject.next(null);
  }
}
