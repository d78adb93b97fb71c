import type { Injector } from '@angular/core';
import { EmployeeProfile } from '../../models/employee-profile.class';
import { ServicesRegistry } from '../../models/services-registry.class';
import { EmployeeHRServices } from '../../services/employee-services/employee-hr-services';
import { StaffDrafts } from '../../services/employee-services/staff-drafts';
import { UserProfile } from '../../models/user-profile.class';
import { resetUserProfile } from '../../models/user-profile-reset';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { ObjectUrls } from '../../platform/object-urls';
import { AuthenticationService } from '../authentication/authentication.service';
import { CompanyProfileLoader } from '../company-profile-loader/company-profile-loader';
import { SessionKeys } from '../authentication/login-request';
import { resetActionCentre } from '../shared/action-centre-state';
import { SharedProvider } from '../shared/shared';
import { Session } from './session';

/**
 * Ends the session on this device, whatever ended it (the profile panel's sign-out, the
 * switch to UAE PASS or Smart Pass, a failed single sign-on, an account deletion): the
 * session becomes a guest's and every cache of the user's data goes, so that the next
 * user, or the guest, sees nothing of this one. A new cache of user data is cleared here.
 */
export function endSession(injector: Injector): void {
  injector.get(Session).logOut();
  // The profile holds the user's data loaded so far: personal details, companies and the
  // chosen company, vehicle plates, favourites, action-centre items, addresses, family,
  // fines, licence, payments, receipts and the dashboard layouts.
  const profile = injector.get(UserProfile);
  resetUserProfile(profile);
  // Catalogue entries carry the id of the user's favourite record, which a later toggle would remove.
  injector.get(ServicesRegistry).forgetFavorites();
  const shared = injector.get(SharedProvider);
  resetActionCentre(shared, profile);
  shared.companiesCountText = '';
  // The companies' back-end profiles (their encrypted file numbers) are this user's too.
  injector.get(CompanyProfileLoader).clear();
  const auth = injector.get(AuthenticationService);
  auth.smartPassIdTemp = null;
  auth.userName = '';
  // The employee's HR profile, kept salary answer and the staff requests being worked on belong to this user alone.
  injector.get(EmployeeProfile).clear();
  injector.get(EmployeeHRServices).clearSalaryAmount();
  injector.get(StaffDrafts).forgetAll();
  KeyValueStorage.removeItem(SessionKeys.logoutUrl);
  // Files picked or recorded in this session stay readable through their object addresses until revoked.
  injector.get(ObjectUrls).revokeAll();
}
