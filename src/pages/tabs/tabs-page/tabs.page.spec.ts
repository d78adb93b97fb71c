import { TestBed } from '@angular/core/testing';
import { StartupState } from '../../../providers/startup-state/startup-state';
import { provideTestCore } from '../../../testing/test-core';
import TabsPage from './tabs.page';

describe('TabsPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports the app frame drawn once it has rendered, before start-up has settled or any stack has changed', async () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const shown = vi.spyOn(TestBed.inject(StartupState), 'shellShown');
    const fixture = TestBed.createComponent(TabsPage);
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
      expect(icon?.querySelector('svg')?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    }
    // Each tab its own picture.
    expect(new Set(buttons.map((button) => button.querySelector('svg')?.innerHTML)).size).toBe(5);
    fixture.destroy();
  });
});
