/*
 * Checks that the page host keeps caller parameters apart from the page, forwards lifecycle calls,
 * pauses change detection for a page that has left, and ends a loader hand-over once the page is
 * drawn. The first suite mounts a small probe page through `host` and drives the hooks by hand.
 * The second replaces the creation of loading overlays with plain objects, so that it can compare
 * the loader service's own state with what would be on screen. There the loader must be put in its
 * starting state before `draw`, because drawing the page is what triggers the end of a hand-over.
 */
import { Component, OnInit, Type, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../testing/test-core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { flush } from '../../testing/shared-recording';
import { ServiceCall } from '../service-call/service-call';
import { LoaderService } from '../shared/loader.service';
import { NavParams } from './nav-params';
import type { PageName } from './page-name';
import { PageHost } from './page-host';
import { PageRegistry } from './page-registry';

/** What the host hands the probe: anything the caller gave, whatever the page declares. */
interface ProbeParams {
  /**
   * Two of these names collide with members of the probe on purpose: `title` with a field and
   * `save` with a method. `undeclared` matches no member, so it can be read only through
   * `NavParams`.
   */
  title?: string;
  save?: string;
  undeclared?: number;
}

@Component({ selector: 'probe-page', template: '<p>{{ title }}</p>' })
class ProbePage {
  readonly params = inject<NavParams<ProbeParams>>(NavParams);
  title = 'own title';
  /**
   * Counts the calls of the enter hook, so a test can tell one forwarded call from none or from
   * two.
   */
  entered = 0;

  save(): string {
    return 'saved';
  }

  ionViewWillEnter(): void {
    this.entered++;
  }
}

describe('PageHost', () => {
  function host(pageParams: Record<string, any>) {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const fixture = TestBed.createComponent(PageHost);
    // The properties must be set before the first `detectChanges`, since that runs the host's
    // `ngOnInit`, which builds the injector and creates the page from them.
    Object.assign(fixture.componentInstance, { pageName: 'probe-page', pageComponent: ProbePage, pageParams });
    fixture.detectChanges();
    return fixture;
  }

  it('hands the parameters to the page only through NavParams', () => {
    const fixture = host({ title: 'from caller', save: 'not a function', undeclared: 7 });
    const page = fixture.componentInstance.instance as ProbePage;

    expect(page.params.get('title')).toBe('from caller');
    expect(page.params.get('undeclared')).toBe(7);
    expect(page.params.data).toEqual({ title: 'from caller', save: 'not a function', undeclared: 7 });
    // Had the host copied the parameters onto the instance, `title` would read 'from caller' and
    // `save` would be a string that cannot be called.
    expect(page.title).toBe('own title');
    expect(page.save()).toBe('saved');
    expect(fixture.nativeElement.textContent).toContain('own title');
  });

  it('gives the page the ion-page class and its registry name', () => {
    const fixture = host({});
    const element: HTMLElement = fixture.nativeElement.querySelector('probe-page');
    expect(element.classList).toContain('ion-page');
    expect(element.dataset['page']).toBe('probe-page');
    expect(fixture.componentInstance.id).toBe('probe-page');
  });

  it('forwards the page lifecycle to the page', () => {
    const fixture = host({});
    fixture.componentInstance.ionViewWillEnter();
    // The probe has no `ionViewDidLeave`, so this also covers a hook the page does not implement:
    // the host skips the call without failing.
    fixture.componentInstance.ionViewDidLeave();
    expect((fixture.componentInstance.instance as ProbePage).entered).toBe(1);
  });

  it('leaves a page that has left out of change detection, and draws what changed meanwhile as it is entered again', () => {
    const fixture = host({});
    const page = fixture.componentInstance.instance as ProbePage;
    const shown = () => fixture.nativeElement.querySelector('probe-page p').textContent;
    // Leaving has only begun here. The host detaches the page on `ionViewDidLeave`, so a change
    // made during the transition is still drawn.
    fixture.componentInstance.ionViewWillLeave();
    page.title = 'changed while shown';
    fixture.detectChanges();
    expect(shown()).toBe('changed while shown');

    fixture.componentInstance.ionViewDidLeave();
    page.title = 'changed while hidden';
    // This pass checks the host, but the page's detached view is skipped, so the paragraph keeps
    // its earlier text.
    fixture.detectChanges();
    expect(shown()).toBe('changed while shown');

    fixture.componentInstance.ionViewWillEnter();
    // No `detectChanges` comes before this line: the host reattaches and draws the page itself
    // while it handles the enter hook.
    expect(shown()).toBe('changed while hidden');
    page.title = 'changed once back';
    fixture.detectChanges();
    expect([shown(), page.entered]).toEqual(['changed once back', 1]);
  });
});

/** A page that loads something of its own as it opens, under the loader. */
@Component({ selector: 'loading-probe-page', template: '<p>loading</p>' })
class LoadingProbePage implements OnInit {
  private readonly loader = inject(LoaderService);

  ngOnInit(): void {
    // Runs within the first `detectChanges`, before the host's after-render callback ends the
    // hand-over. The page's own load must therefore survive that callback.
    this.loader.show();
  }
}

describe('a loader handed over to the page a call opens', () => {
  let loader: LoaderService;
  let calls: ServiceCall;

  let onScreen: () => boolean;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    loader = TestBed.inject(LoaderService);
    calls = TestBed.inject(ServiceCall);
    const overlays: Array<{ gone: boolean }> = [];
    vi.spyOn(TestBed.inject(LoadingController), 'create').mockImplementation(async () => {
      const overlay = {
        gone: false,
        present: async () => undefined,
        dismiss: async () => (overlay.gone = true),
        // Either way of taking an overlay away, `dismiss` or `remove`, marks it gone, so
        // `onScreen` does not depend on which one is used.
        remove: () => void (overlay.gone = true),
      };
      overlays.push(overlay);
      return overlay as unknown as HTMLIonLoadingElement;
    });
    // True while at least one created overlay has not been taken away, which also catches an
    // overlay left behind by an earlier `show`.
    onScreen = () => overlays.some((overlay) => !overlay.gone);
  });

  async function draw(pageName: string, pageComponent: Type<unknown>, pageParams: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(PageHost);
    Object.assign(fixture.componentInstance, { pageName, pageComponent, pageParams });
    fixture.detectChanges();
    // The host ends a hand-over after the render, not during `ngOnInit`, so the fixture is left to
    // settle before anything is asserted.
    await fixture.whenStable();
    return fixture;
  }

  /** A submission whose success opens the page, as the service steps hand over to their confirmations. */
  async function submitThenOpen(open: () => Promise<unknown>): Promise<boolean> {
    let shownWhileOpening = false;
    await calls.run(Promise.resolve({ isSuccessful: true }), {
      loader: 'handover',
      onSuccess: async () => {
        // Read before the page opens. Without it, a loader that was hidden too early, or not shown
        // at all, would pass the final check as well.
        shownWhileOpening = loader.isShown;
        await open();
      },
    });
    return shownWhileOpening;
  }

  it.each<{ step: string; target: PageName; params: Record<string, unknown> }>([
    { step: 'a visitor request', target: 'ConfirmationPage', params: { applicationId: 'VM-0001', nextPage: 'openDashboard' } },
    { step: 'an employee request with its own text', target: 'ConfirmationPage', params: { message: { confirmText: 'Sent' }, rating: false } },
    { step: 'a movement permit', target: 'movement-permit-confirmation', params: { applicationId: 'MP-0001' } },
    { step: 'a council participation', target: 'majalis-success-modal', params: { requestNumber: 'MJ-0001' } },
  ])('after $step the $target page hides the loader once it is drawn', async ({ target, params }) => {
    // The page is loaded before the submission starts, so only its drawing happens while the
    // loader is up.
    const component = await TestBed.inject(PageRegistry).resolve(target);
    const shownWhileOpening = await submitThenOpen(() => draw(target, component, params));
    await flush();
    // In order: the loader was still up when the page began to open, the service no longer counts
    // it as shown, and no overlay remains.
    expect([shownWhileOpening, loader.isShown, onScreen()]).toEqual([true, false, false]);
  });

  it.each([
    {
      situation: 'a page drawn while another call runs under the loader',
      // Nothing is handed over here, so drawing the page must not hide a loader that belongs to
      // another call.
      before: () => loader.show(),
      page: ProbePage,
    },
    {
      situation: 'a page that starts its own load as it opens after a hand-over',
      before: () => {
        loader.show();
        loader.handOver();
      },
      page: LoadingProbePage,
    },
    {
      situation: 'a page drawn after a handed-over loader was hidden and shown again for a new call',
      // The hand-over belongs to the first `show`. The `hide` must cancel it, or drawing the page
      // would take away the loader of the second `show`.
      before: () => {
        loader.show();
        loader.handOver();
        loader.hide();
        loader.show();
      },
      page: ProbePage,
    },
  ])('$situation leaves the loader shown', async ({ before, page }) => {
    before();
    await draw('probe-page', page);
    await flush();
    expect([loader.isShown, onScreen()]).toEqual([true, true]);
  });
});
