/*
 * Tests the address form through its rendered page, with a small object in place of the profile
 * services. The saving tests write into the page's draft, call save and then look at what reached
 * addUserAddress, whether the callback and the close were called, and which messages are on
 * screen. Others open the page without a position or without address types, to see that it asks
 * for the first and loads the second.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { UserProfileServices } from '../../../../../services/user-profile-services/user-profile-services';
import { renderPage } from '../../../../../testing/page-harness';
import AddAddressModalPage, { type AddAddressParams } from './add-address-modal.page';

const TYPES = [
  { id: 1, englishDescription: 'Villa', arabicDescription: 'فيلا' },
  { id: 2, englishDescription: 'Apartment', arabicDescription: 'شقة' },
];

/** The address facade's stand-in: the types held, a save answered by `save`. */
function addressServices(save?: () => Promise<unknown>, types = TYPES) {
  const services = {
    propertyTypes: types,
    addUserAddress: vi.fn(save ?? (() => Promise.resolve({ isSuccessful: true, data: { id: 901 } }))),
    getAddressTypes: vi.fn(async () => {
      services.propertyTypes = TYPES;
    }),
  };
  return services;
}

async function render(params: AddAddressParams, save?: () => Promise<unknown>) {
  const services = addressServices(save);
  const add = services.addUserAddress;
  const fixture = await renderPage(AddAddressModalPage, { name: 'generic-address-modal-add-address-common', params, providers: [{ provide: UserProfileServices, useValue: services }] });
  // The real close is replaced, so the page stays rendered after a save and the test can read the
  // result handed over.
  const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
  const page = fixture.componentInstance;
  // A function, so the messages are read when asked for; run change detection first, or it sees
  // the earlier state.
  const errors = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.error-msg')).map((entry) => entry.textContent?.trim());
  return { fixture, page, add, close, errors };
}

/**
 * Changes the page's own draft object in place. The blanks around the name show whether it is
 * trimmed for sending while the typed text stays as it was.
 */
const fill = (page: AddAddressModalPage) => Object.assign(page.draft, { name: ' Home ', addressTypeId: 2, addressLine1: 'Street 1', mobileNumber: '0500000000' });

