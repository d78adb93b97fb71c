import { Injectable } from '@angular/core';
import { rootInstance } from '../platform/root-injector';
import type { ServiceCatalogEntry } from './service-catalog-entry.class';
import { ServicesRegistry } from './services-registry.class';
import { primitiveText, sameText } from './answers/texts';

/** Department names of `isModuleAvailable` and the company flag each one reads. */
const DEPARTMENT_FLAGS: Record<string, string> = {
  CID: 'registeredInCIDDepartment',
  CivilDefense: 'registeredInCivilDefenseDepartment',
  NAT: 'registeredInNATDepartment',
  Traffic: 'registeredInTrafficDepartment',
};

const CHAT_AVATAR_STYLE_ID = 'chatAssistantImg';

/** A record of the back end kept on the profile as it came (a company, an address, a summary). */
export type ProfileRecord = Record<string, unknown>;

/**
 * The parsed `userLayouts`: the layout in force (`userLayout`), the user's own sections
 * (`customItems`) and one entry per ready-made layout (`layout1` … `layout3`).
 */
export interface UserLayouts extends ProfileRecord {
  userLayout?: unknown;
  customItems?: unknown;
}

/**
 * The signed-in user's profile for one app run. Filled by the log-in and profile
 * facades and the dashboards; read everywhere; partly cleared at logout.
 */
@Injectable({ providedIn: 'root' })
export class UserProfile {
  static get Instance(): UserProfile {
    return rootInstance(UserProfile);
  }

  loaded: number | boolean = 0;
  emirateId: string | null = null;
  name_en = '';
  name_ar = '';
  email = '';
  mobile_numer = '';
  userName = '';
  unified_id = '';
  country_code: string | number | null = null;
  country_name_en = '';
  country_name_ar = '';
  current_lang = '';
  image = '';
  traffic_number = '';
  emailFlag = false;
  opt = false;
  securityCodeEnabled = false;
  smartPassId: string | null = null;
  uaePassLogin = false;
  chatAvatar = 'male';

  /** The user's companies, each with its department flags ("true" or "false" texts). */
  companyProfile: ProfileRecord[] | null = null;
  /** null until the companies are asked for, 0 while they load (and when there are none). */
  companyProfileDefault: ProfileRecord | 0 | null = null;
  selectedCompanyProfile: ProfileRecord | null = null;
  companyProfileLoaded = false;
  isCompanyMode = false;
  trafficCompanyExist = false;

  familyNsponsored: ProfileRecord | null = null;
  numberOfSponsored = 0;
  trafficProfileSummary: ProfileRecord | null = null;
  trafficFinesSummaryResult: ProfileRecord | null = null;
  licenseData: ProfileRecord | null = null;
  vehiclePlates: unknown = null;
  addresses: ProfileRecord[] = [];
  defaultAddress: ProfileRecord | null = null;

  /** The dashboard layouts as JSON text, keyed by layout action; unset until loaded. */
  userLayouts: string | null = null;
  userLayout = '';
  dashboardPreferences: ProfileRecord[] = [];
  userActionCenter: ProfileRecord[] = [];

  paymentHistory: unknown = null;
  trafficFinesByYear: unknown = null;
  unreadNotifications = 0;
  isDeeplinkAction = false;
  mobilizationAllowed = false;
  telecommunicationAllowed = false;
  /** The identity a police-clearance applicant confirmed (see `eIdVerification`). */
  pcEmiratesId = '';
  pcMobileNumber = '';
  pcNameArabic = '';
  pcNameEnglish = '';

  folder1Lablel = '';
  folder1Color = '';
  folder2Lablel = '';
  folder2Color = '';
  folder3Lablel = '';
  folder3Color = '';

  _favoriteServices: ServiceCatalogEntry[] = [];
  private receipts: ProfileRecord[] = [];

