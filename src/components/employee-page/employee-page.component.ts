/*
 * Shows the employee's dashboard and turns each tap on a service tile into a hand-over or a
 * request. Filling starts in `prepareData`, which runs on init, on the load event and when
 * `loadEmployeeData` is found set; it takes over the injected profile, rebuilds the medals grid
 * and schedules the entrance after the next render. Visibility is computed on each read from the
 * service codes, the user profile and the manager flag. A tap looks up the tile's operation in one
 * table, which leads to the employee actions, to a launcher or to a loader here. The loaders pass
 * their request through the shared service call and navigate only on success.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectorRef, Component, DoCheck, ElementRef, Injector, Input, OnDestroy, OnInit, afterNextRender, booleanAttribute, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { EmployeeProfile } from '../../models/employee-profile.class';
import { bilingualOrOther, byLanguage } from '../../models/bilingual';
import { UserProfile } from '../../models/user-profile.class';
import { EmployeeActions } from '../../providers/employee/employee-actions';
import { Events, appEvent } from '../../providers/events/events';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { serviceCall } from '../../providers/service-call/service-call';
import { SharedProvider } from '../../providers/shared/shared';
import { TextSpeechProvider } from '../../providers/text-speech/text-speech.provider';
import { translationSection } from '../../providers/translation/translation-section';
import { EmployeeHRServices } from '../../services/employee-services/employee-hr-services';
import { EmployeePersonalInformationServices } from '../../services/employee-services/employee-personal-information-services';
import { EMPLOYEE_SECTIONS, type EmployeeSection, type EmployeeTile, type TileOperations } from './employee-sections';
import { type MedalCell, apiErrorsOf, byRequestNoDescending, isCitizenCode, medalGrid, showsBalance } from './employee-page-rules';
import { Launch } from '../../providers/shared/launch/launch.service';

/** The app event that tells the embedded employee page to fill itself from the employee profile. */
export const LOAD_EMPLOYEE_SERVICES = appEvent('loadEmployeeServices');

/** What the top of the page shows before the first fill. */
const EMPTY_INFORMATION = {
  nameEnglish: '',
  nameArabic: '',
  rank: '',
  employeeNo: '',
  RankId: '' as string | number,
  rankNameEnglish: '',
  RankName: '',
  Vacation_Balance: '' as string | number | null,
  isManager: false,
};

/**
 * Before the first fill a copy of the empty values, afterwards the injected profile object itself.
 */
type Information = typeof EMPTY_INFORMATION | EmployeeProfile;

/**
 * Kept as a relative path: `medalMissing` compares it with the end of the image's resolved
 * address.
 */
const MISSING_MEDAL = 'assets/img/sharat/missing.png';
const PHOTO_PLACEHOLDER = 'assets/img/ProfileImagePlaceholder.svg';

/** The start of each part of the entrance, in milliseconds: tiles, user block, rank and medals, then the sections one by one. */
export const ENTRANCE = { tiles: 0, user: 300, rank: 800, sections: 800, sectionStep: 100 } as const;
/**
 * Added to the start of a part it gives the end of its entrance: the last of ten sections starts
 * at 800 + 100 * 9 = 1700 ms and is done at 2150 ms.
 */
const ENTRANCE_DURATION = 450;

/**
 * The employee's dashboard inside the services tab: photo, name, number, rank and medals,
 * then ten collapsible sections of service tiles, each hidden when all its services are.
 * A tile hands over to the employee actions, to an opener of the shared service, or loads
 * its data here and opens its page.
 */
@Component({
  selector: 'page-employee',
  imports: [TranslatePipe, NgTemplateOutlet],
  templateUrl: './employee-page.component.html',
  styleUrl: './employee-page.component.scss',
})
export class EmployeePage implements OnInit, DoCheck, OnDestroy {
  readonly employeeActions = inject(EmployeeActions);
  readonly shared = inject(SharedProvider);
  readonly launch = inject(Launch);
  readonly navigate = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly textSpeechProvider = inject(TextSpeechProvider);
  private readonly events = inject(Events);
  private readonly personalServices = inject(EmployeePersonalInformationServices);
  private readonly hr = inject(EmployeeHRServices);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly call = serviceCall();
  private readonly injector = inject(Injector);

