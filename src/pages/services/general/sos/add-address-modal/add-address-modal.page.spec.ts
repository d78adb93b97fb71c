/*
 * Renders the address modal against a fake profile service and checks what reaches that service,
 * the opener's callback and `close`. Most tests go through `render`, which hands back the page
 * with its spies, then write into `page.draft` and call `save`. They cover a successful save,
 * saves that end badly, and entries that stop the save before anything is sent. The last test
 * builds its own service with no types, to exercise the loading at start.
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
  // The object has a name because its own `getAddressTypes` writes to it: the page reads
  // `propertyTypes` from the service again after the call, so the mock must change that same
  // object.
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
  // Spying after the render is early enough, because the page calls `close` only when a save ends
  // or the user cancels. The mock resolves to true without navigating.
  const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
  const page = fixture.componentInstance;
  // A function rather than a list, so each call reads the messages in the DOM at that moment; run
  // `detectChanges` first.
  const errors = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.error-msg')).map((entry) => entry.textContent?.trim());
  return { fixture, page, add, close, errors };
}

/**
 * Valid entries for the four required fields. The blanks around the name are deliberate: the save
 * test expects 'Home', which proves the trimming.
 */
const fill = (page: AddAddressModalPage) => Object.assign(page.draft, { name: ' Home ', addressTypeId: 2, addressLine1: 'Street 1', mobileNumber: '0500000000' });

describe('AddAddressModalPage', () => {
  // Puts spied methods back, so a mocked `close` does not leak into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('saves the address at the position given, calls the callback once and closes with "success"', async () => {
    const callback = vi.fn();
    const { page, add, close } = await render({ latitude: 25.2, longitude: 55.3, callback, userData: { stateId: 2, stateName: 'Dubai', city: 'Dubai' }, pageSource: 'cdsospage' });
    fill(page);
    await page.save();
    // `latitude` and `longitude` come from the parameters, and `emirateCode` 2 from
    // `userData.stateId`, since the draft holds none of them. `objectContaining` lets the record
    // carry further fields such as `addressLine2`.
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ name: 'Home', addressTypeId: 2, addressLine1: 'Street 1', mobileNumber: '0500000000', latitude: 25.2, longitude: 55.3, emirateCode: 2, city: 'Dubai', active: false }));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ id: 901, name: 'Home' }));
    expect(close).toHaveBeenCalledWith({ status: 'success', address: expect.objectContaining({ id: 901 }) });
  });

  // One answer resolves with `isSuccessful` false and two calls reject with different error codes;
  // the opener must see the same result for all three.
  it.each([
    { case: 'a refused save', save: () => Promise.resolve({ isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] }) },
    { case: 'a failed save', save: () => Promise.reject({ errorCode: 'UNEXPECTED' }) },
    { case: 'a timed-out save', save: () => Promise.reject({ errorCode: 'REQUEST_TIMEOUT' }) },
  ])('$case closes with "failed" and calls no callback', async ({ save }) => {
    const callback = vi.fn();
    const { page, close } = await render({ latitude: 25.2, longitude: 55.3, callback }, save);
    fill(page);
    await page.save();
    expect(callback).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledWith({ status: 'failed' });
  });

  // `toEqual` compares order and number, so each `shown` list must name exactly the messages on
  // the page, from top to bottom. '12345' has 5 digits where at least 9 are needed, and '  ' trims
  // to an empty name.
  it.each([
    { case: 'nothing entered', entries: {}, shown: ['Enter a name for the address.', 'Choose the address type.', 'Enter the first address line.', 'Enter the mobile number.'] },
    { case: 'a short mobile number', entries: { name: 'Home', addressTypeId: 1, addressLine1: 'Street 1', mobileNumber: '12345' }, shown: ['Enter 9 to 12 digits.'] },
    { case: 'blanks only', entries: { name: '  ', addressTypeId: 1, addressLine1: 'Street 1', mobileNumber: '0500000000' }, shown: ['Enter a name for the address.'] },
  ])('$case: the messages show and nothing is sent', async ({ entries, shown }) => {
    const { page, fixture, add, errors } = await render({});
    Object.assign(page.draft, entries);
    await page.save();
    // `save` only changes the page's state; the messages reach the DOM with this pass.
    fixture.detectChanges();
    expect(errors()).toEqual(shown);
    expect(add).not.toHaveBeenCalled();
  });

  it('opened without the address types loads them and offers them', async () => {
    // The empty list is what makes `ngOnInit` ask for the types.
    const services = addressServices(undefined, []);
    const load = services.getAddressTypes;
    const fixture = await renderPage(AddAddressModalPage, { name: 'generic-address-modal-add-address-common', params: { pageName: 'profile' }, providers: [{ provide: UserProfileServices, useValue: services }] });
    // Waits for the load begun in `ngOnInit`, which nothing else awaits, before the types are
    // read.
    await fixture.whenStable();
    expect(load).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.types().map((type) => fixture.componentInstance.typeName(type))).toEqual(['Villa', 'Apartment']);
  });
});