  /**
   * Rebuilds the favourites from the back end's records (`id`, `serviceCode` =
   * category id "-" service id). Nothing given leaves the list as it is.
   */
  setFavoriteServices(records: unknown): void {
    if (records === null || records === undefined) {
      return;
    }
    const list: Array<{ id?: unknown; serviceCode?: unknown } | null> = Array.isArray(records) ? records : [records];
    this._favoriteServices = [];
    for (const record of list) {
      const code = primitiveText(record?.serviceCode);
      if (!code.includes('-')) {
        continue;
      }
      const [categoryId, serviceId] = code.split('-');
      const service = ServicesRegistry.Instance.findByKey(categoryId, serviceId);
      if (service) {
        service.favorite_id = record?.id;
        this._favoriteServices.push(service);
      }
    }
  }

  getFavoriteServices(): ServiceCatalogEntry[] {
    return this._favoriteServices;
  }

  /** Adds the catalogue entry with this key to the favourites (once). */
  addFavorite(categoryId: unknown, serviceId: unknown): void {
    const service = ServicesRegistry.Instance.findByKey(categoryId, serviceId);
    if (service && !this._favoriteServices.includes(service)) {
      this._favoriteServices.push(service);
    }
  }

  /** Removes the catalogue entry with this key from the favourites. */
  removeFavorite(categoryId: unknown, serviceId: unknown): void {
    this._favoriteServices = this._favoriteServices.filter(
      (service) => !(sameText(service?.categoryId, categoryId) && sameText(service?.id, serviceId)),
    );
  }

  /** True when at least one company is registered in the department ("CID", "CivilDefense", "NAT", "Traffic"). */
  isModuleAvailable(department: string): boolean {
    const flag = DEPARTMENT_FLAGS[department];
    if (!flag || !Array.isArray(this.companyProfile) || this.companyProfile.length === 0) {
      return false;
    }
    return this.companyProfile.some((company) => primitiveText(company?.[flag]) === 'true');
  }

  /** The companies registered in a department: "CivilDefense" (with `insId`) or "CID" (with `establishmentNumber`). */
  getModuleCompanies(department: string): ProfileRecord[] {
    const flag = DEPARTMENT_FLAGS[department];
    if (!flag || !Array.isArray(this.companyProfile)) {
      return [];
    }
    return this.companyProfile.filter((company) => primitiveText(company?.[flag]) === 'true');
  }

  /** The number of the user's companies registered with civil defence. */
  ciivlDefenseCompanyCount(): number {
    return this.getModuleCompanies('CivilDefense').length;
  }

  /** Loads a complete profile record into the singleton; record fields never replace its operations. */
  /**
   * The parsed `userLayouts`, or null when it is unset or is not the JSON text of an object
   * (a damaged value is never thrown at its readers).
   */
  readUserLayouts(): UserLayouts | null {
    if (typeof this.userLayouts !== 'string' || this.userLayouts === '') {
      return null;
    }
    try {
      const parsed: unknown = JSON.parse(this.userLayouts);
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as UserLayouts) : null;
    } catch {
      return null;
    }
  }

  setUserData(data: unknown): void {
    if (!data || typeof data !== 'object') {
      return;
    }
    // Fields of the record that the app does not name are kept too, for the pages that read them.
    const fields = this as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(data)) {
      if (typeof fields[key] !== 'function' && key !== '__proto__' && key !== 'constructor') {
        fields[key] = value;
      }
    }
  }

  setUserReceipts(list: unknown): void {
    this.receipts = Array.isArray(list) ? list : [];
  }

  getUserReceipts(): ProfileRecord[] {
    return this.receipts;
  }

  /** Sets the chat assistant's picture in chat bubbles through one style element. */
  updateChatAvatar(avatar: string): void {
    const picture = avatar === 'female' ? 'assets/img/chat/female6.gif' : 'assets/img/chat/male3.gif';
    let style = document.getElementById(CHAT_AVATAR_STYLE_ID) as HTMLStyleElement | null;
    if (!style) {
      style = document.createElement('style');
      style.id = CHAT_AVATAR_STYLE_ID;
      document.head.appendChild(style);
    }
    style.textContent =
      `.chatbotQOV-mobile .chatbot-msg .avatar { background: #fff url("${picture}") center / 40px 40px no-repeat; }`;
  }
}
