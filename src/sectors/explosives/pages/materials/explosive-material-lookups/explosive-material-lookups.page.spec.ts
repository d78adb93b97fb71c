/*
 * Drives the material form against a fake HTTP back end, from choosing a type, through the
 * severity degrees that depend on it, to the save request and the event published afterwards. The
 * page's services run down to HttpBackend, so the expectations cover URLs and JSON bodies as well
 * as page state. Default answers are registered anew before each test, and a test that needs
 * another save answer registers it before it acts.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { Events } from '../../../../../providers/events/events';
import { SAVE_EXPLOSIVE_MATERIAL } from '../../../../../providers/explosives/explosive-events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import ExplosiveMaterialLookupsPage, { type ExplosiveMaterialLookupsPageParams } from './explosive-material-lookups.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const TYPES = [{ code: 1, descriptionArabic: 'ديناميت', descriptionEnglish: 'Dynamite' }, { code: 2, descriptionArabic: 'بارود', descriptionEnglish: 'Powder' }];
const LOOKUPS = { types: TYPES, countries: [{ code: 'DE', descriptionArabic: 'ألمانيا', descriptionEnglish: 'Germany' }] };
/**
 * The path is the code of the chosen type and the closing 2 is the page's SEVERITY_SECOND_PARENT,
 * so choosing type 1 must ask for a URL ending in SEVERITY/1/2.
 */
const severities = (path: string) => `${ROOT}common/lookup-children/SEVERITY/${path}/2`;

