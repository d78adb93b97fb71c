/*
 * Presents the default company held by the shared user profile. The profile is read once, while
 * the page is being constructed, and the getters and the department check derive what they return
 * from that one record. Without a usable record they fall back to empty text or "not registered"
 * instead of throwing.
 */
import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { UserProfile } from '../../../../../models/user-profile.class';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';

/** The departments a company may be registered with, by their profile flags. */
export const DEPARTMENTS = [
  { flag: 'registeredInCivilDefenseDepartment', key: 'civilDefense' },
  { flag: 'registeredInCIDDepartment', key: 'cid' },
  { flag: 'registeredInTrafficDepartment', key: 'traffic' },
  { flag: 'registeredInNATDepartment', key: 'nat' },
] as const;

/**
 * The flag counts as set for the boolean true and for the exact text 'true'; 1, 'TRUE' or a
 * missing flag all count as not registered.
 */
const registered = (flag: unknown): boolean => flag === true || flag === 'true';

/**
 * The user's default company as the profile holds it: its names, its civil-defence file
 * and the departments it is registered with. Without a default company it says so.
 */
@Component({
  selector: 'qov-company-information-page',
  imports: [...PAGE_ELEMENTS, IonList, IonItem, IonLabel],
  templateUrl: './company-information.page.html',
  styleUrl: './company-information.page.scss',
})
export default class CompanyInformationPage {
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('company-information');
  readonly global = translationSection('global');
  /**
   * Null here is the single sign of "no company", which the members below test for. The field is
   * assigned once, so a default company chosen later is not picked up by a page already built.
   */
  readonly company = isRecord(UserProfile.Instance.companyProfileDefault) ? UserProfile.Instance.companyProfileDefault : null;
  readonly departments = DEPARTMENTS;

  get name(): string {
    return this.company ? bilingualOrOther(this.company, this.language, 'companyNameAr', 'companyNameEn') : '';
  }

  get civilDefenceFile(): string {
    // Both levels fall back to an empty object, so a missing company or file gives ''. The check
    // is on the type and not on truthiness, so an insId of 0 still shows as '0'.
    const { civilDefenseCompany } = this.company ?? {};
    const { insId: id } = isRecord(civilDefenseCompany) ? civilDefenseCompany : {};
    return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  }

  isRegistered(flag: string): boolean {
    return registered(this.company?.[flag]);
  }
}
