/*
 * Tests the licence field in two layers: three pure functions through tables, then the rendered
 * component against a fake back end, with the modal and the loader spied on. A tap is followed
 * from the lookups request through the licence search to the list page and the emitted pick, and
 * each step is also made to fail. The tests read the requests sent, the arguments the modal got,
 * the loader log and the shown text. Each test gets its own back end with working answers, which
 * it may replace before the tap.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { MockInstance } from 'vitest';
import en from '../../../../assets/i18n/en.json';
import type { ExplosiveLicenseFile } from '../../../../models/explosives';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { UserSettingsProvider } from '../../../../providers/user-settings/user-settings';
import { FakeBackEnd } from '../../../../testing/fake-back-end';
import { provideTestCore } from '../../../../testing/test-core';
import { ExplosiveLicenseComponent, licenseTypeName, licenseTypeOf, wholeEstablishmentNumber } from './explosive-license.component';

const ROOT = '/adapters/ExplosiveServices/explosive/';
/**
 * Code 7 appears twice, the first time without an English name. That tells a last match, 'Storage
 * and transport', from a first match, which could only offer the Arabic 'تخزين'.
 */
const TYPES = [
  { code: 23, descriptionArabic: 'موافقة مبدئية', descriptionEnglish: 'Initial approval' },
  { code: 7, descriptionArabic: 'تخزين', descriptionEnglish: '' },
  { code: 7, descriptionArabic: 'تخزين ونقل', descriptionEnglish: 'Storage and transport' },
];
/**
 * Its type code 7 points into `TYPES`, and its expiry date is the one expected on screen as
 * 09/01/2026.
 */
const LICENCE: ExplosiveLicenseFile = { licenseNumber: 'L-1', issueDate: '2024-01-10', expiryDate: '2026-01-09', establishmentLicenseTypeCode: 7 };

describe('licenseTypeOf', () => {
  // Crosses three approval types with four filters into twelve rows. On the list road a filter of
  // 5 wins over the approval type, while undefined, '' and 0 count as no filter and leave 23 or 0.
  // On the types road the filter has no say.
  const table = (['initialApproval', '', undefined] as const).flatMap((approvalType) =>
    [
      { filter: undefined, list: approvalType === 'initialApproval' ? 23 : 0 },
      { filter: '', list: approvalType === 'initialApproval' ? 23 : 0 },
      { filter: 0, list: approvalType === 'initialApproval' ? 23 : 0 },
      { filter: 5, list: 5 },
    ].map((row) => ({ approvalType, ...row, types: approvalType === 'initialApproval' ? 23 : 0 })),
  );
  it.each(table)('approval $approvalType, filter $filter: list road $list, types road $types', ({ approvalType, filter, list, types }) => {
    expect([licenseTypeOf(approvalType, filter, 'list'), licenseTypeOf(approvalType, filter, 'types')]).toEqual([list, types]);
  });
});

describe('wholeEstablishmentNumber and licenseTypeName', () => {
  // Text is converted and outer spaces are ignored, so ' 7 ' gives 7. An empty text must give
  // null: a plain `Number('')` would give 0, which looks like a real number.
  it.each([
    { value: '12', whole: 12 },
    { value: 12, whole: 12 },
    { value: ' 7 ', whole: 7 },
    { value: 'EST-101', whole: null },
    { value: '', whole: null },
    { value: null, whole: null },
    { value: undefined, whole: null },
  ])('$value → $whole', ({ value, whole }) => {
    expect(wholeEstablishmentNumber(value)).toBe(whole);
  });

  // The code '7' as text must match the numeric 7, a language other than Arabic is treated like
  // English, and an unknown code gives an empty name rather than an error.
  it.each([
    { code: 7, language: 'en', name: 'Storage and transport' },
    { code: '7', language: 'ar', name: 'تخزين ونقل' },
    { code: 23, language: 'de', name: 'Initial approval' },
    { code: 99, language: 'en', name: '' },
  ])('type $code in $language is "$name" (the last match, the other language as fallback)', ({ code, language, name }) => {
    expect(licenseTypeName(TYPES, code, language)).toBe(name);
  });

  it('an Arabic name missing falls back to the English one, and the other way', () => {
    const types = [{ code: 1, descriptionArabic: '', descriptionEnglish: 'Only English' }, { code: 2, descriptionArabic: 'عربي فقط', descriptionEnglish: '' }];
    expect([licenseTypeName(types, 1, 'ar'), licenseTypeName(types, 2, 'en')]).toEqual(['Only English', 'عربي فقط']);
  });
});

