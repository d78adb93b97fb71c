/*
 * Checks the use-permission request page from its option list to the saved request, with a fake
 * HTTP back end. The setup registers a lookup answer and a successful save; `open` renders the
 * page, spies on navigation and waits until the options have arrived. `fill` brings the form into
 * a valid state, or one with a bad description, through the page's own methods. The tests then
 * save and compare the messages, the posted JSON, the navigation calls and the number of presented
 * failures.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import UsePermissionRequestAddPage from './use-permission-request-add.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const SAVE = `${ROOT}use-permission/save-update`;
const ESTABLISHMENT = { establishmentNumber: 101, establishmentNameArabic: 'منشأة', establishmentNameEnglish: 'Star' };
/**
 * The two codes must turn up in the saved record as `requestTypeCode` 60 and `requestReasonCode`
 * 1.
 */
const ACTION = { requestPage: 'use-permission-request-for-weapons-and-explosives-add', requestTypeCode: 60, requestReason: 1 };
/**
 * Option 2 lacks an English text and option 3 an Arabic one, so the fallback is tested in both
 * directions.
 */
const OPTIONS = [
  { code: 1, arabicDescription: 'تفجير', englishDescription: 'Blasting' },
  { code: 2, arabicDescription: 'عرض', englishDescription: null },
  { code: 3, englishDescription: 'Training' },
];
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe('the use-permission request for weapons and explosives', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    backend.on(`GET ${ROOT}use-permission/lookups`, { body: { isSuccessful: true, data: { usePermissions: OPTIONS } } });
    backend.on(`POST ${SAVE}`, { body: { isSuccessful: true, data: { requestNumber: 'UP-1003' } } });
  });

  // Restores the spied methods, including the prototype mock of the failure test, so that no call
  // counts leak between tests.
  afterEach(() => vi.restoreAllMocks());

  async function open(language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(UsePermissionRequestAddPage, {
      name: 'use-permission-request-for-weapons-and-explosives-add',
      params: { actionType: ACTION, establishmentList: [ESTABLISHMENT], selectedEstablishmen: ESTABLISHMENT },
      language,
      providers: [{ provide: HttpBackend, useValue: backend }],
    });
    to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    fixture.detectChanges();
    // The page loads its options at init without awaiting them; they can be rendered once the
    // fixture has settled.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  // Leaves the description as the one variable part, so a failing save can be put down to its
  // rule.
  function fill(page: UsePermissionRequestAddPage, description = 'Blasting at the north quarry'): void {
    page.getLicense({ license: { licenseNumber: 'LIC-1' } });
    // Given as text although the option's code is the number 2, as the page compares codes as
    // text.
    page.set('usePermissionCode', '2');
    // The surrounding spaces check trimming: the record must carry '40'.
    page.set('quantity', ' 40 ');
    page.set('usePlace', 'North quarry');
    page.set('activityDescription', description);
  }

  it.each([
    { language: 'en' as const, options: ['Blasting', 'عرض', 'Training'] },
    { language: 'ar' as const, options: ['تفجير', 'عرض', 'Training'] },
  ])('offers the uses in $language, each falling back to the other language', async ({ language, options }) => {
    const fixture = await open(language);
    expect(texts(fixture.nativeElement, 'ion-select-option')).toEqual(options);
  });

  it.each([
    { language: 'en' as const, tr: en.explosives.usePermissionAdd },
    { language: 'ar' as const, tr: ar.explosives.usePermissionAdd },
  ])('Save untouched in $language asks for every field, the description by one block for empty and for its rule', async ({ language, tr }) => {
    const fixture = await open(language);
    const page = fixture.componentInstance;
    await page.saveRequest();
    fixture.detectChanges();
    // Kept before the form is filled, since the second save changes the messages. The licence
    // comes first, then the use, quantity and place with the same text, and last the description.
    const untouched = texts(fixture.nativeElement, '.error-msg');
    // 'too short' is not empty yet breaks the description rule, and it must bring up the same
    // message as an empty one.
    fill(page, 'too short');
    await page.saveRequest();
    fixture.detectChanges();
    // The final 0 shows that neither attempt reached the back end.
    expect([untouched, texts(fixture.nativeElement, '.error-msg'), backend.to(SAVE).length]).toEqual([
      [tr.licenseRequired, tr.fieldRequired, tr.fieldRequired, tr.fieldRequired, tr.descriptionOfActivity],
      [tr.descriptionOfActivity],
      0,
    ]);
  });

  it('Save sends the request and opens its details with the chosen use', async () => {
    const page = (await open()).componentInstance;
    fill(page);
    await page.saveRequest();
    const record = { requestTypeCode: 60, requestReasonCode: 1, establishmentNumber: 101, licenseNumber: 'LIC-1', usePermissionCode: '2', quantity: '40', usePlace: 'North quarry', activityDescription: 'Blasting at the north quarry' };
    // `toEqual` compares the parsed body field by field: the establishment number goes out as a
    // number, the use code and quantity as text.
    expect(backend.to(SAVE)[0]?.json).toEqual(record);
    // The details page receives the sent record, the number from the answer and the whole chosen
    // option, here `OPTIONS[1]` with code 2.
    expect(to.mock.calls).toEqual([['use-permission-request-for-weapons-and-explosives-request-details', { requestDetails: { ...record, requestNumber: 'UP-1003', usePermissionItems: [OPTIONS[1]] } }]]);
  });

  it.each([
    { label: 'a refused save', answer: { body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] } } },
    { label: 'a save without a number', answer: { body: { isSuccessful: true, data: {} } } },
  ])('$label opens nothing and goes down the failure chain', async ({ answer }) => {
    // Registered again for the same route, this answer has to take the place of the successful one
    // from the setup, and before the save is sent.
    backend.on(`POST ${SAVE}`, answer);
    const failures = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const page = (await open()).componentInstance;
    fill(page);
    await page.saveRequest();
    // An answer flagged successful but without a request number is expected to end like a refusal:
    // no navigation and one presented failure.
    expect([to.mock.calls.length, failures.mock.calls.length]).toEqual([0, 1]);
  });
});
