import { TestBed } from '@angular/core/testing';
import { PageHost } from './page-host';
import { provideTestCore } from '../../testing/test-core';
import { NavigationService, PageName, TabsHost, normaliseParams } from './navigation.service';

/** A stand-in for an Ionic navigation stack that records what it was asked to do. */
function fakeNav(depth = 1) {
  const stack: any[] = Array.from({ length: depth }, (_, i) => ({ component: PageHost, params: { pageName: `page-${i}` } }));
  const element = document.createElement('div') as unknown as HTMLIonNavElement & { stack: any[] };
  Object.assign(element, {
    stack,
    push: vi.fn(async (component: unknown, params: any) => {
      stack.push({ component, params });
      element.dispatchEvent(new Event('ionNavDidChange'));
      return true;
    }),
    pop: vi.fn(async () => {
      stack.pop();
      element.dispatchEvent(new Event('ionNavDidChange'));
      return true;
    }),
    popToRoot: vi.fn(async () => {
      stack.splice(1);
      return true;
    }),
    setPages: vi.fn(async (views: any[]) => {
      stack.splice(0, stack.length, ...views.map((v) => ({ component: v.component, params: v.componentProps })));
      element.dispatchEvent(new Event('ionNavDidChange'));
      return true;
    }),
    setRoot: vi.fn(async () => true),
    canGoBack: vi.fn(async () => stack.length > 1),
    getActive: vi.fn(async () => stack[stack.length - 1]),
    getLength: vi.fn(async () => stack.length),
  });
  return element;
}

describe('normaliseParams', () => {
  it.each([
    { given: { callback: 'done' }, expected: { callback: 'done' } },
    { given: '', expected: {} },
    { given: null, expected: {} },
    { given: undefined, expected: {} },
    { given: 'text', expected: {} },
    { given: [1, 2], expected: {} },
  ])('$given → $expected', ({ given, expected }) => {
    expect(normaliseParams(given)).toEqual(expected);
  });
});

describe('NavigationService', () => {
  let navigation: NavigationService;
  let root: ReturnType<typeof fakeNav>;
  let home: ReturnType<typeof fakeNav>;
  let selected: number;
  let tabs: TabsHost;
  let stacks: Array<ReturnType<typeof fakeNav>>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    navigation = TestBed.inject(NavigationService);
    root = fakeNav(1);
    home = fakeNav(1);
    stacks = [home, fakeNav(1), fakeNav(1), fakeNav(1), fakeNav(1)];
    selected = 0;
    tabs = {
      rootNames: ['dashboard', 'media-center-tab', 'main-services', 'help-tab', 'profile-tab-page'],
      get selectedIndex() {
        return selected;
      },
      select: vi.fn(async (index: number) => {
        selected = index;
      }),
      stack: (index: number) => stacks[index] ?? null,
      setTabBarHidden: vi.fn(),
    };
    navigation.attachRoot(root);
    navigation.attachTabs(tabs);
    stacks.forEach((stack) => navigation.trackStack(stack));
  });

  it('pushes a registered page on the selected tab with its parameters, and "back" pops it', async () => {
    expect(await navigation.to('fee-page', { callback: 'feeDone' }, 'push')).toBe(true);
    expect(home.push).toHaveBeenCalledWith(PageHost, expect.objectContaining({ pageName: 'fee-page', pageParams: { callback: 'feeDone' } }));
    await vi.waitFor(() => expect(navigation.id).toBe('fee-page'));

    await navigation.to('back');
    expect(home.pop).toHaveBeenCalled();
    expect(root.pop).not.toHaveBeenCalled();
  });

  it('opens nothing for a name the registry does not know', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await navigation.to('javascript:alert(1)' as PageName, {})).toBe(false);
    expect(home.push).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });

  it('setNavCtrlPages builds the whole stack from known names, the root first', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await navigation.setNavCtrlPages([
      { page: navigation.getRootPage(), params: {} },
      { page: 'no-such-list' as PageName },
      { page: 'official-mission-service-list', params: { Applications: [] } },
    ]);
    expect(home.stack.map((view) => view.params.pageName)).toEqual(['dashboard', 'official-mission-service-list']);
    expect(home.stack[1].params.pageParams).toEqual({ Applications: [] });
  });

  it('getRootPage names the root of the selected tab', async () => {
    expect(navigation.getRootPage()).toBe('dashboard');
    selected = 4;
    expect(navigation.getRootPage()).toBe('profile-tab-page');
  });

  it('toDashboard selects the home tab and returns it to its root', async () => {
    home.stack.push({ component: PageHost, params: { pageName: 'fee-page' } });
    selected = 4;
    await navigation.toDashboard();
    expect(tabs.select).toHaveBeenCalledWith(0);
    expect(home.popToRoot).toHaveBeenCalled();
  });

  it('pages pushed above the tab page take the active stack until they are gone', async () => {
    root.stack.push({ component: PageHost, params: { pageName: 'tutorials' } });
    root.dispatchEvent(new Event('ionNavDidChange'));
    await vi.waitFor(() => expect(navigation.id).toBe('tutorials'));
    expect(navigation.getRootPage()).toBe('tabs-page');

    await navigation.to('back');
    expect(root.pop).toHaveBeenCalled();
    await vi.waitFor(() => expect(navigation.getRootPage()).toBe('dashboard'));
  });

  it('a modal opened by an unknown name never opens', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(navigation.openModal('NoSuchModal' as PageName, {})).resolves.toBeNull();
  });
});
