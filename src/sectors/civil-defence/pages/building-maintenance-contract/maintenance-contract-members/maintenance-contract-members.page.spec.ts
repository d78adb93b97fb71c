/*
 * Drives the members step over a fake HTTP backend: loading the owners, checking the form, saving,
 * and moving on. The tests set the page's fields directly instead of typing into the form, then
 * call saveMembers and read the saves and navigations that were recorded. Owners load in the
 * constructor, so a different owners answer has to be registered before render.
 */
import { HttpBackend } from '@angular/common/http';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { BMC, STEP, serviceErrors, contractTexts } from '../contract-testing';
import MaintenanceContractMembersPage from './maintenance-contract-members.page';

const OWNERS = { body: { isSuccessful: true, Owners: [{ ownerId: 'O-1', name: 'First Owner' }, { ownerId: 'O-2', name: 'Second Owner' }] } };

describe('civil-defense-maintenance-contract-members', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let serviceErrorsShown: () => number;

  beforeEach(() => {
    // Both calls succeed by default; a test that needs a failure registers the same route again.
    backend = new FakeBackEnd().on(`POST ${BMC}listBuildingOwners`, OWNERS).on(`POST ${BMC}saveMaintContractApplication`, { body: { isSuccessful: true, AppId: 'A-1' } });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    serviceErrorsShown = serviceErrors();
  });
  afterEach(() => vi.restoreAllMocks());

  const render = (language: 'en' | 'ar' = 'en') =>
    renderPage(MaintenanceContractMembersPage, { name: 'civil-defense-maintenance-contract-members', params: STEP, language, providers: [{ provide: HttpBackend, useValue: backend }] });
  // Gives the parameters of each save sent, so an empty result proves that the check stopped
  // before the request.
  const saves = () => backend.to(`${BMC}saveMaintContractApplication`).map((request) => request.params);

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('offers the application\'s owners to choose from in $language', async ({ language, texts }) => {
    const fixture = await render(language);
    const owners = [...fixture.nativeElement.querySelectorAll('.owner ion-radio')].map((radio: Element) => radio.textContent?.trim());
    // The owners must be asked for with the application id alone, taken from the step's context.
    expect([textIn(fixture, 'ion-title'), owners, backend.to(`${BMC}listBuildingOwners`)[0]?.params]).toEqual([contractTexts(texts).members.pageTitle, ['First Owner', 'Second Owner'], ['A-1']]);
  });

  // Both cases end with an empty list, but an answer without owners counts as a success and shows
  // no service error, while the dropped call shows one.
  it.each([
    { case: 'no owners in the answer', answer: { body: { isSuccessful: true } } as FakeAnswer, errors: 0 },
    { case: 'a dropped call', answer: 'drop' as const, errors: 1 },
  ])('$case: no owners to choose, the page says so', async ({ answer, errors }) => {
    backend.on(`POST ${BMC}listBuildingOwners`, answer);
    const fixture = await render();
    expect([fixture.componentInstance.owners, textIn(fixture, '.no-owners'), serviceErrorsShown()]).toEqual([[], contractTexts(en).members.noOwners, errors]);
  });

  // Each row breaks one rule and keeps the other field valid. The blank mobile is trimmed to
  // nothing and gets the "required" text; 50000000A has nine characters but a letter, and 50000000
  // has eight digits, one short of the minimum.
  it.each([
    { case: 'no owner chosen', ownerId: '', mobile: '500000001', ownerError: true, mobileError: '' },
    { case: 'no mobile', ownerId: 'O-2', mobile: ' ', ownerError: false, mobileError: contractTexts(en).add.required },
    { case: 'a mobile with letters', ownerId: 'O-2', mobile: '50000000A', ownerError: false, mobileError: contractTexts(en).members.mobileInvalid },
    { case: 'a mobile too short', ownerId: 'O-2', mobile: '50000000', ownerError: false, mobileError: contractTexts(en).members.mobileInvalid },
  ])('$case: the error is drawn and nothing is saved', async ({ ownerId, mobile, ownerError, mobileError }) => {
    const fixture = await render();
    const page = fixture.componentInstance;
    Object.assign(page, { ownerId, signerMobile: mobile });
    await page.saveMembers();
    // The owner error is read from the drawn page, so the view has to be refreshed after the save
    // attempt. The mobile error is read from the getter and does not need this.
    fixture.detectChanges();
    expect([textIn(fixture, '.owner-error'), page.mobileError, saves().length, to.mock.calls.length]).toEqual([ownerError ? contractTexts(en).members.selectOwnerError : null, mobileError, 0, 0]);
  });

  it('saves the chosen owner and mobile with the application and goes on to the systems and equipment', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    // The spaces around the number must pass the check and be gone from the saved value.
    Object.assign(page, { ownerId: 'O-2', signerMobile: ' 500000001 ' });
    await page.saveMembers();
    // The next step receives the same context this one was opened with; the chosen owner and
    // mobile are not added to it.
    expect([saves(), to.mock.calls]).toEqual([[[{ appId: 'A-1', members: { firstPartyOwnerId: 'O-2', signerMobile: '500000001' } }, 'en']], [['civil-defense-maintenance-contract-equipments', STEP]]]);
  });

  it('a refused save keeps the user on the step', async () => {
    // The form is valid here, so the request does go out and it is the answer that stops the
    // navigation.
    backend.on(`POST ${BMC}saveMaintContractApplication`, { body: { isSuccessful: false } });
    const fixture = await render();
    Object.assign(fixture.componentInstance, { ownerId: 'O-1', signerMobile: '500000001' });
    await fixture.componentInstance.saveMembers();
    expect([serviceErrorsShown(), to.mock.calls.length]).toEqual([1, 0]);
  });
});
