/*
 * Renders the first step of a vehicle service and checks its texts, what it records on opening and
 * where its button leads. The service type arrives in a params object nested inside the page
 * parameters, and it decides the text section, the analytics name and the type passed on to the
 * vehicle list.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import VehicleStep1CommonStep1Page from './vehicle-step1-common-step1.page';

describe('traffic-vehicle-common-step1', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('shows its title and the service in $language', async ({ language, texts }) => {
    const fixture = await renderPage(VehicleStep1CommonStep1Page, { name: 'traffic-vehicle-common-step1', params: { params: { type: 'DAMAGE' } }, language });
    expect(textIn(fixture, 'ion-title')).toBe(texts['traffic-vehicle-common-step1'].title);
    expect(fixture.nativeElement.textContent).toContain(texts.traffic.vehicle.damage.dashboardTitle);
  });

  // The second row passes no type at all and expects RENEW throughout, so it pins the default.
  it.each([
    { params: { params: { type: 'LOST' } }, type: 'LOST', logged: [['Traffic', 'LostRegistrationCard', 1]] },
    { params: {}, type: 'RENEW', logged: [['Traffic', 'RenewVehicleRegistration', 1]] },
  ])('records its analytics, hides the deep link loader and goes on to the $type vehicle list', async ({ params, type, logged }) => {
    // The spies must be in place before rendering, because both calls are expected before the
    // button is touched.
    const analytics = vi.spyOn(SharedProvider.prototype, 'setFirebaseAnalyticsLog').mockImplementation(() => undefined);
    const deepLink = vi.spyOn(SharedProvider.prototype, 'deeplinkHideLoader').mockImplementation(() => undefined);
    const to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    const fixture = await renderPage(VehicleStep1CommonStep1Page, { name: 'traffic-vehicle-common-step1', params });
    // Comparing the full call lists, not just the last call, also rules out a repeated or extra
    // record.
    expect([analytics.mock.calls, deepLink.mock.calls]).toEqual([logged, [[true]]]);
    (fixture.nativeElement.querySelector('.next-button') as HTMLElement).click();
    // The type is wrapped in params again, the same nesting this page receives it in.
    expect(to).toHaveBeenCalledWith('traffic-vehicle-step1', { params: { type } });
  });
});
