/*
 * Tests the choice of sections first as a plain function and then through the rendered dialogue.
 * The stored records mix shown, hidden and non-content sections, so that each filter rule has
 * something to drop or keep. For the dialogue, `render` places copies of them in the profile
 * singleton, and the cases then compare the profile's records with what the dialogue closes with.
 */
import { TestBed } from '@angular/core/testing';
import { UserProfile } from '../../../../models/user-profile.class';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { renderPage } from '../../../../testing/page-harness';
import DashboardWidgetsPage from './dashboard-widgets.page';
import { widgetChoices } from './widget-choices';

const section = (type: string, show = true) => ({ type, show, dashboardContentItem: true, orderNo: 1 });
/**
 * `HEADER_SEARCH` is dropped because it is not a content item. The last two records are hidden,
 * yet can still be offered, since `show` sets a switch's position and not whether it exists.
 */
const STORED = [
  section('DASHBOARD_PERSONAL_INFO'),
  { type: 'HEADER_SEARCH', show: true, dashboardContentItem: false, orderNo: 2 },
  section('DASHBOARD_MOST_USED'),
  section('DASHBOARD_CUBE_STATS'),
  section('DASHBOARD_TOP_BANNER', false),
  section('DASHBOARD_FAVORITE', false),
];

describe('dashboard-widgets', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: 'verified, no banners', verified: true, banners: 0, types: ['DASHBOARD_PERSONAL_INFO', 'DASHBOARD_CUBE_STATS', 'DASHBOARD_FAVORITE'] },
    { name: 'unverified, no banners', verified: false, banners: 0, types: ['DASHBOARD_PERSONAL_INFO', 'DASHBOARD_FAVORITE'] },
    { name: 'verified with banners', verified: true, banners: 2, types: ['DASHBOARD_PERSONAL_INFO', 'DASHBOARD_CUBE_STATS', 'DASHBOARD_TOP_BANNER', 'DASHBOARD_FAVORITE'] },
  ])('$name: a switch for $types', ({ verified, banners, types }) => {
    const choices = widgetChoices(STORED, { verified, topBanners: banners, bottomSlider: 0, bottomBanners: 0 });
    expect(choices.map((record) => record.type)).toEqual(types);
    // `toBe` checks identity: the filter must hand back the profile's own record, because
    // `switchWidget` writes `show` straight into it.
    expect(choices[0]).toBe(STORED[0]);
  });

  // The list in the last row holds a null, a number and a record without a `type`, all of which
  // must be skipped without throwing.
  it.each([undefined, null, 'text', [null, 7, { show: true }]])('preferences %j give no switch', (preferences) => {
    expect(widgetChoices(preferences, { verified: true, topBanners: 1, bottomSlider: 1, bottomBanners: 1 })).toEqual([]);
  });

  async function render() {
    vi.spyOn(SharedProvider.prototype, 'isVerifiedUser').mockReturnValue(true);
    // The first drawing sets up the test bed; the page reads the preferences when it is created.
    (await renderPage(DashboardWidgetsPage)).destroy();
    // Each record is copied so that switching one leaves `STORED` unchanged for later cases and
    // for the comparison after closing.
    UserProfile.Instance.dashboardPreferences = STORED.map((record) => ({ ...record }));
    const fixture = TestBed.createComponent(DashboardWidgetsPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    const toggles = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-toggle'));
    return { fixture, close, toggles };
  }

  it('shows one switch per section, on where the section is shown', async () => {
    const { toggles } = await render();
    expect(toggles.map((toggle) => (toggle as HTMLIonToggleElement).checked)).toEqual([true, true, false]);
  });

  // The index counts the drawn switches, not the stored records: `DASHBOARD_FAVORITE` is sixth in
  // `STORED` but third in the dialogue, hence 2.
  it.each([
    { index: 0, checked: false, type: 'DASHBOARD_PERSONAL_INFO' },
    { index: 2, checked: true, type: 'DASHBOARD_FAVORITE' },
  ])('switching $type to $checked changes the profile record and closes with it', async ({ index, checked, type }) => {
    const { close, toggles } = await render();
    // The new state travels in the event's `detail`, which is where `switchWidget` reads it; the
    // toggle's own `checked` is not consulted.
    toggles[index].dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    const record = UserProfile.Instance.dashboardPreferences.find((entry) => entry['type'] === type);
    expect(record?.['show']).toBe(checked);
    expect(close).toHaveBeenCalledExactlyOnceWith({ element: record, itemName: type });
    expect(close.mock.calls[0][0]).toHaveProperty('element', record);
  });

  it('closing returns nothing and changes nothing', async () => {
    const { fixture, close } = await render();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.widgets-close')?.click();
    // The empty argument list matters: a close without a value is how the dialogue reports that
    // nothing was switched.
    expect(close).toHaveBeenCalledExactlyOnceWith();
    expect(UserProfile.Instance.dashboardPreferences.map((entry) => entry['show'])).toEqual(STORED.map((entry) => entry.show));
  });
});
