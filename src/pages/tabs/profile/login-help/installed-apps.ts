import type { StartupSwitches } from '../../../../providers/user-settings/startup-switches';

/** What the native shell reports in "installedApps": the installed app's version among it. */
export interface InstalledAppsReport {
  mfpAppVersion?: unknown;
}

/** The log-in panel's screen flags after a version report. */
export interface ScreenFlags {
  enableMobileAppVersion: boolean;
  LOGIN_UAEPASS_ONLY: boolean;
  DEFAULT_LOGIN: boolean;
  EMIRATES_ID_REGISTRATION: boolean;
  UAE_PASS_LOGIN: boolean;
}

/**
 * The screen after the native version report, or null when the report changes nothing (no
 * version, or no review version configured). The version under store review lifts the
 * UAE-PASS-only rule; then the user-name log-in and registration flags are read.
 */
export function screenAfterReport(
  report: InstalledAppsReport | null | undefined,
  flags: StartupSwitches,
  uaePassOnly: boolean,
): ScreenFlags | null {
  const version = report && typeof report === 'object' ? report.mfpAppVersion : undefined;
  const review = flags.eservice_mobile_app_review_version;
  if (version === undefined || version === null || review === undefined || review === null || String(review) === '') {
    return null;
  }
  const enableMobileAppVersion = String(version) === String(review);
  const only = enableMobileAppVersion ? false : uaePassOnly;
  return {
    enableMobileAppVersion,
    LOGIN_UAEPASS_ONLY: only,
    DEFAULT_LOGIN: !!flags.eservice_qov_user_login,
    EMIRATES_ID_REGISTRATION: !!flags.eservice_qov_user_registration,
    UAE_PASS_LOGIN: only,
  };
}
