/*
 * Tests the company permit application at two levels: the entry rules as plain functions, then the
 * page against a fake back end. For the page, each test sets the answers it needs, renders with an
 * application number and service code in hand or with none, submits or picks an emirate, and then
 * reads the requests sent, the navigation calls and the number kept in
 * `ExplosiveCompaniesServices`. The answers must be set before rendering, because a page opened on
 * an existing application loads it at once. The navigation and alert spies are renewed with each
 * render.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { ExplosiveCompaniesServices } from '../../../../../services/explosive-services/explosive-companies-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import PartnerPermitApplicationPage, { APPLICATION_RULES, ENTRIES, type ExplosivesParams, applicationEntryError, valuesOf } from './partner-permit-application.page';

const COMPANIES = '/adapters/ExplosiveCompaniesAdapter/';
const SAVE = `${COMPANIES}company-permit/save`;
const TR = en.police.partner_application;
const ZONES = [{ code: 11, ArabicDescription: 'المنطقة الأولى', EnglishDescription: 'Zone One' }];
const STREETS = [{ code: 101, ArabicDescription: 'الشارع أ', EnglishDescription: 'Street A' }];
/**
 * A refusal that carries its own description. The alert expected further down is the general one,
 * so "Refused" must not reach the user from these lookups.
 */
