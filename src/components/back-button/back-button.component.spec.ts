/*
 * Checks where one tap on the back control leads: to `close()` when the page context says it is in
 * a modal, otherwise to `to('back')`. Each case builds its own context, provides it beside a
 * navigation stub and clicks the rendered Ionic button, so the template binding and the choice are
 * tested together.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../testing/test-core';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { PageContext } from '../../providers/navigation/page-context';
import { BackButtonComponent } from './back-button.component';

describe('BackButtonComponent', () => {
  it.each([
    { where: 'a page in a modal', context: (element: HTMLElement) => new PageContext('probe-page', element, true), does: 'closes that page' },
    { where: 'a page on a stack', context: (element: HTMLElement) => new PageContext('probe-page', element, false), does: 'steps back' },
    { where: 'no page at all', context: () => null, does: 'steps back' },
  ])('a tap in $where $does', ({ context, does }) => {
    const navigation = { close: vi.fn(async () => true), to: vi.fn(async () => true) };
    const page = context(document.createElement('div'));
    // The context is provided only when the case has one: the component injects it as optional,
    // and the last case needs that injection to yield null.
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: NavigationService, useValue: navigation }, ...(page ? [{ provide: PageContext, useValue: page }] : [])],
    });
    const fixture = TestBed.createComponent(BackButtonComponent);
    fixture.detectChanges();

    (fixture.nativeElement as HTMLElement).querySelector('ion-button')!.click();

    const closes = does === 'closes that page';
    expect(navigation.close.mock.calls).toEqual(closes ? [[]] : []);
    expect(navigation.to.mock.calls).toEqual(closes ? [] : [['back']]);
  });
});
