import { ChangeDetectorRef, Component, OnDestroy, OnInit, ViewChild, ViewEncapsulation, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AdvancedSearchPanelComponent } from '../../../components/advanced-search-panel/advanced-search-panel.component';
import type { ServiceCatalogEntry } from '../../../models/service-catalog-entry.class';
import { ServicesRegistry } from '../../../models/services-registry.class';
import { UserProfile } from '../../../models/user-profile.class';
import { Events, appEvent } from '../../../providers/events/events';
import { FavoriteToggle } from '../../../providers/favorites/favorite-toggle';
import { NavigationService, type PageName } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { UserSettingsProvider } from '../../../providers/user-settings/user-settings';
import { TextSpeechProvider } from '../../../providers/text-speech/text-speech.provider';
import { UaePassPrompt } from '../../../providers/uae-pass-prompt/uae-pass-prompt';
import { EmployeePage, LOAD_EMPLOYEE_SERVICES } from '../../../components/employee-page/employee-page.component';
import { EXPLOSIVES_LISTS, GROUP_FLAG_CODES, RESIDENCY_CODES, SECTION_GROUPS, WEAPON_CODES, type ExplosivesList, type GroupFlag, type PageTile, type Sector, type ServiceGroup } from './service-groups';
import { ServiceTileGridComponent, favouriteKey, keepWhileSame, type TileHold, type TileVisibility } from './service-tile-grid.component';
import { failureAnswer } from '../../../models/answers/failures';
import { Launch } from '../../../providers/shared/launch/launch.service';

/** The app event after which the navigation goes back to its default sector. */
/** Resets the sector menu; any payload is ignored. */
export const UPDATE_RIGHT_MENU_ARROW = appEvent<[payload?: unknown]>('updateRightMenuArrow');
export const ARROW_DELAY_MS = 200;
export const SCROLL_DELAY_MS = 300;
export const SCROLL_TOP_MS = 200;
export const SCROLL_SECTION_MS = 400;
const EMPLOYEE_FLOW = 'EMPLOYEE';
const ACTIVE_BLOCK_STYLE_ID = 'blockActiveStyle';

const ICONS: Record<Sector, string> = {
  traffic: 'assets/img/icons/trafic-right-nav',
  police: 'assets/img/icons/Police',
  'civil-defence': 'assets/img/icons/Residency',
  residency: 'assets/img/icons/otherservices',
  employee: 'assets/img/icons/Special_Services',
};

/** The four sectors of the navigation column: button id, section id and heading key. */
export const SECTORS = [
  { sector: 'traffic', button: 'trafficButton', section: 'trafficSection', nameKey: 'navigation.rightNav.traffic' },
  { sector: 'police', button: 'policeButton', section: 'policeSection', nameKey: 'navigation.rightNav.police' },
  { sector: 'civil-defence', button: 'civilButton', section: 'civilSection', nameKey: 'navigation.rightNav.civilDefence' },
  { sector: 'residency', button: 'residencyButton', section: 'residencySection', nameKey: 'navigation.rightNav.otherServices' },
] as const;

/** The heading and button name of the employee section. */
const EMPLOYEE_NAME_KEY = 'navigation.rightNav.employment';

type RightMenuPage = 'ServicesPage' | 'employeeServicesPage';

/**
 * The services tab: every e-service as a tile in four sector sections, a navigation column
 * that jumps between them (and, for employees, opens the employee section behind a face
 * check), a short tap that opens a service and a long press that changes a favourite.
 * Groups under a flag are fixed when the page is built; the explosives groups, the hide
 * tests and the tiles follow the start-up flags whenever a new set of them arrives.
 */
@Component({
  selector: 'page-main-services',
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonContent, TranslatePipe, AdvancedSearchPanelComponent, EmployeePage, ServiceTileGridComponent],
  templateUrl: './main-services.page.html',
  styleUrl: './main-services.page.scss',
})
export default class MainServicesPage implements OnInit, OnDestroy {
  readonly shared = inject(SharedProvider);
  readonly launch = inject(Launch);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly registry = inject(ServicesRegistry);
  private readonly speech = inject(TextSpeechProvider);
  private readonly uaePass = inject(UaePassPrompt);
  private readonly favorites = inject(FavoriteToggle);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly settings = inject(UserSettingsProvider);

