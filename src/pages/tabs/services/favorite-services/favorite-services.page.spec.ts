/*
 * Checks the page for choosing favourite services against a small registry of three services, one
 * of them switched off. `open` renders the page, then sets the startup flags and the session and
 * runs change detection again, so the tests read rows that reflect both. Adding and removing are
 * driven through the row controls, with the back-end calls replaced by prepared answers.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import en from '../../../../assets/i18n/en.json';
import { ServiceCatalogEntry } from '../../../../models/service-catalog-entry.class';
import { ServicesRegistry } from '../../../../models/services-registry.class';
import { UserProfile } from '../../../../models/user-profile.class';
import { UserSettingsProvider } from '../../../../providers/user-settings/user-settings';
import { UserProfileServices } from '../../../../services/user-profile-services/user-profile-services';
import { renderPage } from '../../../../testing/page-harness';
import { setSession } from '../../../../testing/session';
import FavoriteServicesPage from './favorite-services.page';

const FS = (en as unknown as { dashboard: { FavoriteServices: Record<string, string> } }).dashboard.FavoriteServices;
/**
 * The cast to `never` lets one helper feed mocks whose declared answer types differ.
 */
const answer = (data: unknown) => ({ responseJSON: { isSuccessful: true, data } }) as never;

describe('FavoriteServicesPage', () => {
  let fixture: ComponentFixture<FavoriteServicesPage>;

  async function open(loggedIn = true) {
    fixture = await renderPage(FavoriteServicesPage, {
      providers: [
        {
          provide: ServicesRegistry,
          useFactory: () => {
            const registry = new ServicesRegistry();
            registry.addAllServices(new ServiceCatalogEntry({ id: 5, categoryId: 0, slug: 'code_a', serviceName: 'Service A', icon: 'a.svg' }));
            registry.addAllServices(new ServiceCatalogEntry({ id: 19, categoryId: 4, slug: 'code_b', serviceName: 'Service B', icon: 'b.svg' }));
            // `code_off` gets no startup flag below, unlike the other two, so it must be missing
            // from the rows.
            registry.addAllServices(new ServiceCatalogEntry({ id: 6, categoryId: 0, slug: 'code_off', serviceName: 'Service off', icon: 'c.svg' }));
            return registry;
          },
        },
      ],
    });
    TestBed.inject(UserSettingsProvider).startupServices = { code_a: 1, code_b: 1 };
    setSession(loggedIn);
    UserProfile.Instance.emirateId = '784-0000-0000000-1';
    fixture.detectChanges();
  }

  // These helpers query the page anew on each call, so a row read after a change is never a stale
  // element.
  const element = () => fixture.nativeElement as HTMLElement;
  const rows = () => [...element().querySelectorAll<HTMLElement>('.fav-service')];
  const control = (key: string) => element().querySelector<HTMLButtonElement>(`.fav-service[data-key="${key}"] .fav-service-toggle`);

  it('lists the services not switched off, the employee services under their heading, and the no-favourite text', async () => {
    await open();
    // A row key is the category id, a dash and the service id: category 4 with id 19 gives 4-19,
    // the one listed under the special heading.
    expect(rows().map((row) => row.dataset['key'])).toEqual(['0-5', '4-19']);
    expect(element().querySelector('.special-services-heading')?.textContent?.trim()).toBe(FS['specialServices']);
    expect(element().querySelector('.empty-serv')?.textContent?.trim()).toBe(FS['noFavText']);
    expect(control('0-5')?.textContent?.trim()).toBe(FS['addToFev']);
  });

  it('adding a service makes it a favourite; a removal answered with data false leaves it one', async () => {
    await open();
    // Only the timeout functions are faked, so promises still resolve normally. The click leaves
    // the control disabled while the change is pending, and advancing 1000 ms lets the delayed
    // request go out without a real wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const services = TestBed.inject(UserProfileServices);
    // The 12 in this answer becomes the handle for the favourite: the removal further down must
    // send 12, not the row key 0-5.
    const add = vi.spyOn(services, 'addUserFavorite').mockResolvedValue(answer(12));
    control('0-5')!.click();
    fixture.detectChanges();
    expect(control('0-5')!.disabled).toBe(true);
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    await vi.waitFor(() => expect(UserProfile.Instance.getFavoriteServices().map((entry) => entry.id)).toEqual([5]));
    expect(add).toHaveBeenCalledWith('0-5');
    fixture.detectChanges();
    expect(element().querySelector('.empty-serv')).toBeNull();
    expect(control('0-5')?.textContent?.trim()).toBe(FS['rmFromFev']);

    // The answer is marked successful but its data is false, which must not count as a removal.
    const remove = vi.spyOn(services, 'removeUserFavorite').mockResolvedValue(answer(false));
    control('0-5')!.click();
    // Real timers are back, so the delay before the request really passes; the limit is raised
    // above the default of one second to leave room for it.
    await vi.waitFor(() => expect(remove).toHaveBeenCalledWith(12), { timeout: 2000 });
    // Waiting for the control to be enabled lets the answer be handled before the favourites are
    // counted; counting earlier could pass too soon.
    await vi.waitFor(() => expect(control('0-5')!.disabled).toBe(false));
    expect(UserProfile.Instance.getFavoriteServices().length).toBe(1);
  });

  it('a guest gets no controls', async () => {
    await open(false);
    expect(element().querySelectorAll('.fav-service-toggle').length).toBe(0);
  });
});
