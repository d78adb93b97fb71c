/*
 * Tests the service blocks of the logged-in and guest dashboards through a small host, and the
 * list functions behind them directly. render() fills the catalogue, settings, session and profile
 * first and creates the host last, because the most-used list is read once on init. Favourites and
 * the edit mode are read again on each check, so tests change them later and call detectChanges().
 * Most results are read from the page as the names of the visible blocks.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ServiceCatalogEntry } from '../../models/service-catalog-entry.class';
import { ServicesRegistry } from '../../models/services-registry.class';
import { UserProfile } from '../../models/user-profile.class';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { SharedProvider } from '../../providers/shared/shared';
import { UserSettingsProvider } from '../../providers/user-settings/user-settings';
import { provideTestCore } from '../../testing/test-core';
import { GuestMostServicesComponent } from '../guest-most-services/guest-most-services.component';
import { MostServicesComponent } from './most-services.component';
import { isOn, priorityRows } from './service-blocks';
import { setSession } from '../../testing/session';
import { spyOnLaunch } from '../../testing/launch-spy';

/**
 * The default slug, such as code_3 for id 3, is also the key that render() puts into
 * startupServices.
 */
const entry = (id: number, slug = `code_${id}`, extra: Record<string, unknown> = {}) => new ServiceCatalogEntry({ id, categoryId: 0, slug, serviceName: `Service ${id}`, icon: `icon-${id}.svg`, ...extra });
/**
 * Only the icon is filled by default, so overriding it with an empty text makes an entry blank in
 * all three fields that mostUsedEntries() tests.
 */
const listed = (id: number | string, fields: Record<string, unknown> = {}) => ({ id, categoryId: 0, icon: 'x.svg', actionPageAdd: '', actionPageList: '', ...fields });

@Component({
  imports: [MostServicesComponent, GuestMostServicesComponent],
  template: `
    @if (guest) {
      <guest-most-services most="1" loadMore="No"></guest-most-services>
    } @else {
      <most-services [most]="most" [fav]="fav" [favBlocks]="favBlocks"></most-services>
    }
  `,
})
class Host {
  /**
   * The block inputs start as off, so each test switches on only the lists it names.
   */
  guest = false;
  most: unknown = '';
  fav: unknown = '';
  favBlocks: unknown = '';
}

