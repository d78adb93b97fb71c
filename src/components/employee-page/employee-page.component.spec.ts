/*
 * Drives the employee page through its rendered DOM, with start-up flags, profiles and backend
 * answers set up per case. A shared render helper fills the injected profile objects before it
 * creates the component, because the page reads its language at creation and fills itself on the
 * first change detection. The tests then read sections, tiles and pictures from the DOM, or tap a
 * tile and compare what the launch kit recorded: navigations, alerts, modals and backend requests.
 * Many cases compare a whole record, so one surplus call fails them as surely as a missing one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { EmployeeProfile } from '../../models/employee-profile.class';
import { UserProfile } from '../../models/user-profile.class';
import { EmployeeActions } from '../../providers/employee/employee-actions';
import { EmployeePersonalInformationServices } from '../../services/employee-services/employee-personal-information-services';
import { Events } from '../../providers/events/events';
import { UserSettingsProvider } from '../../providers/user-settings/user-settings';
import { type LaunchKit, launchKit, refusal, settle } from '../../testing/launch-kit';
import { setSession } from '../../testing/session';
import { EmployeePage, LOAD_EMPLOYEE_SERVICES } from './employee-page.component';
import { medalGrid } from './employee-page-rules';
import { EMPLOYEE_SECTIONS } from './employee-sections';
import { spyOnLaunch } from '../../testing/launch-spy';

/**
 * The codes of the sections together with those of their groups. The Set drops repeats, since one
 * code may stand in several sections, as the pre-retirement salary does in retirement and
 * financial.
 */
const ALL_CODES = [...new Set(EMPLOYEE_SECTIONS.flatMap((section) => [...section.codes, ...(section.group?.codes ?? [])]))];
const ALL_ON = Object.fromEntries(ALL_CODES.map((code) => [code, 1]));
/**
 * A flag map with just the named codes. Codes left out are absent rather than 0, and the case
 * "every code off" with its empty map shows that an absent code hides its service.
 */
const only = (...codes: string[]) => Object.fromEntries(codes.map((code) => [code, 1]));
/**
 * The opposite of `only`: starts from the known codes and leaves the named ones out, so the
 * sections that a case does not touch stay visible.
 */
const allBut = (...codes: string[]) => Object.fromEntries(ALL_CODES.filter((code) => !codes.includes(code)).map((code) => [code, 1]));

const PERSONAL = '/adapters/EmployeeServices/personal-info';

/**
 * What a test may vary. A part left out takes the default of `render`: every code on, English, and
 * no overrides of the employee or user profile.
 */
interface Setup {
  flags?: Record<string, unknown>;
  language?: 'en' | 'ar';
  profile?: Partial<EmployeeProfile>;
  user?: Partial<UserProfile>;
}

