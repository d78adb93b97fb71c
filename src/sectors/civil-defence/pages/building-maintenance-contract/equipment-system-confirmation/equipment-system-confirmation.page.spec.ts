/*
 * Checks the confirmation page from the constructor's load to the rows, the tap on a row and the
 * no-data message, with a fake back end answering its HTTP calls. The native viewer and the alerts
 * are spied on through their prototypes, so the instances the page injects are covered without
 * replacement providers. A test that needs another answer has to register it before rendering,
 * because the page sends its request while it is being constructed.
 */
import { HttpBackend } from '@angular/common/http';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { BMC } from '../contract-testing';
import EquipmentSystemConfirmationPage, { type EquipmentSystemConfirmationPageParams } from './equipment-system-confirmation.page';

/**
 * The two ids differ on purpose of the request check: the page must send `main_system_id` ("2"),
 * and "S-2" in its place would fail the expectation.
 */
const SYSTEM = { system_id: 'S-2', main_system_id: '2', mainSystemEn: 'Sprinklers', mainSystemAr: 'الرشاشات' };
/**
 * The second record has no names, a blank licence number and no file id, so it covers the
 * fallbacks: its name becomes "EQ-2", its row has no licence element and a tap on it finds nothing
 * to open.
 */
const LICENSED: FakeAnswer = {
  body: {
    isSuccessful: true,
    Equipments: [
      { equipId: 'EQ-1', equipNameEn: 'Fire pump', equipNameAr: 'مضخة الحريق', licenseNo: 'LIC-1', licenseFileId: 'LF-1' },
      { equipId: 'EQ-2', licenseNo: '' },
    ],
  },
};
const LIST = `${BMC}listLicensedEquipments`;
const texts = (file: object) => (file as Record<string, Record<string, Record<string, string>>>)['civil-defense-maintenance-contract']['confirmation'];

describe('civil-defense-equipment-system-confirmation', () => {
  let backend: FakeBackEnd;
  let sent: MockInstance<AttachmentPreview['send']>;
  let empty: MockInstance<ErrorPresenter['emptyDataError']>;

  beforeEach(() => {
    backend = new FakeBackEnd().on(`POST ${LIST}`, LICENSED);
    sent = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
    empty = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
    vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Passing `undefined` for the parameters selects the default application and system, while `{}`
  // counts as given and opens the page with neither.
  const render = async (params: EquipmentSystemConfirmationPageParams = { appId: 'A-1', system: SYSTEM }, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(EquipmentSystemConfirmationPage, { name: 'civil-defense-equipment-system-confirmation', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    // The answer fills plain fields after the page was created, so the rows can only be read once
    // the load has settled and another change detection has run.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  const rows = (fixture: Awaited<ReturnType<typeof render>>) => [...fixture.nativeElement.querySelectorAll('.equipment')] as HTMLElement[];

  // The page passes just the application and main system ids; the two blank reference fields in
  // the expected request are added further down the call.
  it.each([
    { language: 'en' as const, file: en, system: 'Sprinklers', names: ['Fire pump', 'EQ-2'] },
    { language: 'ar' as const, file: ar, system: 'الرشاشات', names: ['مضخة الحريق', 'EQ-2'] },
  ])('lists the licensed equipment of the system in $language', async ({ language, file, system, names }) => {
    const fixture = await render(undefined, language);
    expect([
      textIn(fixture, 'ion-title'),
      textIn(fixture, '.system-name'),
      rows(fixture).map((row) => row.querySelector('.equipment-name')?.textContent?.trim()),
      rows(fixture).map((row) => row.querySelector('.licence') !== null),
      backend.to(LIST).map((request) => request.params),
    ]).toEqual([texts(file)['pageTitle'], system, names, [true, false], [[{ appId: 'A-1', equipMainSystemId: '2', referenceParam1: '', referenceParam1Type: '' }, language]]]);
  });

  it.each([
    { row: 0, files: [['downloadFile', '["LF-1"]']], empties: 0 },
    { row: 1, files: [], empties: 1 },
  ])('row $row opens its licence, or says there is none', async ({ row, files, empties }) => {
    const fixture = await render();
    // A missing row is skipped without an exception, but the test still fails, since each case
    // expects one viewer call or one alert.
    rows(fixture)[row]?.click();
    expect([sent.mock.calls.map(([file]) => [file.method, file.params]), empty.mock.calls.length]).toEqual([files, empties]);
  });

  // The request count tells the two ways to no data apart: with an id missing the constructor
  // stops before calling (0), otherwise the call is made and yields no equipment or fails (1).
  it.each([
    { case: 'opened by name without anything', params: {}, answer: null, requests: 0 },
    { case: 'a system without its id', params: { appId: 'A-1', system: { mainSystemEn: 'Sprinklers' } }, answer: null, requests: 0 },
    { case: 'an answer without equipment', params: undefined, answer: { body: { isSuccessful: true } } as FakeAnswer, requests: 1 },
    { case: 'a refused load', params: undefined, answer: { status: 500, body: { isSuccessful: false } } as FakeAnswer, requests: 1 },
  ])('$case: no rows, the page says there is no data', async ({ params, answer, requests }) => {
    if (answer) {
      backend.on(`POST ${LIST}`, answer);
    }
    const fixture = await render(params);
    expect([rows(fixture).length, fixture.nativeElement.querySelector('.no-data') !== null, backend.to(LIST).length]).toEqual([0, true, requests]);
  });
});
