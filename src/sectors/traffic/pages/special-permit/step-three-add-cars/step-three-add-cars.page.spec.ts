/*
 * Renders step three of the permit application with its services stubbed on their prototypes, then
 * drives the page through its own methods. The cases follow the page's work: stored cars are
 * turned into display entries, attachment slots are built from the request's types, and cars and
 * files are added or deleted. The request number placed in the service before rendering is the one
 * every stubbed call is expected to receive. The last case joins the parts, since moving on needs
 * both a car and the required file.
 */
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { TrafficSpecialPersonPermit } from '../../../../../providers/traffic-special-person-permit/traffic-special-person-permit';
import { SpecialPersonPermitServices } from '../../../../../services/traffic-services/special-person-permit-services';
import { renderPage } from '../../../../../testing/page-harness';
import { AttachmentRowService } from '../../../../../pages/generic/shared/attachment-row.service';
import { carEntries } from '../permit-cars';
import StepThreeAddCarsPage from './step-three-add-cars.page';

/**
 * One required type, so the page builds a single slot and Next stays blocked until that slot holds
 * a file.
 */
const TYPES = { isSuccessful: true, data: [{ id: 5, nameEn: 'Vehicle licence', nameAr: 'ملكية المركبة', required: true }] };
const STORED_CAR = { requestCarId: 81, plateNumber: '12345', emirateId: '1', plateCategory: '12-Private', isOwned: true, relationType: 'SELF' };
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

