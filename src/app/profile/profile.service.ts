import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { DependantMember } from '../core/models/dependant-member';
import { UserInfo } from '../core/models/user-info';
import { ReadRecordService } from '../core/read-records/read-record.service';
import { RootStore } from '../core/stores/root-store';
import { UserService } from '../core/user/user.service';

export type Person = UserInfo | DependantMember;

/** The profile's rules: who the app acts for, and that person's avatar. */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly rootStore = inject(RootStore);
  private readonly readRecords = inject(ReadRecordService);
  private readonly users = inject(UserService);

  private get store() {
    return this.rootStore.userStore;
  }

  /** The persons the user may act for: the user first, then the dependants as held. */
  availableImpersonations(): Person[] {
    const user = this.store.user;
    return user ? [user, ...(this.store.dependantMembers ?? [])] : [];
  }

  /** The acting person's record: the dependant acted for, else the user. */
  actingPerson(): Person | null {
    return this.store.isCurrentlyImpersonatedUser ? this.store.impersonatedUser : this.store.user;
  }

  /**
   * Makes the person the acting one. What was unread for the person acting so far is kept under
   * their number, for home to put back when the user acts for them again; the sets start empty
   * for the new person. Choosing the person who already acts does the same.
   */
  setImpersonator(person: Person): void {
    const current = this.actingPerson();
    if (current) {
      this.readRecords.saveStoredRecordsForUser(current.kzz);
    }
    this.readRecords.clearStoredRecords();
    this.store.setImpersonatedUser(person);
  }

  /**
   * Stores the acting person's avatar; null stands for the default colour or icon. Resolves true
   * once the backend has it and the record shows it; on a failure nothing changes.
   */
  async changeSettings(color: string | null, glyph: string | null): Promise<boolean> {
    const person = this.actingPerson();
    if (!person) {
      return false;
    }
    const icon = glyph ? (this.store.findIconByUnicode(glyph)?.icon ?? null) : null;
    try {
      await firstValueFrom(this.users.addUporabnikNastavitev(icon, color), {
        defaultValue: undefined,
      });
    } catch {
      return false;
    }
    for (const record of this.recordsOf(person)) {
      record.naslovnaSlikaBarva = color;
      record.naslovnaSlikaIkona = icon;
    }
    this.publish(person);
    return true;
  }

  /** The person's record and, when the dependants list holds another copy, that one too. */
  private recordsOf(person: Person): Person[] {
    const copies = (this.store.dependantMembers ?? []).filter(
      (member) => member.kzz === person.kzz && member !== person,
    );
    return [person, ...copies];
  }

  /** Shows the change everywhere the acting person is drawn, without changing who acts. */
  private publish(person: Person): void {
    const user = this.store.user;
    if (user && person.kzz === user.kzz) {
      this.store.setUser(user);
    } else if (this.store.impersonatedUser?.kzz === person.kzz) {
      this.store.setImpersonatedUser(this.store.impersonatedUser);
    }
  }
}