  /** The header strip with the text-to-speech button shows while this is on. */
  @Input({ transform: booleanAttribute }) isShow = true;

  readonly sections = EMPLOYEE_SECTIONS;
  readonly trGlobal = translationSection('global');
  /**
   * Read once at creation. Names and icons keep this language for as long as the page lives.
   */
  readonly current_lang = this.shared.getLanguage();
  readonly employeeProfileData = inject(EmployeeProfile);
  readonly userProfile = inject(UserProfile);
  information: Information = { ...EMPTY_INFORMATION };
  medalPath = '';
  medalImages: MedalCell[][] = [];
  /**
   * A request for a refill: while it is true, the next change detection fills the page, and
   * `prepareData` sets it back to false.
   */
  loadEmployeeData = false;
  /** The open section's id; at most one is open. */
  readonly openSection = signal<string | null>(null);
  /**
   * Set once the current photo could not be loaded, and cleared by each fill, so that a new photo
   * gets its own attempt.
   */
  photoFailed = false;

  /**
   * An arrow function in a field, so `this` is bound and subscribe and unsubscribe receive the
   * same reference. With a method wrapped anew each time, the handler could not be removed.
   */
  private readonly onLoadEmployeeServices = () => {
    this.loadEmployeeData = true;
    this.prepareData();
  };

  /**
   * Field initialisers run before this body, so the handler already exists. Subscribing here
   * rather than on init means that an event before the first change detection is not missed.
   */
  constructor() {
    // Each live page refills on the event and drops its own handler when it goes: the
    // services tab's page keeps refilling after the employee modal has been open.
    this.events.subscribe(LOAD_EMPLOYEE_SERVICES, this.onLoadEmployeeServices);
  }

  ngOnInit(): void {
    this.prepareData();
  }

  /**
   * Angular calls this on change detection passes, so the flag has to be cleared by the fill; left
   * on, it would rebuild the grid and restart the entrance on each pass.
   */
  ngDoCheck(): void {
    if (this.loadEmployeeData) {
      this.prepareData();
    }
  }

  /**
   * Removes only this page's handler, which leaves other live pages subscribed, and stops the
   * animations still held.
   */
  ngOnDestroy(): void {
    this.events.unsubscribe(LOAD_EMPLOYEE_SERVICES, this.onLoadEmployeeServices);
    for (const animation of this.animations) {
      animation.cancel();
    }
  }

  /** Takes over the employee profile, rebuilds the medals grid and runs the entrance. */
  prepareData(): void {
    // Takes the reference, not a copy. Later changes to the name or balance show on the next
    // change detection, but the medal path and grid are derived below and need another fill.
    this.information = this.employeeProfileData;
    // The fill can be started by an app event, outside the page's own template events, so the view
    // is marked for checking explicitly.
    this.changes.markForCheck();
    this.medalPath = String(this.employeeProfileData.medalPath ?? '');
    this.medalImages = medalGrid(this.employeeProfileData.medals);
    this.photoFailed = false;
    this.loadEmployeeData = false;
    // Waits for the render, because the entrance looks up elements that may only now appear, such
    // as the medals. The injector is passed since this method also runs outside an injection
    // context.
    afterNextRender(() => this.start_animation(), { injector: this.injector });
  }

  // What the top of the page shows.

  get name(): string {
    return bilingualOrOther(this.information, this.current_lang, 'nameArabic', 'nameEnglish');
  }

  get rankName(): string {
    return bilingualOrOther(this.information, this.current_lang, 'RankName', 'rankNameEnglish');
  }

  /**
   * Keeps the template from asking for a picture that has no number: an empty, zero, "0", null or
   * undefined id counts as no rank. The rank name does not depend on this.
   */
  get hasRank(): boolean {
    const rank = this.information.RankId;
    return rank !== '' && rank !== 0 && rank !== '0' && rank !== null && rank !== undefined;
  }

