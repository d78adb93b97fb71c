/*
 * Checks the deported-person certificate form and list as rendered pages over a mocked service.
 * The form tests follow the unified number from the opening parameters to the selected option and
 * on to the saved request, since it may arrive as a number or as text. The list test covers the
 * language fallback of a row.
 */
import { TestBed } from '@angular/core/testing';
import { SharedProvider } from '../../../../providers/shared/shared';
import { DeportedCertificateServices } from '../../../../services/police-services/deported-certificate-services';
import { renderPage, textIn } from '../../../../testing/page-harness';
import DeportedCertificateFormPage, { type DeportedCertificateFormParams } from './deported-certificate-form/deported-certificate-form.page';
import DeportedCertificateListPage from './deported-certificate-list/deported-certificate-list.page';

/**
 * One identifier is a number and the other a string, so that the presets can be matched against
 * both kinds.
 */
const PERSONS = [
  { unifiedId: 101, nameEn: 'Person A', nameAr: 'شخص أ' },
  { unifiedId: '202', nameEn: 'Person B', nameAr: 'شخص ب' },
];

/**
 * The persons can be replaced, which lets one test offer none. The request's empty `nameAr` is
 * there for the fallback test on the list.
 */
function fakes(persons: unknown[] = PERSONS) {
  return {
    getPersons: vi.fn(() => Promise.resolve({ isSuccessful: true, data: persons })),
    getRequests: vi.fn(() => Promise.resolve({ isSuccessful: true, data: [{ requestNumber: 'DP-1', nameEn: 'Person A', nameAr: '', statusEn: 'Issued', statusAr: 'صادرة' }] })),
    saveRequest: vi.fn(() => Promise.resolve({ isSuccessful: true, data: { requestNumber: 'DP-2' } })),
  };
}

/**
 * The first wait lets the persons arrive and the render then creates their options; the second
 * gives the select time to take its model value.
 */
async function form(params: DeportedCertificateFormParams = {}, fake = fakes(), language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(DeportedCertificateFormPage, { name: 'DeportedCertificateFormPage', params, language, providers: [{ provide: DeportedCertificateServices, useValue: fake }] });
  await fixture.whenStable();
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture;
}

const select = (fixture: { nativeElement: unknown }) => (fixture.nativeElement as HTMLElement).querySelector<HTMLSelectElement>('#unified-number')!;

describe('the deported-person certificate pages', () => {
  // The presets cross the types on purpose: "101" has to find the numeric 101, and 202 the textual
  // "202". Comparing the raw values would miss both.
  it.each([
    { preset: 101, shown: 'Person A' },
    { preset: '101', shown: 'Person A' },
    { preset: 202, shown: 'Person B' },
  ])('a form opened with unified number $preset shows $shown chosen', async ({ preset, shown }) => {
    const fixture = await form({ deportedData: { unifiedNumber: preset } });
    const chosen = select(fixture);
    expect([chosen.value, chosen.selectedOptions[0]?.textContent?.trim()]).toEqual([String(preset), shown]);
  });

  // `slice(1)` leaves out the leading option, which stands for no person.
  it('the option texts follow the language, their values do not', async () => {
    const fixture = await form({}, fakes(), 'ar');
    const options = [...select(fixture).options].slice(1).map((option) => [option.value, option.textContent?.trim()]);
    expect(options).toEqual([['101', 'شخص أ'], ['202', 'شخص ب']]);
  });

  // Only the leading option remains, so no person can be chosen and the form can't become valid.
  it('with no persons the form stays invalid, shows unifiedNumberError and sends nothing', async () => {
    const fake = fakes([]);
    const fixture = await form({}, fake);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button.submit')!.click();
    await fixture.whenStable();
    fixture.detectChanges();
    expect([select(fixture).options.length, textIn(fixture, '.alert-danger .error-msg'), fake.saveRequest.mock.calls.length]).toEqual([1, 'Please choose the person.', 0]);
  });

  it('a filled form sends the person and the trimmed destination and confirms with the request number', async () => {
    const fake = fakes();
    const fixture = await form({ deportedData: { unifiedNumber: 202 } }, fake);
    // The empty implementation keeps the real message from opening while its arguments are
    // recorded.
    const success = vi.spyOn(TestBed.inject(SharedProvider), 'showSuccessWithAppId').mockImplementation(() => undefined);
    fixture.componentInstance.deportedData.destination = '  An embassy ';
    fixture.detectChanges();
    await fixture.whenStable();
    // `submit` reads nothing but `valid` from the form, so a bare object is enough and the
    // destination can be set on the component directly.
    await fixture.componentInstance.submit({ valid: true } as never);
    expect([fake.saveRequest.mock.calls, success.mock.calls]).toEqual([[[{ unifiedNumber: '202', destination: 'An embassy' }]], [['dashboard', 'DP-2']]]);
  });

  // The page is in Arabic, but the row's Arabic name is empty, so "Person A" is expected. The
  // status has an Arabic text and stays Arabic, which shows that the fallback works per field and
  // not per row.
  it('the list shows the requests, a name falling back to the other language', async () => {
    const fixture = await renderPage(DeportedCertificateListPage, { name: 'DeportedCertificateListPage', language: 'ar', providers: [{ provide: DeportedCertificateServices, useValue: fakes() }] });
    await fixture.whenStable();
    fixture.detectChanges();
    expect([textIn(fixture, '.case-type'), textIn(fixture, '.row-status'), textIn(fixture, 'ion-title')]).toEqual(['Person A', 'صادرة', 'شهادة الإبعاد']);
  });
});
