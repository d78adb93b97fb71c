import { TestBed } from '@angular/core/testing';
import type { ModalController } from '@ionic/angular/modal-controller';
import { LogSink, createLogger, useLogger } from '../../platform/logger';
import { Overlays } from './ionic';
import { PageContext } from './page-context';
import { PageHost } from './page-host';
import { PageRegistry } from './page-registry';
import { StartupTranslationLoader } from '../translation/startup-translation-loader';
import { provideTestCore } from '../../testing/test-core';
import { NavigationService, PageName, TabsHost, normaliseParams, stackEntry } from './navigation.service';
import { appEvent } from '../events/events';
import { type FeePaidEvent } from '../payments/fee-events';

/** A stand-in for an Ionic navigation stack that records what it was asked to do. */
function fakeNav(depth = 1, tag = 'div') {
  // Seeds the stack with generated names: `fakeNav(3)` starts as page-0, page-1, page-2. This is
  // why the bottom of the root stack reads `page-0` in later expectations, although the service
  // calls that page `tabs-page`.
  const stack: any[] = Array.from({ length: depth }, (_, i) => ({ component: PageHost, params: { pageName: `page-${i}` } }));
  // A real DOM element, so that it can dispatch events and hold a page host as a descendant.
  const element = document.createElement(tag) as unknown as HTMLIonNavElement & { stack: any[] };
  // The `stack` property is the same array the methods below close over, so a test that pushes
  // onto `home.stack` also changes what `getLength`, `getActive` and `canGoBack` answer.
  Object.assign(element, {
    stack,
    push: vi.fn(async (component: unknown, params: any) => {
      // The view is stored before the event goes out, so a listener that asks for the active view
      // already gets the new one.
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
      // Keeps the view at index 0 and drops the rest, so a depth of 3 becomes 1. Unlike `push` and
      // `pop`, it dispatches no event.
      stack.splice(1);
      return true;
    }),
    setPages: vi.fn(async (views: any[]) => {
      // Replaces the contents in place, which keeps the array shared with the `stack` property.
      // `componentProps` is stored as `params`, so views set this way have the same shape as
      // pushed ones.
      stack.splice(0, stack.length, ...views.map((v) => ({ component: v.component, params: v.componentProps })));
      element.dispatchEvent(new Event('ionNavDidChange'));
      return true;
    }),
    insertPages: vi.fn(async (index: number, views: any[]) => {
      stack.splice(index, 0, ...views.map((v) => ({ component: v.component, params: v.componentProps })));
      element.dispatchEvent(new Event('ionNavDidChange'));
      return true;
    }),
    removeIndex: vi.fn(async (index: number, count = 1) => {
      stack.splice(index, count);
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

const FEE_DONE: FeePaidEvent = appEvent('feeDone');

describe('normaliseParams', () => {
  it.each([
    { given: { callback: 'done' }, expected: { callback: 'done' } },
    { given: '', expected: {} },
    { given: null, expected: {} },
    { given: undefined, expected: {} },
    { given: 'text', expected: {} },
    { given: [1, 2], expected: {} },
  ])('$given → $expected', ({ given, expected }) => {
    // Only a plain object comes through. `[1, 2]` is also of type object in JavaScript, yet it has
    // to end as `{}`, like null and text.
    expect(normaliseParams(given)).toEqual(expected);
  });
});

describe('NavigationService', () => {
  let navigation: NavigationService;
  let root: ReturnType<typeof fakeNav>;
  let home: ReturnType<typeof fakeNav>;
  // Kept outside `tabs`, so a test can switch tabs by assigning it, without a recorded call to
  // `select`.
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
      // A getter, so that each read sees the current `selected`; a plain property would stay at
      // the 0 it was created with.
      get selectedIndex() {
        return selected;
      },
      select: vi.fn(async (index: number) => {
        selected = index;
      }),
      // Looks the stack up at call time, so a test may swap an entry of `stacks` after the tabs
      // are attached, as `receiptOn` does with index 2.
      stack: (index: number) => stacks[index] ?? null,
      setTabBarHidden: vi.fn(),
    };
    navigation.attachRoot(root);
    navigation.attachTabs(tabs);
    stacks.forEach((stack) => navigation.trackStack(stack));
  });

  // The first test here that loads a page's code (the fee page's): on a busy machine that takes seconds.
  it('pushes a registered page on the selected tab with its parameters, and "back" pops it', { timeout: 15_000 }, async () => {
    expect(await navigation.to('fee-page', { callback: FEE_DONE }, 'push')).toBe(true);
    // The stack is given the shared `PageHost` component, not the page's own class; which page to
    // show travels in `pageName`, and its parameters in `pageParams`.
    expect(home.push).toHaveBeenCalledWith(PageHost, expect.objectContaining({ pageName: 'fee-page', pageParams: { callback: 'feeDone' } }));
    await vi.waitFor(() => expect(navigation.id).toBe('fee-page'));

    await navigation.to('back');
    expect(home.pop).toHaveBeenCalled();
    expect(root.pop).not.toHaveBeenCalled();
  });

  it.each([
    { page: 'fee-page', waits: true },
    { page: 'main-services', waits: true },
    { page: 'dashboard', waits: false },
    { page: 'tabs-page', waits: false },
    { page: 'tutorials', waits: false },
  ] as const)('hosts $page once its texts are in: $waits (the first screen is drawn from its own texts)', async ({ page, waits }) => {
    // The page class resolves at once, which leaves the texts as the only thing that can hold
    // `view` back.
    vi.spyOn(TestBed.inject(PageRegistry), 'resolve').mockResolvedValue(class {});
    let release!: () => void;
    const pageTexts = vi.spyOn(TestBed.inject(StartupTranslationLoader), 'pageTexts').mockReturnValue(new Promise<void>((resolve) => (release = resolve)));
    let hosted = false;
    const view = navigation.view(page, {}).then((props) => (hosted = props?.pageName === page));
    // Ten milliseconds let a page that does not wait finish hosting, so a `hosted` that is still
    // false shows the pending texts are what holds it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(hosted).toBe(!waits);
    // The texts asked for are the page's own: its area's and the shared ones.
    expect(pageTexts.mock.calls).toEqual(waits ? [[page]] : []);
    release();
    await view;
    expect(hosted).toBe(true);
  });

  it.each([
    { page: 'tabs-page', known: true },
    { page: 'pay-fines-search-fines', known: false },
  ])("hosts $page before the service pages' rows are in: $known (the first screen's pages never wait for them)", async ({ page, known }) => {
    const registry = TestBed.inject(PageRegistry);
    vi.spyOn(registry, 'resolve').mockResolvedValue(class {});
    vi.spyOn(TestBed.inject(StartupTranslationLoader), 'pageTexts').mockResolvedValue();
    let arrive!: () => void;
    vi.spyOn(registry, 'complete', 'get').mockReturnValue(false);
    const ready = vi.spyOn(registry, 'ready').mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
    // An unknown page counts as registered only once `ready` has been called. The condition groups
    // as `(known || called) ? … : false`, so `pay-fines-search-fines` is missing on the first look
    // and found after the wait, while `tabs-page` is found at once.
    vi.spyOn(registry, 'has').mockImplementation((name) => known || ready.mock.calls.length > 0 ? typeof name === 'string' : false);
    let hosted = false;
    const view = navigation.view(page, {}).then((props) => (hosted = props?.pageName === page));
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Checks both halves together: `tabs-page` gives `[true, false]`, hosted without asking for
    // the rows, and the service page gives `[false, true]`, asked and still waiting.
    expect([hosted, ready.mock.calls.length > 0]).toEqual([known, !known]);
    arrive();
    await view;
    expect(hosted).toBe(true);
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
      stackEntry(navigation.getRootPage()),
      stackEntry('no-such-list' as PageName),
      { page: 'official-mission-service-list', params: { Applications: [] } },
    ]);
    // Three entries go in and two come out: the unknown name in the middle is dropped without
    // failing the call, and the others keep their order.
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

  describe('the end of a flow at the dashboard', () => {
    /** A receipt on the services tab's stack above the tab's first page and a fee page, or on the root stack above the tab page. */
    function receiptOn(where: 'services' | 'root' | 'modal') {
      // Three views, the tab's first page and two above it, so returning to the root leaves 1 and
      // an untouched stack stays at 3.
      const services = fakeNav(3, 'ion-nav');
      stacks[2] = services;
      const host = document.createElement('qov-page-host');
      if (where === 'services') {
        services.appendChild(host);
        selected = 2;
      } else if (where === 'modal') {
        // A confirmation in a modal above the flow's last page on the services tab.
        document.createElement('ion-modal').appendChild(host);
        selected = 2;
      } else {
        // The copied methods still close over the array of `root`, so a pop made through this
        // element shows up in `root.stack`, which the test measures.
        const rootNav = Object.assign(document.createElement('ion-nav'), root);
        rootNav.appendChild(host);
        // Gives the root stack a second view; the flow has to remove it, which the expected length
        // of 1 confirms.
        root.stack.push({ component: PageHost, params: { pageName: 'fee-page' } });
      }
      return { services, view: navigation.forPage(new PageContext('receipt-page', host, false)) };
    }

    it.each([
      { where: 'services' as const, servicesLeft: 1 },
      { where: 'root' as const, servicesLeft: 3 },
      { where: 'modal' as const, servicesLeft: 1 },
    ])('from the $where stack it shows the home tab and leaves $servicesLeft page(s) on the services tab', async ({ where, servicesLeft }) => {
      const { services, view } = receiptOn(where);
      await view.endFlowAtDashboard();
      expect(selected).toBe(0);
      expect(root.stack).toHaveLength(1);
      expect(services.stack).toHaveLength(servicesLeft);
      // A flow on the root stack leaves the services tab as it was. Otherwise that tab is reset
      // exactly once and without animation.
      expect(vi.mocked(services.popToRoot).mock.calls).toEqual(where === 'root' ? [] : [[{ animated: false }]]);
    });
  });

  it('pages pushed above the tab page take the active stack until they are gone', async () => {
    root.stack.push({ component: PageHost, params: { pageName: 'tutorials' } });
    // The line above changes the array behind the service's back, so the event has to be sent by
    // hand for the service to see the new top page.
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

  describe('refusals', () => {
    beforeEach(() => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });

    // Turning this value into text throws, so a refusal that put the name into a log message
    // unguarded would reject instead of resolving false. `Object.create(null)` has the same
    // effect, because it inherits no `toString`.
    const throwingName = {
      toString(): string {
        throw new Error('no text');
      },
    };

    it.each([
      { label: '"tabs-page"', name: 'tabs-page' },
      { label: 'an object without toString', name: Object.create(null) },
      { label: 'an object whose toString throws', name: throwingName },
      { label: 'a number', name: 42 },
      { label: 'null', name: null },
    ])('to($label) opens nothing and resolves false', async ({ name }) => {
      await expect(navigation.to(name as PageName, {})).resolves.toBe(false);
      expect(home.push).not.toHaveBeenCalled();
      expect(root.push).not.toHaveBeenCalled();
    });

    it.each([
      { label: '"tabs-page"', name: 'tabs-page' },
      { label: 'an object without toString', name: Object.create(null) },
    ])('a modal named $label never opens', async ({ name }) => {
      expect(await navigation.createModal(name as PageName, {}).opened).toBe(false);
      await expect(navigation.openModal(name as PageName, {})).resolves.toBeNull();
    });

    // The two builds log different reasons: development passes the error with its message,
    // production only its kind, so the message text stays out of the production log.
    describe.each([
      { build: 'development', production: false, reason: expect.objectContaining({ message: 'No provider for AngularDelegate' }) },
      { build: 'production', production: true, reason: { kind: 'Error' } },
    ])('a modal its controller cannot create ($build build)', ({ production, reason }) => {
      let sink: { [level in keyof LogSink]: ReturnType<typeof vi.fn> };
      let restore: () => void;
      beforeEach(() => {
        sink = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
        restore = useLogger(createLogger(production, () => sink as unknown as LogSink));
        // The controller itself loads; it is its `create` that rejects, so the failure comes after
        // the page name has been accepted.
        const failing = { create: vi.fn().mockRejectedValue(new Error('No provider for AngularDelegate')) };
        vi.spyOn(TestBed.inject(Overlays), 'modal').mockResolvedValue(failing as unknown as ModalController);
      });
      // Puts the previous logger back, so that later tests do not write into this test's sink.
      afterEach(() => restore());

      it('resolves opened false and logs the page name and the reason once', async () => {
        const modal = navigation.createModal('RestrictionPage', { items: [] });
        expect(await modal.opened).toBe(false);
        // Dismissing a modal that was never created still settles, with false, so callers need no
        // check of their own. The count below also shows that it adds no second log line.
        await expect(modal.dismiss()).resolves.toBe(false);
        expect(sink.error).toHaveBeenCalledTimes(1);
        expect(sink.error).toHaveBeenCalledWith('Modal "RestrictionPage" could not be created', reason);
      });

      it('openModal resolves null after the same single log line', async () => {
        await expect(navigation.openModal('RestrictionPage', { items: [] })).resolves.toBeNull();
        expect(sink.error).toHaveBeenCalledTimes(1);
      });
    });

    it('a page that fails to open resolves false instead of rejecting', async () => {
      // Only the first push rejects; the fake's normal behaviour returns after it.
      vi.mocked(home.push).mockRejectedValueOnce(new Error('transition failed'));
      await expect(navigation.to('fee-page')).resolves.toBe(false);
    });

    it('setNavCtrlPages leaves the tab page and names that are not texts out of a tab stack', async () => {
      await expect(
        navigation.setNavCtrlPages([
          { page: 'dashboard' },
          { page: 'tabs-page' },
          { page: Object.create(null) },
          { page: 'official-mission-service-list', params: { Applications: [] } },
        ]),
      ).resolves.toBe(true);
      expect(home.stack.map((view) => view.params.pageName)).toEqual(['dashboard', 'official-mission-service-list']);
    });

    it('setNavCtrlPages of only refused names changes nothing and resolves false', async () => {
      await expect(navigation.setNavCtrlPages([{ page: 'tabs-page' }, stackEntry(throwingName as unknown as PageName)])).resolves.toBe(false);
      // With no name left the stack is not touched at all; setting an empty list would have
      // removed the page on show.
      expect(home.setPages).not.toHaveBeenCalled();
    });

    it('on the root stack the tab page stays at the bottom and the pages replace the ones above it', async () => {
      root.stack.push({ component: PageHost, params: { pageName: 'tutorials' } });
      root.dispatchEvent(new Event('ionNavDidChange'));
      await vi.waitFor(() => expect(navigation.getRootPage()).toBe('tabs-page'));
      // Kept for an identity check: the tab page must remain the very same view, not be rebuilt
      // under the same name.
      const tabPage = root.stack[0];

      await expect(
        navigation.setNavCtrlPages([stackEntry(navigation.getRootPage()), { page: 'fee-page', params: { callback: appEvent('x') } }]),
      ).resolves.toBe(true);

      expect(root.setPages).not.toHaveBeenCalled();
      expect(root.stack[0]).toBe(tabPage);
      // From page-0 and tutorials to page-0 and fee-page: the entry for `tabs-page` stands for the
      // view already at the bottom and is not added a second time.
      expect(root.stack.map((view) => view.params.pageName)).toEqual(['page-0', 'fee-page']);
    });
  });

  describe('close', () => {
    /** A page host element inside a container element (`ion-modal`, `ion-popover` or `ion-nav`) with the given members. */
    function placed(containerTag: 'ion-modal' | 'ion-popover' | 'ion-nav', members: Record<string, unknown>) {
      const container = Object.assign(document.createElement(containerTag), members);
      const host = document.createElement('qov-page-host');
      container.appendChild(host);
      // The last argument is true for a modal or popover and false for a stack.
      return { host, view: navigation.forPage(new PageContext('probe-page', host, containerTag !== 'ion-nav')) };
    }

    it.each(['ion-modal', 'ion-popover'] as const)('a page in an %s dismisses it with its result', async (overlay) => {
      const dismiss = vi.fn().mockResolvedValue(true);
      const { view } = placed(overlay, { dismiss });
      await expect(view.close({ picked: 3 }, 'done')).resolves.toBe(true);
      expect(dismiss).toHaveBeenCalledWith({ picked: 3 }, 'done');
    });

    it.each([
      { name: 'the top page', index: 2, pops: 1, removed: [] as number[] },
      { name: 'a page below the top', index: 1, pops: 0, removed: [1] },
    ])('$name of a stack is taken off it', async ({ index, pops, removed }) => {
      const views: Array<{ element: Element }> = [];
      const pop = vi.fn().mockResolvedValue(true);
      const removeIndex = vi.fn().mockResolvedValue(true);
      const { host, view } = placed('ion-nav', {
        pop,
        removeIndex,
        // `views` is read when the service asks, so it can be filled after the container is built,
        // once `host` exists.
        getLength: async () => views.length,
        getByIndex: async (at: number) => views[at],
      });
      views.push({ element: document.createElement('div') }, { element: document.createElement('div') }, { element: document.createElement('div') });
      // Puts the host at the tested position among three views. Index 2 is the top and is popped;
      // index 1 has a page above it, so it is taken out with `removeIndex(1)` and the top page
      // stays.
      views[index] = { element: host };

      await expect(view.close()).resolves.toBe(true);
      expect(pop).toHaveBeenCalledTimes(pops);
      expect(removeIndex.mock.calls.map(([at]) => at)).toEqual(removed);
    });

    it('a view shares the state of the service and sees what is spied on it', async () => {
      const { view } = placed('ion-nav', {});
      // The spy is set on the service after the view was made, and the view's call still reaches
      // it, so a view must not hold its own copy of the methods.
      const to = vi.spyOn(navigation, 'to').mockResolvedValue(true);
      await view.to('fee-page');
      expect(to).toHaveBeenCalledWith('fee-page');
      expect(view.getRootPage()).toBe('dashboard');
      expect(view.id).toBe(navigation.id);
    });

    it('outside a page it steps back on the active stack when no modal is open', async () => {
      // Spec files share their worker: a modal another file left in the document would be the top one.
      document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
      // A second view gives the active stack something to step back from.
      home.stack.push({ component: PageHost, params: { pageName: 'fee-page' } });
      await expect(navigation.close()).resolves.toBe(true);
      expect(home.pop).toHaveBeenCalled();
    });
  });
});
