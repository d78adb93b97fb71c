/*
 * Renders the vehicles, materials and company permit detail pages against a fake back end and
 * checks the resulting DOM, the alerts, the trips back and the requests sent. The shared render
 * helper puts the spies in place, opens a page with its navigation parameters and waits for its
 * lookups before a test reads the fields. The vehicles and materials pages receive their permit in
 * the parameters, while the company page gets only an application number and loads the request
 * itself, so its tests need a second reply and a further wait. Replies must be registered before
 * rendering, because the pages start their calls as they initialise.
 */
import { HttpBackend } from '@angular/common/http';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { AttachmentPreview } from '../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../providers/shared/shared';
import { FakeBackEnd } from '../../../../testing/fake-back-end';
import { renderPage } from '../../../../testing/page-harness';
import { quietLoader } from '../../../../testing/quiet-loader';
import ExplosivePermitDetailsPage from './company-permit-details/company-permit-details.page';
import ExplosiveMaterialsPermitDetailsPage from './materials-permit-details/materials-permit-details.page';
import type { PermitDetailsPage } from './permit-details';
import { permitVehiclePlate } from './permit-summary';
import ExplosiveVehiclesPermitDetailsPage from './vehicles-permit-details/vehicles-permit-details.page';

const LOOKUPS = 'GET /adapters/ExplosiveCompaniesAdapter/lookups';
/** Use 1 has both names, 2 no Arabic name, 3 no English name; nationality 101 is known. */
const LOOKUP_ANSWER = {
  isSuccessful: true,
  data: {
    permit_use: [
      { code: 1, ArabicDescription: 'تجاري', EnglishDescription: 'Commercial' },
      { code: 2, ArabicDescription: '', EnglishDescription: 'Quarrying' },
      { code: '3', ArabicDescription: 'بحث', EnglishDescription: '' },
    ],
    driver_nationality: [{ code: 101, ArabicDescription: 'الدولة أ', EnglishDescription: 'Country A' }],
  },
};
/**
 * Gives null when the field is not rendered at all and an empty string when it is rendered without
 * text. Tests rely on the difference: an unknown code must give '' and not null, meaning its row
 * stays on the page.
 */
const field = (element: HTMLElement, name: string) => element.querySelector(`.field.${name} dd`)?.textContent?.trim() ?? null;

/**
 * Renders one details page and returns it with its spies. The spies go on the prototypes before
 * rendering, since a page opened without a record alerts and goes back during initialisation, when
 * no instance is at hand to spy on.
 */
async function render<T extends PermitDetailsPage>(component: Type<T>, name: 'police-explosives-vehicles-permit-details' | 'explosive-materials-permit-details' | 'police-explosive-permit-details', params: object, language: 'en' | 'ar', backend: FakeBackEnd) {
  const alert = vi.spyOn(SharedProvider.prototype, 'emptyDataError').mockImplementation(() => undefined);
  const back = vi.spyOn(NavigationService.prototype, 'back').mockResolvedValue(true);
  const fixture = await renderPage(component, { name, params: params as never, language, providers: [{ provide: HttpBackend, useValue: backend }] });
  await TestBed.inject(SharedProvider).loadGlobalTexts();
  await fixture.whenStable();
  fixture.detectChanges();
  // The code texts depend on the lookups, so the helper holds until loading() has dropped to
  // false. The change detection after it brings the DOM up to that state; without it, fields could
  // still show what was rendered while loading.
  await vi.waitFor(() => expect(fixture.componentInstance.loading()).toBe(false));
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement, alert, back };
}

