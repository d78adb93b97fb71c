/*
 * Tests the searchable picker by opening it with a list, reading the visible labels and checking
 * what it closes with. The open helper fixes the language and stubs the navigation service's
 * close, so the chosen item can be read from the stub's arguments. Together the cases follow one
 * use of the modal: loading the data, narrowing it by search, then choosing an item or cancelling.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { UserSettingsProvider } from '../../../providers/user-settings/user-settings';
import { provideTestCore } from '../../../testing/test-core';
import SearchableSelectListModalPage from './searchable-select-list-modal.page';

const CENTRES = [
  { id: 1, titleAr: 'المركز الأول', titleEn: 'First centre' },
  { id: 2, titleAr: 'المركز الثاني', titleEn: 'Second centre' },
];

describe('searchable-select-list-modal', () => {
  let dismiss: ReturnType<typeof vi.spyOn>;

  // The options sit under an inner `params` key, which is where the page expects them. The case's
  // own values are spread last, so they can override the default label fields.
  function open(params: Record<string, unknown>, language = 'en'): ComponentFixture<SearchableSelectListModalPage> {
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: NavParams, useValue: new NavParams({ params: { dataValueAr: 'titleAr', dataValueEn: 'titleEn', ...params } }) },
      ],
    });
    // The language getter is stubbed before the component exists, so whatever the page reads while
    // it is being created already sees the wanted language.
    vi.spyOn(TestBed.inject(UserSettingsProvider), 'language', 'get').mockReturnValue(language);
    vi.spyOn(TestBed.inject(SharedProvider), 'hideLoader');
    dismiss = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    const fixture = TestBed.createComponent(SearchableSelectListModalPage);
    fixture.detectChanges();
    return fixture;
  }

  const labels = (fixture: ComponentFixture<SearchableSelectListModalPage>) => {
    // Renders first, so a case can call onSearch() and read the narrowed list straight away.
    fixture.detectChanges();
    return Array.from(fixture.nativeElement.querySelectorAll('.list-item') as NodeListOf<HTMLElement>).map((row) =>
      row.textContent!.trim(),
    );
  };

  // The data may be an array or its JSON text, and text that does not parse gives an empty list
  // instead of an error. The language picks the field: "ar" reads titleAr and "en" reads titleEn.
  it.each([
    { language: 'ar', data: CENTRES, expected: ['المركز الأول', 'المركز الثاني'] },
    { language: 'en', data: JSON.stringify(CENTRES), expected: ['First centre', 'Second centre'] },
    { language: 'fr', data: 'not json', expected: [] },
  ])('in $language labels the items by the named field: $expected', ({ language, data, expected }) => {
    const fixture = open({ data }, language);
    expect(labels(fixture)).toEqual(expected);
    expect(TestBed.inject(SharedProvider).hideLoader).toHaveBeenCalled();
  });

  it('the search narrows the list, and a tap closes with that item', () => {
    const fixture = open({ data: CENTRES });
    // Lower-case "second" has to find "Second centre", so the match ignores case and accepts part
    // of a label.
    fixture.componentInstance.onSearch('second');
    expect(labels(fixture)).toEqual(['Second centre']);
    (fixture.nativeElement.querySelector('.list-item') as HTMLElement).click();
    // The whole record is handed back, not just its id or label.
    expect(dismiss).toHaveBeenCalledWith(CENTRES[1]);
  });

  // An empty source and a search without hits must look the same to the user: the message appears
  // and the list element is gone altogether, not merely empty.
  it.each([
    { name: 'no data', params: {}, search: '' },
    { name: 'a search that matches nothing', params: { data: CENTRES }, search: 'third' },
  ])('with $name the no-results text stands in the list\'s place', ({ params, search }) => {
    const fixture = open(params);
    fixture.componentInstance.onSearch(search);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.no-results')?.textContent?.trim()).not.toBe('');
    expect(element.querySelector('ion-list')).toBeNull();
  });

  it('cancel closes with nothing', () => {
    const fixture = open({ data: CENTRES });
    fixture.componentInstance.cancel();
    // An undefined result is how the opener tells a cancelled pick from a chosen item.
    expect(dismiss).toHaveBeenCalledWith(undefined);
  });
});
