/*
 * Fills in the owner form through the component, saves it and checks what the user sees and what
 * reaches the fake back end. Invalid entries must stop at their messages, a valid form must be
 * sent once and then leave the page, and a refusal must keep the page open. Navigation, alerts and
 * the reload callback are replaced so that each outcome can be counted.
 */
import { HttpBackend } from '@angular/common/http';
import type { ComponentFixture } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../../assets/i18n/ar.json';
import en from '../../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { FakeBackEnd } from '../../../../../../testing/fake-back-end';
import { settle } from '../../../../../../testing/launch-kit';
import { renderPage, textIn } from '../../../../../../testing/page-harness';
import type { TervaloBuildingsOwnerChangeParams } from '../property-pages';
import type { OwnerEntryName } from './owner-form';
import TervaloBuildingsOwnerChangePage from './tervalo-buildings-owner-change.page';

const CHANGE = '/adapters/QOVMorvantiAadpter/changeOwner';
const texts = { en: en.civil_defense['tervalo-for-buildings'].ownerChange, ar: ar.civil_defense['tervalo-for-buildings'].ownerChange };
/**
 * Valid under every rule, so a test can spoil one entry and know that the message comes from it.
 * The name has outer spaces to show trimming, and the mobile number uses the optional leading
 * plus.
 */
const FILLED: Record<OwnerEntryName, string> = { ownerName: ' Sample Owner ', ownerIdNumber: 'ID-4455', ownerEmail: 'owner@example.org', ownerMobile: '+0500000001' };

describe('tervalo-for-buildings-owner-change', () => {
  let backend: FakeBackEnd;
  let alerts: MockInstance<ErrorPresenter['showError']>;
  let back: MockInstance<NavigationService['back']>;
  let reload: ReturnType<typeof vi.fn<() => Promise<void>>>;

  // The empty answer stands for success, as it carries no error description.
  beforeEach(() => {
    backend = new FakeBackEnd().on(`POST ${CHANGE}`, { body: {} });
    alerts = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    back = vi.spyOn(NavigationService.prototype, 'back').mockResolvedValue(true as never);
    reload = vi.fn<() => Promise<void>>().mockResolvedValue(undefined);
  });
  // Puts the prototypes' own methods back, so that no spy reaches another test.
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: TervaloBuildingsOwnerChangeParams = { propertyId: '12', callback: reload }, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(TervaloBuildingsOwnerChangePage, { name: 'tervalo-for-buildings-owner-change', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await settle();
    fixture.detectChanges();
    return fixture;
  };
  // Runs change detection before reading, because save changes the component's state and the
  // messages appear only after the template is updated.
  const shown = (fixture: ComponentFixture<TervaloBuildingsOwnerChangePage>) => {
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.entry-error')].map((box) => [box.getAttribute('data-entry'), box.textContent?.trim()]);
  };
  // Writes the values straight into the component's entries, so no input's own length limit comes
  // into play. Entries not named keep their present value, and an empty object therefore saves the
  // form as it was opened.
  const save = async (fixture: ComponentFixture<TervaloBuildingsOwnerChangePage>, values: Partial<Record<OwnerEntryName, string>>) => {
    Object.assign(fixture.componentInstance.entries, values);
    await fixture.componentInstance.save();
    await settle();
  };

  // All four entries start empty and each fails its rule, so the messages appear together and in
  // the order of the form.
  it.each(['en', 'ar'] as const)('in %s: no error before the first save, then one message per entry, nothing sent', async (language) => {
    const fixture = await render(undefined, language);
    expect([textIn(fixture, 'ion-title'), shown(fixture)]).toEqual([texts[language].title, []]);
    await save(fixture, {});
    const t = texts[language];
    expect(shown(fixture)).toEqual([
      ['ownerName', t.ownerNameError],
      ['ownerIdNumber', t.ownerIdNumberError],
      ['ownerEmail', t.ownerEmailError],
      ['ownerMobile', t.ownerMobileError],
    ]);
    expect(backend.requests).toHaveLength(0);
  });

  // Each case breaks one limit of its rule: 'A-12' has 4 characters where 5 are needed, 21 exceeds
  // the maximum of 20, and the space in 'ID 4455' is outside the pattern. '05000000ab' has an
  // allowed length of 10, so only its letters can fail it, while '0500' has valid digits but fewer
  // than 8.
  it.each([
    { case: 'a name of spaces', values: { ownerName: '   ' }, entry: 'ownerName' },
    { case: 'an identity number too short', values: { ownerIdNumber: 'A-12' }, entry: 'ownerIdNumber' },
    { case: 'an identity number too long', values: { ownerIdNumber: 'A'.repeat(21) }, entry: 'ownerIdNumber' },
    { case: 'an identity number off-pattern', values: { ownerIdNumber: 'ID 4455' }, entry: 'ownerIdNumber' },
    { case: 'an e-mail without a domain dot', values: { ownerEmail: 'owner@example' }, entry: 'ownerEmail' },
    { case: 'a mobile number with letters', values: { ownerMobile: '05000000ab' }, entry: 'ownerMobile' },
    { case: 'a mobile number too short', values: { ownerMobile: '0500' }, entry: 'ownerMobile' },
  ])('$case: only its message, nothing sent', async ({ values, entry }) => {
    const fixture = await render();
    // The later spread wins, so the case's value replaces the valid one and the other three
    // entries stay correct.
    await save(fixture, { ...FILLED, ...values });
    expect(shown(fixture).map(([name]) => name)).toEqual([entry]);
    expect(backend.requests).toHaveLength(0);
  });

  // The sent name has lost its outer spaces, while the plus sign of the mobile number is kept.
  it('a valid form sends the trimmed owner for the property, then goes back and reloads the properties', async () => {
    const fixture = await render();
    await save(fixture, FILLED);
    expect(backend.to(CHANGE).map((request) => request.params)).toEqual([
      [{ propertyId: '12', ownerName: 'Sample Owner', ownerIdNumber: 'ID-4455', ownerEmail: 'owner@example.org', ownerMobile: '+0500000001' }],
    ]);
    // One alert, one step back and one reload: the callback is what refreshes the properties the
    // user returns to.
    expect([alerts.mock.calls.map((call) => call[1]), back.mock.calls.length, reload.mock.calls.length]).toEqual([[texts.en.saved], 1, 1]);
  });

  // Both ways a refusal can arrive carry two descriptions; on the Arabic page the Arabic one must
  // be chosen. Zero calls to back and reload show that the form stays open and nothing is
  // refreshed.
  it.each([
    { case: 'a refusal in the answer', status: 200, body: { errorDesc: 'The owner is the same', errorDescArabic: 'المالك نفسه' } },
    { case: 'a failed call with the description', status: 500, body: { errorDesc: 'The owner is the same', errorDescArabic: 'المالك نفسه' } },
  ])('$case: the description in the language, the page stays', async ({ status, body }) => {
    backend.on(`POST ${CHANGE}`, { status, body });
    const fixture = await render(undefined, 'ar');
    await save(fixture, FILLED);
    expect([alerts.mock.calls.map((call) => call[1]), back.mock.calls.length, reload.mock.calls.length]).toEqual([['المالك نفسه'], 0, 0]);
  });

  // The entries are all valid here, so the missing property is the only thing that can hold the
  // request back. Save is called directly because the page offers no button, which shows that the
  // method guards itself as well.
  it('opened without a property: no save offered, nothing sent', async () => {
    const fixture = await render({});
    await save(fixture, FILLED);
    expect([(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button.save').length, backend.requests.length]).toEqual([0, 0]);
  });
});
