import { DependantMember } from '../models/dependant-member';
import { UserInfo } from '../models/user-info';

/** The navigation state that the profile settings page reads: whose settings it shows. */
export interface ProfileSettingsState {
  user: UserInfo | DependantMember | null;
  isImpersonated: boolean;
}