describe('service blocks', () => {
  let fixture: ComponentFixture<Host>;
  let shared: SharedProvider;
  let registry: ServicesRegistry;
  let settings: UserSettingsProvider;

  // Without options there are twelve entries, all shown, no most-used services, no favourites and
  // a verified user.
  async function render(host: Partial<Host>, setup: { entries?: number; shown?: (id: number) => boolean; mostUsed?: unknown[]; favorites?: number[]; verified?: boolean } = {}) {
    TestBed.configureTestingModule({ imports: [Host], providers: provideTestCore() });
    registry = TestBed.inject(ServicesRegistry);
    settings = TestBed.inject(UserSettingsProvider);
    shared = TestBed.inject(SharedProvider);
    const count = setup.entries ?? 12;
    for (let id = 1; id <= count; id++) {
      registry.addAllServices(entry(id));
    }
    // Ids that `shown` refuses get no key here, and that is how a test hides a service: with id >
    // 2, code_1 and code_2 are left out.
    settings.startupServices = Object.fromEntries(registry.allServices.filter((item) => (setup.shown ?? (() => true))(item.id)).map((item) => [item.slug, 1]));
    vi.spyOn(settings, 'getMostUsedServices').mockReturnValue(setup.mostUsed ?? []);
    setSession(true);
    UserProfile.Instance.emirateId = setup.verified === false ? 'NOT-VERIFIED' : '784-0000-0000000-1';
    for (const id of setup.favorites ?? []) {
      UserProfile.Instance.addFavorite(0, id);
    }
    // The language is in place before the first check because isObject() takes a translation only
    // if it arrives at once.
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    fixture = TestBed.createComponent(Host);
    Object.assign(fixture.componentInstance, host);
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // Blocks that carry the hidden attribute are skipped, so these are the names a user can see.
  const shownNames = () => [...element().querySelectorAll<HTMLElement>('.block:not([hidden]) .block-name')].map((node) => node.textContent?.trim());

  it('five most-used entries with a blank second and an unknown fourth give entries 1, 3 and 5', async () => {
    // Entry 2 is dropped as blank before any lookup, and 99 is dropped because only ids 1 to 12
    // are registered. The text '3' must find the entry with the number 3.
    await render({ most: '1' }, { mostUsed: [listed(1), listed(2, { icon: '' }), listed('3'), listed(99), listed(5)] });
    expect(shownNames()).toEqual(['Service 1', 'Service 3', 'Service 5']);
  });

  it.each([
    { matches: 11, rows: [3, 3, 3] },
    { matches: 4, rows: [3, 1] },
    { matches: 2, rows: [2] },
  ])('$matches priority matches give rows $rows', async ({ matches, rows }) => {
    await render({}, { entries: 12 });
    // The unknown 77 comes first to show that it uses up no place. With 11 matches, nine fill
    // three rows; the tenth moves the row index to 3, past the last row, so it and the eleventh
    // are dropped.
    const list = [listed(77), ...Array.from({ length: matches }, (_, index) => listed(index + 1))];
    expect(priorityRows(list, registry).map((row) => row.length)).toEqual(rows);
  });

  it('a guest block with twelve entries shows nine, twelve after show more, nine again after show less', async () => {
    await render({ guest: true }, { mostUsed: Array.from({ length: 12 }, (_, index) => listed(index + 1)) });
    expect(shownNames().length).toBe(9);
    // The same selector finds show more and then show less, so the button is looked up afresh for
    // each click. No detectChanges() follows, so the component has to refresh its own view.
    element().querySelector<HTMLButtonElement>('.load-most-services button')!.click();
    expect(shownNames().length).toBe(12);
    element().querySelector<HTMLButtonElement>('.load-most-services button')!.click();
    expect(shownNames().length).toBe(9);
  });

  it('every favourite hidden: fav shows the no-favourite message and favBlocks nothing', async () => {
    // Both favourites are hidden, so favorites() filters the list down to nothing although the
    // profile still holds two.
    await render({ fav: '1', favBlocks: '1' }, { favorites: [1, 2], shown: (id) => id > 2 });
    expect(element().querySelector('.noFavMsg')).not.toBeNull();
    expect(shownNames()).toEqual([]);
  });

  it('six favourites in edit mode show four and no add/edit block; all six and the block afterwards', async () => {
    await render({ fav: '1' }, { favorites: [1, 2, 3, 4, 5, 6] });
    // Editing only slices the list for display, so all six favourites return when it ends, with
    // nothing to reload.
    shared.editing = true;
    fixture.detectChanges();
    expect(shownNames().length).toBe(4);
    expect(element().querySelector('[data-service="add-edit"]')).toBeNull();
    shared.editing = false;
    fixture.detectChanges();
    expect(shownNames().length).toBe(6);
    expect(element().querySelector('[data-service="add-edit"]')).not.toBeNull();
  });

  it('an unverified user sees the favourites without the add/edit block; the message opens the favourites page', async () => {
    await render({ fav: '1' }, { favorites: [1], verified: false });
    expect(element().querySelector('[data-service="add-edit"]')).toBeNull();
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    // Removing the only favourite empties the list. One more check is enough to bring up the
    // message, because favorites() reads the profile each time.
    UserProfile.Instance.removeFavorite(0, 1);
    fixture.detectChanges();
    element().querySelector<HTMLElement>('.noFavMsg')!.click();
    expect(to).toHaveBeenCalledWith('favorite-services');
  });

  it('a tap opens the service and closes the profile panel’s open section', async () => {
    await render({ most: '1' }, { mostUsed: [listed(4)] });
    // The panel goes into the document body because navigateToService() searches the whole
    // document for open sections, not just the component's element.
    const panel = document.createElement('div');
    panel.className = 'profile-all-sections';
    panel.innerHTML = '<div class="section-title opened"></div><div class="section-content"></div>';
    document.body.appendChild(panel);
    const open = spyOnLaunch('launcher', 'navigateToService').mockResolvedValue();
    element().querySelector<HTMLElement>('.block')!.click();
    expect(open).toHaveBeenCalledWith(4, 0);
    // The class is removed at once, while the content slides closed over 200 ms with nothing
    // waiting for it, so only the class can be checked here.
    expect(panel.querySelector('.section-title')!.classList.contains('opened')).toBe(false);
    // The panel lies outside the fixture, so the test has to take it out itself or later tests
    // would find it.
    panel.remove();
  });

  it.each([
    { input: '1', on: true },
    { input: 'Yes', on: true },
    { input: '', on: false },
    { input: 0, on: false },
    { input: false, on: false },
    { input: undefined, on: false },
  ])('a block input $input counts as on: $on', ({ input, on }) => {
    // Everything outside isOn()'s short list of off values is on, so even the text 'No' would
    // count as on.
    expect(isOn(input)).toBe(on);
  });
});
