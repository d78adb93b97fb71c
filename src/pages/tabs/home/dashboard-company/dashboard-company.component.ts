import { NgTemplateOutlet } from '@angular/common';
import { DashboardLifetime } from '../dashboard-lifetime';
import { CompanyServiceOpener } from './company-service-opener';
import { AfterViewInit, ChangeDetectorRef, Component, DestroyRef, ElementRef, NgZone, OnDestroy, ViewEncapsulation, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../../../models/app-config';
import { bilingual } from '../../../../models/bilingual';
import { UserProfile } from '../../../../models/user-profile.class';
import { DateFormatPipe } from '../../../../pipes/date-format/date-format.pipe';
import { AuthenticationService } from '../../../../providers/authentication/authentication.service';
import { type CompanyProfileEntry, CompanyProfileLoader, DEEPLINK_ACTION_KEY } from '../../../../providers/company-profile-loader/company-profile-loader';
import { COMPANIES_COUNT, DEEPLINK_ACTION } from '../../../../providers/events/app-events';
import { Events } from '../../../../providers/events/events';
import { isRecordAnswer, serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { UserProfileServices } from '../../../../services/user-profile-services/user-profile-services';
import { SearchServiceComponent } from '../header-bars/search-service.component';
import { homeLog as log } from '../home-rules';
import {
  type CompanyRecord,
  type Department,
  type TrafficSummary,
  companiesCountLine,
  companyKValue,
  companyList,
  isFileNumber,
  isNotRegistered,
  isRegistered,
  shown,
  statistic,
  summarySucceeded,
  titleCase,
} from './company-rules';
import { type BlockFlag, CIVIL_DEFENCE_BLOCKS, type CompanyBlock, EXPLOSIVES_BLOCK, FLAGGED_BLOCKS, TRAFFIC_TILES, flagCodes } from './company-tiles';
import { Launch } from '../../../../providers/shared/launch/launch.service';

declare global {
  interface Window {
    /** The business dashboard, for callers outside the home page. */
    dashboardCompany?: DashboardCompanyComponent;
  }
}

export { DEEPLINK_ACTION_KEY };
/** Delay from the company list to the first default choice. */
export const FIRST_CHOICE_MS = 100;
/** Delay from each "companiesCount" to the new companies text. */
export const COMPANIES_TEXT_MS = 400;
/** Delays of the shortcuts menu: its open state after it shows, its hiding after it closes. */
export const DOTS_OPEN_MS = 20;
export const DOTS_CLOSE_MS = 400;
/** The code that hides the figures of the statistics section. */
export const STATISTICS_CUBE = 'eservice_qov_company_dashboard_statistics_cube';

/** A shortcut of the company block's menu. */
interface Shortcut {
  readonly title: string;
  readonly shown: (company: CompanyRecord) => boolean;
  readonly run: (opener: CompanyServiceOpener) => void;
}

const SHORTCUTS: readonly Shortcut[] = [
  { title: 'civil_defense.renewal.class_A.pageTitle', shown: (c) => isRegistered(c, 'registeredInCivilDefenseDepartment'), run: (d) => d.navigateToService(1, 59) },
  { title: 'civil_defense.awareness_lectures.dashboardTitle', shown: (c) => isRegistered(c, 'registeredInCivilDefenseDepartment'), run: (d) => d.navigateToService(1, 58) },
  {
    title: 'civil_defense.renewal.class_B.pageTitle',
    shown: (c) => isRegistered(c, 'registeredInCivilDefenseDepartment') && isNotRegistered(c, 'registeredInTrafficDepartment'),
    run: (d) => d.navigateToService(1, 60),
  },
  { title: 'pay-fines.dashboardTitle', shown: (c) => isRegistered(c, 'registeredInTrafficDepartment'), run: (d) => d.goToFinesPage() },
  { title: 'traffic.vehicle.all.dashboardTitle', shown: (c) => isRegistered(c, 'registeredInTrafficDepartment'), run: (d) => d.getTRFVehiclesCall(0, 82) },
];

/** The four figures of the statistics section: title key, where the figure is, and whether the currency follows. */
const FIGURES = [
  { title: 'trafficFines', read: (s: TrafficSummary) => s.trafficFineSummary?.TicketsAmount, currency: true },
  { title: 'vehicles', read: (s: TrafficSummary) => s.trafficProfileSummary?.VehiclesCount, currency: false },
  { title: 'Accidents', read: (s: TrafficSummary) => s.trafficProfileSummary?.AccidentsCount, currency: false },
  { title: 'blackPoints', read: (s: TrafficSummary) => s.trafficFineSummary?.BlackPoints, currency: false },
] as const;

const isCompany = (value: unknown): value is CompanyRecord => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The business dashboard on the back of the home card. It loads the user's companies once
 * per log-in (at creation when a user is logged in, and after each successful log-in),
 * keeps one as the default company on the profile, switches the back end to that company's
 * business profile and shows its traffic figures and the company services its departments
 * offer. One instance lives as long as the home page, for a guest too (it then shows its
 * header alone). Figures are only ever shown under the company they belong to: a late or
 * refused summary never lands on another company.
 */
@Component({
  selector: 'dashboard-company',
  encapsulation: ViewEncapsulation.None,
  imports: [SearchServiceComponent, TranslatePipe, DateFormatPipe, NgTemplateOutlet],
  templateUrl: './dashboard-company.component.html',
  styleUrl: './dashboard-company.component.scss',
})
export class DashboardCompanyComponent implements AfterViewInit, OnDestroy {
  readonly shared = inject(SharedProvider);
  readonly launch = inject(Launch);
  private readonly profileServices = inject(UserProfileServices);
  private readonly companyProfiles = inject(CompanyProfileLoader);
  private readonly events = inject(Events);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly lifetime = new DashboardLifetime(this.changes);
  private readonly zone = inject(NgZone);
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly call = serviceCall();

  readonly tr = translationSection('dashboard');
  readonly trGlobal = translationSection('global');

  // State.
  trafficProfile: TrafficSummary | null = null;
  expand = false;
  expandDots = false;
  preExpandDots: 'none' | 'block' = 'none';
  serviceLoaded = false;
  showSOS = false;
  showAppointment = false;
  readonly userProfile = UserProfile.Instance;

  // The availability flags, computed once.
  readonly isCompanyInfoLicenseRenewal: boolean;
  readonly newCivilDefenceServicesAvailable: boolean;
  readonly renewCivilDefenceServicesAvailable: boolean;
  readonly preventionSafetyVehicleServicesAvailable: boolean;
  readonly isDrawingsApplicationAvailable: boolean;
  readonly preventionSafetyBuildingServicesAvailable: boolean;
  readonly isAwarenessAndTraining: boolean;
  readonly isTervaloServices: boolean;
  readonly isCompanyWeaponServices: boolean;
  readonly isExplosiveServices: boolean;
  /** The miscellaneous civil-defence block is never offered. */
  readonly isMiscellaneousServices = false;

  readonly civilDefenceBlocks = CIVIL_DEFENCE_BLOCKS;
  readonly explosivesBlock = EXPLOSIVES_BLOCK;
  readonly trafficTiles = TRAFFIC_TILES;
  readonly shortcuts = SHORTCUTS;
  readonly figures = FIGURES;
  readonly statistic = statistic;
  readonly shown = shown;
  readonly dateFormat = AppConfig.Instance.DateFormat;

  /** What the tiles, the shortcuts and the header buttons open. */
  readonly opener = new CompanyServiceOpener(() => this.defaultCompany());

  private readonly stopCompaniesCount: () => void;
  /** The profile a business-mode switch is under way to, so that a second one is not sent meanwhile. */
  private switchingTo: CompanyProfileEntry | null = null;
  private resizeWatch: ResizeObserver | null = null;

  constructor() {
    if (this.shared.isLoggedIn) {
      this.getUserCompanies();
    }
    inject(AuthenticationService)
      .authenticationSuccess.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.zone.run(() => this.getUserCompanies()));
    window.dashboardCompany = this;
    const flags = {} as Record<BlockFlag, boolean>;
    for (const block of FLAGGED_BLOCKS) {
      flags[block.flag] = this.shared.isSubModuleAvailable(flagCodes(block));
    }
    this.isCompanyInfoLicenseRenewal = flags.isCompanyInfoLicenseRenewal;
    this.newCivilDefenceServicesAvailable = flags.newCivilDefenceServicesAvailable;
    this.renewCivilDefenceServicesAvailable = flags.renewCivilDefenceServicesAvailable;
    this.preventionSafetyVehicleServicesAvailable = flags.preventionSafetyVehicleServicesAvailable;
    this.isDrawingsApplicationAvailable = flags.isDrawingsApplicationAvailable;
    this.preventionSafetyBuildingServicesAvailable = flags.preventionSafetyBuildingServicesAvailable;
    this.isAwarenessAndTraining = flags.isAwarenessAndTraining;
    this.isTervaloServices = flags.isTervaloServices;
    this.isCompanyWeaponServices = flags.isCompanyWeaponServices;
    this.isExplosiveServices = flags.isExplosiveServices;
    // This dashboard is the one handler of "companiesCount", whoever publishes it.
    this.events.unsubscribe(COMPANIES_COUNT);
    this.stopCompaniesCount = this.events.subscribe(COMPANIES_COUNT, () => this.later(() => this.setCompaniesText(), COMPANIES_TEXT_MS));
  }

  ngAfterViewInit(): void {
    const flags = this.shared.userSettings.startupServices;
    this.showSOS = !!flags && isOne(flags.eservice_sos);
    this.showAppointment = !!flags && isOne(flags.eservice_appointment);
    // The lower region follows the height of the top one (the block, the list, their texts).
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeWatch = new ResizeObserver(() => this.placeLowerRegion());
      this.resizeWatch.observe(this.host);
    }
  }

  ngOnDestroy(): void {
    this.lifetime.end();
    this.stopCompaniesCount();
    this.resizeWatch?.disconnect();
    if (window.dashboardCompany === this) {
      delete window.dashboardCompany;
    }
  }

  getUserProfile(): UserProfile {
    return UserProfile.Instance;
  }

  hideService(code: string): boolean {
    return this.shared.hideService(code);
  }

  // Loading the companies.

  /** Loads the companies once per log-in; a second call before the logout asks nothing. */
  getUserCompanies(): void {
    const profile = UserProfile.Instance;
    if (this.companyProfiles.takeWaitingDeeplink()) {
      this.shared.deeplinkShowLoader(true);
    }
    if (profile.companyProfileDefault !== null && profile.companyProfileDefault !== undefined) {
      this.serviceLoaded = true;
      profile.companyProfileLoaded = true;
      return;
    }
    profile.companyProfileDefault = 0;
    profile.companyProfileLoaded = false;
    // A new log-in starts without the figures and services of the one before.
    this.trafficProfile = null;
    this.serviceLoaded = false;
    this.switchingTo = null;
    void this.call.run(() => this.profileServices.getUserCompanies(), {
      onSuccess: (answer) => {
        const companies = companyList(answer.responseJSON?.userCompanies?.userCompanies);
        if (companies.length > 0) {
          profile.companyProfile = companies.map((company) => (typeof company.companyNameEn === 'string' ? { ...company, companyNameEn: titleCase(company.companyNameEn) } : company));
          this.later(() => {
            this.serviceLoaded = true;
            this.setDefaultCompany(0, 1);
          }, FIRST_CHOICE_MS);
          this.events.publish(COMPANIES_COUNT, true);
        }
        profile.companyProfileLoaded = true;
        this.refresh();
        this.loadCompanyProfiles();
      },
      onFailure: (failure) => {
        log.warn('Companies not loaded', failure);
        this.serviceLoaded = false;
        profile.companyProfileLoaded = true;
        this.shared.deeplinkHideLoader(true);
        this.refresh();
        return true;
      },
    });
  }

  /** The companies' back-end profiles, which the business-mode switch needs; a failure changes nothing. */
  private loadCompanyProfiles(): void {
    void this.call.run(() => this.profileServices.getCompanyProfile(this.shared.getLanguage()), {
      isSuccess: (answer) => Array.isArray(answer?.data),
      onSuccess: (answer) => {
        const profile = UserProfile.Instance;
        profile.trafficCompanyExist = this.companyProfiles.loadCompanyProfile(answer.data ?? []).TrfficCompanyExist;
        if (profile.isDeeplinkAction) {
          this.events.publish(DEEPLINK_ACTION);
          profile.isDeeplinkAction = false;
        }
        this.switchWhenProfilesArrive();
      },
      onFailure: (failure) => {
        log.warn('Company profiles not loaded', failure);
        this.shared.deeplinkHideLoader(true);
        return true;
      },
    });
  }

  /**
   * The first choice does not wait for the profiles: when they come after it, a default
   * traffic company that the back end was not switched to is switched to now.
   */
  private switchWhenProfilesArrive(): void {
    const company = this.defaultCompany();
    if (!company || !isRegistered(company, 'registeredInTrafficDepartment')) {
      return;
    }
    const tcfNo = company.trafficCompany?.TcfNo;
    const selected = UserProfile.Instance.selectedCompanyProfile as CompanyProfileEntry | null;
    const switchedTo = (entry: CompanyProfileEntry | null) => !!entry && sameFile(entry.trafficCompany?.tcfNo, tcfNo);
    if (!switchedTo(selected) && !switchedTo(this.switchingTo)) {
      this.setCompanyProfileInBackend(1);
    }
  }

  // Choosing the default company.

  /** Makes a company the default: mark 1 for the first choice after loading, 0 for a tap in the list. */
  setDefaultCompany(index: number, mark: 0 | 1 = 0): void {
    const profile = UserProfile.Instance;
    const companies = profile.companyProfile;
    if (!Array.isArray(companies) || companies.length === 0 || !isCompany(companies[index])) {
      this.refresh();
      return;
    }
    const company = companies[index] as CompanyRecord;
    profile.companyProfileDefault = company;
    if (isRegistered(company, 'registeredInTrafficDepartment')) {
      this.setCompanyProfileInBackend(mark);
      const tcfNo = company.trafficCompany?.TcfNo;
      if (!isFileNumber(tcfNo)) {
        // No file: no figures, rather than those of the company shown before.
        this.trafficProfile = null;
      } else if (company.trafficProfile !== undefined && company.trafficProfile !== null) {
        this.trafficProfile = company.trafficProfile;
      } else {
        void this.getTrafficProfileSummary(tcfNo, index, mark);
      }
    }
    if (mark === 0) {
      this.expandMore();
    }
    this.refresh();
  }

  /**
   * Loads a company's traffic summary and caches it on its record. The figures change only
   * while that company is still the default; a refused answer counts as a failure.
   */
  async getTrafficProfileSummary(tcfNo: unknown, index: number, mark: 0 | 1 = 0): Promise<void> {
    if (!isFileNumber(tcfNo)) {
      return;
    }
    const company = UserProfile.Instance.companyProfile?.[index] as CompanyRecord | undefined;
    const settle = (summary: TrafficSummary | null) => {
      if (company) {
        company.trafficProfile = summary;
      }
      if (company && UserProfile.Instance.companyProfileDefault === company) {
        this.trafficProfile = summary;
      }
      this.refresh();
    };
    const failed = (failure: unknown) => {
      log.warn('Company traffic summary not loaded', failure);
      settle(null);
      return true;
    };
    await this.call.run(() => this.profileServices.getTrafficProfileSummary({ id: tcfNo }), {
      loader: mark === 0,
      isSuccess: summarySucceeded,
      onSuccess: (answer) => settle((answer.responseJSON?.response as TrafficSummary | null | undefined) ?? null),
      onFailure: failed,
    });
  }

  /** Switches the back end to the default company's business profile (mark 1 forces it). */
  setCompanyProfileInBackend(mark: 0 | 1 = 0): void {
    const profile = UserProfile.Instance;
    const company = this.defaultCompany();
    const tcfNo = company?.trafficCompany?.TcfNo;
    const entry = this.companyProfiles.profilesOf(tcfNo).at(-1);
    if (!entry) {
      return;
    }
    const selected = profile.selectedCompanyProfile as CompanyProfileEntry | null;
    const needed = !selected || mark === 1 || !selected.trafficCompany || !sameFile(selected.trafficCompany.tcfNo, tcfNo);
    const companyTcfNo = shown(entry.encryptCompanyTcf);
    if (!needed) {
      return;
    }
    if (companyTcfNo === '') {
      log.warn('The company profile has no file number to switch to');
      return;
    }
    this.switchingTo = entry;
    void this.call.run(() => this.profileServices.setProfile({ userMode: 'BUSINESS', companyTcfNo }), {
      // The answer's content is not examined: any answer means switched.
      isSuccess: isRecordAnswer,
      onTimeout: 'alert',
      onSuccess: () => {
        profile.selectedCompanyProfile = entry;
        this.switchingTo = null;
      },
      onFailure: () => {
        this.switchingTo = null;
        return false;
      },
    });
  }

  // The top region.

  /** Opens or closes the company list; the lower region moves to just below the top one. */
  expandMore(): void {
    this.expand = !this.expand;
    this.expandDots = false;
    this.refresh();
    this.placeLowerRegion();
  }

  /** Moves the lower region down by the height of the top one (the list when open, the block when closed), in whole pixels. */
  private placeLowerRegion(): void {
    const measured = this.host.querySelector<HTMLElement>(this.expand ? '.top-block-new' : '.company-block') ?? this.host.querySelector<HTMLElement>('.top-block-new');
    const lower = this.host.querySelector<HTMLElement>('.dashboard-sub-section-pattern');
    if (!measured || !lower) {
      return;
    }
    lower.style.transform = `translateY(${Math.trunc(measured.getBoundingClientRect().height)}px)`;
  }

  toggleDots(): void {
    const menu = this.host.querySelector<HTMLElement>('.company-block-mnu');
    if (this.expandDots) {
      this.expandDots = false;
      this.later(() => this.hideMenu(), DOTS_CLOSE_MS);
    } else {
      this.preExpandDots = 'block';
      if (menu) {
        menu.style.display = 'block';
      }
      this.later(() => {
        this.expandDots = true;
        this.refresh();
      }, DOTS_OPEN_MS);
    }
    this.refresh();
  }

  closeDots(): void {
    this.expandDots = false;
    this.later(() => this.hideMenu(), DOTS_CLOSE_MS);
    this.refresh();
  }

  /** A shortcut of the menu: the menu closes, then the shortcut runs. */
  runShortcut(shortcut: Shortcut): void {
    this.closeDots();
    shortcut.run(this.opener);
  }

  private hideMenu(): void {
    this.preExpandDots = 'none';
    const menu = this.host.querySelector<HTMLElement>('.company-block-mnu');
    if (menu) {
      menu.style.display = 'none';
    }
    this.refresh();
  }

  // Figures and texts.

  /** The short text of a figure (a number or a numeric text). */
  kValueFormat(value: unknown): string {
    return companyKValue(value);
  }

  /** The name of a company in the language on screen. */
  companyName(company: CompanyRecord | 0 | null | undefined): string {
    return isCompany(company) ? bilingual(company, this.shared.getLanguage(), 'companyNameAr', 'companyNameEn') : '';
  }

  /** The user's companies, in the back end's order. */
  companies(): CompanyRecord[] {
    return companyList(UserProfile.Instance.companyProfile);
  }

  registered(company: CompanyRecord | 0 | null | undefined, department: Department): boolean {
    return isRegistered(company, department);
  }

  /** The default company record, or null while there is none (null, or the placeholder 0). */
  defaultCompany(): CompanyRecord | null {
    const company = UserProfile.Instance.companyProfileDefault;
    return isCompany(company) ? company : null;
  }

  /** True while the content shows: the profile is loaded and a default company is set (the placeholder 0 counts). */
  hasContent(): boolean {
    const company = UserProfile.Instance.companyProfileDefault;
    return !!UserProfile.Instance.loaded && company !== null && company !== undefined;
  }

  /** True while the available-services box shows. */
  servicesShown(): boolean {
    const company = this.defaultCompany();
    return (
      this.serviceLoaded &&
      !!UserProfile.Instance.loaded &&
      !!company &&
      (isRegistered(company, 'registeredInTrafficDepartment') || isRegistered(company, 'registeredInCivilDefenseDepartment') || isRegistered(company, 'registeredInCIDDepartment'))
    );
  }

  flag(block: CompanyBlock): boolean {
    return this[block.flag];
  }

  /** The companies text: the global sentence for the number of civil-defence companies. */
  private setCompaniesText(): void {
    const texts = this.translate.instant(['global.haveCompanies', 'global.haveOneCompany']) as Record<string, unknown>;
    const sentences = { haveCompanies: texts['global.haveCompanies'], haveOneCompany: texts['global.haveOneCompany'] };
    this.shared.companiesCountText = companiesCountLine(UserProfile.Instance.ciivlDefenseCompanyCount(), sentences);
    this.refresh();
  }

  /** Appointment booking near the user, as the window's `dashboardCompany` hook offers it. */
  openAppointments(): Promise<void> {
    return this.opener.openAppointments();
  }

  private refresh(): void {
    this.lifetime.refresh();
  }

  private later(work: () => void, ms: number): void {
    this.lifetime.later(work, ms);
  }
}

function isOne(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** True when two traffic file numbers are the same (a number and its text alike). */
function sameFile(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}