describe('the permit details pages', () => {
  let backend: FakeBackEnd;
  // A new back end for each test keeps recorded requests and replaced replies from reaching the
  // next one, which the checks on request counts depend on.
  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd().on(LOOKUPS, { body: LOOKUP_ANSWER });
  });
  // The spies sit on prototypes shared by the whole file, so leaving them in place would silence
  // alerts and navigation in later tests.
  afterEach(() => vi.restoreAllMocks());

  // An empty name in the chosen language gives way to the other one: use 2 in Arabic shows
  // "Quarrying". Use 3 is a number in the permit but the string '3' in the lookup, so the row also
  // proves that codes match across the two types.
  it.each([
    { case: 'both names, in English', use: 1, language: 'en' as const, shown: 'Commercial' },
    { case: 'both names, in Arabic', use: 1, language: 'ar' as const, shown: 'تجاري' },
    { case: 'no Arabic name, in Arabic', use: 2, language: 'ar' as const, shown: 'Quarrying' },
    { case: 'no English name, in English', use: 3, language: 'en' as const, shown: 'بحث' },
    { case: 'a code the lookup lacks', use: 9, language: 'en' as const, shown: '' },
  ])('vehicles permit, permit use with $case: "$shown"', async ({ use, language, shown }) => {
    const permit = { permitNumber: 'PRM-6002', PermitUseCode: use, issueDate: '2025-03-01', vehicles: { PlateNo: '4321', PlateSourceCode: 1, chassisNumber: 'CH-1' } };
    const { element } = await render(ExplosiveVehiclesPermitDetailsPage, 'police-explosives-vehicles-permit-details', { data: permit }, language, backend);
    expect(field(element, 'permit-use')).toBe(shown);
    expect(field(element, 'permit-number')).toBe('PRM-6002');
    // One vehicle sent as a record is listed as one, with its plate.
    expect(element.querySelectorAll('.vehicle qov-traffic-plate')).toHaveLength(1);
    // The permit has an issue date but no expiry date, and the missing one must leave out its
    // whole row instead of showing an empty one.
    expect(element.querySelector('.field.expiry-date')).toBeNull();
  });

  // Here offered counts buttons, not items: two items still give one button, while an empty or
  // absent list gives none.
  it.each([
    { case: 'two explosive items', items: [{ EnglishDescription: 'Agent', Quantity: 1 }, { EnglishDescription: 'Caps', Quantity: 2 }], offered: 1 },
    { case: 'one item sent as a record', items: { EnglishDescription: 'Agent', Quantity: 1 }, offered: 1 },
    { case: 'no items', items: [], offered: 0 },
    { case: 'no item list', items: undefined, offered: 0 },
  ])('materials permit with $case: the items button opens them in their modal', async ({ items, offered }) => {
    const permit = { applicationNumber: 'EXP-6004', PermitUseCode: 1, explosionsItemsList: items };
    const { element } = await render(ExplosiveMaterialsPermitDetailsPage, 'explosive-materials-permit-details', { data: permit }, 'en', backend);
    // The method is replaced on the injected instance once the page stands, so the click is
    // recorded and no real modal opens.
    const openModal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(undefined as never);
    const button = element.querySelectorAll<HTMLElement>('ion-button.items');
    expect(button).toHaveLength(offered);
    if (offered === 1) {
      expect(button[0]!.textContent).toContain(en.police.explosive_permit_details.explosionItems);
      button[0]!.click();
      // A single item sent as a record must reach the modal wrapped in a list of one, so the modal
      // can count on an array.
      expect(openModal).toHaveBeenCalledWith('police-explosive-materials-item-modal', { explosionsItemsList: Array.isArray(items) ? items : [items] });
    }
  });

  it('a vehicles permit offers no explosive items, whatever its record holds', async () => {
    // The record does carry an item, so a missing button cannot be put down to an empty list.
    const permit = { permitNumber: 'PRM-6002', PermitUseCode: 1, explosionsItemsList: [{ EnglishDescription: 'Agent' }] };
    const { element } = await render(ExplosiveVehiclesPermitDetailsPage, 'police-explosives-vehicles-permit-details', { data: permit }, 'en', backend);
    expect(element.querySelectorAll('ion-button.items')).toHaveLength(0);
  });

  // The plate parts come out as strings whatever was sent: the number 1 becomes '1' and an absent
  // part becomes ''. Where both spellings are present the lower-case one wins, so PlateNo '1' with
  // plateNo '2' gives '2'.
  it.each([
    { case: 'capitalised, as the permit lists send them', vehicle: { PlateNo: '4321', PlateSourceCode: 1, PlateColorCode: 2, chassisNumber: 'CH-1' }, plate: ['4321', '1', '2'] },
    { case: 'in lower case', vehicle: { plateNo: '66', plateSourceCode: '1', plateColorCode: 3 }, plate: ['66', '1', '3'] },
    { case: 'both, the lower-case ones kept', vehicle: { PlateNo: '1', plateNo: '2' }, plate: ['2', '', ''] },
    { case: 'no plate fields', vehicle: { chassisNumber: 'CH-2' }, plate: ['', '', ''] },
  ])('a vehicle\'s plate $case', ({ vehicle, plate }) => {
    const inputs = permitVehiclePlate(vehicle);
    expect([inputs.PlateNo, inputs.PlateSourceCode, inputs.PlateColorCode]).toEqual(plate);
  });

  it.each([
    { case: 'a known nationality', nationality: 101, shown: 'Country A' },
    { case: 'a nationality the lookup lacks', nationality: 999, shown: '' },
    { case: 'no nationality', nationality: null, shown: '' },
  ])('materials permit with $case shows "$shown" and its permit use', async ({ nationality, shown }) => {
    // The status has only an Arabic description, so the English page has to fall back to it.
    const permit = { applicationNumber: 'EXP-6003', PermitUseCode: 1, DriverNationalityCode: nationality, status: { descriptionArabic: 'صادر', descriptionEnglish: '' } };
    const { element } = await render(ExplosiveMaterialsPermitDetailsPage, 'explosive-materials-permit-details', { data: permit }, 'en', backend);
    expect(field(element, 'nationality')).toBe(shown);
    expect(field(element, 'permit-use')).toBe('Commercial');
    expect(field(element, 'status')).toBe('صادر');
  });

  it('shows codes as empty texts when the lookups fail, and the rest of the permit', async () => {
    // Replaces the good reply set up before the test, and must come before render, which triggers
    // the call.
    backend.on(LOOKUPS, { status: 500, body: { isSuccessful: false } });
    const { element } = await render(ExplosiveMaterialsPermitDetailsPage, 'explosive-materials-permit-details', { data: { permitNumber: 'PRM-1', PermitUseCode: 1 } }, 'en', backend);
    expect([field(element, 'permit-use'), field(element, 'permit-number')]).toEqual(['', 'PRM-1']);
    // A failed lookup has to end the loading state too, or the spinner would stay over a permit
    // that is otherwise readable.
    expect(element.querySelector('ion-spinner')).toBeNull();
  });

  // The record is missing in three ways: no data property, a null one, and an empty application
  // number, which the company page's given() turns into null.
  it.each([
    { name: 'police-explosives-vehicles-permit-details' as const, component: ExplosiveVehiclesPermitDetailsPage as Type<PermitDetailsPage>, params: {} },
    { name: 'explosive-materials-permit-details' as const, component: ExplosiveMaterialsPermitDetailsPage as Type<PermitDetailsPage>, params: { data: null } },
    { name: 'police-explosive-permit-details' as const, component: ExplosivePermitDetailsPage as Type<PermitDetailsPage>, params: { applicationNumber: '' } },
  ])('$name opened without its record says so and goes back', async ({ name, component, params }) => {
    // Sets up its own spies and rendering instead of using the helper, so nothing here waits for
    // loading() to end.
    const alert = vi.spyOn(SharedProvider.prototype, 'emptyDataError').mockImplementation(() => undefined);
    const back = vi.spyOn(NavigationService.prototype, 'back').mockResolvedValue(true);
    const fixture = await renderPage(component, { name, params: params as never, providers: [{ provide: HttpBackend, useValue: backend }] });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(alert).toHaveBeenCalledWith(expect.any(String), en.police.explosive_permit_details.noPermit);
    // Exactly one trip back matters for the company page: its load() also goes back on failure, so
    // running it without a number could leave two pages at once.
    expect(back).toHaveBeenCalledTimes(1);
    // Without a record neither the lookups nor the company request may be asked for.
    expect(backend.requests).toEqual([]);
  });

  describe('company permit', () => {
    const REQUEST_CALL = 'GET /adapters/ExplosiveCompaniesAdapter/company-permit/EXP-7001/request';
    // Partners is one record instead of a list and the unit has no English name, so the tests
    // below cover both the list handling and the fallback between languages.
    const REQUEST = {
      ApplicationNumber: 'EXP-7001',
      Content: {
        DestinationOuArabicDescription: 'الوحدة أ',
        DestinationOuEnglishDescription: '',
        ListOfPermitRequestDetails: [{ EstablishmentArabicDescription: 'منشأة نموذجية', EstablishmentEnglishDescription: 'Sample Establishment' }],
      },
      Partners: { PartnerName: 'Partner One', PartnerPercentage: 20 },
      Attachments: [
        { FileName: 'licence.png', FileExtension: 'png', FileContent: 'iVBORw0KGgo=' },
        { FileName: 'empty.pdf', FileExtension: 'pdf', FileContent: '' },
      ],
    };

    /** The page opened by the list row's number, once the request it loads is shown. */
    async function renderRequest(language: 'en' | 'ar', request: object = REQUEST) {
      backend.on(REQUEST_CALL, { body: { isSuccessful: true, data: request } });
      const rendered = await render(ExplosivePermitDetailsPage, 'police-explosive-permit-details', { applicationNumber: 'EXP-7001' }, language, backend);
      // The slice drops the leading "GET " to leave the path. The helper waits only on loading(),
      // which load() does not set itself, so the request call is awaited separately before the DOM
      // is refreshed.
      await vi.waitFor(() => expect(backend.to(REQUEST_CALL.slice(4))).toHaveLength(1));
      await rendered.fixture.whenStable();
      rendered.fixture.detectChanges();
      return rendered;
    }

    it.each([
      { language: 'en' as const, destination: 'الوحدة أ', establishment: 'Sample Establishment' },
      { language: 'ar' as const, destination: 'الوحدة أ', establishment: 'منشأة نموذجية' },
    ])('in $language loads the request by its number and shows the unit, the establishment, one partner sent as a record and both attachments', async ({ language, destination, establishment }) => {
      const { element } = await renderRequest(language);
      expect([field(element, 'application-number'), field(element, 'destination'), field(element, 'establishment')]).toEqual(['EXP-7001', destination, establishment]);
      expect(Array.from(element.querySelectorAll('.partner h3'), (cell) => cell.textContent?.trim())).toEqual(['Partner One']);
      const rows = element.querySelectorAll('.attachment');
      expect(rows).toHaveLength(2);
      // Only the attachment with content shows it.
      expect([rows[0]?.querySelector('img.preview') !== null, rows[1]?.querySelector('img, .content') !== null]).toEqual([true, false]);
      expect(element.querySelector('ion-title')?.textContent?.trim()).toBe((language === 'ar' ? ar : en).police.explosive_permit_details.companyTitle);
    });

    it('a request without Content or Partners shows empty texts, no partners and the number it was opened with', async () => {
      // With an empty answer the application number can only come from the page's parameters, the
      // second choice of its applicationNumber.
      const { element } = await renderRequest('en', {});
      expect([field(element, 'application-number'), field(element, 'destination'), field(element, 'establishment')]).toEqual(['EXP-7001', '', '']);
      expect(element.querySelectorAll('.partner')).toHaveLength(0);
      expect(element.querySelector('.no-partners')?.textContent?.trim()).toBe(en.police.explosive_permit_details.noPartners);
    });

    // The second reply claims success but has a text where partners belong, and must be treated
    // like a refusal. In each case the run yields false, which is what makes load() go back.
    it.each([
      { case: 'refused', reply: { body: { isSuccessful: false, errors: [{ errorMessageEn: 'No such request' }] } } },
      { case: 'of the wrong shape', reply: { body: { isSuccessful: true, data: { Partners: 'none' } } } },
      { case: 'a failed call', reply: { status: 500, body: {} } },
    ])('a request load that is $case goes to the failure chain and goes back', async ({ reply }) => {
      backend.on(REQUEST_CALL, reply);
      const presented = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
      const { back, element } = await render(ExplosivePermitDetailsPage, 'police-explosive-permit-details', { applicationNumber: 'EXP-7001' }, 'en', backend);
      await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
      expect(presented).toHaveBeenCalledTimes(1);
      expect(element.querySelectorAll('.partner')).toHaveLength(0);
    });

    it('a tapped attachment goes to the native viewer with its content; one without content says so and sends nothing', async () => {
      const { element, alert } = await renderRequest('en');
      const send = vi.spyOn(TestBed.inject(AttachmentPreview), 'send').mockReturnValue(true);
      const rows = element.querySelectorAll<HTMLElement>('.attachment');
      // The empty attachment is tapped first, while the send spy is still untouched, so the check
      // that nothing was sent holds for that tap alone.
      rows[1]?.click();
      expect(send).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith(expect.any(String), en.police.explosive_permit_details.noContent);
      rows[0]?.click();
      expect(send).toHaveBeenCalledTimes(1);
      // The png extension becomes the type 'img', the content itself travels in filePath, and the
      // attachment's FileName ends up as adapterFileName.
      expect(send.mock.calls[0]?.[0]).toMatchObject({ fileType: 'img', filePath: 'iVBORw0KGgo=', adapter: '', adapterFileName: 'licence.png' });
    });
  });
});
