import { Injectable } from '@angular/core';
import { KeyValueStorage } from '../../platform/key-value-storage';

/** The local key a deep link sets to "true" while it waits for the companies. */
export const DEEPLINK_ACTION_KEY = 'DeeplinkAction';

/** A company's back-end profile: the traffic file number (`tcfNo`, lower-case t) and the form the profile switch takes. */
export interface CompanyProfileEntry {
  trafficCompany?: { tcfNo?: unknown } | null;
  encryptCompanyTcf?: unknown;
  companyNameEn?: unknown;
  companyNameAr?: unknown;
  [field: string]: unknown;
}

/** What `loadCompanyProfile` answers. */
export interface CompanyProfilesLoaded {
  /** True when one of the profiles is a traffic company (a non-empty traffic file number). */
  TrfficCompanyExist: boolean;
}

const isRecord = (value: unknown): value is CompanyProfileEntry => !!value && typeof value === 'object' && !Array.isArray(value);

/** True when the profile names a traffic file: `trafficCompany.tcfNo` is a non-empty text or a number. */
export function isTrafficProfile(entry: CompanyProfileEntry): boolean {
  const tcfNo = entry.trafficCompany?.tcfNo;
  return (typeof tcfNo === 'string' && tcfNo.trim() !== '') || (typeof tcfNo === 'number' && Number.isFinite(tcfNo));
}

/**
 * The user's company profiles as the back end last gave them (the business-mode switch looks
 * its company up here). They belong to the logged-in user: the session's end clears them.
 */
@Injectable({ providedIn: 'root' })
export class CompanyProfileLoader {
  /** The profiles of the last load, in the back end's order; entries that are not records are left out. */
  companyProfiles: CompanyProfileEntry[] = [];

  loadCompanyProfile(list: readonly unknown[]): CompanyProfilesLoaded {
    this.companyProfiles = list.filter(isRecord);
    return { TrfficCompanyExist: this.companyProfiles.some(isTrafficProfile) };
  }

  /** The profiles whose traffic file number equals `tcfNo` (compared as text). */
  profilesOf(tcfNo: unknown): CompanyProfileEntry[] {
    if (tcfNo === undefined || tcfNo === null || tcfNo === '') {
      return [];
    }
    return this.companyProfiles.filter((entry) => entry.trafficCompany?.tcfNo !== undefined && entry.trafficCompany?.tcfNo !== null && String(entry.trafficCompany.tcfNo) === String(tcfNo));
  }

  /** True once when a deep link waits for the companies; the key then reads "false". */
  takeWaitingDeeplink(): boolean {
    if (KeyValueStorage.getItem(DEEPLINK_ACTION_KEY) !== 'true') {
      return false;
    }
    KeyValueStorage.setItem(DEEPLINK_ACTION_KEY, 'false');
    return true;
  }

  clear(): void {
    this.companyProfiles = [];
  }
}
