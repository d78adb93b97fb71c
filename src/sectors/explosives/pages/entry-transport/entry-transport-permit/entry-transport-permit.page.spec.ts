/*
 * Exercises the first step of the permit request against a fake HTTP backend, along with the
 * helpers that join and split the shipment's date and time and build licence rows. render()
 * creates the page, spies on openModal and waits for the licence request, so tests whose
 * establishment has no usable number call renderPage directly. The page tests run from loading
 * licences, through choosing a licence, permit, date, time and vehicle pairs, to saving and
 * opening the stores step. Queued modal answers stand in for the vehicle-and-driver form.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import { shipmentDateTime, splitDateTime } from '../entry-transport';
import EntryTransportPermitPage, { type EntryTransportPermitPageParams, licenseRows } from './entry-transport-permit.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
/**
 * The number is text here, while the requests below are expected to carry the number 101.
 */
const ESTABLISHMENT = { establishmentNumber: '101', establishmentNameArabic: 'مؤسسة', establishmentNameEnglish: 'Star' };
const FILES = [
  { licenseNumber: 'LIC-2001', issueDate: '2024-01-10', expiryDate: '2026-01-09', statusCode: 5 },
  { licenseNumber: 'LIC-2002', issueDate: '2024-02-10', expiryDate: '2026-02-09' },
];
const PERMIT = { permitNumber: 'PRM-4001', issueDate: '2024-06-01', expiryDate: '2025-06-01' };
/**
 * Pairs in the page's own shape; a saved request names the same two records
 * establishmentRelatedPersonLicense and establishmentVehicleLicense.
 */
const PAIR_A = { driverDetails: { fullNameEnglish: 'Salem' }, vehicleDetails: { vehiclePlateNumber: '4321' } };
const PAIR_B = { driverDetails: { fullNameEnglish: 'Majed' }, vehicleDetails: { vehiclePlateNumber: '8765' } };
/**
 * Returns the texts in document order, which the check of the six messages relies on.
 */
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());
const TR = en.explosives.entryTransport;

describe('the shipment date and time', () => {
  // Joining adds ":00" for the seconds, so 2026-03-14 and 09:05 give 2026-03-14T09:05:00. Two
  // empty parts still give the non-empty 'T:00', so the joined text cannot tell whether a date was
  // entered; the parts have to be checked.
  it.each([
    { date: '2026-03-14', time: '09:05', joined: '2026-03-14T09:05:00' },
    { date: '2027-12-31', time: '09:05', joined: '2027-12-31T09:05:00' },
    { date: '', time: '', joined: 'T:00' },
  ])('$date and $time → $joined', ({ date, time, joined }) => {
    expect(shipmentDateTime(date, time)).toBe(joined);
  });

  // Splitting drops the seconds: 2026-03-14T09:30:00 gives 2026-03-14 and 09:30. A date without a
  // time gives two empty parts, not the date alone.
  it.each([
    { saved: '2026-03-14T09:30:00', parts: ['2026-03-14', '09:30'] },
    { saved: '2026-03-14', parts: ['', ''] },
    { saved: null, parts: ['', ''] },
  ])('a saved $saved reads back as $parts', ({ saved, parts }) => {
    expect(splitDateTime(saved)).toEqual(parts);
  });
});

describe('licenseRows', () => {
  it('turns licence files into unticked rows and leaves out a file without a number', () => {
    // Of the four entries one survives: the empty number, the plain text and the null are dropped.
    // The row also renames licenseNumber to LicenseNumber and leaves statusCode out.
    expect(licenseRows([FILES[0], { licenseNumber: '' }, 'x', null])).toEqual([{ LicenseNumber: 'LIC-2001', issueDate: '2024-01-10', expiryDate: '2026-01-09', isChecked: false }]);
    expect(licenseRows(undefined)).toEqual([]);
  });
});

