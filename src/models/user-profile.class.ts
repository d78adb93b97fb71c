import { Injectable } from '@angular/core';
import { rootInstance } from '../platform/root-injector';
import { ServicesRegistry } from './services-registry.class';

/** Department names of `isModuleAvailable` and the company flag each one reads. */
const DEPARTMENT_FLAGS: Record<string, string> = {
  CID: 'registeredInCIDDepartment',
  CivilDefense: 'registeredInCivilDefenseDepartment',
  NAT: 'registeredInNATDepartment',
  Traffic: 'registeredInTrafficDepartment',
};

const CHAT_AVATAR_STYLE_ID = 'chatAssistantImg';

/**
 * The signed-in user's profile for one app run. Filled by the log-in and profile
 * facades and the dashboards; read everywhere; partly cleared at logout.
 */
@Injectable({ providedIn: 'root' })
export class UserProfile {
  static get Instance(): UserProfile {
    return rootInstance(UserProfile);
  }

  [field: string]: any;

  loaded: any = 0;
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

  companyProfile: any[] | null = null;
  /** null until the companies are asked for, 0 while they load (and when there are none). */
  companyProfileDefault: any = null;
  selectedCompanyProfile: any = null;
  companyProfileLoaded = false;
  isCompanyMode = false;
  trafficCompanyExist = false;

  familyNsponsored: any = null;
  numberOfSponsored = 0;
  trafficProfileSummary: any = null;
  trafficFinesSummaryResult: any = null;
  licenseData: any = null;
  vehiclePlates: any = null;
  addresses: any[] = [];
  defaultAddress: any = null;

  userLayouts: any = null;
  userLayout = '';
  dashboardPreferences: any[] = [];
  userActionCenter: any[] = [];

  paymentHistory: any = null;
  trafficFinesByYear: any = null;
  unreadNotifications = 0;
  isDeeplinkAction = false;
  mobilizationAllowed = false;
  telecommunicationAllowed = false;
  pcEmiratesId = '';

  folder1Lablel = '';
  folder1Color = '';
  folder2Lablel = '';
  folder2Color = '';
  folder3Lablel = '';
  folder3Color = '';

  _favoriteServices: any[] = [];
  private receipts: any[] = [];

  /**
   * Rebuilds the favourites from the back end's records (`id`, `serviceCode` =
   * category id "-" service id). Nothing given leaves the list as it is.
   */
  setFavoriteServices(records: any): void {
    if (records === null || records === undefined) {
      return;
    }
    const list = Array.isArray(records) ? records : [records];
    this._favoriteServices = [];
    for (const record of list) {
      const code = String(record?.serviceCode ?? '');
      if (!code.includes('-')) {
        continue;
      }
      const [categoryId, serviceId] = code.split('-');
      const service = ServicesRegistry.Instance.findByKey(categoryId, serviceId);
      if (service) {
        service.favorite_id = record.id;
        this._favoriteServices.push(service);
      }
    }
  }

  getFavoriteServices(): any[] {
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
      (service) => !(String(service?.categoryId) === String(categoryId) && String(service?.id) === String(serviceId)),
    );
  }

  /** True when at least one company is registered in the department ("CID", "CivilDefense", "NAT", "Traffic"). */
  isModuleAvailable(department: string): boolean {
    const flag = DEPARTMENT_FLAGS[department];
    if (!flag || !Array.isArray(this.companyProfile) || this.companyProfile.length === 0) {
      return false;
    }
    return this.companyProfile.some((company) => String(company?.[flag]) === 'true');
  }

  /** The companies registered in a department: "CivilDefense" (with `insId`) or "CID" (with `establishmentNumber`). */
  getModuleCompanies(department: string): any[] {
    const flag = DEPARTMENT_FLAGS[department];
    if (!flag || !Array.isArray(this.companyProfile)) {
      return [];
    }
    return this.companyProfile.filter((company) => String(company?.[flag]) === 'true');
  }

  /** Loads a complete profile record into the singleton; record fields never replace its operations. */
  setUserData(data: any): void {
    if (!data || typeof data !== 'object') {
      return;
    }
    for (const [key, value] of Object.entries(data)) {
      if (typeof this[key] !== 'function' && key !== '__proto__' && key !== 'constructor') {
        this[key] = value;
      }
    }
  }

  setUserReceipts(list: any[]): void {
    this.receipts = Array.isArray(list) ? list : [];
  }

  getUserReceipts(): any[] {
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