  @ViewChild(IonContent) private content?: IonContent;

  protected readonly sectors = SECTORS;
  protected readonly employeeNameKey = EMPLOYEE_NAME_KEY;
  protected readonly groups = SECTION_GROUPS;

  activeTab: Sector = 'traffic';
  icon: Record<Sector, string> = { ...ICONS };
  readonly ext = '.svg';
  sectionNameKey = 'navigation.rightNav.traffic';
  showEmployee = this.shared.isEmployee === true;
  mainServices = false;
  employeeServicesPage = true;
  selectedRow: Sector | undefined;
  profileUpdated = false;
  allServices: ServiceCatalogEntry[] = [];
  readonly language = this.shared.getLanguage();
  readonly current_lang = this.shared.getLanguage();
  trGlobal: Record<string, unknown> = {};
  whichContent = 'home';

  /** The group flags, asked once: a change of the start-up flags shows when the page is built again. */
  readonly flags: Record<GroupFlag, boolean>;
  /** The explosives code lists, asked again whenever new start-up flags arrive. */
  readonly explosiveLists: Record<ExplosivesList, readonly string[]> = EXPLOSIVES_LISTS;

  /** What the grid shows, made again only when the start-up switches are replaced. */
  protected readonly tileVisibility = keepWhileSame(
    () => this.settings.startupServices,
    () => this.visibility(),
  );

  /** The favourites' keys, made again only when the favourites change (an added one is pushed onto the same list). */
  protected readonly favouriteKeys = keepWhileSame(
    () => UserProfile.Instance._favoriteServices.map((service) => favouriteKey(service?.categoryId, service?.id)).join(' '),
    (keys) => new Set(keys === '' ? [] : keys.split(' ')),
  );

