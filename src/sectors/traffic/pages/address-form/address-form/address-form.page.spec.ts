/*
 * Renders the address form page in English or Arabic and checks what it shows, what keeps it open
 * and what it closes with. The navigation service is spied on at its prototype, so no real page
 * closes and no real picker opens; the two spies record what the page asked for. The page takes
 * its start address once, while it is being created, so a test that needs other addresses changes
 * the shared profile before it calls the render helper. After that the tests drive the component
 * directly and read the result from its fields, the spies or the DOM.
 */
import type { ComponentFixture } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { UserAddress } from '../../../../../models/user-address';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import AddressFormPage, { ADDRESS_FORM_PICKED, type AddressFormPageParams } from './address-form.page';

const HOME: UserAddress = { id: 7, name: 'Home', addressLine1: 'Sample street 1', emirateCode: '1', active: 'true', mobileNumber: '0500000001' };
/**
 * The inactive address, without a mobile number. It serves both as an address that must not be
 * picked by default and as the one chosen in its place.
 */
const OFFICE: UserAddress = { id: 8, name: 'Office', addressLine1: 'Example road 2', emirateCode: '2', active: 'false' };
/**
 * One code is a number and one is text, because the page accepts both types and has to hand both
 * back as text.
 */
const NATIONALITIES = [
  { code: 101, englishDescription: 'Sampleland', arabicDescription: 'بلد نموذجي' },
  { code: '102', englishDescription: 'Exampleland', arabicDescription: 'بلد المثال' },
];
/**
 * The spaces around the name pass the required check and must be gone from the result.
 */
const VALID = { fullName: ' Sample Person ', mobileNumber: '0500000002', email: 'person@example.org' };

describe('traffic-address-form', () => {
  let close: ReturnType<typeof vi.spyOn>;
  let picker: ReturnType<typeof vi.spyOn>;
  let profile: UserProfile;

  beforeEach(() => {
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    // By default the picker closes without an answer, which must leave the address untouched; a
    // test that picks one overrides this for a single call.
    picker = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(null);
    profile = new UserProfile();
    // The inactive address comes first, so a page that simply took the first entry would show
    // Office and fail.
    profile.addresses = [OFFICE, HOME];
  });

  afterEach(() => vi.restoreAllMocks());

  // Passing undefined for the parameters selects the default nationalities, which lets a test set
  // only the language. The profile is read at call time, so changes made earlier in the test reach
  // the page.
  const render = (params: AddressFormPageParams = { nationalities: NATIONALITIES }, language: 'en' | 'ar' = 'en') =>
    renderPage(AddressFormPage, { name: 'traffic-address-form', params, language, providers: [{ provide: UserProfile, useValue: profile }] });
  // Change detection has to run first: the messages depend on the submitted state and reach the
  // DOM only when the template is refreshed.
  const errors = (fixture: ComponentFixture<unknown>) => {
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.error-msg')].map((box) => box.textContent?.trim());
  };

  it.each([
    { language: 'en' as const, texts: en['traffic-address-form'] },
    { language: 'ar' as const, texts: ar['traffic-address-form'] },
  ])('in $language shows the profile’s active address on its card with the change button', async ({ language, texts }) => {
    const fixture = await render(undefined, language);
    expect(textIn(fixture, 'ion-title')).toBe(texts.title);
    expect(textIn(fixture, '#address-form-address')).toBe(texts.common.address);
    expect(textIn(fixture, '.change-address')).toBe(texts.add.Change);
    expect(textIn(fixture, 'address-component')).toContain('Home');
  });

  it('an empty form shows the three required messages, the nationality’s and the address’s, and stays', async () => {
    // With only an inactive address in the profile the page starts without one, so the address
    // message is due as well.
    profile.addresses = [OFFICE];
    const fixture = await render();
    // Sending is what marks the form as submitted; until then the nationality and address getters
    // report nothing missing.
    expect(fixture.componentInstance.send()).toBe(false);
    const texts = en['traffic-address-form'];
    // The comparison covers the order too: the entries' messages from top to bottom, then
    // nationality, then address.
    expect(errors(fixture)).toEqual([texts.common.fullNameError, texts.common.mobileNumberError, texts.common.emailError, texts.common.nationalityError, texts.add.addressError]);
    expect(close).not.toHaveBeenCalled();
  });

  it('the change button opens the address picker on the shown address; a picked address replaces it, none keeps it', async () => {
    const fixture = await render();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.change-address')!.click();
    await fixture.whenStable();
    expect(picker).toHaveBeenCalledExactlyOnceWith('AddressModalPage', { callback: ADDRESS_FORM_PICKED, selectedAddress: HOME, addressID: 7, pageName: 'traffic-address-form' });
    // The mocked picker answered null here, so the very same address object must still be in
    // place.
    expect(fixture.componentInstance.address).toBe(HOME);

    // Applies to the next call only; the page reads just the data of the answer.
    picker.mockResolvedValueOnce({ data: OFFICE, role: undefined });
    await fixture.componentInstance.openAllAddressModal();
    fixture.detectChanges();
    expect(fixture.componentInstance.address).toBe(OFFICE);
    expect(textIn(fixture, 'address-component')).toContain('Office');
  });

  it('a complete form closes with the trimmed entries, the nationality’s code and the address', async () => {
    const fixture = await render({ nationalities: NATIONALITIES, address: OFFICE });
    // Angular's setValue needs a value for every control of the group and throws when one is
    // missing.
    fixture.componentInstance.form.setValue(VALID);
    fixture.componentInstance.chooseNationality(101);
    expect(fixture.componentInstance.send()).toBe(true);
    // The number 101 comes out as the text '101'. Office is returned although Home is the active
    // address, because an address passed as a parameter wins over the profile's.
    expect(close).toHaveBeenCalledExactlyOnceWith({ fullName: 'Sample Person', mobileNumber: '0500000002', email: 'person@example.org', nationality: '101', address: OFFICE });
  });

  // Each row breaks exactly one condition: the first has a valid e-mail address but no
  // nationality, the second a nationality but an incomplete e-mail address. Home fills the address
  // in both.
  it.each([
    { name: 'no nationality', nationality: null, email: 'person@example.org' },
    { name: 'an e-mail address without a domain', nationality: '102', email: 'person@example' },
  ])('$name keeps the form open', async ({ nationality, email }) => {
    const fixture = await render();
    fixture.componentInstance.form.setValue({ ...VALID, email });
    // A null choice is stored as the empty string, which the page treats as not chosen.
    fixture.componentInstance.chooseNationality(nationality);
    expect(fixture.componentInstance.send()).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it('offers only the nationalities with a code', async () => {
    // The casts get past the type check so that an item without a code and a null can stand in the
    // list. Both are dropped, and the codes that remain keep their original types.
    const fixture = await render({ nationalities: [...NATIONALITIES, { englishDescription: 'No code' } as never, null as never] });
    expect(fixture.componentInstance.nationalities.map((choice) => choice.code)).toEqual([101, '102']);
  });
});