const REFUSED: FakeAnswer = { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused', errorArabicDesc: 'مرفوض' }] } };
/**
 * A complete form of a sole owner that passes every rule; `numberOfPartners` may stay empty
 * because the owner type is "1". The tests change single entries of it, so a refusal can be put
 * down to the entry changed.
 */
const FILLED: ExplosivesParams = {
  companyNameArabic: 'شركة النموذج',
  companyNameEnglish: 'Sample Company',
  tradeLicenseNumber: 'TL-401',
  tradeLicenseEmirate: '1',
  tradeLicenseIssueDate: '2024-01-15',
  tradeLicenseExpiryDate: '2027-01-14',
  ownerType: '1',
  numberOfPartners: '',
  permitUse: '1',
  managerNameArabic: 'سالم المثال',
  managerNameEnglish: 'Salem Example',
  managerNationality: '101',
  managerEmiratesId: '784198012345671',
  managerIdExpiryDate: '2028-05-01',
  emirate: '1',
  zone: '11',
  street: '101',
  buildingNumber: '12',
  addressDetails: 'Sample Tower, floor 3',
  poBox: '5000',
  phoneNumber: '040000001',
  faxNumber: '040000002',
  mobileNumber: '0500000001',
  email: 'permits@example.com',
};

describe('the company permit application entries', () => {
  // Several rows differ from an accepted value in one respect: the address has a semicolon where
  // the accepted one has a comma, and the identity number has other leading digits. Spaces around
  // a mobile number are tolerated. An empty number of partners is accepted for owner type 1 and
  // required for type 2, where "0" counts as invalid, not as missing.
  it.each([
    { entry: 'companyNameArabic' as const, value: 'Sample', ownerType: '1', error: 'Invalid' },
    { entry: 'companyNameEnglish' as const, value: 'شركة', ownerType: '1', error: 'Invalid' },
    { entry: 'mobileNumber' as const, value: '0612345678', ownerType: '1', error: 'Invalid' },
    { entry: 'mobileNumber' as const, value: ' 0500000009 ', ownerType: '1', error: null },
    { entry: 'email' as const, value: 'permits@example', ownerType: '1', error: 'Invalid' },
    { entry: 'numberOfPartners' as const, value: '', ownerType: '1', error: null },
    { entry: 'numberOfPartners' as const, value: '', ownerType: '2', error: 'Required' },
    { entry: 'numberOfPartners' as const, value: '0', ownerType: '2', error: 'Invalid' },
    { entry: 'zone' as const, value: '', ownerType: '1', error: 'Required' },
    { entry: 'managerNameArabic' as const, value: 'Salem', ownerType: '1', error: 'Invalid' },
    { entry: 'managerNameArabic' as const, value: 'سا', ownerType: '1', error: 'Invalid' },
    { entry: 'managerNameEnglish' as const, value: 'سالم', ownerType: '1', error: 'Invalid' },
    { entry: 'managerNameEnglish' as const, value: 'Salem 2', ownerType: '1', error: 'Invalid' },
    { entry: 'managerEmiratesId' as const, value: '784-1980-1234567-1', ownerType: '1', error: 'Invalid' },
    { entry: 'managerEmiratesId' as const, value: '123198012345671', ownerType: '1', error: 'Invalid' },
    { entry: 'managerEmiratesId' as const, value: '', ownerType: '1', error: 'Required' },
    { entry: 'addressDetails' as const, value: 'Tw 3', ownerType: '1', error: 'Invalid' },
    { entry: 'addressDetails' as const, value: 'Sample Tower; floor 3', ownerType: '1', error: 'Invalid' },
    { entry: 'phoneNumber' as const, value: '0500000001', ownerType: '1', error: 'Invalid' },
    { entry: 'phoneNumber' as const, value: '010000001', ownerType: '1', error: 'Invalid' },
    { entry: 'faxNumber' as const, value: '04000000', ownerType: '1', error: 'Invalid' },
    { entry: 'faxNumber' as const, value: '090000002', ownerType: '1', error: null },
    // The choices and the dates are only required.
    { entry: 'tradeLicenseEmirate' as const, value: '', ownerType: '1', error: 'Required' },
    { entry: 'managerNationality' as const, value: '', ownerType: '1', error: 'Required' },
    { entry: 'tradeLicenseIssueDate' as const, value: '', ownerType: '1', error: 'Required' },
    { entry: 'tradeLicenseExpiryDate' as const, value: '2027-01-14', ownerType: '1', error: null },
    { entry: 'managerIdExpiryDate' as const, value: ' ', ownerType: '1', error: 'Required' },
  ])('$entry "$value" (owner type $ownerType) → $error', ({ entry, value, ownerType, error }) => {
    // The tested entry is spread last, so it overrides both the filled form and the owner type.
    expect(applicationEntryError({ ...FILLED, ownerType, [entry]: value }, entry)).toBe(error);
  });

  it('the form holds twenty-four validated entries: fourteen typed with their rules, ten choices and dates', () => {
    expect([ENTRIES.length, Object.keys(APPLICATION_RULES).length]).toEqual([24, 14]);
    // Owner type 2 is used in both checks because it makes the number of partners required. On the
    // empty form the owner type itself is filled, so 24 - 1 = 23 entries are reported as required.
    expect(ENTRIES.every((entry) => applicationEntryError({ ...FILLED, ownerType: '2', numberOfPartners: '2' }, entry) === null)).toBe(true);
    expect(ENTRIES.filter((entry) => applicationEntryError({ ...valuesOf(null), ownerType: '2' }, entry) === 'Required')).toHaveLength(23);
  });

  it('a saved application gives the form texts, numbers written out and unknown fields left out', () => {
    // `toMatchObject` ignores surplus fields, so the absence of `extra` needs the separate check
    // on the keys below. The null zone becomes an empty text, which the entry rules then treat as
    // missing.
    expect(valuesOf({ ownerType: 2, numberOfPartners: 3, zone: null, extra: 'x' })).toMatchObject({ ownerType: '2', numberOfPartners: '3', zone: '' });
    expect(Object.keys(valuesOf({ extra: 'x' }))).not.toContain('extra');
  });
});

describe('PartnerPermitApplicationPage', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let showError: MockInstance<SharedProvider['showError']>;

  // The loader is made quiet before each test because `loaderCalls` reads mock records from
  // `LoaderService.prototype`, and the spies are restored after each test. A new back end keeps
  // the requests of one test out of the next one's counts. The answers set here are defaults: a
  // test that sets the same route again before the request relies on its own answer taking over.
  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    backend.on(`GET ${COMPANIES}lookups`, {
      body: { isSuccessful: true, data: { owner_type: [{ code: 1, ArabicDescription: 'مالك منفرد', EnglishDescription: 'Sole owner' }, { code: 2, ArabicDescription: 'شركة بشركاء', EnglishDescription: 'With partners' }], emirates: [{ code: 1, ArabicDescription: 'الإمارة أ', EnglishDescription: 'Emirate A' }] } },
    });
    backend.on(`GET ${COMPANIES}lookups/zone_code/1`, { body: { isSuccessful: true, data: ZONES } });
    backend.on(`GET ${COMPANIES}lookups/street_code/1`, { body: { isSuccessful: true, data: STREETS } });
    backend.on(`POST ${SAVE}`, { body: { isSuccessful: true, data: { applicationNumber: 'EXP-6101' } } });
    backend.on(`POST ${COMPANIES}company-permit/EXP-1/renew`, { body: { isSuccessful: true, data: { applicationNumber: 'EXP-6102' } } });
  });

  afterEach(() => vi.restoreAllMocks());

  /** The page on an application in hand (`appId`, `serviceCode`) or a new one. */
  async function render(hand: { appId?: string | null; serviceCode?: number } = {}, language: 'en' | 'ar' = 'en') {
    // The service gets its number and code before the injector hands it out, so the page finds the
    // application in hand from its first read. Without arguments the number is null and the code
    // 0, which stands for a new application; submitting is then expected to work with code 2.
    const inHand = () => {
      const explosive = new ExplosiveCompaniesServices();
      explosive.setAppId(hand.appId ?? null);
      explosive.serviceCode = hand.serviceCode ?? 0;
      return explosive;
    };
    const fixture = await renderPage(PartnerPermitApplicationPage, {
      name: 'PartnerPermitApplicationPage',
      language,
      providers: [
        { provide: HttpBackend, useValue: backend },
        { provide: ExplosiveCompaniesServices, useFactory: inHand },
      ],
    });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    // `to` resolves to true without routing, so a submit that awaits it runs to its end and the
    // target page need not exist. `showError` is silenced in the same way, and its calls are
    // counted.
    to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    showError = vi.spyOn(TestBed.inject(SharedProvider), 'showError').mockImplementation(() => undefined);
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  // One wait is not enough where requests follow each other: the saved application has to arrive
  // before the zones and streets of its emirate can be asked for. Each round lets pending timers
  // and promises run, which may start the next request; the view is drawn once at the end.
  const settle = async (fixture: Awaited<ReturnType<typeof render>>) => {
    for (let round = 0; round < 5; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await fixture.whenStable();
    }
    fixture.detectChanges();
  };
  // Shows first, then hides, counted since the mocks were set. Opening the page may add to both,
  // so a test compares two readings.
  const loaderCalls = () => [vi.mocked(LoaderService.prototype.show).mock.calls.length, vi.mocked(LoaderService.prototype.hide).mock.calls.length];

  describe('a renewal is started only with every entry accepted', () => {
    // Each refused row spoils one entry of an otherwise complete saved application. Three effects
    // are checked together: no renewal request, no navigation, and at least one message on the
    // form. The accepted row expects the opposite of all three.
    it.each([
      { case: 'the saved values', values: {}, renewed: true },
      { case: 'the e-mail "not-an-email"', values: { email: 'not-an-email' }, renewed: false },
      { case: 'a mobile number of other digits', values: { mobileNumber: '0612345678' }, renewed: false },
      { case: 'an empty English name', values: { companyNameEnglish: '' }, renewed: false },
    ])('$case → renewed: $renewed', async ({ values, renewed }) => {
      backend.on(`GET ${COMPANIES}company-permit/EXP-1`, { body: { isSuccessful: true, data: { ...FILLED, applicationNumber: 'EXP-1', ...values } } });
      const fixture = await render({ appId: 'EXP-1', serviceCode: 3 });
      await settle(fixture);
      await fixture.componentInstance.submitForm();
      fixture.detectChanges();
      expect(backend.to(`${COMPANIES}company-permit/EXP-1/renew`)).toHaveLength(renewed ? 1 : 0);
      expect(to.mock.calls.length).toBe(renewed ? 1 : 0);
      const shown = (fixture.nativeElement as HTMLElement).querySelectorAll('.error-msg');
      expect(shown.length > 0).toBe(!renewed);
    });

    // A refusal must not stick. The first submit sends nothing, so after the second one the list
    // of renewal requests holds exactly one, with the mended address.
    it('an e-mail mended after a refusal renews', async () => {
      backend.on(`GET ${COMPANIES}company-permit/EXP-1`, { body: { isSuccessful: true, data: { ...FILLED, applicationNumber: 'EXP-1', email: 'not-an-email' } } });
      const fixture = await render({ appId: 'EXP-1', serviceCode: 3 });
      await settle(fixture);
      await fixture.componentInstance.submitForm();
      fixture.detectChanges();
      expect(textIn(fixture, '.email-error')).toBe(TR.emailInvalid);
      fixture.componentInstance.set('email', 'permits@example.com');
      await fixture.componentInstance.submitForm();
      expect(backend.to(`${COMPANIES}company-permit/EXP-1/renew`).map((request) => (request.json as { email: string }).email)).toEqual(['permits@example.com']);
    });
  });

  describe('an application in hand goes on: a resumed one whatever the form holds, a renewal once complete', () => {
    const renewal = { page: 'explosive-attachments', params: { pageTitle: TR.pageTitleRenewal } };
    const partners = { page: 'police-explosive-partner-permit-list', params: { applicationData: expect.objectContaining({ applicationNumber: 'EXP-1' }), numberOfPartners: '2' } };
    // Code 3 goes to the attachments whatever the owner type, after a renewal request. Codes 2 and
    // 5 send no request, and there the owner type decides: 2 leads to the partner list, 1 to the
    // attachments. The title for code 5 is the renewal one, for code 2 the plain one. Owner type 2
    // comes both as a number and as a text, so the choice must not depend on how the back end
    // writes it.
    it.each([
      { serviceCode: 3, ownerType: 2, goes: renewal, renewed: true },
      { serviceCode: 3, ownerType: '2', goes: renewal, renewed: true },
      { serviceCode: 3, ownerType: 1, goes: renewal, renewed: true },
      { serviceCode: 2, ownerType: 2, goes: partners, renewed: false },
      { serviceCode: 2, ownerType: '2', goes: partners, renewed: false },
      { serviceCode: 2, ownerType: 1, goes: { page: 'explosive-attachments', params: { pageTitle: TR.pageTitle } }, renewed: false },
      { serviceCode: 5, ownerType: 2, goes: partners, renewed: false },
      { serviceCode: 5, ownerType: '2', goes: partners, renewed: false },
      { serviceCode: 5, ownerType: 1, goes: renewal, renewed: false },
    ])('service code $serviceCode, owner type $ownerType → $goes.page', async ({ serviceCode, ownerType, goes, renewed }) => {
      // A resumed application goes on with an empty English name; a renewal is sent only complete (above).
      const saved = serviceCode === 3 ? { ...FILLED, companyNameEnglish: 'Sample Company' } : { companyNameEnglish: '' };
      // The owner type and number of partners come after `saved`, so they replace those of the
      // filled form. The number of partners arrives as 2 and is expected to be passed on as the
      // text "2".
      backend.on(`GET ${COMPANIES}company-permit/EXP-1`, { body: { isSuccessful: true, data: { ...saved, applicationNumber: 'EXP-1', ownerType, numberOfPartners: 2 } } });
      const fixture = await render({ appId: 'EXP-1', serviceCode });
      await settle(fixture);
      await fixture.componentInstance.submitForm();
      fixture.detectChanges();
      expect(to).toHaveBeenCalledWith(goes.page, goes.params);
      // An application in hand must not be saved as a new one, so the save route stays unused in
      // every row. A renewal is answered with a number of its own, EXP-6102, which replaces EXP-1
      // in the service; a resumed application keeps EXP-1.
      expect(backend.to(SAVE)).toEqual([]);
      expect(backend.to(`${COMPANIES}company-permit/EXP-1/renew`).map((request) => request.json)).toEqual(renewed ? [expect.objectContaining({ ownerType: String(ownerType), serviceCode: 3 })] : []);
      expect(TestBed.inject(ExplosiveCompaniesServices).appId).toBe(renewed ? 'EXP-6102' : 'EXP-1');
      // Nothing of an empty form is refused on an application in hand.
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('.error-msg')).toHaveLength(0);
    });
  });

  // The messages are compared with the texts of the language opened, and both the save requests
  // and the navigation calls must be empty: a refused form neither reaches the back end nor leaves
  // the page.
  it.each([
    { language: 'en' as const, texts: en.police.partner_application },
    { language: 'ar' as const, texts: ar.police.partner_application },
  ])('a new application in $language: Next on an empty form shows the messages and sends nothing', async ({ language, texts }) => {
    const fixture = await render({ appId: null }, language);
    expect(textIn(fixture, 'ion-title')).toBe(texts.pageTitle);
    await fixture.componentInstance.submitForm();
    fixture.detectChanges();
    expect(textIn(fixture, '.companyNameArabic-error')).toBe(texts.companyNameArabicRequired);
    expect(textIn(fixture, '.email-error')).toBe(texts.emailRequired);
    expect([backend.to(SAVE), to.mock.calls]).toEqual([[], []]);
    // The new application is a new permit.
    expect(TestBed.inject(ExplosiveCompaniesServices).serviceCode).toBe(2);
  });

  it.each([
    { owner: 'a sole owner', values: FILLED, page: 'explosive-attachments', params: { pageTitle: TR.pageTitle } },
    {
      owner: 'an owner with partners',
      values: { ...FILLED, ownerType: '2', numberOfPartners: '3' },
      page: 'police-explosive-partner-permit-list',
      params: { applicationData: expect.objectContaining({ applicationNumber: 'EXP-6101', ownerType: '2' }), numberOfPartners: '3' },
    },
  ])('a valid new application of $owner is saved and its number kept before its next step', async ({ values, page, params }) => {
    // Every entry goes in through `set`, as typed text. `toEqual` on the list of bodies then
    // demands exactly one save, holding all the entries unchanged plus the service code, so a lost
    // or surplus field fails the test. The number from the answer, EXP-6101, must be in the
    // service by the time the submit ends, and in the application passed on to the partner list.
    const fixture = await render();
    (Object.entries(values) as Array<[keyof ExplosivesParams, string]>).forEach(([entry, value]) => fixture.componentInstance.set(entry, value));
    await fixture.componentInstance.submitForm();
    expect(backend.to(SAVE).map((request) => request.json)).toEqual([{ ...values, serviceCode: 2 }]);
    expect(TestBed.inject(ExplosiveCompaniesServices).appId).toBe('EXP-6101');
    expect(to).toHaveBeenCalledWith(page, params);
  });

  // The answer counts as successful but holds no number, so success alone must not move the user
  // on: the next step would have no application to work with. The number stays null, which leaves
  // the application new.
  it('a save answered without a number stays on the form with the application still new', async () => {
    backend.on(`POST ${SAVE}`, { body: { isSuccessful: true, data: {} } });
    const fixture = await render();
    (Object.entries(FILLED) as Array<[keyof ExplosivesParams, string]>).forEach(([entry, value]) => fixture.componentInstance.set(entry, value));
    await fixture.componentInstance.submitForm();
    expect([TestBed.inject(ExplosiveCompaniesServices).appId, to.mock.calls]).toEqual([null, []]);
  });

  describe('the zones and streets of the chosen emirate', () => {
    // Two requests run under one loader, and they share one alert even when both fail. They must
    // not depend on each other: if the zones are refused the streets are still offered, and the
    // other way round. An undefined answer leaves the default of `beforeEach` in place.
    it.each([
      { case: 'both answered', zone: undefined, street: undefined, alerts: 0, zones: ['Zone One'], streets: ['Street A'] },
      { case: 'the zones refused', zone: REFUSED, street: undefined, alerts: 1, zones: [], streets: ['Street A'] },
      { case: 'the streets dropped', zone: undefined, street: 'drop' as const, alerts: 1, zones: ['Zone One'], streets: [] },
      { case: 'both refused', zone: REFUSED, street: REFUSED, alerts: 1, zones: [], streets: [] },
    ])('$case: $alerts alert(s), the loader shown and hidden once', async ({ zone, street, alerts, zones, streets }) => {
      if (zone) backend.on(`GET ${COMPANIES}lookups/zone_code/1`, zone);
      if (street) backend.on(`GET ${COMPANIES}lookups/street_code/1`, street);
      const fixture = await render();
      const page = fixture.componentInstance;
      // Zone "99" stands for a choice made under an earlier emirate. Choosing an emirate has to
      // clear it, even when the new zones fail to load, or the form could be sent with a zone of
      // another emirate.
      page.set('zone', '99');
      const before = loaderCalls();
      page.chooseEmirate('1');
      await settle(fixture);
      const after = loaderCalls();
      expect([after[0] - before[0], after[1] - before[1]]).toEqual([1, 1]);
      // The expected list is built to the length of `alerts`, so it checks the number of alerts
      // and the arguments of each in one comparison; with 0 it is empty.
      expect(showError.mock.calls).toEqual(Array.from({ length: alerts }, () => [en.global.alert, en.global.Something_Wrong, 'dashboard']));
      expect([page.options('zone').map((item) => page.name(item)), page.options('street').map((item) => page.name(item))]).toEqual([zones, streets]);
      // The zone chosen under another emirate is gone.
      expect(page.explosivesParams().zone).toBe('');
    });

    // The emirate and zone are saved as numbers, while the form holds texts, so 11 is expected as
    // "11". The emirate's lists must load without the user choosing it again, since the form is
    // read only and the zone's name can come from nowhere else.
    it('a resumed application shows its emirate\'s zones and streets in Arabic, read only', async () => {
      backend.on(`GET ${COMPANIES}company-permit/EXP-1`, { body: { isSuccessful: true, data: { applicationNumber: 'EXP-1', ownerType: 1, emirate: 1, zone: 11 } } });
      const fixture = await render({ appId: 'EXP-1', serviceCode: 2 }, 'ar');
      await settle(fixture);
      const page = fixture.componentInstance;
      expect([page.readOnly, page.explosivesParams().zone, page.options('zone').map((item) => page.name(item))]).toEqual([true, '11', ['المنطقة الأولى']]);
      expect(textIn(fixture, '.intro')).toBe(ar.police.partner_application.resumedIntro);
    });
  });
});