  get rankPicture(): string {
    // Meaningful only when `hasRank` is true; an empty id would give "assets/img/rank/.png". The
    // encoding keeps an id with a slash or question mark within one file name.
    return `assets/img/rank/${encodeURIComponent(String(this.information.RankId))}.png`;
  }

  /**
   * Expects the bare base64 text, since the data prefix is added here. Without an image, or after
   * a failed load, the placeholder stands in.
   */
  get photo(): string {
    const image = this.userProfile.image;
    return !image || this.photoFailed ? PHOTO_PLACEHOLDER : `data:image/jpeg;base64,${image}`;
  }

  /**
   * A null cell gets the missing picture. With the path "/static-files/medals" the cell "1_1.png"
   * becomes "/static-files/medals/1_1.png".
   */
  medalPicture(cell: MedalCell): string {
    return cell ? `${this.medalPath}/${encodeURIComponent(cell)}` : MISSING_MEDAL;
  }

  medalMissing(event: Event): void {
    const image = event.target as HTMLImageElement | null;
    // Without this test a missing picture that fails to load itself would set its own source again
    // and raise the next error, over and over. `src` returns the resolved address, hence the
    // comparison of the end only.
    if (image && !image.src.endsWith(MISSING_MEDAL)) {
      image.src = MISSING_MEDAL;
    }
  }

  get showsBalance(): boolean {
    // The bare name means the imported rule, not this getter, which can be reached only through
    // `this`.
    return showsBalance(this.information.Vacation_Balance);
  }

  tileIcon(tile: EmployeeTile): string {
    // An empty or absent Arabic icon falls back to the common one.
    return `assets/img/icons/${byLanguage(this.current_lang, { ar: tile.arabicIcon || tile.icon, en: tile.icon })}`;
  }

  // Visibility.

  hideService(code: string): boolean {
    return this.shared.hideService(code);
  }

  /**
   * True for an empty list as well, so a section or group without codes counts as hidden.
   */
  private allHidden(codes: readonly string[]): boolean {
    return codes.every((code) => this.hideService(code));
  }

  /**
   * Telecommunication must be exactly true in the user profile; an undefined value hides the
   * section. Otherwise the codes decide and not the tiles, so a section can be visible while the
   * conditions on its tiles hide them.
   */
  hideSection(section: EmployeeSection): boolean {
    return (section.needsTelecommunication === true && this.userProfile.telecommunicationAllowed !== true) || this.allHidden(section.codes);
  }

  hideGroup(section: EmployeeSection): boolean {
    return !section.group || this.allHidden(section.group.codes);
  }

  /**
   * The order of the tests matters. A manager tile is settled by the flag alone, without a look at
   * its code. A citizen tile must pass the country test and then its code as well. A tile with
   * neither condition nor code is shown.
   */
  hideTile(tile: EmployeeTile): boolean {
    if (tile.condition === 'manager') {
      return this.information.isManager !== true;
    }
    if (tile.condition === 'citizen' && !isCitizenCode(this.userProfile.country_code)) {
      return true;
    }
    return tile.code !== null && this.hideService(tile.code);
  }

  /**
   * The cast drops the undefined that `find` can return, so the id must be one of
   * `EMPLOYEE_SECTIONS`; renaming a section id there means changing the getters below too.
   */
  private section(id: string): EmployeeSection {
    return this.sections.find((section) => section.id === id) as EmployeeSection;
  }

