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
});
