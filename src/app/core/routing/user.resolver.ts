/*
 * Fetches three pieces of user data in parallel and hands them to the route as one object. If one
 * request fails the whole resolve fails, so a route never gets partial data.
 */
import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { Observable, forkJoin } from 'rxjs';

import { DependantMember } from '../models/dependant-member';
import { NastavitveProfil } from '../models/nastavitve-profil';
import { UserInfo } from '../models/user-info';
import { UserService } from '../user/user.service';

export interface ResolvedUser {
  user: UserInfo;
  dependantMembers: DependantMember[];
  userProfile: NastavitveProfil;
}

/** Loads the user, the dependants and the avatar settings together before the tab shell opens. */
@Injectable({ providedIn: 'root' })
export class UserResolver implements Resolve<ResolvedUser> {
  private readonly users = inject(UserService);

  resolve(): Observable<ResolvedUser> {
    // forkJoin emits once, after every source has completed, so a source that stayed open would
    // hold the navigation up.
    return forkJoin({
      user: this.users.getMe(),
      dependantMembers: this.users.getDependantMembers(),
      userProfile: this.users.getColorsIcons(),
    });
  }
}