  get hidePersonalInfoServices(): boolean {
    return this.hideSection(this.section('personal-information'));
  }
  get hidePersonalServices(): boolean {
    return this.hideSection(this.section('personal-services'));
  }
  get hideSmartSystemServices(): boolean {
    return this.hideSection(this.section('smart-systems'));
  }
  get hideTelecServices(): boolean {
    return this.hideSection(this.section('telecommunication'));
  }
  get hideRetirementServices(): boolean {
    return this.hideSection(this.section('retirement'));
  }
  get hideHousingServices(): boolean {
    return this.hideSection(this.section('housing'));
  }
  get hideTrainingServices(): boolean {
    return this.hideSection(this.section('training'));
  }
  get hideFinancialServices(): boolean {
    return this.hideSection(this.section('financial'));
  }
  /**
   * Looks at the raise group inside the financial section, so the heading can go while the section
   * stays.
   */
  get hideRaiseServices(): boolean {
    return this.hideGroup(this.section('financial'));
  }
  get hideUpdatePersonalInfoServices(): boolean {
    return this.hideSection(this.section('personal-data-changes'));
  }
  get hideVacationsServices(): boolean {
    return this.hideSection(this.section('vacations'));
  }

  /** True when every section is hidden: the empty state shows. */
  checkAllSectionsHidden(): boolean {
    return this.sections.every((section) => this.hideSection(section));
  }

  // The accordion: a tap on a title opens its section and closes the others; a tap on the open one closes it.

  showSection(section: EmployeeSection): void {
    this.openSection.update((open) => (open === section.id ? null : section.id));
  }

  // The tiles' taps.

  tap(tile: EmployeeTile): void {
    // The cast is needed because TypeScript cannot tie the tile's operation to the type of its
    // argument once both are read from a union. The promise of the operation is not awaited.
    const run = this.operations[tile.operation] as (argument: unknown) => unknown;
    void run(tile.argument);
  }

  /**
   * The mapped type demands an entry for each operation of `TileOperations` with the matching
   * argument type, so a new operation without an entry does not compile.
   */
  private readonly operations: { [O in keyof TileOperations]: (argument: TileOperations[O]) => unknown } = {
    openModal: (name) => this.openModal(name),
    openPage: (name) => this.openPage(name),
    openPageCertificates: ([pageName, withBank]) => this.openPageCertificates(pageName, withBank),
    openPreRetiermentSalary: () => this.launch.run('employee', (employee) => employee.preRetiermentSalary()),
    startSocialService: (id) => this.startSocialService(id),
    openDulvoServeices: () => this.launch.run('employee', (employee) => employee.openDulvoService()),
    openRetirementCertificates: (kind) => this.launch.run('employee', (employee) => employee.retirementCertificates(kind)),
    openReviewViolationCase: () => this.launch.run('police', (police) => police.openReviewViolationCase()),
    openTelecomServeices: (kind) => this.launch.run('employee', (employee) => employee.openTelecomServeices(kind)),
    // Operation names and opener names are spelled differently in places, as here and in
    // `openDulvoServeices`. Each side must keep its own spelling.
    employeeChangeName: () => this.launch.run('employee', (employee) => employee.emplyeeChangeName()),
    employeeChangeMobileNumber: () => this.launch.run('employee', (employee) => employee.emplyeeChangeMobileNumber()),
    employeeChangeDOB: () => this.launch.run('employee', (employee) => employee.employeeChangeDOB()),
    employeeChangeAddress: () => this.launch.run('employee', (employee) => employee.employeeChangeAddress()),
    openTechnicalSupportNewService: () => this.launch.run('employee', (employee) => employee.techSupportNewService()),
    trainingAssessment: () => this.launch.run('employee', (employee) => employee.trainingAssessment(true, {})),
    trainingPlanning: () => this.launch.run('employee', (employee) => employee.trainingPlanning()),
    employeeMission: () => this.launch.run('employee', (employee) => employee.employeeMissionrequests()),
    employeesCourses: () => this.launch.run('employee', (employee) => employee.employeesCourses()),
    myRaise: () => this.launch.run('employee', (employee) => employee.myRaises()),
    deductionRequests: () => this.launch.run('employee', (employee) => employee.deductionRequests()),
    raiseRequest: () => this.launch.run('employee', (employee) => employee.raiseRequests()),
    newRaise: () => this.launch.run('employee', (employee) => employee.newRaise()),
    getHrSocietyapplication: () => this.launch.run('employee', (employee) => employee.getHrSocietyapplication()),
    getVacationClassificationDetail: () => this.getVacationClassificationDetail(),
    getEmployeeCommittee: () => this.getEmployeeCommittee(),
    employeeChangeBank: () => this.employeeChangeBank(),
    startHRUpdateQualification: () => this.startHRUpdateQualification(),
    annualShootingRequest: () => this.annualShootingRequest(),
    healthExaminationRequest: () => this.healthExaminationRequest(),
    newVacationRequest: () => this.launch.run('launcher', (launcher) => launcher.toAddPage('req-leave-add', {})),
  };