describe('special-permit-step-three', () => {
  let types: ReturnType<typeof vi.spyOn>;
  let addCar: ReturnType<typeof vi.spyOn>;
  let upload: ReturnType<typeof vi.spyOn>;
  let remove: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Cloned for each test, so a page that changes the answer it was given cannot alter the
    // constant the later tests start from.
    types = vi.spyOn(SpecialPersonPermitServices.prototype, 'getAttachmentTypes').mockResolvedValue(structuredClone(TYPES) as never);
    addCar = vi.spyOn(SpecialPersonPermitServices.prototype, 'addCar').mockResolvedValue({ isSuccessful: true, data: [STORED_CAR] } as never);
    upload = vi.spyOn(SpecialPersonPermitServices.prototype, 'uploadAttachment').mockResolvedValue({ isSuccessful: true, data: { attachmentId: 71 } } as never);
    remove = vi.spyOn(SpecialPersonPermitServices.prototype, 'deleteAttachment').mockResolvedValue({ isSuccessful: true, data: 1 } as never);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(undefined as never);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
    // Stands in for the file picker: it writes the file into the row it is given and resolves to
    // true, since the row is never null.
    vi.spyOn(AttachmentRowService.prototype, 'pick').mockImplementation(async (row) => Object.assign(row, { file: PIXEL, fileExt: 'jpg' }) !== null);
  });

  // The spies sit on shared prototypes, so without this an override such as a rejected deletion
  // would reach the next test.
  afterEach(() => vi.restoreAllMocks());

  // The request data is assigned while the service is being created, so it is already there when
  // the page first reads it.
  const render = async (addPermitData: Record<string, unknown> = { requestId: 'R/7', cars: [] }) => {
    const fixture = await renderPage(StepThreeAddCarsPage, {
      name: 'special-permit-step-three',
      providers: [
        { provide: SpecialPersonPermitServices, useFactory: () => Object.assign(new SpecialPersonPermitServices(), { addPermitData }) },
        { provide: TrafficSpecialPersonPermit, useFactory: () => Object.assign(new TrafficSpecialPersonPermit(), { lookups: { plateCategories: [{ id: 12, description: 'Private' }] } }) },
      ],
    });
    fixture.detectChanges();
    // The attachment types arrive through a promise; waiting here and detecting changes again puts
    // their slots in the rendered page.
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  };

  // The category id is the text before the first hyphen, or the whole value when there is none:
  // "7-Private-Plate" gives "7" and the number 14 gives "14".
  it.each([
    { category: '12-Name', id: '12' },
    { category: '12', id: '12' },
    { category: 14, id: '14' },
    { category: '7-Private-Plate', id: '7' },
  ])('a stored car of category $category gets the category id "$id"', ({ category, id }) => {
    const [car] = carEntries([{ ...STORED_CAR, plateCategory: category }]);
    // The category itself becomes text too, and national numbers the stored car lacks become empty
    // texts rather than undefined.
    expect(car).toEqual({ plateNumber: '12345', emiratesId: '1', plateCategory: String(category), plateCategoryId: id, isSNPOwner: true, vehicleOwnerNationalNumber: '', beneficiaryNationalNumber: '', relationtype: 'SELF', carId: 81 });
  });

  it('loadCars replaces the cars in place, in order, and an empty list leaves none', async () => {
    const { page } = await render({ requestId: 601, cars: [{ plateNumber: 'old' }] });
    // Kept to show that loadCars refills the same array instead of assigning a new one, so other
    // holders of the array see the change.
    const held = page.cars;
    page.loadCars([STORED_CAR, { ...STORED_CAR, requestCarId: 82, plateNumber: '9' }]);
    expect([page.cars === held, page.cars.map((car) => car.carId)]).toEqual([true, [81, 82]]);
    page.loadCars([]);
    expect(page.cars).toEqual([]);
  });

  it('reads the cars\' attachment types for the stored request and adds a car from the answer', async () => {
    const { page, fixture, element } = await render();
    expect(types).toHaveBeenCalledExactlyOnceWith('R/7', 'cars', 'en');
    // The slot's id is "0" while it has no stored file; it is not the type's id, which is 5 here.
    expect(page.slots.map((slot) => [slot.title, slot.id, slot.required])).toEqual([['Vehicle licence', '0', true]]);
    Object.assign(page.form, { plateNumber: '12345', emirateId: '1', plateCategory: '12-Private', isOwned: true });
    await page.addCar();
    fixture.detectChanges();
    expect(addCar).toHaveBeenCalledExactlyOnceWith('R/7', { plateNumber: '12345', emirateId: '1', plateCategory: '12-Private', isOwned: true });
    expect(element.querySelectorAll('.car qov-traffic-plate')).toHaveLength(1);
    // The form is cleared after a successful add.
    expect(page.form.plateNumber).toBe('');
  });

  it('an add-car form with a bad plate, no emirate and no category sends nothing', async () => {
    const { page } = await render();
    page.form.plateNumber = '123456';
    await page.addCar();
    // All three messages must be present, so validation may not stop at the first bad field.
    expect([page.carError('plateNumber'), page.carError('emirateId'), page.carError('plateCategory')].every((message) => message !== '')).toBe(true);
    expect(addCar).not.toHaveBeenCalled();
  });

  it('a picked file is uploaded at once with its type, and a deleted one empties its slot with the text "0"', async () => {
    const { page } = await render();
    const slot = page.slots[0]!;
    await page.attach(slot);
    expect(upload).toHaveBeenCalledExactlyOnceWith('R/7', expect.objectContaining({ attachmentTypeId: '5', part: 'cars', fileExt: 'jpg', content: PIXEL }));
    // The numeric attachmentId 71 from the answer is held as text in the slot.
    expect([slot.id, slot.imageLoaded, slot.size !== '']).toEqual(['71', true, true]);
    await page.deleteAttachment(0, slot);
    // Deletion names the stored attachment by the slot's id, not by its index, which is 0 here.
    expect(remove).toHaveBeenCalledExactlyOnceWith('R/7', '71');
    expect(slot).toEqual(expect.objectContaining({ id: '0', file: '', fileExt: '', size: '', imageLoaded: false, url: null }));
  });

  // Each failure must raise exactly one of the two messages: 1 and 0 calls for the time-out, 0 and
  // 1 for the refusal.
  it.each([
    { name: 'a time-out', failure: { errorCode: 'REQUEST_TIMEOUT' }, timeout: 1, restriction: 0 },
    { name: 'a refusal', failure: { status: 500, responseJSON: { errors: [{ errorEnglishDesc: 'Not now' }] } }, timeout: 0, restriction: 1 },
  ])('a deletion that fails with $name keeps the slot and shows the matching message', async ({ failure, timeout, restriction }) => {
    const timeoutAlert = vi.spyOn(ErrorPresenter.prototype, 'timeoutError').mockImplementation(() => undefined as never);
    const restricted = vi.spyOn(ErrorPresenter.prototype, 'showErrorInRestrictionModal').mockImplementation(() => undefined as never);
    const { page } = await render();
    const slot = page.slots[0]!;
    await page.attach(slot);
    remove.mockRejectedValue(failure as never);
    await page.deleteAttachment(0, slot);
    // The id stays "71", so the slot still points at the stored file after the failed deletion.
    expect([timeoutAlert.mock.calls.length, restricted.mock.calls.length, slot.id]).toEqual([timeout, restriction, '71']);
  });

  it('a refused upload leaves the slot empty; Next needs a car and every required file', async () => {
    // The answer claims success but carries no attachment id, and that counts as a refusal.
    upload.mockResolvedValue({ isSuccessful: true } as never);
    vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    const { page, fixture, element } = await render();
    const slot = page.slots[0]!;
    await page.attach(slot);
    // The picker had already written the file into the row, so the page has to take it out again.
    expect([slot.id, slot.file]).toEqual(['0', '']);
    await page.next();
    fixture.detectChanges();
    expect([!!element.querySelector('.car-error'), !!element.querySelector('.attachment-error')]).toEqual([true, true]);
    page.loadCars([STORED_CAR]);
    upload.mockResolvedValue({ isSuccessful: true, data: { attachmentId: 72 } } as never);
    await page.attach(slot);
    await page.next();
    // Exactly one call for two taps of Next shows that the first, without car or file, did not
    // navigate.
    expect(to).toHaveBeenCalledExactlyOnceWith('special-permit-step-four');
  });
});
