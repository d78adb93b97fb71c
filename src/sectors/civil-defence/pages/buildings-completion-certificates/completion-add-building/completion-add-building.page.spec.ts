/*
 * Tests the page that adds a building to a completion template, driving its save method directly
 * and reading the outcome from three places: the requests the fake back end recorded, the building
 * list in the shared facade, and the calls on the navigation and error spies. Each test starts
 * from a fresh back end whose addBuilding answer succeeds, and a test that needs another answer
 * registers it before saving.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { BuildingCompletionCertificateServices } from '../../../../../services/civil-defence-services/building-completion-certificate-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import CompletionAddBuildingPage from './completion-add-building.page';

const BASE = '/adapters/BuildingCompletionCertificateAdapter/';

describe('building-completion-add-building', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let serviceError: MockInstance<ErrorPresenter['serviceError']>;

  beforeEach(() => {
    backend = new FakeBackEnd().on(`POST ${BASE}addBuilding`, { body: { isSuccessful: true, ErrorCode: '000', bldId: 'BLD-7' } });
    // The spy keeps the real navigation from running, so a successful save ends in a recorded call
    // that the tests can compare.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Opens the page for template BT-1 at index 0, then fills the facade to match. Filling it after
  // rendering works because the page reads the facade only while saving.
  const render = async (language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(CompletionAddBuildingPage, { name: 'building-completion-add-building', params: { template: { appbd_id: 'BT-1' }, buldingIdex: 0 }, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    const facade = TestBed.inject(BuildingCompletionCertificateServices);
    facade.appID = 'APP-1';
    facade.formsData.building = [{ myForm: { appbd_id: 'BT-1', appbd_count: '2' }, buildingList: [{ bldId: 'B-1' }], equipmentList: [] }];
    return fixture;
  };

  it.each([
    { language: 'en' as const, texts: en, bldNo: '', bldName: 'Block B', field: 'bldNo', key: 'bldNoRequired' },
    { language: 'en' as const, texts: en, bldNo: '7 A', bldName: 'Block B', field: 'bldNo', key: 'bldNoInvalid' },
    { language: 'ar' as const, texts: ar, bldNo: '7', bldName: '', field: 'bldName', key: 'bldNameRequired' },
    { language: 'ar' as const, texts: ar, bldNo: '7', bldName: 'Block <B>', field: 'bldName', key: 'bldNameInvalid' },
  ] as const)('$field "$bldNo$bldName" shows $key and sends nothing, in $language', async ({ language, texts, bldNo, bldName, field, key }) => {
    // Each row breaks one field and leaves the other valid, so the expected message can come from
    // that field alone: "7 A" fails on its space, "Block <B>" on its angle brackets.
    const page = (await render(language)).componentInstance;
    Object.assign(page, { bldNo, bldName });
    await page.save();
    expect([page.error(field), backend.requests.length]).toEqual([texts['building-completion-add-building'][key], 0]);
  });

  it('a valid building is saved, joins its template\'s buildings and the page goes back', async () => {
    const page = (await render()).componentInstance;
    Object.assign(page, { bldNo: '7-A/2', bldName: 'North Wing' });
    await page.save();
    // The new entry takes its id from the answer and its number and name from the form, and is
    // placed after the existing B-1.
    expect([backend.to(`${BASE}addBuilding`).map((request) => request.params), TestBed.inject(BuildingCompletionCertificateServices).formsData.building[0]['buildingList'], to.mock.calls]).toEqual([
      [[{ appId: 'APP-1', buildingTemplateId: 'BT-1', bldNo: '7-A/2', bldName: 'North Wing', lang: 'en' }]],
      [{ bldId: 'B-1' }, { bldId: 'BLD-7', bldNo: '7-A/2', bldName: 'North Wing' }],
      [['back']],
    ]);
  });

  it.each([
    { case: 'a refusal "001"', answer: { body: { isSuccessful: true, ErrorCode: '001' } } as FakeAnswer },
    { case: 'a dropped connection', answer: 'drop' as const },
  ])('$case adds nothing, tells the user and stays', async ({ answer }) => {
    backend.on(`POST ${BASE}addBuilding`, answer);
    const page = (await render()).componentInstance;
    Object.assign(page, { bldNo: '7', bldName: 'North Wing' });
    await page.save();
    // One service error is expected in both cases, so the user is told once whether the back end
    // refuses or the connection drops.
    expect([TestBed.inject(BuildingCompletionCertificateServices).formsData.building[0]['buildingList'], serviceError.mock.calls.length, to.mock.calls]).toEqual([[{ bldId: 'B-1' }], 1, []]);
  });
});
