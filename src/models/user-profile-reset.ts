import { UserProfile } from './user-profile.class';

/**
 * Returns every field of the profile to its start value, the fields that `setUserData`
 * added from a back-end record included, so that no user sees anything of the one before
 * (family, fines, companies, addresses). Used at logout and before a new log-in fills it.
 */
export function resetUserProfile(profile: UserProfile): void {
  const start = new UserProfile() as unknown as Record<string, unknown>;
  const fields = profile as unknown as Record<string, unknown>;
  for (const key of Object.keys(fields)) {
    if (!Object.hasOwn(start, key)) {
      delete fields[key];
    }
  }
  for (const [key, value] of Object.entries(start)) {
    fields[key] = value;
  }
}
