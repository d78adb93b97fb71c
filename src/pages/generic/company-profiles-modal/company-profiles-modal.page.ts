/*
 * Lists the company profiles held by the injected UserProfile and closes with the one picked. The
 * opener passes only a traffic file number, which is compared with each company's own number to
 * mark the current row. The result goes back through the navigation service as the bare record,
 * not wrapped in an object as the company list page does.
 */
import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../components/page-elements';
import { bilingual } from '../../../models/bilingual';
import { ProfileRecord, UserProfile } from '../../../models/user-profile.class';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { asList } from '../../../models/answers/lists';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { type CompanyEntry, trafficFileOf } from '../company-list/company-record';

/** The parameters the picker is opened with. */
export interface CompanyProfilesModalParams {
  /** The traffic file number of the company chosen now. */
  tcfNumber?: string | number;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    CompanyProfilesModal: CompanyProfilesModalParams;
  }
}

/** The traffic file number of a company profile. */
export function tcfOf(company: CompanyEntry | null | undefined): string {
  const traffic = trafficFileOf(company);
  // Either spelling of the field is accepted and tcfNo wins when both are set; ?? moves on only
  // for null or undefined, so an empty tcfNo is kept.
  const number = traffic?.tcfNo ?? traffic?.TcfNo;
  return number === null || number === undefined ? '' : String(number);
}

/** Picks one of the user's company profiles; closes with the chosen record, or with nothing. */
@Component({
  selector: 'qov-company-profiles-modal-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './company-profiles-modal.page.html',
  styleUrl: './company-profiles-modal.page.scss',
})
export default class CompanyProfilesModalPage {
  protected readonly params = inject<NavParams<CompanyProfilesModalParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly profile = inject(UserProfile);
  readonly tr = translationSection('generic.companyProfiles');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly tcfOf = tcfOf;

  /**
   * Read once at creation, so a list assigned to the profile later does not reach an open picker.
   */
  readonly companyProfiles: ProfileRecord[] = asList<ProfileRecord>(this.profile.companyProfile);

  companyName(company: ProfileRecord): string {
    return bilingual(company, this.language, 'companyNameAr', 'companyNameEn');
  }

  isCurrent(company: ProfileRecord): boolean {
    const current = this.params.tcfNumber;
    // The empty checks come first because tcfOf gives "" for a company without a number: an empty
    // parameter would otherwise mark each such company as current. Both sides are strings, so 200
    // matches "200".
    return current !== undefined && current !== null && current !== '' && tcfOf(company) === String(current);
  }

  choose(company: ProfileRecord): void {
    void this.navigation.close(company);
  }

  close(): void {
    void this.navigation.close();
  }
}