describe('explosive-license', () => {
  let backend: FakeBackEnd;
  let modal: MockInstance<NavigationService['openModal']>;
  // An order log: one 'show' and one 'hide' mean a single loader spanned the whole tap.
  let loader: Array<'show' | 'hide'>;

  beforeEach(() => {
    backend = new FakeBackEnd();
    backend.on(`GET ${ROOT}initial-approval/lookups`, { body: { isSuccessful: true, data: { publicEstablishmentLicenseTypes: TYPES } } });
    // The total of 31 differs on purpose from the single licence in the list, so a count of the
    // rows cannot pass for the total of the answer.
    backend.on(`POST ${ROOT}common/license-files`, { body: { isSuccessful: true, data: { data: [LICENCE], totalCount: 31 } } });
    // The fake back end comes after the core providers because the last provider of a token wins
    // in Angular; requests then end in this object.
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: HttpBackend, useValue: backend }] });
    // By default the list page answers with a pick; tests of a cancel override this.
    modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue({ data: LICENCE });
    loader = [];
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => void loader.push('show'));
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => void loader.push('hide'));
  });

  afterEach(() => vi.restoreAllMocks());

  // Starts with establishment '12' because a tap without a whole number does nothing; a test's own
  // inputs are spread last and replace it.
  async function create(inputs: Record<string, unknown> = {}, language: 'en' | 'ar' = 'en') {
    TestBed.inject(UserSettingsProvider).language = language;
    await firstValueFrom(TestBed.inject(TranslateService).use(language));
    const fixture = TestBed.createComponent(ExplosiveLicenseComponent);
    Object.entries({ establishmentNumber: '12', ...inputs }).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
    const emitted: unknown[] = [];
    fixture.componentInstance.onLicenseSelection.subscribe((pick) => emitted.push(pick));
    const element: HTMLElement = fixture.nativeElement;
    // Renders, then joins the parts of the value with single spaces, so that the number, the
    // expiry caption and the date can be compared as one text whatever the whitespace in the
    // template.
    const seen = () => {
      fixture.detectChanges();
      return { value: Array.from(element.querySelectorAll('.value > *'), (part) => part.textContent?.replace(/\s+/g, ' ').trim()).join(' '), info: element.querySelector('.info') !== null, arrow: element.querySelector('.arrow') !== null };
    };
    return { fixture, field: fixture.componentInstance, emitted, seen, element };
  }
  // The bodies of the licence searches sent so far; an empty list proves that no search was made.
  const searches = () => backend.to(`${ROOT}common/license-files`).map((request) => request.json);

  // A licence with an empty number counts as none: placeholder and no info button. Without an
  // expiry date the number stands alone; with '2026-01-09' the caption and 09/01/2026 follow it.
  it.each([
    { selectedLicense: null, value: en.explosives.common.selectLicensePlaceholder, info: false },
    { selectedLicense: { licenseNumber: '' }, value: en.explosives.common.selectLicensePlaceholder, info: false },
    { selectedLicense: { licenseNumber: 'L-2', expiryDate: '2026-01-09' }, value: 'L-2', info: true },
    { selectedLicense: LICENCE, value: `L-1 ${en.explosives.common.expiryDateLicense} 09/01/2026`, info: true },
  ])('shows $value for $selectedLicense', async ({ selectedLicense, value, info }) => {
    const { seen } = await create({ selectedLicense });
    expect(seen()).toEqual({ value, info, arrow: true });
  });

  it('a tap loads the lookups, then page 0 of 15 of the whole-number establishment, under one loader, and the pick is told once', async () => {
    const { field, emitted, seen } = await create({ approvalType: 'initialApproval', establishmentLicenseTypeFilter: 5 });
    await field.openLicenseSearchModal();
    // The establishment '12' is sent as the number 12, and the type is 5 rather than 23, since the
    // filter wins on the list road even for an initial approval.
    expect(searches()).toEqual([{ pageIndex: 0, pageSize: 15, sortBy: null, sortDirection: null, criteria: { establishmentLicenseTypeCode: 5, establishmentNumber: 12, licenseNumber: null } }]);
    // The list page gets the page already loaded together with the criteria used for it and the
    // total of the answer, 31.
    expect(modal).toHaveBeenCalledWith('explosives-common-licenses', {
      licenses: [LICENCE],
      establishmentNumber: 12,
      licenseTypeCode: 5,
      totalNumber: 31,
      showEstablishmentLicenseTypes: false,
      establishmentLicenseTypes: TYPES,
    });
    // One show and one hide cover both requests, and the pick is both emitted and shown in the
    // field.
    expect([loader, emitted, seen().value]).toEqual([['show', 'hide'], [{ license: LICENCE }], `L-1 ${en.explosives.common.expiryDateLicense} 09/01/2026`]);
  });

  it('the lookups are asked again on every tap', async () => {
    const { field } = await create();
    await field.openLicenseSearchModal();
    await field.openLicenseSearchModal();
    // Two taps must give two requests: the types loaded by the first tap are not reused for the
    // second.
    expect(backend.to(`${ROOT}initial-approval/lookups`)).toHaveLength(2);
  });

  it('the types road passes 23 and the establishment as given, and loads no licences', async () => {
    // The leading zeros show that the establishment is handed on untouched, as a conversion would
    // turn '0012' into 12. The filter of 5 is set to prove that this road ignores it and passes
    // 23.
    const { field } = await create({ approvalType: 'initialApproval', establishmentLicenseTypeFilter: 5, showEstablishmentLicenseTypes: true, establishmentNumber: '0012' });
    await field.openLicenseSearchModal();
    expect(searches()).toEqual([]);
    expect(modal).toHaveBeenCalledWith('explosives-common-licenses', {
      licenses: [],
      establishmentNumber: '0012',
      licenseTypeCode: 23,
      totalNumber: 0,
      showEstablishmentLicenseTypes: true,
      establishmentLicenseTypes: TYPES,
    });
  });

  it('an establishment without licences still opens the list page, with the total given', async () => {
    // Replaces the answer set in `beforeEach`, so it has to come before the tap. An empty list is
    // a valid answer and must not be taken for a missing one.
    backend.on(`POST ${ROOT}common/license-files`, { body: { isSuccessful: true, data: { data: [], totalCount: 0 } } });
    const { field } = await create();
    await field.openLicenseSearchModal();
    expect(modal.mock.calls[0]![1]).toMatchObject({ licenses: [], totalNumber: 0 });
  });

  // The count of searches tells where the tap stopped: without lookup data no search is sent,
  // while a licence answer without its list is noticed only after one search.
  it.each([
    { label: 'lookups without data', route: `GET ${ROOT}initial-approval/lookups`, searched: 0 },
    { label: 'licence files without their list', route: `POST ${ROOT}common/license-files`, searched: 1 },
  ])('$label: the general alert, no list page, the loader hidden', async ({ route, searched }) => {
    // Both answers claim success, so it is the missing content and not an HTTP error that has to
    // raise the alert.
    backend.on(route, { body: { isSuccessful: true, data: route.includes('lookups') ? undefined : { totalCount: 3 } } });
    const empty = vi.spyOn(TestBed.inject(SharedProvider), 'emptyDataError').mockImplementation(() => undefined);
    const { field } = await create();
    await field.openLicenseSearchModal();
    expect([empty.mock.calls, modal.mock.calls.length, searches().length, loader]).toEqual([[[en.global.alert, en.global.serviceError]], 0, searched, ['show', 'hide']]);
  });

  // Covers an HTTP 500 with an error body and a dropped connection, one in each of the two
  // requests. Both must end in the same failure handling.
  it.each([
    { label: 'the licence search fails', route: `POST ${ROOT}common/license-files`, answer: { status: 500, body: { isSuccessful: false, errors: [{ errorMessageEn: 'No.' }] } } },
    { label: 'the lookups drop', route: `GET ${ROOT}initial-approval/lookups`, answer: 'drop' as const },
  ])('$label: the failure chain, the licence kept, the loader hidden', async ({ route, answer }) => {
    backend.on(route, answer);
    // Stubbed so that the failure is only counted and nothing is presented.
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const { field, emitted } = await create({ selectedLicense: LICENCE });
    await field.openLicenseSearchModal();
    // One failure is presented, no page opens and nothing is emitted. The licence given by the
    // page stays selected, and the loader is hidden despite the failure.
    expect([chain.mock.calls.length, modal.mock.calls.length, emitted.length, field.selected(), loader]).toEqual([1, 0, 0, LICENCE, ['show', 'hide']]);
  });

  it.each([{ establishmentNumber: 'EST-101' }, { establishmentNumber: '' }, { establishmentNumber: null }, { establishmentNumber: undefined }])(
    'no whole-number establishment ($establishmentNumber): the tap requests nothing, shows no loader and opens nothing',
    async ({ establishmentNumber }) => {
      const { field } = await create({ establishmentNumber });
      await field.openLicenseSearchModal();
      // An empty loader log means the number is checked before the loader is shown, not merely
      // before the first request.
      expect([backend.to(`${ROOT}initial-approval/lookups`).length, searches().length, loader, modal.mock.calls.length]).toEqual([0, 0, [], 0]);
    },
  );

  it('a cancelled list page changes nothing and tells nothing', async () => {
    // A page closed without data stands for a cancel; the licence shown before must survive it.
    modal.mockResolvedValue({ data: undefined });
    const { field, emitted, seen } = await create({ selectedLicense: LICENCE });
    await field.openLicenseSearchModal();
    expect([emitted, seen().value]).toEqual([[], `L-1 ${en.explosives.common.expiryDateLicense} 09/01/2026`]);
  });

  it('disabled: a tap does nothing and the arrow is hidden, but the summary still opens', async () => {
    const { field, seen, element } = await create({ selectedLicense: LICENCE, isDisabled: true });
    // Calls the method directly, so the block on a disabled field is tested in the method itself
    // and not through the button.
    await field.openLicenseSearchModal();
    expect([modal.mock.calls.length, loader, seen().arrow, element.querySelector('.disable-component') !== null]).toEqual([0, [], false, true]);
    element.querySelector<HTMLButtonElement>('.info')!.click();
    // The click handler's promise cannot be awaited from here, so the test polls until the modal
    // has been asked for.
    await vi.waitFor(() => expect(modal).toHaveBeenCalledTimes(1));
    // The first modal call is the summary, which also confirms that the tap above opened no list
    // page.
    expect(modal.mock.calls[0]![0]).toBe('explosive-info-modal');
  });

  it('the summary names the type only once the types have been loaded, in the language of the moment', async () => {
    const { field } = await create({ selectedLicense: LICENCE });
    // No tap has been made yet, so the types are not loaded and the summary is expected with an
    // empty `name`.
    await field.openLicenseInfoModal();
    expect(modal).toHaveBeenLastCalledWith('explosive-info-modal', {
      InfoModelData: {
        headerTitle: en.explosives.common.licenseDetail,
        number: 'L-1',
        name: '',
        issueDate: '2024-01-10',
        expiryDate: '2026-01-09',
        numberLabel: en.explosives.common.licenseNumber,
        type: en.explosives.common.licenseType,
      },
    });
    // The search is cancelled on purpose: the tap still loads the types, but the licence stays the
    // one given, with type code 7.
    modal.mockResolvedValue({ data: undefined });
    await field.openLicenseSearchModal();
    // Changed after the field was made; the Arabic name expected below proves that the language is
    // read when the summary opens. Code 7 again resolves to its last entry, 'تخزين ونقل'.
    TestBed.inject(UserSettingsProvider).language = 'ar';
    await field.openLicenseInfoModal();
    expect(modal.mock.lastCall![1]).toMatchObject({ InfoModelData: { name: 'تخزين ونقل' } });
  });

  it('a new licence from the page replaces the one picked', async () => {
    const { fixture, field, seen } = await create({ selectedLicense: null });
    await field.openLicenseSearchModal();
    // The input is null already, so setting null again is no change for a signal input and the
    // picked L-1 stays.
    fixture.componentRef.setInput('selectedLicense', null);
    expect(seen().value).toBe('L-1 ' + en.explosives.common.expiryDateLicense + ' 09/01/2026');
    fixture.componentRef.setInput('selectedLicense', { licenseNumber: 'L-9' });
    expect(seen().value).toBe('L-9');
    // This null does replace the value, because the input held L-9 just before; the field returns
    // to its placeholder.
    fixture.componentRef.setInput('selectedLicense', null);
    expect(seen().value).toBe(en.explosives.common.selectLicensePlaceholder);
  });
});