describe('EmployeePage', () => {
  let kit: LaunchKit;

  // The tests compare whole records such as `kit.to.mock.calls`, so they count on a new kit for
  // each test. The session is set to an employee before a page is created.
  beforeEach(async () => {
    kit = await launchKit();
    setSession(true, { kind: 'employee' });
  });
  // Undoes the spies that tests put on injected services and openers, so that a replaced member
  // does not stay replaced in the next test.
  afterEach(() => vi.restoreAllMocks());

  // Creates a page in a given state. The order matters: language, flags and both profiles must be
  // in place before `createComponent`, because `current_lang` is read once in a field initialiser
  // and `ngOnInit` builds the medals grid on the first `detectChanges`. The second `detectChanges`
  // brings in what changed while the fixture became stable.
  async function render({ flags = ALL_ON, language = 'en', profile = {}, user = {} }: Setup = {}): Promise<ComponentFixture<EmployeePage>> {
    TestBed.inject(UserSettingsProvider).language = language;
    await firstValueFrom(TestBed.inject(TranslateService).use(language));
    // A copy, so that a change to the settings during one test cannot reach the shared `ALL_ON`
    // map.
    kit.settings.startupServices = { ...flags };
    // Writes into the one injected profile instead of replacing it, since the page holds that same
    // object. The overrides come last and win over the defaults. A second `render` in one test
    // writes over the first, and a key outside the defaults, such as `medalPath`, keeps its
    // earlier value.
    Object.assign(TestBed.inject(EmployeeProfile), { nameEnglish: 'Sample Employee', nameArabic: 'موظف تجريبي', employeeNo: 'E-1001', RankId: 3, medals: [], ...profile });
    Object.assign(TestBed.inject(UserProfile), { telecommunicationAllowed: true, country_code: '101', image: '', ...user });
    const fixture = TestBed.createComponent(EmployeePage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  const element = (fixture: ComponentFixture<EmployeePage>) => fixture.nativeElement as HTMLElement;
  // The ids of the visible sections in page order. Hidden sections stay in the DOM, so the
  // `hidden` property decides and not the presence of the element.
  const shownSections = (fixture: ComponentFixture<EmployeePage>) =>
    [...element(fixture).querySelectorAll<HTMLElement>('.employee-all-sections')].filter((section) => !section.hidden).map((section) => section.dataset['section']);
  // The icon file names of a section's visible tiles, used as the tiles' identity. Only the tile's
  // own `hidden` counts: a tile is still listed when its section is closed or hidden.
  const shownTiles = (fixture: ComponentFixture<EmployeePage>, section: string) =>
    [...element(fixture).querySelectorAll<HTMLElement>(`[data-section="${section}"] .block`)].filter((tile) => !tile.hidden).map((tile) => tile.querySelector('.tile-icon')?.getAttribute('src')?.split('/').at(-1));
  // The text of the empty state, or null when it is not in the DOM, so that one `toBe` can check
  // both outcomes.
  const emptyState = (fixture: ComponentFixture<EmployeePage>) => element(fixture).querySelector('.noDataContainer .no-data')?.textContent?.trim() ?? null;

  // One row of the table below. A field left out is not checked. `sections` is the full list of
  // visible sections in order, while `hidden` names the single section that must be missing from
  // the ten.
  interface SectionCase {
    name: string;
    setup: Setup;
    sections?: string[];
    hidden?: string;
    tiles?: Record<string, string[]>;
    raiseHeading?: boolean;
  }

  describe('sections and tiles by the start-up flags', () => {
    // Two rows show that a section's visibility follows its codes and not its tiles. The
    // pre-retirement code opens both retirement and financial, yet only financial has a tile for
    // it, so retirement shows with no tiles. The date-of-birth code opens the personal data
    // changes, but country code 102 hides the tile itself. The manager row is the reverse: the
    // manager's tile needs no code, yet it cannot keep its section open once the 18 codes are off.
    it.each<SectionCase>([
      {
        name: 'every code on',
        setup: {},
        sections: ['personal-information', 'personal-services', 'smart-systems', 'telecommunication', 'retirement', 'housing', 'training', 'financial', 'personal-data-changes', 'vacations'],
      },
      { name: 'every code off', setup: { flags: {} }, sections: [] },
      { name: 'only the bank change', setup: { flags: only('eservice_qov_emp_change_bank') }, sections: ['financial'], tiles: { financial: ['change-bank-account.svg'] } },
      { name: 'telecommunication not allowed', setup: { user: { telecommunicationAllowed: false } }, hidden: 'telecommunication' },
      {
        name: 'the 18 personal services off, for a manager',
        setup: { flags: allBut(...EMPLOYEE_SECTIONS[1].codes), profile: { isManager: true } },
        hidden: 'personal-services',
      },
      {
        name: 'only the pre-retirement salary of the retirement codes',
        setup: { flags: only('eservice_qov_emp_pre_retire_sal') },
        sections: ['retirement', 'financial'],
        tiles: { retirement: [], financial: ['preretirement-salarycalculation.svg'] },
      },
      { name: 'one housing code', setup: { flags: only('eservice_qov_emp_accomodation_new') }, sections: ['housing'], tiles: { housing: ['mycontracts.svg'] } },
      {
        name: 'the training planning off',
        setup: { flags: allBut('eservice_qov_emp_training_plan') },
        tiles: { training: ['service16.svg', 'training_assessment.svg', 'employee_courses.svg'] },
      },
      {
        name: 'only the date of birth, for someone who is no citizen',
        setup: { flags: only('eservice_qov_emp_change_dob'), user: { country_code: 102 } },
        sections: ['personal-data-changes'],
        tiles: { 'personal-data-changes': [] },
      },
      {
        name: 'one raise code of the financial section',
        setup: { flags: only('eservice_qov_emp_sal_raise_new_raise') },
        sections: ['financial'],
        tiles: { financial: ['NewSalaryRaise.svg'] },
        raiseHeading: true,
      },
      {
        name: 'the medals hidden',
        setup: { flags: allBut('eservice_qov_employee_medals') },
        tiles: { 'personal-information': ['service13.svg', 'service17.svg', 'service18.svg', 'service19.svg', 'service20.svg'] },
      },
      { name: 'no raise code', setup: { flags: allBut(...(EMPLOYEE_SECTIONS[7].group?.codes ?? [])) }, raiseHeading: false },
    ])('$name', async ({ setup, sections, hidden, tiles, raiseHeading }) => {
      const fixture = await render(setup);
      if (sections) {
        expect(shownSections(fixture)).toEqual(sections);
        // The empty state must appear exactly when no section is visible, so each row with a
        // `sections` list checks it in one direction or the other.
        expect(emptyState(fixture)).toBe(sections.length === 0 ? 'No data found.' : null);
      }
      if (hidden) {
        expect(shownSections(fixture)).not.toContain(hidden);
        // Nine of ten sections must remain, which proves that the change hid the named section and
        // no other.
        expect(shownSections(fixture)).toHaveLength(9);
      }
      for (const [section, icons] of Object.entries(tiles ?? {})) {
        // An exact list in order, so an empty array states that the section shows no tile at all.
        expect(shownTiles(fixture, section)).toEqual(icons);
      }
      // Compares with undefined rather than testing for truth, because false is an expectation of
      // its own: the heading must then be hidden. If the heading were missing from the DOM, the
      // optional chain would yield undefined and both expectations would fail.
      if (raiseHeading !== undefined) {
        expect(element(fixture).querySelector<HTMLElement>('.category-type')?.hidden).toBe(!raiseHeading);
      }
    });

    // All codes are on here, so the manager flag alone makes the difference. `hideTile` decides a
    // manager tile by that flag and does not go on to a code.
    it.each([
      { isManager: true, shown: true },
      { isManager: false, shown: false },
    ])("the manager's tile shows for a manager: $isManager", async ({ isManager, shown }) => {
      const fixture = await render({ profile: { isManager } });
      expect(shownTiles(fixture, 'personal-services').includes('manager-attendance.svg')).toBe(shown);
    });

    // With all codes on, only the citizen test varies. It compares strictly: 101 and "101" pass,
    // while "0101" fails although it would read as the number 101.
    it.each([
      { country_code: 101, shown: true },
      { country_code: '101', shown: true },
      { country_code: 102, shown: false },
      { country_code: '0101', shown: false },
      { country_code: null, shown: false },
    ])('the date-of-birth tile for country code $country_code: $shown', async ({ country_code, shown }) => {
      const fixture = await render({ user: { country_code } });
      expect(shownTiles(fixture, 'personal-data-changes').includes('change_date.svg')).toBe(shown);
    });

    // The badge follows the numeric value of the balance, so the text "0" hides it just as the
    // number 0 does, while 0.5 is not rounded away. A missing badge element reads as null.
    it.each([
      { balance: 0, badge: null },
      { balance: '0', badge: null },
      { balance: '', badge: null },
      { balance: null, badge: null },
      { balance: 0.5, badge: '0.5' },
      { balance: 12, badge: '12' },
    ])('the vacation balance $balance shows the badge $badge', async ({ balance, badge }) => {
      const fixture = await render({ profile: { Vacation_Balance: balance } });
      expect(element(fixture).querySelector('.notif-badge')?.textContent?.trim() ?? null).toBe(badge);
    });

    // The technical support tile has a separate Arabic icon, and the name comes from another
    // profile field in each language. Both follow the language that was set before the page was
    // created.
    it.each([
      { language: 'ar' as const, icon: 'tech-support-ar.svg', name: 'موظف تجريبي' },
      { language: 'en' as const, icon: 'tech-support-en.svg', name: 'Sample Employee' },
    ])('in $language: the technical support icon $icon and the name $name', async ({ language, icon, name }) => {
      const fixture = await render({ language });
      expect(shownTiles(fixture, 'personal-services')).toContain(icon);
      expect(element(fixture).querySelector('.employee-name')?.textContent?.trim()).toBe(name);
    });
  });

  describe('the top of the page', () => {
    // The picture depends on `RankId` alone. An empty or zero id removes the picture element,
    // while the rank name is read from its own field and must stay in all three rows.
    it.each([
      { RankId: 3, picture: 'assets/img/rank/3.png' },
      { RankId: '', picture: null },
      { RankId: 0, picture: null },
    ])('with RankId $RankId the rank picture is $picture, and the rank name stays', async ({ RankId, picture }) => {
      const fixture = await render({ profile: { RankId, rankNameEnglish: 'First officer' } });
      expect(element(fixture).querySelector('.employee-rank-picture')?.getAttribute('src') ?? null).toBe(picture);
      expect(element(fixture).querySelector('.employee-rank-name')?.textContent?.trim()).toBe('First officer');
    });

    it('shows the placeholder without a photo and after a photo fails to load', async () => {
      const fixture = await render({ user: { image: '' } });
      // A function and not a stored value, so each call queries the DOM again and sees the source
      // after the latest change detection.
      const photo = () => element(fixture).querySelector<HTMLImageElement>('.employee-photo')?.getAttribute('src');
      expect(photo()).toBe('assets/img/ProfileImagePlaceholder.svg');
      // Changing the shared profile is enough, with no new fill: the `photo` getter reads the
      // image on each change detection. The later error event turns the same image back into the
      // placeholder, although the profile still holds it.
      TestBed.inject(UserProfile).image = 'not-a-picture';
      fixture.detectChanges();
      expect(photo()).toBe('data:image/jpeg;base64,not-a-picture');
      element(fixture).querySelector('.employee-photo')?.dispatchEvent(new Event('error'));
      fixture.detectChanges();
      expect(photo()).toBe('assets/img/ProfileImagePlaceholder.svg');
    });

    // Calls the rule directly, without a page. The medal at (3,1) makes three rows, and rows 1 and
    // 2 stay empty arrays, not arrays of null. The text "2" counts as 2, so its picture stands in
    // row 2 after one null. The row "x" becomes NaN, `Math.max` then yields NaN, and `1 <= NaN` is
    // false, so no row is built. With an undefined column the same happens in the inner loop: two
    // rows arise, and even the medal at (1,1) is left out.
    it.each([
      { name: '(1,1), (1,3), (2,2)', medals: [medal(1, 1, 1), medal(2, 1, 3), medal(3, 2, 2)], grid: [['1_1.png', null, '2_1.png'], [null, '3_1.png']] },
      { name: 'one at (3,1)', medals: [medal(1, 3, 1)], grid: [[], [], ['1_1.png']] },
      { name: 'two in one cell', medals: [medal(1, 1, 1), medal(2, 1, 1)], grid: [['2_1.png']] },
      { name: 'texts "2"', medals: [medal(1, '2', '2')], grid: [[], [null, '1_1.png']] },
      { name: 'a row that is no number', medals: [medal(1, 1, 1), medal(2, 'x', 1)], grid: [] },
      { name: 'a column that is no number', medals: [medal(1, 1, 1), medal(2, 2, undefined)], grid: [[], []] },
      { name: 'none', medals: [], grid: [] },
    ])('the medals grid of $name', ({ medals, grid }) => {
      expect(medalGrid(medals)).toEqual(grid);
    });

    it('shows the medals at the medal path, the missing picture in empty cells; without medals neither separator nor medals', async () => {
      const fixture = await render({ profile: { medals: [medal(1, 1, 1), medal(2, 1, 3)], medalPath: '/static-files/medals' } });
      const pictures = [...element(fixture).querySelectorAll('.employee-medal')].map((image) => image.getAttribute('src'));
      // Two medals give three pictures: columns 1 and 3 are filled, and the null the grid puts in
      // column 2 is drawn as the missing picture.
      expect(pictures).toEqual(['/static-files/medals/1_1.png', 'assets/img/sharat/missing.png', '/static-files/medals/2_1.png']);
      expect(element(fixture).querySelector('.employee-separator')).not.toBeNull();

      // The second page shares the injected profile with the first, so the empty medals list is
      // passed explicitly to replace the two medals above. The rank must survive when the
      // separator and the medals go.
      const plain = await render({ profile: { medals: [] } });
      expect([element(plain).querySelector('.employee-separator'), element(plain).querySelector('.employee-medals')]).toEqual([null, null]);
      expect(element(plain).querySelector('.employee-rank')).not.toBeNull();
    });
  });

  describe('the entrance', () => {
    it('shows the tiles at once, the user block at 300 ms, the rank and medals at 800 ms and section i at 800 + 100 i ms', async () => {
      const started: Array<{ element: string; delay: number }> = [];
      // A `function` and not an arrow, because `this` has to be the element being animated. It
      // returns an object with `cancel`, since the page cancels its running animations on a new
      // entrance and on destruction.
      const animate = vi.fn(function (this: HTMLElement, _frames: Keyframe[], options: KeyframeAnimationOptions) {
        // Sections are recorded under their id and other elements under their first class name, so
        // the expected delays can be written as a plain map.
        started.push({ element: this.dataset['section'] ?? this.className.split(' ')[0], delay: Number(options.delay) });
        return { cancel: () => undefined } as Animation;
      });
      // Must be in place before the page is rendered: `start_animation` returns at once when the
      // host element has no `animate`. `configurable` allows the delete in the `finally` block.
      Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
      try {
        // With no flags every section is hidden, yet each one is still in the DOM and takes its
        // turn. The delays therefore run over all ten, from 800 for the first to 1700 for the
        // last.
        const fixture = await render({ flags: {} });
        fixture.detectChanges();
        await settle();
        // Tiles are left out because they share the name "block" and would overwrite each other as
        // keys of the map. They are checked separately below.
        const delays = Object.fromEntries(started.filter(({ element }) => element !== 'block').map(({ element, delay }) => [element, delay]));
        expect(delays).toEqual({
          'employee-strip': 0,
          'employee-user': 300,
          'employee-rank-medals': 800,
          ...Object.fromEntries(EMPLOYEE_SECTIONS.map((section, index) => [section.id, 800 + 100 * index])),
        });
        expect(new Set(started.filter(({ element }) => element === 'block').map(({ delay }) => delay))).toEqual(new Set([0]));
        // One recorded start per tile in the DOM: a tile that was passed over, or an entrance that
        // ran twice, would change the count.
        expect(started.filter(({ element }) => element === 'block')).toHaveLength(element(fixture).querySelectorAll('.block').length);
      } finally {
        // Removes the stub even when an expectation fails, since the prototype is shared with the
        // tests that follow.
        delete (HTMLElement.prototype as { animate?: unknown }).animate;
      }
    });
  });

  describe('the accordion', () => {
    // Starts from a page with nothing open. The tap on the third title checks both effects at
    // once: "smart-systems" opens and "personal-information" closes, because a single id holds the
    // open section.
    it('opens one section at a time; a tap on the open one closes it', async () => {
      const fixture = await render();
      const titles = element(fixture).querySelectorAll<HTMLButtonElement>('.section-title');
      // Lists the sections of all open contents and not just the first, so two sections open
      // together would show up as two entries.
      const open = () => [...element(fixture).querySelectorAll<HTMLElement>('.section-content.open')].map((content) => content.closest('section')?.dataset['section']);
      expect(open()).toEqual([]);
      titles[0].click();
      fixture.detectChanges();
      expect(open()).toEqual(['personal-information']);
      titles[2].click();
      fixture.detectChanges();
      expect(open()).toEqual(['smart-systems']);
      expect(titles[2].getAttribute('aria-expanded')).toBe('true');
      titles[2].click();
      fixture.detectChanges();
      expect(open()).toEqual([]);
    });
  });

  describe('the event "loadEmployeeServices"', () => {
    // Publishes the event twice with one medal in the profile. Each fill builds a new grid, so the
    // result stays one row with one picture. The flag must be false afterwards, otherwise
    // `ngDoCheck` would fill the page again on the next change detection.
    it('fills the page again each time, rebuilding the grid rather than adding to it', async () => {
      const fixture = await render({ profile: { medals: [] } });
      Object.assign(TestBed.inject(EmployeeProfile), { nameEnglish: 'Renamed Employee', medals: [medal(1, 1, 1)] });
      const events = TestBed.inject(Events);
      events.publish(LOAD_EMPLOYEE_SERVICES);
      events.publish(LOAD_EMPLOYEE_SERVICES);
      fixture.detectChanges();
      expect(fixture.componentInstance.medalImages).toEqual([['1_1.png']]);
      expect(element(fixture).querySelector('.employee-name')?.textContent?.trim()).toBe('Renamed Employee');
      expect(fixture.componentInstance.loadEmployeeData).toBe(false);
    });

    // Two live pages hold two handlers on one event. Each page must remove exactly its own: after
    // the newer page is destroyed one handler is left, the calls go from [1, 1] to [2, 1], and the
    // count drops to 0 with the older page.
    it('reaches every live page, and a destroyed page no longer handles it while the others still do', async () => {
      const older = await render();
      const newer = await render();
      const events = TestBed.inject(Events);
      // A spy on the instance is enough, because the handler looks up `this.prepareData` when the
      // event arrives. The spy still runs the real fill.
      const olderFill = vi.spyOn(older.componentInstance, 'prepareData');
      const newerFill = vi.spyOn(newer.componentInstance, 'prepareData');
      events.publish(LOAD_EMPLOYEE_SERVICES);
      expect([olderFill.mock.calls.length, newerFill.mock.calls.length]).toEqual([1, 1]);
      newer.destroy();
      expect(events.count(LOAD_EMPLOYEE_SERVICES)).toBe(1);
      events.publish(LOAD_EMPLOYEE_SERVICES);
      expect([olderFill.mock.calls.length, newerFill.mock.calls.length]).toEqual([2, 1]);
      older.destroy();
      expect(events.count(LOAD_EMPLOYEE_SERVICES)).toBe(0);
    });
  });

  describe('the tiles', () => {
    // Finds a tile by its icon, clicks its button and waits for the work that follows. The tile's
    // section need not be open. With no matching tile nothing is clicked, and the case fails at
    // its own expectations.
    const tap = async (fixture: ComponentFixture<EmployeePage>, icon: string) => {
      // The slash before the icon name makes the whole file name match, so an icon whose name
      // merely ends in the same text is not taken.
      const tile = [...element(fixture).querySelectorAll<HTMLElement>('.block')].find((block) => block.querySelector('.tile-icon')?.getAttribute('src')?.endsWith(`/${icon}`));
      tile?.querySelector('button')?.click();
      await settle();
    };

    // The rows cover the three ways a tile hands over to the employee actions. `openModal` and
    // `openPage` take the name and the shared provider, while `openPageCertificate` takes the bank
    // flag as a third argument.
    it.each([
      { icon: 'service13.svg', call: 'openModal', args: ['EmployeeProfilePage'] },
      { icon: 'housingauthority.svg', call: 'openPage', args: ['housing-list'] },
      { icon: 'towhomitmay.svg', call: 'openPageCertificate', args: ['to-whome-it', false] },
      { icon: 'SpouseSalaryCertificateBankDetails.svg', call: 'openPageCertificate', args: ['spouse-salary-certificate-list', true] },
      { icon: 'ExtendedVacationRequest.svg', call: 'openPage', args: ['extended-vacations-list'] },
    ] as const)('$icon hands $call the arguments $args', async ({ icon, call, args }) => {
      const fixture = await render();
      const actions = TestBed.inject(EmployeeActions);
      const handed = vi.spyOn(actions, call).mockResolvedValue(undefined);
      await tap(fixture, icon);
      // Splits off the page name. In `rest` the shared provider stands first and, for
      // certificates, the bank flag second, which is why `rest[1]` is compared with the second
      // entry of `args`.
      const [first, ...rest] = handed.mock.calls[0] as unknown[];
      expect(call === 'openPageCertificate' ? [first, rest[1]] : [first]).toEqual([...args]);
      expect(rest[0] === kit.shared || call === 'openPageCertificate').toBe(true);
    });

    // `start` is a function so that the spy is made inside the test and not while the table is
    // built. The arguments are compared in full, including the fixed ones the page adds itself,
    // such as `true` and `{}` for the training assessment.
    it.each([
      { icon: 'social-problem.svg', member: 'socialSupportServices', args: [expect.anything(), 'employeeSection'], start: () => spyOnLaunch('employee', 'socialSupportServices') },
      { icon: 'issuenewNumber.svg', member: 'openTelecomServeices', args: [1], start: () => spyOnLaunch('employee', 'openTelecomServeices') },
      { icon: 'NOCicn.svg', member: 'retirementCertificates', args: ['noc'], start: () => spyOnLaunch('employee', 'retirementCertificates') },
      { icon: 'addVacationRequest.svg', member: 'toAddPage', args: ['req-leave-add', {}], start: () => spyOnLaunch('launcher', 'toAddPage') },
      { icon: 'training_assessment.svg', member: 'trainingAssessment', args: [true, {}], start: () => spyOnLaunch('employee', 'trainingAssessment') },
    ] as const)('$icon starts $member of the openers', async ({ icon, member, args, start }) => {
      const fixture = await render();
      const started = start().mockImplementation((() => Promise.resolve()) as never);
      // Gives the social service a service entry to pass on; without one the page would navigate
      // to "service-not-available" instead. The spy is set after the render, so only look-ups made
      // by the tap are recorded.
      const entry = vi.spyOn(kit.shared.service, 'getService').mockReturnValue({ id: 28 } as never);
      await tap(fixture, icon);
      // Only the social support tile looks up a service entry, with the id 28 from its tile and
      // the fixed second argument 4.
      expect(entry.mock.calls).toEqual(member === 'socialSupportServices' ? [[28, 4]] : []);
      expect(started.mock.calls).toEqual([args]);
    });

    describe('own loaders', () => {
      const SHOOTING = `${PERSONAL}/listShootingFitness/SHOOTING/0`;
      const ELIGIBLE = `${PERSONAL}/checkShoootingAndFitnessEligibility/SHOOTING`;

      // Each row gives the backend's answer and the exact navigation it must lead to. Answers
      // without data differ by page: the qualification list becomes an empty array, the leave
      // classification null. The fitness row checks numeric order, with 10 before 2, where a
      // comparison as text would put 2 first.
      it.each([
        {
          name: 'the bank change',
          icon: 'change-bank-account.svg',
          route: `GET ${PERSONAL}/getAllBankChangeReq`,
          answer: { body: { isSuccessful: true, data: { requests: [{ requestId: 1 }], oldBankDetails: { bankEnglishName: 'Bank' } } } },
          opens: ['employee-bank-change-list-list', { changeBankReq: [{ requestId: 1 }], oldBankDetails: { bankEnglishName: 'Bank' } }],
        },
        {
          name: 'the qualification update without data',
          icon: 'qualification_update.svg',
          route: 'GET /adapters/EmployeeServices/hr/updateQualificationListing',
          answer: { body: { isSuccessful: true } },
          opens: ['employee-update-qualifications-listing', { qualificationListing: [] }],
        },
        {
          name: 'the committees',
          icon: 'employeeHRCommittee.svg',
          route: 'GET /adapters/HRServices/employment/employment-committee-new',
          answer: { body: { isSuccessful: true, data: [{ committeeId: 1 }] } },
          opens: ['page-employee-committee', { EmployeeCommittee: [{ committeeId: 1 }] }],
        },
        {
          name: 'the leave classification without data',
          icon: 'employeeLeaveClassification.svg',
          route: 'GET /adapters/HRServices/vacation-classification/detail',
          answer: { body: { isSuccessful: true } },
          opens: ['employee-leave-classification', { ClassificationData: null }],
        },
        {
          name: 'the fitness examination, highest number first',
          icon: 'fitness-appointment.svg',
          route: `GET ${PERSONAL}/listShootingFitness/FITNESS/0`,
          answer: { body: { isSuccessful: true, data: [{ requestNo: 2 }, { requestNo: 10 }] } },
          opens: ['employee-hr-health-fitness-examination-list', { applications: [{ requestNo: 10 }, { requestNo: 2 }], serviceType: 'FITNESS' }],
        },
      ])('$name opens its page with what it loaded', async ({ icon, route, answer, opens }) => {
        const fixture = await render();
        kit.backend.on(route, answer);
        await tap(fixture, icon);
        expect(kit.to.mock.calls).toEqual([opens]);
      });

      // `shows` is a function because the kit, and with it the loading texts, does not exist yet
      // when the table is built.
      it.each([
        { name: 'a refusal with errors', answer: refusal('Closed', 'مغلق'), shows: () => ['RestrictionPage', 'Closed'] },
        { name: 'a dropped connection', answer: 'drop' as const, shows: () => ['alert', kit.shared.langLoading['serviceError']] },
      ])('the bank change after $name shows it and opens nothing', async ({ answer, shows }) => {
        const fixture = await render();
        kit.backend.on(`GET ${PERSONAL}/getAllBankChangeReq`, answer);
        await tap(fixture, 'change-bank-account.svg');
        expect(kit.to).not.toHaveBeenCalled();
        // Puts restriction pages and alerts into one list, so that the comparison below proves
        // that one message appeared and no second one of the other kind.
        const seen = kit.modals.map((modal) => ['RestrictionPage', modal.params.items[0].text]).concat(kit.alerts.map((alert) => ['alert', alert.options.message]));
        expect(seen).toEqual([shows()]);
      });

      // The bank change relies on the shared failure handling, while the eligibility check brings
      // its own `onFailure` and names its time-out handling. Both must still end in the same
      // time-out text.
      it.each([
        { name: 'the bank change', icon: 'change-bank-account.svg', member: 'getAllBankChangeReq' },
        { name: 'the shooting eligibility', icon: 'shooting-appointment.svg', member: 'checkShoootingAndFitnessEligibility' },
      ] as const)('$name after a time-out shows the time-out alert and opens nothing', async ({ icon, member }) => {
        const fixture = await render();
        // Rejects at the service method, so no time has to pass and no backend route is needed.
        vi.spyOn(TestBed.inject(EmployeePersonalInformationServices), member).mockRejectedValue({ status: 0, errorCode: 'REQUEST_TIMEOUT', errorMsg: 'timed out' });
        await tap(fixture, icon);
        expect(kit.to).not.toHaveBeenCalled();
        expect(kit.alerts.map((shown) => shown.options.message)).toEqual([kit.shared.langLoading['timeoutMsg']]);
      });

      // `opens` separates an empty list from no navigation: `[]` still opens the page with no
      // requests, null means it stays closed. Only the boolean true lets the second request go
      // out, so the text "true" ends the tap silently, just as false does. A list answer without
      // data is no success, because the page insists on an array, and it ends in the service
      // error.
      it.each([
        { name: 'eligible, with requests', eligible: { body: { isSuccessful: true, data: true } }, list: { body: { isSuccessful: true, data: [{ requestNo: 8 }, { requestNo: 12 }] } }, opens: [{ requestNo: 12 }, { requestNo: 8 }], alert: null },
        { name: 'eligible, with none', eligible: { body: { isSuccessful: true, data: true } }, list: { body: { isSuccessful: true, data: [] } }, opens: [], alert: null },
        { name: 'eligible, the list without data', eligible: { body: { isSuccessful: true, data: true } }, list: { body: { isSuccessful: true } }, opens: null, alert: 'serviceError' },
        { name: 'not eligible', eligible: { body: { isSuccessful: true, data: false } }, list: null, opens: null, alert: null },
        { name: 'eligible as the text "true"', eligible: { body: { isSuccessful: true, data: 'true' } }, list: null, opens: null, alert: null },
        { name: 'refused without messages', eligible: refusal(), list: null, opens: null, alert: 'serviceError' },
      ])('the annual shooting, $name', async ({ eligible, list, opens, alert }) => {
        const fixture = await render();
        kit.backend.on(`GET ${ELIGIBLE}`, eligible);
        if (list) {
          kit.backend.on(`GET ${SHOOTING}`, list);
        }
        await tap(fixture, 'shooting-appointment.svg');
        // The list may be requested only after a positive eligibility answer. In the rows with
        // `list: null` the request must not happen at all.
        expect(kit.backend.to(SHOOTING)).toHaveLength(list ? 1 : 0);
        expect(kit.to.mock.calls).toEqual(opens === null ? [] : [['employee-hr-annual-shooting-request-list', { applications: opens, serviceType: 'SHOOTING' }]]);
        expect(kit.alerts.map((shown) => shown.options.message)).toEqual(alert ? [kit.shared.langLoading[alert]] : []);
        expect(kit.modals).toEqual([]);
      });

      // The messages lie in the `errorJSON` of a failed answer, where `apiErrorsOf` finds them.
      // Both texts must share one alert rather than open one each.
      it("the annual shooting's eligibility messages show in one list alert", async () => {
        const fixture = await render();
        kit.backend.on(`GET ${ELIGIBLE}`, { status: 500, body: { errorJSON: { apiError: ['Course full', 'Try later'] } } });
        await tap(fixture, 'shooting-appointment.svg');
        expect(kit.to).not.toHaveBeenCalled();
        expect(kit.alerts).toHaveLength(1);
        expect(kit.alerts[0].element.textContent).toContain('Course full');
        expect(kit.alerts[0].element.textContent).toContain('Try later');
      });
    });
  });
});

/**
 * Builds a medal with repeat 1, so the picture name is the id followed by "_1.png". `x` is the row
 * and `y` the column, both loosely typed so that rows can pass texts or undefined. As a function
 * declaration it is hoisted, and the tables above can call it.
 */
function medal(subTransactionTypeId: number, x: unknown, y: unknown) {
  return { subTransactionTypeId, repeat: 1, x, y };
}
