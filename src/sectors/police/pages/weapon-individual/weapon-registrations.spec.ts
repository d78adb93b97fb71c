/*
 * Renders the two registration forms and the details page with a stubbed weapon service, then
 * checks what the user sees and what is sent. Navigation is spied on at the prototype, so the
 * tests read page changes and modals from recorded calls instead of performing them. A typical
 * test stubs, renders, fills controls, calls next(), flushes pending promises and compares the
 * results. The cases cover failed validation, a double submit, a refused save and a details page
 * opened without data.
 */
import type { Mock } from 'vitest';
import { UserProfile } from '../../../../models/user-profile.class';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { WeaponServices } from '../../../../services/police-services/weapon-services';
import { renderPage } from '../../../../testing/page-harness';
import IndividualWeaponRegistrationPage from './individual-registration-add/individual-registration-add.page';
import UnregisteredWeaponAddPage from './unregistered-weapon-add/unregistered-weapon-add.page';
import UnregisteredWeaponDetailsPage from './unregistered-weapon-details/unregistered-weapon-details.page';

type Spy = Mock<(...args: unknown[]) => unknown>;
/**
 * Yields six microtask turns so that chained promises, such as a stubbed lookup and the handlers
 * behind it, can settle without a timer. A longer promise chain would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 6; i += 1) {
    await Promise.resolve();
  }
};
const CLASSES = [
  { code: 'C1', descriptionArabic: 'مسدس', descriptionEnglish: 'Pistol' },
  { code: 'C2', descriptionArabic: 'بندقية صيد', descriptionEnglish: 'Hunting rifle' },
];
/**
 * Both save methods run the same given function but record their calls separately, so a test can
 * tell which one its page used. By default a save answers with request number WU-1.
 */
const stubWeapons = (save: () => Promise<unknown> = () => Promise.resolve({ requestNumber: 'WU-1' })) => ({
  getWeaponLookups: vi.fn(() => Promise.resolve({ isSuccessful: true, data: { weaponClasses: CLASSES } })),
  saveUnlicensedWeapon: vi.fn(save),
  saveIndividualWeaponRegistration: vi.fn(save),
});
/**
 * The spies sit on the prototype because the pages obtain their own NavigationService by
 * injection. Navigation reports success and a modal closes with null, so code awaiting either one
 * continues at once.
 */
const navigation = () => ({
  to: vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true) as unknown as Spy,
  modal: vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(null) as unknown as Spy,
});
/**
 * Picks the class that names the control from each error block: 'field-error email-error' gives
 * 'email-error'. The shared 'field-error' also ends in '-error', hence its explicit exclusion.
 */
const blocks = (element: HTMLElement) => [...element.querySelectorAll('.field-error')].map((block) => block.className.split(' ').find((name) => name.endsWith('-error') && name !== 'field-error'));

