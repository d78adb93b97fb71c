/*
 * Exercises the renewal of vehicle licences through the page's methods, with a fake HTTP back end
 * in place of the real one. The setup offers one licence with two vehicle licences, one with none,
 * and a save that returns a number. Each test opens the page and most pick a licence, which must
 * finish before a vehicle can be toggled by its index. From there they save a draft or submit, and
 * compare the posted JSON, the messages and the recorded navigation.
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
import VehicleLicenseRenewPage from './vehicle-license-renew.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
const SAVE = `${ROOT}vehicle/save-update`;
/**
 * The number is text here but must be posted as the number 101 in `establishmentId`.
 */
const ESTABLISHMENT = { establishmentNumber: '101', establishmentNameArabic: 'منشأة', establishmentNameEnglish: 'Star' };
const ACTION = { requestPage: 'vehicle-license-to-transport-explosives-renew-request', requestTypeCode: 30, requestReason: 2 };
/**
 * Two rows, so the tests can tell a ticked vehicle from one that was left out.
 */
const VEHICLES = [{ vehicleLicenseNumber: 'VL-1' }, { vehicleLicenseNumber: 'VL-2' }];

describe('the renewal of vehicle licences for transporting explosives', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    backend.on(`GET ${ROOT}vehicle/licenses/LIC-1/2`, { body: { isSuccessful: true, data: VEHICLES } });
    // An empty list in a successful answer: the page must show its "none" text for it.
    backend.on(`GET ${ROOT}vehicle/licenses/LIC-0/2`, { body: { isSuccessful: true, data: [] } });
    // The request number sits inside `parentRequest`, and that is where the page has to find it.
    backend.on(`POST ${SAVE}`, { body: { isSuccessful: true, data: { parentRequest: { requestNumber: 'VH-1003' }, childRequests: [] } } });
  });

  // Undoes the navigation and failure spies, so each test counts its own calls.
  afterEach(() => vi.restoreAllMocks());

  async function open(language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(VehicleLicenseRenewPage, {
      name: 'vehicle-license-to-transport-explosives-renew-request',
      params: { actionType: ACTION, establishmentList: [ESTABLISHMENT], selectedEstablishmen: ESTABLISHMENT },
      language,
      providers: [{ provide: HttpBackend, useValue: backend }],
    });
    to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    // There is no wait for stability here: the vehicle list depends on a picked licence, and the
    // tests await `getLicense` themselves.
    fixture.detectChanges();
    return fixture;
  }

  // `said` does double duty as the key of the expected translation and as a part of the test's
  // title.
  it.each([
    { language: 'en' as const, tr: en.explosives.vehicleRenewal, licence: null, said: 'licenseRequired' as const },
    { language: 'ar' as const, tr: ar.explosives.vehicleRenewal, licence: 'LIC-1', said: 'vehicleRequired' as const },
  ])('in $language, submitting without a $said choice says so and saves nothing', async ({ language, tr, licence, said }) => {
    const fixture = await open(language);
    // The first case submits with no licence at all; the second picks LIC-1 but ticks no vehicle,
    // so it gets as far as the next rule.
    if (licence) {
      await fixture.componentInstance.getLicense({ license: { licenseNumber: licence } });
    }
    await fixture.componentInstance.stepOneSubmit();
    fixture.detectChanges();
    // Besides the message, the two zeros make sure that nothing was posted and no page was opened.
    expect([fixture.nativeElement.querySelector('.error-msg')?.textContent, backend.to(SAVE).length, to.mock.calls.length]).toEqual([tr[said], 0, 0]);
  });

  it("a licence without vehicle licences says there are none", async () => {
    const fixture = await open();
    await fixture.componentInstance.getLicense({ license: { licenseNumber: 'LIC-0' } });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.empty')?.textContent).toBe(en.explosives.vehicleRenewal.noVehicles);
  });

  it('a draft is saved with the ticked vehicle licences and kept under its number; a second save sends that number', async () => {
    const fixture = await open();
    const page = fixture.componentInstance;
    await page.getLicense({ license: { licenseNumber: 'LIC-1' } });
    // Index 1 is the second row, VL-2, so VL-1 must be absent from the saved children.
    page.toggle(1);
    await page.saveDraft();
    // Saved twice on purpose: the number returned by the first save has to be sent with the
    // second.
    await page.saveDraft();
    // The fake back end's recorded requests are read in the order they were sent.
    const [first, second] = backend.to(SAVE).map((request) => request.json as { parentRequest: Record<string, unknown>; childRequests: unknown });
    // The first draft has no number yet, so `requestNumber` is `null`. The ticked VL-2 appears as
    // a child request, while the parent names the licence and leaves its own vehicle number
    // `null`.
    expect(first).toEqual({
      parentRequest: {
        requestTypeCode: 30,
        requestReasonCode: 2,
        requestNumber: null,
        establishmentId: 101,
        details: { vehiclLicenseNumber: null, licenseNumber: 'LIC-1', personUnifiedNumber: 0 },
        referenceRequestNumber: null,
        requesterUnifiedNumber: 0,
      },
      childRequests: [{ details: { vehiclLicenseNumber: 'VL-2' } }],
    });
    // The second save carries VH-1003, so it refers to the stored draft, and saving a draft leaves
    // the user on the page.
    expect([second?.parentRequest['requestNumber'], page.savedDraft(), to.mock.calls.length]).toEqual(['VH-1003', true, 0]);
  });

  // `undefined` keeps the successful answer of the setup; the other two cases replace it and must
  // both end in one presented failure.
  it.each([
    { label: 'a saved request', answer: undefined, opened: 1, chain: 0 },
    { label: 'a save without a number', answer: { body: { isSuccessful: true, data: { parentRequest: {} } } }, opened: 0, chain: 1 },
    { label: 'a refused save', answer: { body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] } }, opened: 0, chain: 1 },
  ])('submitting: $label', async ({ answer, opened, chain }) => {
    if (answer) {
      // Must be registered before the submit, as the answer is needed when the request goes out.
      backend.on(`POST ${SAVE}`, answer);
    }
    // Replaced by an empty function, so failures are counted without being presented.
    const failures = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    const page = (await open()).componentInstance;
    await page.getLicense({ license: { licenseNumber: 'LIC-1' } });
    page.toggle(0);
    await page.stepOneSubmit();
    // The two counts complement each other: a submit either opens the next page or reports one
    // failure.
    expect([to.mock.calls.length, failures.mock.calls.length]).toEqual([opened, chain]);
    if (opened) {
      // Index 0 was ticked, so `VehicleList` holds VL-1 alone, marked `isSelected`; the action and
      // the establishment are passed on as they came in.
      expect(to.mock.calls[0]).toEqual([
        'explosives-request-details-view',
        { RequestNumber: 'VH-1003', pageType: 'confirmation', actionType: ACTION, establishment: ESTABLISHMENT, VehicleList: [{ vehicleLicenseNumber: 'VL-1', isSelected: true }] },
      ]);
    }
  });
});
