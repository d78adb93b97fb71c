/*
 * Renders the details page from differing application rows and checks its title, the number of
 * rows and addresses it shows, and what submitting sends. The houses service is a real one,
 * prepared by a factory with the wanted service type, while HTTP goes to a FakeBackEnd and closing
 * is spied on. Most of the page's values are fixed at creation, so both the row and the service
 * type have to be in place before rendering.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../../assets/i18n/ar.json';
import en from '../../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { TervaloHousesServices } from '../../../../../../services/civil-defence-services/tervalo-houses-services';
import { FakeBackEnd } from '../../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../../testing/page-harness';
import TervaloDrawingApprovalDetailsPage, { type TervaloDrawingApprovalDetailsParams } from './tervalo-drawing-approval-details.page';

/**
 * A row with state, date, institution name and three addresses. Other cases spread it and override
 * single fields, so a changed count can be traced to the field that was replaced.
 */
const FULL = {
  appId: 9,
  appStateName: 'New',
  appDate: '02/03/2026',
  institutionName: 'Sample Office',
  institutionDetails: { addresses: { item: [{ addressLine: 'Block 1' }, { addressLine: 'Block 2' }, { addressLine: 'Block 3' }] } },
};

describe('civil-defense-tervalo-drawing-approval-details', () => {
  let backend: FakeBackEnd;
  let close: MockInstance<NavigationService['close']>;

  beforeEach(() => {
    backend = new FakeBackEnd();
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  // Returns the fixture together with a counter of matching elements under the page's root.
  // Without options the service type is 66 and the language is left to renderPage.
  const render = async (params: TervaloDrawingApprovalDetailsParams, options: { serviceType?: number | string; language?: 'en' | 'ar' } = {}) => {
    const fixture = await renderPage(TervaloDrawingApprovalDetailsPage, {
      name: 'civil-defense-tervalo-drawing-approval-details',
      params,
      language: options.language,
      providers: [
        { provide: HttpBackend, useValue: backend },
        {
          provide: TervaloHousesServices,
          // The page reads the sub-service in a field initializer, so a service type set after
          // rendering would come too late for the title. A factory also runs in an injection
          // context, which lets a service built with new call inject() itself.
          useFactory: () => {
            const houses = new TervaloHousesServices();
            houses.serviceType = options.serviceType ?? 66;
            return houses;
          },
        },
      ],
    });
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, count: (selector: string) => element.querySelectorAll(selector).length };
  };

  // The service type is given once as the number 66 and once as the string '67'; both forms have
  // to lead to the matching title.
  it.each([
    { serviceType: 66, language: 'en' as const, title: en['civil-defense-tervalo-drawing-approval-details'].pageTitle },
    { serviceType: '67', language: 'ar' as const, title: ar['civil-defense-tervalo-drawing-approval-details'].addPageTitleSystemInstallation },
  ])('service type $serviceType titles the page in $language and shows state, institution and three addresses', async ({ serviceType, language, title }) => {
    const page = await render({ requestData: FULL }, { serviceType, language });
    expect(textIn(page.fixture, 'ion-title')).toBe(title);
    expect([page.count('.state-row'), page.count('.institution-row'), page.count('.address')]).toEqual([1, 2, 3]);
  });

  // Expected counts run in the order state rows, institution rows, addresses. An empty date
  // removes the state row although the state has a name, and a lone address object in place of an
  // array counts as one address.
  it.each([
    { case: 'a state without a date', requestData: { ...FULL, appDate: '' }, rows: [0, 2, 3] },
    { case: 'no institution name and an empty address list', requestData: { ...FULL, institutionName: '', institutionDetails: { addresses: { item: [] } } }, rows: [1, 0, 0] },
    { case: 'a single address record', requestData: { ...FULL, institutionDetails: { addresses: { item: { addressLine: 'Only' } } } }, rows: [1, 2, 1] },
  ])('$case shows state rows, institution rows and addresses $rows', async ({ requestData, rows }) => {
    const page = await render({ requestData });
    expect([page.count('.state-row'), page.count('.institution-row'), page.count('.address')]).toEqual(rows);
  });

  it('submitting sends the application and sub-service, asks the listing to reload and closes', async () => {
    backend.on('POST /adapters/QOVTervalo/tervalo/houses/submit/en', { body: { isSuccessful: true, data: { appId: 9 } } });
    const page = await render({ requestData: FULL });
    await page.fixture.componentInstance.submitApplication();
    // The appId comes from the row and the subserviceId from the service type, here the default
    // 66.
    expect(backend.requests.map((request) => request.json)).toEqual([{ appId: 9, subserviceId: 66 }]);
    // TestBed hands back the same service instance the page holds, so the flag the page raised can
    // be read here.
    expect([TestBed.inject(TervaloHousesServices).updateApplicationsList, close.mock.calls.length]).toEqual([true, 1]);
  });

  it('opened by name alone it sends nothing on submit', async () => {
    // Without requestData there is no appId, so submitApplication returns before any call; that is
    // why no answer is registered.
    const page = await render({});
    await page.fixture.componentInstance.submitApplication();
    expect([backend.requests.length, close.mock.calls.length]).toEqual([0, 0]);
  });
});
