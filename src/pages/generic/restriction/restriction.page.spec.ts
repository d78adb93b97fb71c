/*
 * Checks the restriction modal by rendering it with hand-made parameters and reading the resulting
 * page elements. A local helper builds the component for each case and replaces the two navigation
 * calls with stubs, so closing can be observed without any real navigation. The cases cover the
 * row list, the extra note, untrusted markup in texts, and what closing passes on.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { provideTestCore } from '../../../testing/test-core';
import RestrictionPage, { RestrictionItem } from './restriction.page';

describe('RestrictionPage', () => {
  let close: ReturnType<typeof vi.fn>;
  let navigation: NavigationService;

  // Takes loose records instead of the page's parameter type, so cases can pass shapes such as a
  // lone item or a null target. It must run before a case reads `navigation` or `close`, which it
  // assigns.
  function render(params: Record<string, unknown>) {
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: NavParams, useValue: new NavParams(params) },
      ],
    });
    navigation = TestBed.inject(NavigationService);
    // Both stubs resolve at once, so awaiting close() in a case runs through to the dashboard
    // step.
    vi.spyOn(navigation, 'toDashboard').mockResolvedValue();
    close = vi.spyOn(navigation, 'close').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
    const fixture = TestBed.createComponent(RestrictionPage);
    fixture.detectChanges();
    return fixture;
  }

  const rows = (element: HTMLElement) => Array.from(element.querySelectorAll('li.restricList'));

  it('shows the heading and one bulleted row per item, in the order given', () => {
    const fixture = render({
      items: [{ text: 'First reason' }, { text: 'Second reason' }, { text: 'Third reason' }],
      message: 'Alert',
      navigateTo: null,
    });
    const element: HTMLElement = fixture.nativeElement;

    expect(element.querySelector('h2')?.textContent?.trim()).toBe('Alert');
    // The bullet is part of the row's text content, which is why it shows up in front of each
    // expected text. The next check makes sure screen readers skip it.
    expect(rows(element).map((row) => row.textContent?.trim())).toEqual(['•First reason', '•Second reason', '•Third reason']);
    expect(rows(element).every((row) => row.firstElementChild?.getAttribute('aria-hidden') === 'true')).toBe(true);
  });

  // The code is compared as text, so the number 47 and the text "47" both bring the note, while 1
  // does not.
  it.each([
    { id: 47, note: true },
    { id: '47', note: true },
    { id: 1, note: false },
  ])('a restriction item with id $id shows the extra note: $note', ({ id, note }) => {
    const fixture = render({ items: [new RestrictionItem(id, 'Blocked', 1)], message: 'm' });
    expect(!!fixture.nativeElement.querySelector('.restricList .restriction-note')).toBe(note);
  });

  it('takes a single record as a list of one, and shows an item without text as an empty row', () => {
    // The record has neither a list around it nor a text: it still yields one row, whose text
    // falls back to an empty string.
    const fixture = render({ items: { id: 3 }, message: 'm' });
    const list = rows(fixture.nativeElement);
    expect(list).toHaveLength(1);
    expect(list[0].querySelector('.restriction-text')?.textContent).toBe('');
  });

  it('shows back-end texts as text', () => {
    const fixture = render({ items: [{ text: '<b>bold</b>' }], message: '<i>heading</i>' });
    const element: HTMLElement = fixture.nativeElement;
    // Reading the tags back as literal characters shows they were escaped; the following check
    // confirms that no such elements were created.
    expect(element.querySelector('.restriction-text')?.textContent).toBe('<b>bold</b>');
    expect(element.querySelector('.restriction b, .restriction i')).toBeNull();
  });

  // Only the exact text "openDashboard" leads to the dashboard; null and a missing value both
  // leave the opener where it was.
  it.each([
    { navigateTo: 'openDashboard', dashboard: 1 },
    { navigateTo: null, dashboard: 0 },
    { navigateTo: undefined, dashboard: 0 },
  ])('closing with navigateTo $navigateTo closes the modal and goes to the dashboard $dashboard time(s)', async ({ navigateTo, dashboard }) => {
    const fixture = render({ items: [], message: 'm', navigateTo, vehicalType: 'RENEW' });
    await fixture.componentInstance.close();

    // The result is the same in all three cases, so the modal hands back vehicalType whether or
    // not the dashboard follows.
    expect(close).toHaveBeenCalledWith({ vehicalType: 'RENEW' });
    expect(navigation.toDashboard).toHaveBeenCalledTimes(dashboard);
  });
});
