import type { UserInfo } from '../../core/models/user-info';

/** A person a Patient field can name: the user or one of the user's dependants. */
export type PickablePerson = Pick<UserInfo, 'kzz' | 'ime' | 'priimek' | 'ime_priimek'>;