describe('EntryTransportPermitPage', () => {
  let backend: FakeBackEnd;
  let modal: MockInstance<NavigationService['openModal']>;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    // The outer data belongs to the answer's envelope and the inner one holds the licence files,
    // which is where the page reads them.
    backend.on(`POST ${ROOT}common/license-files`, { body: { isSuccessful: true, data: { data: FILES, totalCount: 2 } } });
    // The path holds both the permit and the licence number, so these shipping details answer only
    // for PRM-4001 under LIC-2001.
    backend.on(`GET ${ROOT}entry-transport-permit/permit-shipping-warehouse-info/PRM-4001/LIC-2001`, {
      body: { isSuccessful: true, data: { shippingInformationDetail: { shipmentMethodType: { descriptionArabic: 'بري', descriptionEnglish: '', description: 'LAND' } } } },
    });
    // Echoes the number it was sent, or gives ET-1003 when that is null, so a test can tell a new
    // request from a changed one.
    backend.on(`POST ${ROOT}entry-transport-permit/save-update`, (request) => ({ body: { isSuccessful: true, data: { requestNumber: (request.json as { requestNumber?: string }).requestNumber ?? 'ET-1003' } } }));
  });

  // Needed for the prototype spy on ErrorPresenter in the last test as well as for the navigation
  // spies.
  afterEach(() => vi.restoreAllMocks());

  // Without arguments this is a new request: one establishment already selected, no licence and no
  // permit. Passing undefined keeps that default while changing the language.
  async function render(params: EntryTransportPermitPageParams = { establishmentList: [ESTABLISHMENT], selectedEstablishmen: ESTABLISHMENT }, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(EntryTransportPermitPage, { name: 'entry-and-transfer-permit-for-weapons', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal');
    // ngOnInit starts the licence request without awaiting it. Waiting for the request, then for
    // stability, and then rendering makes sure the rows are there before a test ticks one.
    await vi.waitFor(() => expect(backend.to(`${ROOT}common/license-files`).length).toBeGreaterThan(0));
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  it("offers the establishment's licences of any type, first page of 15, unticked: no fixed licence is shown", async () => {
    const fixture = await render();
    const [sent] = backend.to(`${ROOT}common/license-files`);
    // The establishment's '101' goes out as a number, and type code 0 is the value the page passes
    // for any licence type.
    expect(sent?.json).toEqual({ pageIndex: 0, pageSize: 15, sortBy: null, sortDirection: null, criteria: { establishmentLicenseTypeCode: 0, establishmentNumber: 101, licenseNumber: null } });
    const page = fixture.componentInstance;
    expect(page.licenseList().map((row) => [row.LicenseNumber, row.isChecked])).toEqual([
      ['LIC-2001', false],
      ['LIC-2002', false],
    ]);
    expect(texts(fixture.nativeElement, '.license .license-number')).toEqual(['LIC-2001', 'LIC-2002']);
  });

  it.each([{ number: '' }, { number: 'abc' }, { number: undefined }])('an establishment without a number ($number) asks for no licences', async ({ number }) => {
    const establishment = { ...ESTABLISHMENT, establishmentNumber: number };
    // render() would not do here: it waits for a licence request, and this establishment must not
    // cause one.
    const fixture = await renderPage(EntryTransportPermitPage, {
      name: 'entry-and-transfer-permit-for-weapons',
      params: { establishmentList: [establishment], selectedEstablishmen: establishment },
      providers: [{ provide: HttpBackend, useValue: backend }],
    });
    // ngOnInit has already made this call without awaiting it; awaiting a second one makes sure
    // the count is taken after the method has finished.
    await fixture.componentInstance.getLicenseInfo(number);
    expect([backend.to(`${ROOT}common/license-files`).length, fixture.componentInstance.licenseList()]).toEqual([0, []]);
  });

  it('a ticked licence is the only one ticked; another establishment empties the licence and the permit', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    // Ticking has to come before picking the permit, because a change of licence clears a permit
    // that is not locked.
    page.tickLicense(page.licenseList()[1]!);
    page.getPermitInfo({ permit: PERMIT });
    expect([page.licenseList().map((row) => row.isChecked), page.selectedLicense(), page.selectedPermit()]).toEqual([[false, true], 'LIC-2002', PERMIT]);
    // The page reads only the institution from this event; its number differs from the first one,
    // so the next request can be recognised.
    page.getInstitutionInfo({ defaultInsId: 202, institution: { establishmentNumber: 202 } });
    // Checked without awaiting anything, since the old choices must be cleared at once and not
    // when the new licences arrive.
    expect([page.selectedLicense(), page.selectedPermit(), page.detailsDataShimpment()]).toEqual(['', null, null]);
    // Looks at the last request, as the first one was sent for establishment 101 while rendering.
    await vi.waitFor(() => expect(backend.to(`${ROOT}common/license-files`).at(-1)?.json).toMatchObject({ criteria: { establishmentNumber: 202 } }));
  });

  it('in Arabic a picked permit shows its shipment method, the plain description standing in for an empty text', async () => {
    const fixture = await render(undefined, 'ar');
    const page = fixture.componentInstance;
    page.tickLicense(page.licenseList()[0]!);
    page.getPermitInfo({ permit: PERMIT });
    // getPermitInfo does not return the promise of its load, so the shipment method is polled
    // until the answer has arrived.
    await vi.waitFor(() => expect(page.shipmentMethod()).toBe('بري'));
  });

  // A list with one permit locks the selector on that permit; an empty list and a missing value
  // both leave it open with null.
  it.each([
    { label: 'a permit list of one', selectedPermit: [PERMIT], locked: true, permit: PERMIT },
    { label: 'an empty permit list', selectedPermit: [], locked: false, permit: null },
    { label: 'no permit', selectedPermit: undefined, locked: false, permit: null },
  ])('editing with $label: the permit selector locked $locked', async ({ selectedPermit, locked, permit }) => {
    // A saved request in the shape the service uses: the page has to split its date-time and turn
    // its transportations into pairs.
    const request = { requestNumber: 'ET-1001', details: { shipmentDateTime: '2026-03-14T09:30:00', transportations: [{ establishmentRelatedPersonLicense: PAIR_A.driverDetails, establishmentVehicleLicense: PAIR_A.vehicleDetails }] } };
    const fixture = await render({ data: request, pageType: 'edit', establishmentList: [ESTABLISHMENT], selectedEstablishmen: ESTABLISHMENT, selectedLicense: 'LIC-2001', selectedPermit });
    const page = fixture.componentInstance;
    // The rows arrive unticked and the held licence is then matched by number, so LIC-2001 is
    // ticked and LIC-2002 is not.
    expect([page.permitLocked, page.selectedPermit(), page.licenseLocked, page.licenseList().map((row) => row.isChecked)]).toEqual([locked, permit, true, [true, false]]);
    expect([page.requestObjOne.selectDate(), page.requestObjOne.selectTime(), page.actualDateTime(), page.vehicleDriverList()]).toEqual(['2026-03-14', '09:30', '2026-03-14T09:30:00', [PAIR_A]]);
    // The opener gave the licence, so ticking another row must change nothing.
    page.tickLicense(page.licenseList()[1]!);
    expect(page.selectedLicense()).toBe('LIC-2001');
  });

  it('calculateTime joins the chosen date and time as they are entered', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    // Each setter joins both parts again, so the test never calls calculateTime itself.
    page.setDate('2026-05-02');
    page.setTime('09:05');
    expect(page.actualDateTime()).toBe('2026-05-02T09:05:00');
  });

  it('a pair is added at the end; editing one replaces it in place; a cancel or an empty result keeps the list', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    // One answer for each opening of the form, used in this order.
    modal.mockResolvedValueOnce({ data: PAIR_A }).mockResolvedValueOnce({ data: PAIR_B });
    await page.addVehicleDriver();
    await page.addVehicleDriver();
    const changed = { driverDetails: { fullNameEnglish: 'Salem Changed' }, vehicleDetails: { vehiclePlateNumber: '4321' } };
    modal.mockResolvedValueOnce({ data: changed });
    // The pair to edit is found by object identity, so it must be taken from the list. PAIR_A
    // itself would match nothing, because the page builds a new object from each modal result.
    await page.editvehicleDriver(page.vehicleDriverList()[0]!);
    // The licence number is empty because no licence was ticked in this test.
    expect(modal.mock.calls[2]).toEqual(['entry-transport-add-vehicle-driver', { licenseNumber: '', pageType: 'edit', listItem: PAIR_A }]);
    expect(page.vehicleDriverList()).toEqual([changed, PAIR_B]);
    // Three ways a form can end without a result: no answer, an answer without data, and an empty
    // record. None of them may replace the pair.
    for (const closed of [null, { data: undefined }, { data: {} }]) {
      modal.mockResolvedValueOnce(closed);
      await page.editvehicleDriver(page.vehicleDriverList()[1]!);
    }
    expect(page.vehicleDriverList()).toEqual([changed, PAIR_B]);
    // Removal goes by identity too, and leaves the other pair in place.
    page.removeVehicleDriver(page.vehicleDriverList()[0]!);
    expect(page.vehicleDriverList()).toEqual([PAIR_B]);
  });

  it('Next on an untouched form shows the six messages and saves nothing', async () => {
    // With an empty number even the selected establishment counts as not set, which is what brings
    // the message count to six.
    const establishment = { establishmentNumber: '' };
    const fixture = await renderPage(EntryTransportPermitPage, { name: 'entry-and-transfer-permit-for-weapons', params: { selectedEstablishmen: establishment }, providers: [{ provide: HttpBackend, useValue: backend }] });
    await fixture.componentInstance.gotoNextStep();
    fixture.detectChanges();
    expect(texts(fixture.nativeElement, '.field-error')).toEqual([TR.institutionReq, TR.licenseReq, TR.permitReq, TR.selectDateReq, TR.selectTimeReq, TR.pairsReq]);
    expect(backend.to(`${ROOT}entry-transport-permit/save-update`)).toEqual([]);
  });

  // A new request sends null and takes ET-1003 from the answer; a saved one sends ET-1001 and gets
  // the same number back.
  it.each([
    { label: 'a new request', data: undefined, sentNumber: null, number: 'ET-1003' },
    { label: 'a saved request', data: { requestNumber: 'ET-1001' }, sentNumber: 'ET-1001', number: 'ET-1001' },
  ])('Next on $label saves it with its pairs and opens the stores step under its number', async ({ data, sentNumber, number }) => {
    const fixture = await render({ data, establishmentList: [ESTABLISHMENT], selectedEstablishmen: ESTABLISHMENT });
    const page = fixture.componentInstance;
    // Replaced after rendering, so that opening the next step is recorded without leaving the
    // page.
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    // From here to the added pair the remaining five fields are filled; the establishment came
    // with the parameters. Next sends nothing while one of the six is missing.
    page.tickLicense(page.licenseList()[0]!);
    page.getPermitInfo({ permit: PERMIT });
    page.setDate('2026-05-02');
    page.setTime('09:05');
    modal.mockResolvedValueOnce({ data: PAIR_A });
    await page.addVehicleDriver();
    await page.gotoNextStep();
    const [saved] = backend.to(`${ROOT}entry-transport-permit/save-update`);
    // toEqual compares the whole record, so an extra field with a value in the saved request would
    // fail here as well.
    expect(saved?.json).toEqual({
      requestNumber: sentNumber,
      establishmentNumber: 101,
      licenseNumber: 'LIC-2001',
      entryPermitNumber: 'PRM-4001',
      shipmentDateTime: '2026-05-02T09:05:00',
      transportations: [{ establishmentRelatedPersonLicense: PAIR_A.driverDetails, establishmentVehicleLicense: PAIR_A.vehicleDetails }],
    });
    // The request number comes from the answer to the save, not from the record sent. No pageType
    // was given, so it goes on as an empty text, and data is passed along as it was received.
    expect(to).toHaveBeenCalledWith('EntryTransportStoreMaterialsPage', { requestNumber: number, establishmentNumber: 101, licenseNumber: 'LIC-2001', entryPermitNumber: 'PRM-4001', pageType: '', data });
  });

  it('a refused save goes down the failure chain, stays on the form and opens nothing', async () => {
    // Replaces the accepting route from beforeEach, so the save ends in an HTTP failure.
    backend.on(`POST ${ROOT}entry-transport-permit/save-update`, { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No.' }] } });
    // Licence and permit come with the parameters and are locked, so only the date, the time and a
    // pair are left to enter.
    const fixture = await render({ data: { requestNumber: 'ET-1001' }, establishmentList: [ESTABLISHMENT], selectedEstablishmen: ESTABLISHMENT, selectedLicense: 'LIC-2001', selectedPermit: [PERMIT] });
    const page = fixture.componentInstance;
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    // Stubbed so that the failure is only counted and nothing is presented.
    const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    page.setDate('2026-05-02');
    page.setTime('09:05');
    modal.mockResolvedValueOnce({ data: PAIR_A });
    await page.addVehicleDriver();
    await page.gotoNextStep();
    // The single save request shows that the form was complete and the refusal came from the
    // service; no navigation follows, and the failure is presented once.
    expect([backend.to(`${ROOT}entry-transport-permit/save-update`).length, to.mock.calls.length, chain.mock.calls.length]).toEqual([1, 0, 1]);
  });
});
