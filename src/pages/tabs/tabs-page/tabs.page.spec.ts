/*
 * Checks the tabs page through its rendered DOM and its public state: when it reports the frame as
 * drawn, how it draws the tab icons, and which tab wins when several are requested at once. Each
 * test configures its own `TestBed` with the shared test providers, and the last one replaces page
 * creation with promises it settles by hand.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import type { PageHostProps } from '../../../providers/navigation/page-host';
import { StartupState } from '../../../providers/startup-state/startup-state';
import { provideTestCore } from '../../../testing/test-core';
import TabsPage from './tabs.page';

/** A page with nothing in it, for the stacks the tests create. */
@Component({ template: '' })
class BlankPage {}

describe('TabsPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports the app frame drawn once it has rendered, before start-up has settled or any stack has changed', async () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const shown = vi.spyOn(TestBed.inject(StartupState), 'shellShown');
    const fixture = TestBed.createComponent(TabsPage);
    // Creating the component does not yet run change detection, so a report at this point would
    // come before anything is rendered.
    expect(shown).not.toHaveBeenCalled();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(fixture.nativeElement.querySelectorAll('ion-tab-button')).toHaveLength(5);
    fixture.destroy();
  });

  it('draws each tab icon inline inside the ion-icon the button lays out, so no icon file is fetched', () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    const buttons: HTMLElement[] = [...fixture.nativeElement.querySelectorAll('ion-tab-button')];
    expect(buttons).toHaveLength(5);
    for (const button of buttons) {
      const icon = button.querySelector('ion-icon');
      expect(icon?.hasAttribute('src')).toBe(false);
      expect(icon?.getAttribute('aria-hidden')).toBe('true');
      // The namespace matters: an `svg` element created as plain HTML has the same tag name but is
      // not drawn.
      expect(icon?.querySelector('svg')?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    }
    // Each tab its own picture.
    expect(new Set(buttons.map((button) => button.querySelector('svg')?.innerHTML)).size).toBe(5);
    fixture.destroy();
  });

  it('shows the tab asked for last when one asked before it is still being created; the home tab made at start-up gives way too', async () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const navigation = TestBed.inject(NavigationService);
    const held = new Map<string, (props: PageHostProps) => void>();
    // Each request stays pending with its resolver filed under the page name, so the test chooses
    // the order in which pages finish.
    vi.spyOn(navigation, 'view').mockImplementation((name) => new Promise((resolve) => held.set(String(name), resolve)));
    vi.spyOn(navigation, 'trackStack').mockImplementation(() => undefined);
    const hostOf = (pageName: string) => ({ pageName, pageComponent: BlankPage, pageParams: {}, pageProviders: [] }) as unknown as PageHostProps;
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;

    // Not awaited, so that the request for tab 3 is made while this one is still open.
    const services = page.onTabButton(2);
    const help = page.onTabButton(3);
    TestBed.inject(StartupState).configured(true);
    // All three resolvers must exist before the lookups below, and the key order proves the order
    // of the requests.
    await vi.waitFor(() => expect([...held.keys()]).toEqual(['main-services', 'help-tab', 'dashboard']));
    // The tab asked for last finishes first; the two older requests then arrive late and must not
    // take over.
    held.get('help-tab')!(hostOf('help-tab'));
    await help;
    held.get('main-services')!(hostOf('main-services'));
    held.get('dashboard')!(hostOf('dashboard'));
    await services;
    await fixture.whenStable();

    expect(page.selectedIndex).toBe(3);
    // Only index 3 holds a page: the late results for the other two are dropped, not just left
    // unselected.
    expect(page.tabs.map((tab) => tab.props?.pageName ?? null)).toEqual([null, null, null, 'help-tab', null]);
    fixture.destroy();
  });
});