describe('ExplosiveMaterialLookupsPage', () => {
  let backend: FakeBackEnd;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    // Answers are registered before the render, because the page asks for its lookups as soon as
    // it initialises.
    backend.on(`GET ${ROOT}explosive-material/lookups`, { body: { isSuccessful: true, data: LOOKUPS } });
    // Type 1 answers with degree 11 and type 2 with degree 21, so the codes in severityLookup tell
    // which type's list was loaded.
    backend.on(`GET ${severities('1')}`, { body: { isSuccessful: true, data: [{ code: 11, descriptionArabic: 'منخفض', descriptionEnglish: 'Low' }] } });
    backend.on(`GET ${severities('2')}`, { body: { isSuccessful: true, data: [{ code: 21, descriptionArabic: 'عالٍ', descriptionEnglish: 'High' }] } });
    backend.on(`POST ${ROOT}explosive-material/save-update`, { body: { isSuccessful: true, data: { requestNumber: 'MN-9' } } });
  });

  afterEach(() => vi.restoreAllMocks());

  async function render(params: ExplosiveMaterialLookupsPageParams = {}, language: 'en' | 'ar' = 'en') {
    // The caller's params are spread last and so win over the defaults. With the default empty
    // RequestNumber the page leaves requestNumber out of the parent request.
    const fixture = await renderPage(ExplosiveMaterialLookupsPage, {
      name: 'add-corporate-explosive-modal',
      params: { SelectedLicense: { licenseNumber: 'LIC-1' }, SelectedEstablishment: { establishmentNumber: 'EST-1' }, ActionParameters: { requestTypeCode: 41, requestReason: 1 }, RequestNumber: '', ...params },
      language,
      providers: [{ provide: HttpBackend, useValue: backend }],
    });
    // ngOnInit starts the lookup call without awaiting it, so the render can end before the answer
    // is in. The page sets countries after materialTypes, so one country here means that the types
    // are there too.
    await vi.waitFor(() => expect(fixture.componentInstance.countries()).toHaveLength(1));
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('in $language holds the types as JSON text for the searchable select and shows the four required messages on an empty Save', async ({ language, texts }) => {
    const fixture = await render({}, language);
    const page = fixture.componentInstance;
    expect(JSON.parse(page.materialTypes())).toEqual(TYPES);
    await page.save();
    fixture.detectChanges();
    const form = texts.explosives.materials.form;
    // An empty or missing translation fails here, where it could otherwise match an equally empty
    // message on the page.
    expect([form.explosiveTypeReq, form.explosiveCountryReq, form.degreeofSeverityReq, form.explosiveQuantityReq].every(Boolean)).toBe(true);
    expect(['.explosive-type-error', '.country-error', '.severity-error', '.quantity-error'].map((selector) => textIn(fixture, selector))).toEqual([
      form.explosiveTypeReq,
      form.explosiveCountryReq,
      form.degreeofSeverityReq,
      form.explosiveQuantityReq,
    ]);
    // With a required field missing, save returns before it builds the request, so no POST may
    // have been recorded.
    expect(backend.to(`${ROOT}explosive-material/save-update`)).toHaveLength(0);
  });

  it('a new type loads its degrees of severity and clears the degree chosen before', async () => {
    const page = (await render()).componentInstance;
    await page.explosiveTypeCallback([TYPES[0]]);
    page.change('degreeofSeverity', 11);
    // The await matters: the old degree is cleared in the handler of the severity answer, not at
    // the moment the type changes.
    await page.explosiveTypeCallback([TYPES[1]]);
    // Type code 2 is kept as the text '2'. Degree 11 belonged to type 1, so it is emptied, and the
    // list now holds only 21.
    expect([page.requestObjOne().explosiveType, page.requestObjOne().degreeofSeverity, page.severityLookup().map((degree) => degree.code), page.materialTypeCanceled()]).toEqual(['2', '', [21], false]);
  });

  // An empty selection has no code, so the callback sets the cancel flag and returns before it
  // changes the type or asks for degrees. The two rows show this with a filled and with an
  // untouched form.
  it.each([
    { label: 'after a type was chosen', earlier: [TYPES[0]], type: '1', degree: '11', degrees: [11] },
    { label: 'with no type chosen yet', earlier: null, type: '', degree: '', degrees: [] },
  ])('a cancelled selection $label keeps the type and degree and asks for nothing', async ({ earlier, type, degree, degrees }) => {
    const page = (await render()).componentInstance;
    if (earlier) {
      await page.explosiveTypeCallback(earlier);
      page.change('degreeofSeverity', 11);
    }
    // Counted after the lookups and the first type's degrees were asked for, so the difference
    // below covers the cancelled selection alone.
    const asked = backend.requests.length;
    await page.explosiveTypeCallback([]);
    expect([page.materialTypeCanceled(), page.requestObjOne().explosiveType, page.requestObjOne().degreeofSeverity, page.severityLookup().map((entry) => entry.code), backend.requests.length - asked]).toEqual([
      true,
      type,
      degree,
      degrees,
      0,
    ]);
  });

  /** Picks the first type, fills the material's fields and saves it: what the save event reported. */
  const saveMaterial = async (page: ExplosiveMaterialLookupsPage) => {
    const heard = vi.fn();
    // Subscribed before the save, because the page publishes the event while save is still
    // running.
    TestBed.inject(Events).subscribe(SAVE_EXPLOSIVE_MATERIAL, heard);
    // The type has to come first and be awaited. Its severity answer empties the degree, so a
    // degree set earlier would be lost and save would stop at the missing field.
    await page.explosiveTypeCallback([TYPES[0]]);
    page.change('degreeofSeverity', 11);
    page.change('countryCode', 'DE');
    // The form keeps the quantity as text and save turns it into a number, so '25' goes out as 25
    // in the child request.
    page.change('quantity', '25');
    await page.save();
    return heard;
  };

  it('saves the material, reports it on "saveExplosiveMaterialCallback" and goes back', async () => {
    const page = (await render({ RequestNumber: 'MN-5' })).componentInstance;
    // The stub keeps the page from really navigating and lets the test count the calls.
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    const heard = await saveMaterial(page);
    // Some names change on the way out: requestReason is sent as requestReasonCode, and
    // establishmentNumber as establishmentId.
    const parentRequest = { requestNumber: 'MN-5', requestTypeCode: 41, requestReasonCode: 1, establishmentId: 'EST-1', details: { licenseNumber: 'LIC-1' } };
    const childRequests = [{ details: { explosiveType: '1', countryCode: 'DE', degreeofSeverity: '11', quantity: 25 } }];
    expect(backend.to(`${ROOT}explosive-material/save-update`)[0]!.json).toEqual({ parentRequest, childRequests });
    // This answer holds nothing but a request number, so the event repeats the parent and children
    // that were sent, with MN-5 replaced by the answered MN-9.
    expect(heard).toHaveBeenCalledWith({ parentRequest: { ...parentRequest, requestNumber: 'MN-9' }, childRequests, requestData: { requestNumber: 'MN-9' }, route: 'SaveExplosive' });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('reports the request and the items the save answers with, in place of the ones it sent', async () => {
    const saved = { requestNumber: 'MN-9', parentRequest: { requestNumber: 'MN-9', establishmentId: 'EST-1', publicStatusCode: 1 }, childRequests: [{ requestNumber: 'MN-9-1', details: { quantity: 25 } }] };
    // Takes the place of the default save answer with one that also carries a parent request and
    // child requests.
    backend.on(`POST ${ROOT}explosive-material/save-update`, { body: { isSuccessful: true, data: saved } });
    const page = (await render({ RequestNumber: 'MN-9' })).componentInstance;
    vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    const heard = await saveMaterial(page);
    // The status code and the child number MN-9-1 were never sent by the page, so they can only
    // come from the answer.
    expect(heard).toHaveBeenCalledWith({ parentRequest: saved.parentRequest, childRequests: saved.childRequests, requestData: saved, route: 'SaveExplosive' });
  });

  // '0' and '-3' fail the check for more than zero, and 'abc' becomes NaN, which is not finite.
  it.each(['0', '-3', 'abc'])('a quantity of "%s" is refused', async (quantity) => {
    const page = (await render()).componentInstance;
    page.change('quantity', quantity);
    // missing reports nothing until submitted is true, and save sets that before it validates. The
    // other empty fields stop this save as well, so the test looks at the quantity alone.
    await page.save();
    expect(page.missing('quantity')).toBe(true);
  });
});