describe('the weapon registrations', () => {
  // Prototype spies outlive a test, so they are restored to keep calls and fake answers out of the
  // next one.
  afterEach(() => vi.restoreAllMocks());
  const profile = (fields: Partial<UserProfile>) => ({ provide: UserProfile, useValue: Object.assign(new UserProfile(), fields) });

  it('the unlicensed weapon shows the user\'s country, a block per failing control, and sends nothing until all pass', async () => {
    // The returned spies are not needed here; the call only keeps the page from really navigating.
    navigation();
    const weapons = stubWeapons();
    const fixture = await renderPage(UnregisteredWeaponAddPage, {
      name: 'weapon-new-unregistered-weapons-add',
      providers: [{ provide: WeaponServices, useValue: weapons }, profile({ country_name_en: 'Sampleland', country_name_ar: 'بلد تجريبي' })],
    });
    // Lets the class lookup requested by the page arrive before the form is filled in.
    await flush();
    const page = fixture.componentInstance;
    // An address without '@' shows that a filled but invalid control gets its format message,
    // while the controls left empty fail as well.
    page.setValue('email', 'name.example.com');
    await page.next();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.profile-line')?.textContent?.trim()).toBe('Country: Sampleland');
    expect(blocks(element)).toEqual(['weaponClassCodeLookup-error', 'serialNumber-error', 'email-error', 'mobileNumber-error', 'weaponDescription-error']);
    expect([element.querySelector('.email-error')?.textContent?.trim(), weapons.saveUnlicensedWeapon.mock.calls.length, weapons.getWeaponLookups.mock.calls]).toEqual([
      'Enter a valid e-mail address, such as name@example.com.',
      0,
      [['UNLICENSED_WEAPON_REGISTRATION', 'en']],
    ]);
  });

  it('a valid unlicensed weapon is saved once with its class as a lookup object, then shows its details under the confirmation', async () => {
    const nav = navigation();
    const weapons = stubWeapons();
    const fixture = await renderPage(UnregisteredWeaponAddPage, {
      name: 'weapon-new-unregistered-weapons-add',
      providers: [{ provide: WeaponServices, useValue: weapons }, profile({ email: 'person@example.org', mobile_numer: '0512345678', country_code: '7' })],
    });
    await flush();
    const page = fixture.componentInstance;
    page.choose(page.controls[0], 'C2');
    page.setValue('serialNumber', ' SN-0042 ');
    page.setValue('weaponDescription', 'Kept in a locked cabinet at home');
    // Two overlapping calls stand for a double tap. The second starts before the first save has
    // answered, and the expectation below still allows a single save.
    await Promise.all([page.next(), page.next()]);
    await flush();
    // The chosen code 'C2' is sent as the whole lookup object, and ' SN-0042 ' loses its outer
    // spaces. The e-mail and mobile number are never typed in this test; they come from the
    // profile.
    const registration = { weaponClassCodeLookup: CLASSES[1], serialNumber: 'SN-0042', email: 'person@example.org', mobileNumber: '0512345678', weaponDescription: 'Kept in a locked cabinet at home' };
    // The country code travels only in the saved payload; the details page receives the
    // registration without it.
    expect(weapons.saveUnlicensedWeapon.mock.calls).toEqual([[{ ...registration, countryCode: '7' }]]);
    expect(nav.to.mock.calls).toEqual([['weapon-new-unregistered-weapons-details', { registration: { requestNumber: 'WU-1', details: registration } }, 'push']]);
    expect(nav.modal.mock.calls.map((call) => [call[0], (call[1] as { applicationId: string }).applicationId])).toEqual([['ConfirmationPage', 'WU-1']]);
  });

  // The empty serial gets the required message and 'A1', two characters long, falls below the
  // minimum of three; neither is saved. 'SN-77' has five permitted characters, so it shows no
  // message and is saved once.
  it.each([
    ['', ['Enter the weapon\'s serial number.'], 0],
    ['A1', ['The serial number has 3 to 30 letters, digits or dashes.'], 0],
    ['SN-77', [], 1],
  ])('the individual registration given %j shows %j and saves %i time(s)', async (serial, messages, saves) => {
    const nav = navigation();
    const weapons = stubWeapons(() => Promise.resolve({ requestNumber: 'WI-1' }));
    const fixture = await renderPage(IndividualWeaponRegistrationPage, { name: 'weapon-individual-add', providers: [{ provide: WeaponServices, useValue: weapons }] });
    const page = fixture.componentInstance;
    page.setValue('serialNumber', serial);
    await page.next();
    await flush();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The final zero shows that this form, unlike the unlicensed one, requests no weapon lookups.
    expect([[...element.querySelectorAll('.field-error')].map((block) => block.textContent?.trim()), weapons.saveIndividualWeaponRegistration.mock.calls.length, weapons.getWeaponLookups.mock.calls.length]).toEqual([messages, saves, 0]);
    expect(nav.modal.mock.calls.map((call) => [call[0], (call[1] as { applicationId: string; nextPage: string }).applicationId])).toEqual(saves ? [['ConfirmationPage', 'WI-1']] : []);
  });

  it('a refused registration stays on its form with the restriction page and no confirmation', async () => {
    const nav = navigation();
    const restriction = vi.spyOn(ErrorPresenter.prototype, 'openRestrictionPage').mockResolvedValue(undefined as never);
    // The save rejects with a server error instead of resolving, which drives the page down its
    // failure path.
    const weapons = stubWeapons(() => Promise.reject({ status: 500, errorCode: 'SERVER_ERROR', responseJSON: { errors: [{ errorEnglishDesc: 'No' }] } }));
    const fixture = await renderPage(IndividualWeaponRegistrationPage, { name: 'weapon-individual-add', providers: [{ provide: WeaponServices, useValue: weapons }] });
    fixture.componentInstance.setValue('serialNumber', 'SN-77');
    await fixture.componentInstance.next();
    // The restriction page may open after next() has resolved, so the test polls for it before
    // checking the rest.
    await vi.waitFor(() => expect(restriction).toHaveBeenCalledTimes(1));
    // With sending back to false, the form can be submitted again after the refusal.
    expect([nav.modal.mock.calls.length, nav.to.mock.calls.length, fixture.componentInstance.sending]).toEqual([0, 0, false]);
  });

  // The first case lists its values in row order, number first, with the class in English. The
  // second passes empty parameters and expects no cells, only the no-data text.
  it.each([
    [
      'a saved registration',
      { registration: { requestNumber: 'WU-1', details: { weaponClassCodeLookup: CLASSES[0], serialNumber: 'SN-1', email: 'person@example.org', mobileNumber: '0512345678', weaponDescription: 'At home' } } },
      ['WU-1', 'Pistol', 'SN-1', 'person@example.org', '0512345678', 'At home'],
      null,
    ],
    ['nothing', {}, [], 'No data found.'],
  ])('the registration details given %s show %j', async (_name, params, values, empty) => {
    const fixture = await renderPage(UnregisteredWeaponDetailsPage, { name: 'weapon-new-unregistered-weapons-details', params });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect([[...element.querySelectorAll('.info-data')].map((cell) => cell.textContent?.trim()), element.querySelector('.no-data')?.textContent ?? null]).toEqual([values, empty]);
  });
});