  openModal(name: string): Promise<void> {
    return this.employeeActions.openModal(name, this.shared);
  }

  openPage(name: string): Promise<void> {
    return this.employeeActions.openPage(name, this.shared);
  }

  openPageCertificates(pageName: string, withBank: boolean): Promise<void> {
    // The bank flag moves behind the shared provider: the action takes it as the third argument.
    return this.employeeActions.openPageCertificate(pageName, this.shared, withBank);
  }

  /** The employee's social support (27), counselling (28) or social issue (29) requests. */
  startSocialService(id: number): void {
    // Any other id ends the tap without a message.
    if (id !== 27 && id !== 28 && id !== 29) {
      return;
    }
    // The opener needs the service entry and not just the id. When the look-up yields nothing, the
    // page for unavailable services opens instead.
    const service = this.shared.service.getService(id, 4);
    if (!service) {
      void this.navigate.to('service-not-available');
      return;
    }
    this.launch.run('employee', (employee) => employee.socialSupportServices(service, 'employeeSection'));
  }

  // The page's own loaders: each opens its page with what it loaded; a failure takes the one failure chain.

  async getVacationClassificationDetail(): Promise<void> {
    await this.call.run(this.hr.vacationClassificationDetail(), {
      onSuccess: async (answer) => {
        // An answer without data still opens the page, with null in place of the details.
        await this.navigate.to('employee-leave-classification', { ClassificationData: answer.data ?? null });
      },
    });
  }

  async getEmployeeCommittee(): Promise<void> {
    await this.call.run(this.hr.employeeCommitteeNew(), {
      onSuccess: async (answer) => {
        await this.navigate.to('page-employee-committee', { EmployeeCommittee: answer.data ?? null });
      },
    });
  }

  async employeeChangeBank(): Promise<void> {
    // Has to stand before the next statement, whose argument already starts the request, so that
    // whatever reads the slug during the request finds this one.
    this.personalServices.serviceInfo.pageSlug = 'employee-bank-change';
    await this.call.run(this.personalServices.getAllBankChangeReq(), {
      onSuccess: async (answer) => {
        // Both parts are read separately: an answer without data opens the page with an empty list
        // and null for the old bank details.
        await this.navigate.to('employee-bank-change-list-list', { changeBankReq: answer.data?.requests ?? [], oldBankDetails: answer.data?.oldBankDetails ?? null });
      },
    });
  }

  async startHRUpdateQualification(): Promise<void> {
    await this.call.run(this.hr.updateQualificationListing(), {
      onSuccess: async (answer) => {
        await this.navigate.to('employee-update-qualifications-listing', { qualificationListing: answer.data ?? [] });
      },
    });
  }

  /** The annual shooting: once the employee may apply, the requests, highest number first. */
  async annualShootingRequest(): Promise<void> {
    const tr = this.trGlobal();
    await this.call.run(this.personalServices.checkShoootingAndFitnessEligibility('SHOOTING'), {
      loader: false,
      // Strictly the boolean true. An answer with false or the text "true" is refused and does not
      // reach the list request.
      isSuccess: (answer) => answer.data === true,
      // Not eligible: the tap ends here.
      onRefused: () => true,
      onTimeout: 'alert',
      // Replaces the general failure message with the backend's own texts, shown together in one
      // alert; without any, the general service error appears. Returns true in both cases, as the
      // refusal above does to end the tap.
      onFailure: (failure) => {
        const messages = apiErrorsOf(failure);
        if (messages.length > 0) {
          this.shared.showWeaponsError(messages);
        } else {
          this.shared.showError(tr['alert'] ?? '', tr['serviceError'] ?? '', '');
        }
        return true;
      },
      // Returns the promise of the second request, so the list is loaded as part of the same tap.
      onSuccess: () => this.shootingFitnessList('SHOOTING'),
    });
  }

