/*
 * Tests the dialog that adds or edits an owner of a completion application, against a fake back
 * end that answers both the lookup request and the addOwner request. The tests set fields on the
 * component and save, then compare the parameters sent with the data handed to the close spy.
 * Closing with an owner is the sign of success; a refusal, a failure or a malformed answer must
 * show one service error and leave the dialog open.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import CompletionAddOwnerPage, { type CompletionAddOwnerPageParams } from './completion-add-owner.page';

const ADD_OWNER = '/adapters/BuildingCompletionCertificateAdapter/addOwner';
const LOOKUPS_PATH = '/adapters/BuildingCompletionCertificateAdapter/listAllLookups';
/**
 * The owner types come as a list but the nationalities as one bare object, so the tests also cover
 * a lookup with a single entry, which must still give one option.
 */
const LOOKUPS = {
  ownerTypes: [{ Id: 1, TextEn: 'Individual', TextAr: 'فرد' }, { Id: 2, TextEn: 'Company', TextAr: 'شركة' }],
  nationalities: { Id: 10, TextEn: 'Northland', TextAr: 'أرض الشمال' },
};
/**
 * The result code and owner id sit inside the AddOwner member, not at the top of the body; the
 * failing cases below vary that member.
 */
const saved = (ownerId: string): FakeAnswer => ({ body: { isSuccessful: true, AddOwner: { ErrorCode: '000', ownerId } } });

