import { UserStore } from '../stores/user-store';

/**
 * The insurance number that a form request names while the user acts for someone else; none while
 * he acts for himself, since the backend then answers for the logged-in user.
 */
export function impersonatedKzz(userStore: UserStore): string | undefined {
  return userStore.isCurrentlyImpersonatedUser ? userStore.impersonatedUser?.kzz : undefined;
}

/**
 * The insurance number of the person the insurer's records are asked for: the insurer's queries
 * always name the person, the user's own number while he acts for himself.
 */
export function insuredPersonKzz(userStore: UserStore): string | undefined {
  return impersonatedKzz(userStore) ?? userStore.user?.kzz;
}