  healthExaminationRequest(): Promise<void> {
    // Goes straight to the list, with no eligibility request before it.
    return this.shootingFitnessList('FITNESS');
  }

  private async shootingFitnessList(kind: 'SHOOTING' | 'FITNESS'): Promise<void> {
    await this.call.run(this.personalServices.listShootingFitness(kind, 0), {
      // An answer without its list has nothing to open: the service error.
      isSuccess: (answer) => answer.isSuccessful === true && Array.isArray(answer.data),
      onSuccess: async (answer) => {
        // Sorts a copy by numeric value: 2 and 10 become 10 and 2, and a request without a usable
        // number counts as 0.
        const applications = byRequestNoDescending(answer.data ?? []);
        if (kind === 'SHOOTING') {
          await this.navigate.to('employee-hr-annual-shooting-request-list', { applications, serviceType: kind });
        } else {
          await this.navigate.to('employee-hr-health-fitness-examination-list', { applications, serviceType: kind });
        }
      },
    });
  }

  readPage(): void {
    void this.textSpeechProvider.getPageAudio('page-employee');
  }

  // The entrance: the header strip and the tiles at once, the user block at 300 ms, the rank and medals at 800 ms, the sections one by one from 800 ms.

  private animations: Animation[] = [];

  start_animation(): void {
    const root = this.host.nativeElement;
    // Without the Web Animations API the page simply stands in its final state.
    if (typeof root.animate !== 'function') {
      return;
    }
    // A fill can come while an earlier entrance is still running. Its animations are cancelled
    // first, so that two do not work on one element.
    for (const animation of this.animations) {
      animation.cancel();
    }
    // With reduced motion there is no sliding and no waiting: each part gets a delay of 0 and a
    // fade of 1 ms.
    const still = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
    const enter = (element: Element, delay: number, bounce: boolean) => {
      if (!(element instanceof HTMLElement) || typeof element.animate !== 'function') {
        return;
      }
      // The parts slide in from the side where a line of text ends: from the right in
      // left-to-right pages, from the left in right-to-left ones.
      const from = document.documentElement.dir === 'rtl' ? '-2rem' : '2rem';
      const frames: Keyframe[] = still
        ? [{ opacity: 0 }, { opacity: 1 }]
        : bounce
          ? [
              { opacity: 0, transform: `translateX(${from})` },
              { opacity: 1, transform: 'translateX(-0.25rem)', offset: 0.7 },
              { opacity: 1, transform: 'none' },
            ]
          : [
              { opacity: 0, transform: `translateX(${from})` },
              { opacity: 1, transform: 'none' },
            ];
      // The backwards fill applies the first frame during the delay. Without it a section due at
      // 1200 ms would be visible from the start, vanish and then slide in. After the end the
      // element's own styles apply again.
      this.animations.push(element.animate(frames, { delay: still ? 0 : delay, duration: still ? 1 : ENTRANCE_DURATION, easing: 'ease-out', fill: 'backwards' }));
    };
    this.animations = [];
    root.querySelectorAll('.employee-strip').forEach((strip) => enter(strip, ENTRANCE.tiles, true));
    root.querySelectorAll('.employee-all-sections .block').forEach((tile) => enter(tile, ENTRANCE.tiles, false));
    root.querySelectorAll('.employee-user').forEach((block) => enter(block, ENTRANCE.user, true));
    root.querySelectorAll('.employee-rank-medals').forEach((block) => enter(block, ENTRANCE.rank, true));
    // The index counts every section in the DOM, hidden ones included. If only the first and
    // fourth are visible, they start at 800 and 1100 ms.
    root.querySelectorAll('.employee-all-sections').forEach((section, index) => enter(section, ENTRANCE.sections + ENTRANCE.sectionStep * index, false));
  }
}

