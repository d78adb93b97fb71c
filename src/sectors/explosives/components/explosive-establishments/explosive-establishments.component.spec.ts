/*
 * Drives the real establishment field through its inputs, its tap method and the event bus, with
 * the modal and the loader replaced by spies on their prototypes. The helper `create` sets the
 * language, renders the field and returns what a test needs to act on it and read it back. Tests
 * then change what the modal answers or publish a rename, and compare the shown name, the emitted
 * picks and the order of loader calls. The language and the inputs have to be in place before the
 * first render, because the component reads the language and the starting name once.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { MockInstance } from 'vitest';
import en from '../../../../assets/i18n/en.json';
import { COMPANIES_COUNT } from '../../../../providers/events/app-events';
import { Events } from '../../../../providers/events/events';
import { UPDATE_ESTABLISHMENT_INFO } from '../../../../providers/explosives/explosive-events';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { UserSettingsProvider } from '../../../../providers/user-settings/user-settings';
import { provideTestCore } from '../../../../testing/test-core';
import { ExplosiveEstablishmentsComponent } from './explosive-establishments.component';

/**
 * The empty English name makes an English pick fall back to the Arabic one. The two records also
 * differ in number type, text here and numeric in `BOTH`, so a pick is checked to pass its number
 * on unconverted.
 */
const ARABIC_ONLY = { establishmentNumber: 'EST-2', establishmentNameArabic: 'الثانية', establishmentNameEnglish: '' };
const BOTH = { establishmentNumber: 101, establishmentNameArabic: 'الأولى', establishmentNameEnglish: 'First' };