describe('AddAddressModalPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('saves the address at the position given, calls the callback once and closes with "success"', async () => {
    const callback = vi.fn();
    const { page, add, close } = await render({ latitude: 25.2, longitude: 55.3, callback, userData: { stateId: 2, stateName: 'Dubai', city: 'Dubai' }, pageSource: 'cdsospage' });
    fill(page);
    await page.save();
    // The position comes from the parameters, and the emirate code and city from the user data:
    // stateId 2 is sent as the number 2. The name goes out as 'Home' without its blanks.
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ name: 'Home', addressTypeId: 2, addressLine1: 'Street 1', mobileNumber: '0500000000', latitude: 25.2, longitude: 55.3, emirateCode: 2, city: 'Dubai', active: false }));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ id: 901, name: 'Home' }));
    // The new id from the answer must reach the opener in the closing result as well as in the
    // callback.
    expect(close).toHaveBeenCalledWith({ status: 'success', address: expect.objectContaining({ id: 901 }) });
  });

  // The saves are functions so that a rejected promise exists only once the page asks for it; one
  // created in the table would be unhandled. A reason is expected on screen whether it comes in a
  // normal answer or inside a rejection; without one the form itself shows no message.
  it.each([
    { case: 'a refused answer', save: () => Promise.resolve({ isSuccessful: false, errors: [{ errorEnglishDesc: 'The address is incomplete', errorArabicDesc: 'العنوان غير مكتمل' }] }), shown: ['The address is incomplete'] },
    { case: 'a refusal carried by a failed call', save: () => Promise.reject({ errorCode: 'HTTP_400', responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Unknown type', errorArabicDesc: 'نوع غير معروف' }] } }), shown: ['Unknown type'] },
    { case: 'a failed save without a reason', save: () => Promise.reject({ errorCode: 'UNEXPECTED' }), shown: [] },
    { case: 'a timed-out save', save: () => Promise.reject({ errorCode: 'REQUEST_TIMEOUT' }), shown: [] },
  ])('$case keeps the form as typed, shows the back end\'s reason when it gives one and calls no callback', async ({ save, shown }) => {
    const callback = vi.fn();
    const { page, fixture, close, add, errors } = await render({ latitude: 25.2, longitude: 55.3, callback }, save);
    fill(page);
    await page.save();
    fixture.detectChanges();
    // The draft must still hold ' Home ' with its blanks, so trimming may not write back into it.
    expect([callback.mock.calls.length, close.mock.calls.length, errors(), page.draft]).toEqual([0, 0, shown, expect.objectContaining({ name: ' Home ', addressLine1: 'Street 1', mobileNumber: '0500000000' })]);
    // A second save must reach the service again, which proves that a failure does not leave the
    // form locked.
    await page.save();
    expect(add).toHaveBeenCalledTimes(2);
  });

  // An emirate brings its own code, the string '2' for the second button, and its name as the
  // city. A searched place has no emirate code, so an empty string is sent and its name stands as
  // the city.
  it.each([
    { case: 'an emirate', choose: (element: HTMLElement) => element.querySelectorAll<HTMLElement>('qov-place-choice .emirate')[1]!.click(), sent: { latitude: 25.2048, longitude: 55.2708, emirateCode: '2', city: 'Dubai' } },
    {
      case: 'a place found by the search',
      choose: async (element: HTMLElement, fixture: { detectChanges(): void }) => {
        const input = element.querySelector<HTMLInputElement>('qov-place-choice input')!;
        input.value = 'North';
        // Setting the value from code fires no event, so the component would not notice the text
        // without this.
        input.dispatchEvent(new Event('input'));
        // Suggestions arrive some time after the typing, so the check repeats and renders anew on
        // each try.
        await vi.waitFor(() => {
          fixture.detectChanges();
          expect(element.querySelectorAll('qov-place-choice .suggestion').length).toBeGreaterThan(0);
        });
        // Picked by its exact text, so the test does not depend on the order or number of
        // suggestions.
        Array.from(element.querySelectorAll<HTMLElement>('qov-place-choice .suggestion'))
          .find((button) => button.textContent?.trim() === 'North Park')!
          .click();
      },
      sent: { latitude: 25.3301, longitude: 55.4102, emirateCode: '', city: 'North Park' },
    },
  ])('opened without a position, it asks for one and sends the position of $case', async ({ choose, sent }) => {
    // No latitude or longitude is given. The other fields are filled, so the missing place is the
    // only message expected.
    const { page, fixture, add, errors } = await render({ pageName: 'profile' });
    fill(page);
    await page.save();
    fixture.detectChanges();
    expect([errors(), add.mock.calls.length]).toEqual([['Give the place of the address before you save it.'], 0]);
    const element = fixture.nativeElement as HTMLElement;
    await choose(element, fixture);
    // Waits until the page has taken over the choice; saving earlier would only ask for the place
    // again.
    await vi.waitFor(() => expect(page.chosen()).not.toBeNull());
    await page.save();
    expect(add).toHaveBeenCalledWith(expect.objectContaining(sent));
  });

  // The messages are expected in the order they stand on the page. '12345' has 5 digits, below the
  // least of 9, and a name of two blanks counts as not entered.
  it.each([
    { case: 'nothing entered', entries: {}, shown: ['Enter a name for the address.', 'Choose the address type.', 'Enter the first address line.', 'Enter the mobile number.'] },
    { case: 'a short mobile number', entries: { name: 'Home', addressTypeId: 1, addressLine1: 'Street 1', mobileNumber: '12345' }, shown: ['Enter 9 to 12 digits.'] },
    { case: 'blanks only', entries: { name: '  ', addressTypeId: 1, addressLine1: 'Street 1', mobileNumber: '0500000000' }, shown: ['Enter a name for the address.'] },
  ])('$case: the messages show and nothing is sent', async ({ entries, shown }) => {
    // A position is given, so the message about the missing place cannot mix with those of the
    // fields.
    const { page, fixture, add, errors } = await render({ latitude: 25.2, longitude: 55.3 });
    Object.assign(page.draft, entries);
    await page.save();
    fixture.detectChanges();
    expect(errors()).toEqual(shown);
    expect(add).not.toHaveBeenCalled();
  });

  it('opened without the address types loads them and offers them', async () => {
    // Built here because render always holds the two types; an empty list is what makes the page
    // load them.
    const services = addressServices(undefined, []);
    const load = services.getAddressTypes;
    const fixture = await renderPage(AddAddressModalPage, { name: 'generic-address-modal-add-address-common', params: { pageName: 'profile' }, providers: [{ provide: UserProfileServices, useValue: services }] });
    // The load starts while the page opens and is not awaited by the test, so it waits for the
    // page to settle.
    await fixture.whenStable();
    expect(load).toHaveBeenCalledTimes(1);
    // Reads the names through the page's own typeName, which gives the English descriptions here.
    expect(fixture.componentInstance.types().map((type) => fixture.componentInstance.typeName(type))).toEqual(['Villa', 'Apartment']);
  });
});