describe('civil-defense-safety-requirements-buildings-add-owner', () => {
  let backend: FakeBackEnd;
  let close: MockInstance<NavigationService['close']>;
  let serviceError: MockInstance<ErrorPresenter['serviceError']>;

  beforeEach(() => {
    backend = new FakeBackEnd().on(`POST ${ADD_OWNER}`, saved('OW-5')).on(`POST ${LOOKUPS_PATH}`, { body: { isSuccessful: true, ...LOOKUPS } });
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Waits for the lookup request to settle and then runs change detection again, since the options
  // can be drawn only after the answer has arrived.
  const render = async (params: CompletionAddOwnerPageParams = { applicationId: 'BCC-1' }, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(CompletionAddOwnerPage, { name: 'civil-defense-safety-requirements-buildings-add-owner', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  it.each([
    { language: 'en' as const, texts: en, types: ['Individual', 'Company'], nationalities: ['Northland'] },
    { language: 'ar' as const, texts: ar, types: ['فرد', 'شركة'], nationalities: ['أرض الشمال'] },
  ])('offers the owner lookups by their Id with the $language texts', async ({ language, texts, types, nationalities }) => {
    const fixture = await render(undefined, language);
    // Reads each option's value as a property of the element, because a bound value need not
    // appear as an attribute, and pairs it with the trimmed label.
    const options = (selector: string) => [...fixture.nativeElement.querySelectorAll(`${selector} ion-select-option`)].map((option: HTMLElement) => [(option as HTMLElement & { value?: unknown }).value, option.textContent?.trim()]);
    // Owner types are compared by label only. For the nationality the value is checked too: the
    // lookup's numeric Id 10 must be offered as the text "10".
    expect([textIn(fixture, 'ion-title'), options('.owner-type').map(([, label]) => label), options('.nationality')]).toEqual([
      texts['civil-defense-safety-requirements-buildings-add-owner'].title,
      types,
      [['10', nationalities[0]]],
    ]);
  });

  it('loads the lookups when the adapter has none, and a second opening sends nothing', async () => {
    const fixture = await render();
    // The second component is created in the same TestBed, so it shares the injected services with
    // the first and can use the lookups already loaded.
    const second = TestBed.createComponent(CompletionAddOwnerPage);
    await second.whenStable();
    second.detectChanges();
    // One request with the single argument "en" is expected for both openings, while the second
    // dialog still shows its one nationality.
    expect([
      backend.to(LOOKUPS_PATH).map((request) => request.params),
      fixture.nativeElement.querySelectorAll('.owner-type ion-select-option').length,
      second.nativeElement.querySelectorAll('.nationality ion-select-option').length,
    ]).toEqual([[['en']], 2, 1]);
  });

  it('an empty name shows its message once touched and sends nothing', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    expect(page.nameError).toBe('');
    // Two spaces are used rather than an empty string, so the test also proves that the name is
    // trimmed before it is checked.
    page.ownerName = '  ';
    await page.save();
    fixture.detectChanges();
    // Requests are counted for addOwner alone, because opening the dialog has already sent the
    // lookup request.
    expect([page.nameError, backend.to(ADD_OWNER).length, close.mock.calls]).toEqual([en['civil-defense-safety-requirements-buildings-add-owner'].nameRequired, 0, []]);
  });

  it.each([
    { name: 'a new owner takes the id the back end gives', params: { applicationId: 'BCC-1' }, answer: saved('OW-5'), ownerId: '', closedId: 'OW-5' },
    { name: 'an edited owner keeps its own id', params: { applicationId: 'BCC-1', data: { ownerId: 'OW-2', name: 'Old name', type: '1' } }, answer: { body: { isSuccessful: true, AddOwner: { ErrorCode: '000' } } }, ownerId: 'OW-2', closedId: 'OW-2' },
  ])('$name', async ({ params, answer, ownerId, closedId }) => {
    // The edit case answers without an ownerId, so the id passed on at closing can only be the
    // OW-2 the dialog was opened with.
    backend.on(`POST ${ADD_OWNER}`, answer);
    const fixture = await render(params);
    const page = fixture.componentInstance;
    // The surrounding spaces must be gone both from the request and from the owner handed back.
    page.ownerName = ' Sample Owner ';
    page.set('ownerType', '2');
    // Set as a number on purpose: the request and the closing data must both carry it as the text
    // "10".
    page.set('nationality', 10);
    page.idNumber = 'AB123';
    await page.save();
    // The owner handed back carries its name and type twice, as name and type and as ownerName and
    // ownerType, while the request uses only the second pair.
    expect([backend.to(ADD_OWNER).map((request) => request.params), close.mock.calls]).toEqual([
      [[{ appId: 'BCC-1', ownerId, ownerName: 'Sample Owner', ownerType: '2', nationality: '10', idNumber: 'AB123', lang: 'en' }]],
      [[{ projectOwners: { ownerId: closedId, name: 'Sample Owner', type: '2', ownerName: 'Sample Owner', ownerType: '2', nationality: '10', idNumber: 'AB123' } }]],
    ]);
  });

  it('an edited owner starts with its own fields', async () => {
    // The given owner uses the names name and type, which must fill the ownerName and ownerType
    // fields of the form.
    const fixture = await render({ applicationId: 'BCC-1', data: { ownerId: 'OW-2', name: 'Old name', type: '1', nationality: '10' } });
    const page = fixture.componentInstance;
    expect([page.ownerName, page.ownerType, page.nationality]).toEqual(['Old name', '1', '10']);
  });

  it.each([
    { name: 'a refusal', answer: { body: { isSuccessful: true, AddOwner: { ErrorCode: '001' } } } as FakeAnswer },
    { name: 'a failure', answer: { status: 500, body: {} } as FakeAnswer },
    { name: 'an answer without its owner member', answer: { body: { isSuccessful: true } } as FakeAnswer },
    { name: 'an owner member of the wrong shape', answer: { body: { isSuccessful: true, AddOwner: { ErrorCode: '000', ownerId: { id: 3 } } } } as FakeAnswer },
  ])('$name shows the service error and keeps the dialog open', async ({ answer }) => {
    backend.on(`POST ${ADD_OWNER}`, answer);
    const fixture = await render();
    // A filled name gets the save past the form's own check, so the error counted below comes from
    // the answer.
    fixture.componentInstance.ownerName = 'Sample Owner';
    await fixture.componentInstance.save();
    expect([serviceError.mock.calls.length, close.mock.calls]).toEqual([1, []]);
  });

  it('cancel closes without data', async () => {
    const fixture = await render();
    (fixture.nativeElement.querySelector('.cancel') as HTMLElement).click();
    await fixture.whenStable();
    // The expected close calls hold one call with an empty argument list, which tells a cancel
    // apart from a save that passes an owner.
    expect([close.mock.calls, backend.to(ADD_OWNER).length]).toEqual([[[]], 0]);
  });
});