describe('explosive-establishments', () => {
  let modal: MockInstance<NavigationService['openModal']>;
  // Records loader calls in order, so a test can tell one show followed by one hide from a missing
  // or doubled call.
  let loader: Array<'show' | 'hide'>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // The default answer is a pick of `BOTH`; a test that needs a cancel or another record
    // overrides it after this.
    modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue({ data: { institution: BOTH } });
    loader = [];
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => void loader.push('show'));
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => void loader.push('hide'));
  });

  afterEach(() => {
    // Restores the timers here rather than in the one test that fakes them, so a failed
    // expectation there cannot leave fake timers to later tests.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function create(inputs: Record<string, unknown> = {}, language: 'en' | 'ar' = 'en') {
    // Has to come before `createComponent`: the component stores the language in a field
    // initialiser and does not read it again.
    TestBed.inject(UserSettingsProvider).language = language;
    await firstValueFrom(TestBed.inject(TranslateService).use(language));
    const fixture = TestBed.createComponent(ExplosiveEstablishmentsComponent);
    // The given inputs are spread last, so they win over the default list. They are set before the
    // first `detectChanges`, which runs `ngOnInit` and copies the starting name.
    Object.entries({ InstitutionList: [BOTH, ARABIC_ONLY], ...inputs }).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
    const emitted: unknown[] = [];
    fixture.componentInstance.slideOnChangeEvent.subscribe((pick) => emitted.push(pick));
    // Renders first, so a signal changed since the last look is in the DOM before the text is
    // read.
    const shown = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('.value')?.textContent?.trim();
    };
    return { fixture, field: fixture.componentInstance, emitted, shown };
  }

  // An input left out defaults to an empty text and null is turned into one by `?? ''`, so all
  // three rows leave the name empty and the template shows the placeholder.
  it.each([{ inputs: {} }, { inputs: { selectedInstitution: '' } }, { inputs: { selectedInstitution: null } }])('starts with the placeholder for $inputs', async ({ inputs }) => {
    const { shown } = await create(inputs);
    expect(shown()).toBe(en.explosives.common.establismentPlaceholder);
  });

  it('reads the name given once: a later one does not reach the field', async () => {
    const { fixture, shown } = await create({ selectedInstitution: 'Given' });
    // `ngOnInit` has already copied 'Given' into the name signal, and nothing copies the input
    // again.
    fixture.componentRef.setInput('selectedInstitution', 'Later');
    expect(shown()).toBe('Given');
  });

  it.each([
    { language: 'en' as const, picked: ARABIC_ONLY, name: 'الثانية' },
    { language: 'en' as const, picked: BOTH, name: 'First' },
    { language: 'ar' as const, picked: BOTH, name: 'الأولى' },
  ])('in $language a pick of $picked.establishmentNumber shows "$name" and is told with its number', async ({ language, picked, name }) => {
    modal.mockResolvedValue({ data: { institution: picked } });
    const { field, emitted, shown } = await create({}, language);
    await field.openInstSearchModal();
    // For `ARABIC_ONLY` in English the name is 'الثانية', while the event carries 'EST-2' and the
    // whole record, not the shown name.
    expect([shown(), emitted]).toEqual([name, [{ defaultInsId: picked.establishmentNumber, institution: picked }]]);
    expect(modal).toHaveBeenCalledWith('explosive-search-establishment', { institutionList: [BOTH, ARABIC_ONLY] });
    expect(loader).toEqual(['show', 'hide']);
  });

  it('one establishment picked twice is told twice; a cancel changes nothing and tells nothing', async () => {
    const { field, emitted, shown } = await create({ selectedInstitution: 'Given' });
    // Only the first call gets this cancelled answer. The two later calls fall back to the default
    // pick from `beforeEach`, which gives the two emits counted at the end.
    modal.mockResolvedValueOnce({ data: undefined });
    await field.openInstSearchModal();
    expect([shown(), emitted.length]).toEqual(['Given', 0]);
    await field.openInstSearchModal();
    await field.openInstSearchModal();
    expect(emitted).toHaveLength(2);
  });

  it('disabled: a tap shows no loader and opens nothing, and the arrow is hidden', async () => {
    const { fixture, field, emitted } = await create({ isDisabled: true });
    // Calls the method directly, past the button's `disabled` attribute, so it is the early return
    // in the method that is tested.
    await field.openInstSearchModal();
    const element: HTMLElement = fixture.nativeElement;
    expect([modal.mock.calls.length, loader, emitted.length, element.querySelector('.arrow'), element.querySelector('.disable-component') !== null]).toEqual([0, [], 0, null, true]);
  });

  // An empty text counts as a given name: in the first row `businessNameEn` is '' and so wins over
  // any other field, leaving the placeholder instead of the Arabic name. Only an undefined
  // business name lets the establishment name through, as 'Renamed' shows; with both given,
  // 'Business' beats 'Old'.
  it.each([
    { language: 'en' as const, change: { indx: 7, instituti: { businessName: 'الاسم', businessNameEn: '' } }, shown: en.explosives.common.establismentPlaceholder },
    { language: 'en' as const, change: { instituti: { establishmentNameArabic: 'ع', establishmentNameEnglish: 'Renamed' } }, shown: 'Renamed' },
    { language: 'ar' as const, change: { indx: 0, instituti: { businessName: 'الاسم', businessNameEn: 'Name' } }, shown: 'الاسم' },
    { language: 'en' as const, change: { instituti: { businessName: 'الاسم', businessNameEn: 'Business', establishmentNameArabic: 'ع', establishmentNameEnglish: 'Old' } }, shown: 'Business' },
    { language: 'ar' as const, change: { instituti: { businessName: 'الاسم', businessNameEn: 'Business', establishmentNameArabic: 'ع', establishmentNameEnglish: 'Old' } }, shown: 'الاسم' },
    { language: 'ar' as const, change: { instituti: { establishmentNameArabic: 'ع', establishmentNameEnglish: 'Old' } }, shown: 'ع' },
  ])('in $language "updateComapnyInfo" renames the field with no fallback, whatever indx', async ({ language, change, shown: expected }) => {
    const { shown } = await create({ selectedInstitution: 'Given' }, language);
    TestBed.inject(Events).publish(UPDATE_ESTABLISHMENT_INFO, change);
    expect(shown()).toBe(expected);
  });

  it('two selectors publish "companiesCount" once each after 1000 ms, also when destroyed before; a destroyed one hears no rename', async () => {
    // Must run before `create`, since `ngOnInit` schedules the publish. Only the timeout functions
    // are faked; the clock stands still while both fields are made, so both timers fall due at the
    // same 1000 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const heard = vi.fn();
    TestBed.inject(Events).subscribe(COMPANIES_COUNT, heard);
    const first = await create({ selectedInstitution: 'One' });
    const second = await create({ selectedInstitution: 'Two' });
    // Destroying a field drops its rename subscription but leaves its timer running, hence two
    // calls are still expected at 1000 ms.
    first.fixture.destroy();
    await vi.advanceTimersByTimeAsync(999);
    expect(heard).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(heard.mock.calls).toEqual([[true], [true]]);
    TestBed.inject(Events).publish(UPDATE_ESTABLISHMENT_INFO, { instituti: { establishmentNameEnglish: 'Renamed' } });
    // The destroyed field's signal is read directly, because `shown()` would run change detection
    // on its fixture first.
    expect([first.field.InstitutionName(), second.shown()]).toEqual(['One', 'Renamed']);
  });
});