  private readonly defaultMenu = () => this.setDefaultMenu('ServicesPage', 'traffic');
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    void this.shared.loadGlobalTexts().then((texts) => (this.trGlobal = texts));
    this.events.unsubscribe(UPDATE_RIGHT_MENU_ARROW);
    this.events.subscribe(UPDATE_RIGHT_MENU_ARROW, this.defaultMenu);
    const flags = {} as Record<GroupFlag, boolean>;
    for (const [name, codes] of Object.entries(GROUP_FLAG_CODES) as [GroupFlag, readonly string[]][]) {
      flags[name] = this.shared.isSubModuleAvailable(codes);
    }
    this.flags = flags;
  }

  ngOnInit(): void {
    this.allServices = this.registry._allServices;
    this.setActiveMenu('traffic');
  }

  ionViewWillEnter(): void {
    this.showEmployee = this.shared.isEmployee === true;
    if (this.profileUpdated && this.selectedRow) {
      this.setActiveMenu(this.selectedRow);
      this.scollTo(this.selectedRow);
      this.profileUpdated = false;
    }
    this.changes.detectChanges();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(UPDATE_RIGHT_MENU_ARROW, this.defaultMenu);
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  // Group presence.

  /** Whether a group's list is in the page; a heading of an explosives group stays, hidden. */
  protected groupShown(group: ServiceGroup): boolean {
    const presence = group.presence;
    switch (presence.kind) {
      case 'always':
        return true;
      case 'method':
        return !this[presence.method]();
      case 'flag':
        return this.flags[presence.flag];
      case 'explosives':
        return this.shared.isSubModuleAvailable(this.explosiveLists[presence.list]);
    }
  }

  hideService(code: string): boolean {
    return this.shared.hideService(code);
  }

  /** A tile hides by its start-up flag; the technical-support tile by its allowance instead. */
  protected tileHidden(tile: PageTile): boolean {
    return tile.hiddenUnlessAllowed ? !this.isTechnicalSupportAllow(tile.code) : this.hideService(tile.code);
  }

  isTechnicalSupportAllow(code: string): boolean {
    return this.shared.isTechnicalSupportAllow(code);
  }

  hideWeaponServices(): boolean {
    return WEAPON_CODES.every((code) => this.hideService(code));
  }

  hideResidency(): boolean {
    return RESIDENCY_CODES.every((code) => this.hideService(code));
  }

  isFav(categoryId: unknown, serviceId: unknown): boolean {
    const category = Number(categoryId);
    const id = Number(serviceId);
    return UserProfile.Instance._favoriteServices.some((service) => Number(service?.categoryId) === category && Number(service?.id) === id);
  }

  /** The groups in the page and the tiles hidden under the current start-up switches. */
  private visibility(): TileVisibility {
    const groups = Object.values(SECTION_GROUPS).flat();
    return {
      shownGroups: new Set(groups.filter((group) => this.groupShown(group))),
      hiddenTiles: new Set(groups.flatMap((group) => group.tiles).filter((tile) => this.tileHidden(tile))),
    };
  }

  // Tiles.

  /** The language the tiles' icons are chosen by. */
  protected currentLanguage(): string {
    return this.shared.getLanguage();
  }

  /** A held tile changes its favourite, for a verified user only. */
  protected holdTile({ event, categoryId, serviceId }: TileHold): void {
    if (this.shared.isLoggedIn && this.shared.isVerifiedUser() === true) {
      this.toggleFav(event, categoryId, serviceId);
    }
  }

  /** Adds or removes the favourite of the tile's catalogue service. */
  toggleFav(event: Event, categoryId: unknown, serviceId: unknown): void {
    const record = this.allServices.find((service) => String(service?.id) === String(serviceId) && String(service?.categoryId) === String(categoryId));
    if (!record) {
      return;
    }
    const tile = event.target instanceof Element ? event.target.closest('.block') : null;
    void this.favorites.toggle(record, tile);
  }

  navigateToService(categoryId: unknown, serviceId: unknown): void {
    void this.launch.run('launcher', (launcher) => launcher.navigateToService(serviceId, categoryId));
  }

  navigateToPage(page: PageName): void {
    void this.navigation.to(page, undefined, 'push');
  }

  startExplosiveService(page: PageName): void {
    void this.navigation.to(page);
  }

  readAloud(): void {
    void this.speech.getPageAudio('page-main-services');
  }

  /** True while the page is being read aloud (the button shows as pressed). */
  reading(): boolean {
    return this.speech.isReading('page-main-services');
  }

  // Navigation column.

  openRightMenu(event: Event, page: RightMenuPage, sector: Sector): void {
    if (sector === 'employee') {
      this.openEmployeeSection(page);
    } else {
      this.mainServices = false;
      this.employeeServicesPage = true;
      this.selectedRow = sector;
      this.setActiveMenu(sector);
      this.scollTo(sector);
    }
    this.changes.detectChanges();
    event.preventDefault();
  }

  /** Marks the sector's button and heads the page with the sector's name. */
  setActiveMenu(sector: Sector): void {
    this.sectionNameKey = SECTORS.find((entry) => entry.sector === sector)?.nameKey ?? EMPLOYEE_NAME_KEY;
    this.icon = { ...ICONS };
    this.icon[sector] = `${ICONS[sector]}-active`;
    this.activeTab = sector;
    this.fixArrow(sector);
  }

  /** Moves the shell's arrow beside the sector's button. */
  fixArrow(sector: Sector): void {
    this.later(ARROW_DELAY_MS, () => {
      const button = document.querySelector(`.right-nav li button[data-type="${sector}"]`);
      if (!button) {
        return;
      }
      const box = button.getBoundingClientRect();
      const arrow = document.querySelector<HTMLElement>('#active-nav-lnk.right-side');
      if (arrow) {
        arrow.style.top = `${box.top + box.height / 4}px`;
      }
      this.changes.detectChanges();
    });
  }

  scollTo(sector: Sector): void {
    this.changes.detectChanges();
    this.later(SCROLL_DELAY_MS, () => {
      if (sector === 'employee') {
        void this.scrollTo(0, SCROLL_TOP_MS);
        return;
      }
      const section = document.querySelector(`.blocks-result-list li[data-type="${sector}"]`);
      const views = document.getElementById('services-views');
      if (!section || !views) {
        return;
      }
      const offset = section.getBoundingClientRect().top - views.getBoundingClientRect().top + views.scrollTop;
      void this.scrollTo(offset === 0 ? 1 : offset, SCROLL_SECTION_MS);
    });
  }

  /** Marks the last section whose top has passed its button; nothing while the employee section is selected. */
  onScroll(): boolean {
    if (this.selectedRow === 'employee') {
      return false;
    }
    let result: (typeof SECTORS)[number] = SECTORS[0];
    for (const entry of SECTORS) {
      const section = document.getElementById(entry.section);
      const button = document.getElementById(entry.button);
      if (section && button && section.getBoundingClientRect().top <= button.getBoundingClientRect().top) {
        result = entry;
      }
    }
    this.sectionNameKey = result.nameKey;
    this.setActiveMenu(result.sector);
    return true;
  }

  changeView(): void {
    const thumbs = document.querySelector('.view-list img[data-id="thumbs"]');
    const list = document.querySelector('.view-list img[data-id="list-view"]');
    const views = document.getElementById('services-views');
    if (thumbs?.classList.contains('active')) {
      thumbs.classList.remove('active');
      list?.classList.add('active');
      views?.classList.replace('list-view', 'thumbs');
    } else {
      list?.classList.remove('active');
      thumbs?.classList.add('active');
      views?.classList.replace('thumbs', 'list-view');
    }
  }

  setDefaultMenu(_page: RightMenuPage, sector: Sector): void {
    this.selectedRow = sector;
    this.mainServices = false;
    this.employeeServicesPage = true;
    this.profileUpdated = true;
  }

  // The employee section.

  private openEmployeeSection(page: RightMenuPage): void {
    this.shared.showLoader();
    const opened = () => {
      this.selectedRow = 'employee';
      this.setActiveMenu('employee');
      this.gotoEmployeeSection(page);
    };
    this.launch.ask('actionCentre', (centre) => centre.faceVerificationStatus(EMPLOYEE_FLOW)).then(opened, (failure: unknown) => {
      if (failureAnswer(failure)?.data !== false) {
        return;
      }
      this.launch
        .ask('actionCentre', (centre) => centre.cameraPermissionStatus())
        .then(() => this.launch.ask('actionCentre', (centre) => centre.openFaceScan(EMPLOYEE_FLOW)))
        .then(opened, () => undefined); // A refused camera or a failed scan leaves the page as it was.
    });
  }

  gotoEmployeeSection(page: RightMenuPage): void {
    void this.launch.run('employee', (employee) => employee.EmployeeLoading((ready: unknown) => {
      if (ready !== true) {
        return;
      }
      if (this.shared.uaePasslogin() === true) {
        void this.loginwithUAEPassPromt();
        return;
      }
      this.events.publish(LOAD_EMPLOYEE_SERVICES);
      this.mainServices = true;
      this.employeeServicesPage = false;
      this.changes.detectChanges();
    }));
    if (page === 'employeeServicesPage' && !document.head.querySelector(`#${ACTIVE_BLOCK_STYLE_ID}`)) {
      const style = document.createElement('style');
      style.id = ACTIVE_BLOCK_STYLE_ID;
      style.textContent = '.dashboard-services .block.active { animation: none !important; transform: scale(1) !important; }';
      document.head.appendChild(style);
    }
  }

  loginwithUAEPassPromt(): Promise<void> {
    return this.uaePass.loginwithUAEPassPromt(this.language);
  }

  loginUAEPass(): Promise<boolean> {
    return this.uaePass.loginUAEPass(this.language);
  }

  private async scrollTo(offset: number, duration: number): Promise<void> {
    await this.content?.scrollToPoint(0, offset, duration);
  }

  private later(delay: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, delay);
    this.timers.add(timer);
  }
}
