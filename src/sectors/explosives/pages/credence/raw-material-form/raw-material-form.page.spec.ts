/*
 * Exercises the raw material form page against a fake back end: the values it reads from its
 * parameters, the names it shows in each language, and what a save sends, reports and closes. The
 * page tests go through render, which mounts the page, spies on the navigation service's close and
 * gathers the published reports, so one save can be judged by request, report and closing
 * together. beforeEach registers a successful save answer; a test that needs a failure registers
 * its own answer for the same path before calling save.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { Events, appEvent } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import RawMaterialFormPage, { rawMaterialValues } from './raw-material-form.page';

const SAVE = '/adapters/ExplosiveServices/explosive/raw-material/save-update';
const TR = en.addRawMaterial;
/**
 * Serves as both the requestCallback parameter and the event render listens to, so a report is
 * counted only if the page publishes under the very name it was handed.
 */
const RAW_MATERIAL_SAVED = appEvent<[unknown]>('RawMaterialRequestCallback');
const LOOKUPS = {
  rawMaterials: [{ code: 1, descriptionArabic: 'نترات', descriptionEnglish: 'Nitrate' }],
  countries: [{ code: 'XA', descriptionArabic: 'بلد ألف', descriptionEnglish: 'Country A' }],
};
/**
 * The type is the number 1 here, while the form holds text, so it must come out as '1'. RC-11 is
 * the child's own number, separate from the number of the request it belongs to.
 */
const EDITED = { requestNumber: 'RC-11', index: 0, action: 'Edit', details: { rawMaterial: { rawMaterialType: 1, countryCode: 'XA', note: 'Kept dry' } } };
/**
 * Has neither rawMaterial nor parentRequest, which makes it the first material of a new request;
 * tests add those two when they need them.
 */
const PARAMS = {
  requestCallback: RAW_MATERIAL_SAVED,
  rawMaterialLookups: LOOKUPS,
  actionType: { requestTypeCode: 42, requestReason: 1 },
  licenses: { licenseNumber: 'LIC-2001' },
  establishment: { establishmentNumber: 101 },
};
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (node) => node.textContent?.trim());

describe('the values of the raw material handed to the form', () => {
  it.each([
    { name: 'an edited child', material: EDITED, values: { rawMaterialType: '1', countryCode: 'XA', note: 'Kept dry' } },
    { name: 'a new entry', material: { index: 3, action: 'New' }, values: { rawMaterialType: '', countryCode: '', note: '' } },
    { name: 'nothing', material: undefined, values: { rawMaterialType: '', countryCode: '', note: '' } },
  ])('$name', ({ material, values }) => {
    // A missing details object and a missing material both end in three empty strings rather than
    // undefined, which the form relies on when it trims a field to check it.
    expect(rawMaterialValues(material)).toEqual(values);
  });
});

describe('RawMaterialFormPage', () => {
  let backend: FakeBackEnd;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    // The data object matters as much as the flag: save counts an answer as a success only with
    // both.
    backend.on(`POST ${SAVE}`, { body: { isSuccessful: true, data: { parentRequest: { requestNumber: 'RN-1002' }, childRequests: [] } } });
  });

  // One test replaces a method on the ErrorPresenter prototype, which would stay replaced for
  // later tests without this.
  afterEach(() => vi.restoreAllMocks());

  async function render(params: Record<string, unknown> = PARAMS, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(RawMaterialFormPage, { name: 'explosives-add-corporate-raw-materials-modal', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    const reports: unknown[] = [];
    // Subscribed before the test acts, so a report published during save is not missed.
    TestBed.inject(Events).subscribe(RAW_MATERIAL_SAVED, (report) => void reports.push(report));
    return { fixture, page: fixture.componentInstance, close, reports };
  }

  it.each([
    { language: 'en' as const, title: TR.title, options: ['Nitrate', 'Country A'] },
    { language: 'ar' as const, title: ar.addRawMaterial.title, options: ['نترات', 'بلد ألف'] },
  ])('opened in $language shows its title and the lookups named in the language', async ({ language, title, options }) => {
    const { fixture } = await render(PARAMS, language);
    expect([textIn(fixture, 'ion-title'), texts(fixture.nativeElement, 'ion-select-option')]).toEqual([title, options]);
  });

  it('opened by name with nothing shows itself and saves nothing', async () => {
    const { fixture, page } = await render({});
    // save marks the form as submitted before it checks the fields, so the three blank fields stop
    // it and also gain their messages, drawn by the detectChanges that follows.
    await page.save();
    fixture.detectChanges();
    expect([texts(fixture.nativeElement, '.error-msg'), backend.requests.length]).toEqual([[TR.rawMaterialTypeReq, TR.rawMaterialCountryReq, TR.rawMaterialNoteReq], 0]);
  });

  it('a new raw material of a new request is saved without numbers, reported under the given name and the form closed', async () => {
    const { page, close, reports } = await render({ ...PARAMS, rawMaterial: { index: 0, action: 'New' } });
    page.change('rawMaterialType', '1');
    page.change('countryCode', 'XA');
    page.change('note', '  Sealed drums ');
    await page.save();
    // No requestNumber key is sent at either level, requestReason goes out as requestReasonCode,
    // and '  Sealed drums ' loses its outer spaces.
    expect(backend.to(SAVE).map((request) => request.json)).toEqual([
      {
        parentRequest: { requestTypeCode: 42, requestReasonCode: 1, establishmentId: 101, details: { licenseNumber: 'LIC-2001' } },
        childRequests: [{ details: { rawMaterial: { rawMaterialType: '1', countryCode: 'XA', note: 'Sealed drums' } } }],
      },
    ]);
    // Only parentRequest is passed on from the answer; its childRequests are left out of the
    // report.
    expect([reports, close.mock.calls.length]).toEqual([[{ parentRequest: { requestNumber: 'RN-1002' } }], 1]);
  });

  it('an edited raw material keeps its own and its request\'s numbers', async () => {
    const { page } = await render({ ...PARAMS, rawMaterial: EDITED, parentRequest: { requestNumber: 'RN-1001' } });
    // Only the note changes; the type and country come from EDITED, so the required-field check
    // still passes.
    page.change('note', 'Moved');
    await page.save();
    const sent = backend.to(SAVE)[0]?.json as { parentRequest: { requestNumber?: unknown }; childRequests: Array<{ requestNumber?: unknown }> };
    // RN-1001 comes from the parentRequest parameter, RC-11 from the material itself, which is
    // sent only because its action is 'Edit'.
    expect([sent.parentRequest.requestNumber, sent.childRequests[0]?.requestNumber]).toEqual(['RN-1001', 'RC-11']);
  });

  it.each([
    { name: 'a refusal', answer: { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused' }] } } },
    { name: 'an answer without data', answer: { body: { isSuccessful: true } } },
  ])('$name goes down the chain, reports nothing and keeps the form', async ({ answer }) => {
    // Takes the place of the successful answer from beforeEach. The second case says it succeeded
    // but has no data, so save must treat it like the refusal.
    backend.on(`POST ${SAVE}`, answer);
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const { page, close, reports } = await render({ ...PARAMS, rawMaterial: EDITED });
    await page.save();
    expect([chain.mock.calls.length, reports, close.mock.calls.length]).toEqual([1, [], 0]);
  });
});
