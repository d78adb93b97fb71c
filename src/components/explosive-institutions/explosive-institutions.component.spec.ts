/*
 * Drives the company slider through its inputs, its profile data and simulated slide events, and
 * checks which card it starts on, which company becomes the default, and whether a slide reloads
 * the permit lists or is emitted to the host. The shared `create` helper fills the profile and
 * language, builds the component, waits for its lazy loaders and hands back probes for the
 * rendered cards and emitted slides. Both Swiper loaders are stubbed and the permit list call is a
 * counting spy, so the tests observe the component's decisions rather than a real slider or
 * provider load.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { type ProfileRecord, UserProfile } from '../../models/user-profile.class';
import { Events } from '../../providers/events/events';
import { ExplosiveGenericProvider } from '../../providers/explosives/explosive-generic';
import { UserSettingsProvider } from '../../providers/user-settings/user-settings';
import { DrawingApprovalServices } from '../../services/civil-defence-services/drawing-approval-services';
import { provideTestCore } from '../../testing/test-core';
import { UPDATE_COMPANY_INFO } from '../civil-defense-institutions/civil-defense-institutions.component';
import { SWIPER_ELEMENT_LOADER } from '../user-companies/swiper-element';
import { ExplosiveInstitutionsComponent, type InstitutionSlide, SWIPER_FREE_MODE_LOADER } from './explosive-institutions.component';

/**
 * A zero timeout runs after the pending promise callbacks, so the stubbed loaders and the
 * component's `then` handler have finished once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A company of the user registered with the CID (or not), as the profile holds it. */
const company = (n: number, cid = true): ProfileRecord => ({
  companyNameEn: `Sample Firm ${n}`,
  companyNameAr: `شركة نموذج ${n}`,
  registeredInCIDDepartment: cid ? 'true' : 'false',
  cidCompany: { establishmentNumber: `EST-${n}`, insFileNumber: `F-${n}`, tradeLicense: `TL-${n}` },
});

describe('explosive-institutions', () => {
  // The call count tells a load at start from one caused by a slide, so tests that slide choose a
  // starting state with a known count.
  let permitLists: MockInstance<ExplosiveGenericProvider['getPermitLists']>;
  let profile: UserProfile;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: SWIPER_ELEMENT_LOADER, useValue: () => Promise.resolve() }, { provide: SWIPER_FREE_MODE_LOADER, useValue: () => Promise.resolve([]) }],
    });
    profile = TestBed.inject(UserProfile);
    // Counted only: the provider's own load is tested beside it.
    permitLists = vi.spyOn(TestBed.inject(ExplosiveGenericProvider), 'getPermitLists').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  /** The slider with the user's companies and the default one at `defaultAt` (none when absent). */
  const create = async (companies: ProfileRecord[], defaultAt: number | null, inputs: Record<string, unknown> = {}, language = 'en') => {
    // Profile and language must be in place before the component exists: it copies the language
    // while being constructed and builds its cards once, in `ngOnInit`.
    profile.companyProfile = companies;
    profile.companyProfileDefault = defaultAt === null ? null : companies[defaultAt];
    TestBed.inject(UserSettingsProvider).language = language;
    const fixture = TestBed.createComponent(ExplosiveInstitutionsComponent);
    // Inputs go in before the first `detectChanges`, which runs `ngOnInit`; the mode and starting
    // card are decided there and not worked out again when an input changes later.
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const emitted: InstitutionSlide[] = [];
    fixture.componentInstance.slideOnChangeEvent.subscribe((slide) => emitted.push(slide));
    const element = fixture.nativeElement as HTMLElement;
    /** The slider announces a move to the card at `index`. */
    const slideTo = (index: number) => {
      const slider = element.querySelector('swiper-container') as HTMLElement & { swiper?: unknown };
      // With the loader stubbed there is no working Swiper on the element, so the test supplies
      // one. `slideChanged` reads `activeIndex` from it, which is why it must be set before the
      // event is dispatched.
      slider.swiper = { activeIndex: index, slideTo: () => undefined };
      slider.dispatchEvent(new CustomEvent('swiperslidechangetransitionstart'));
    };
    const cards = () => Array.from(element.querySelectorAll('.company-name'), (name) => name.textContent?.trim());
    return { fixture, slider: fixture.componentInstance, emitted, slideTo, cards, element };
  };

  it('one CID company shows nothing, and as the default it still loads the permit lists once', async () => {
    // The unregistered second company yields no card, leaving one, too few for the slider to load.
    // The default sits at index 0, which counts as the first card and triggers the single load.
    const { element, slider } = await create([company(1), company(2, false)], 0);
    expect(element.querySelector('swiper-container, .selected-heading')).toBeNull();
    expect([slider.InstitutionList.length, permitLists.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    { language: 'en', names: ['Sample Firm 1', 'Sample Firm 2', 'Sample Firm 3', 'Sample Firm 4'] },
    { language: 'ar', names: ['شركة نموذج 1', 'شركة نموذج 2', 'شركة نموذج 3', 'شركة نموذج 4'] },
  ])('$language: the default company third of four: it starts on the third card and loads nothing at start', async ({ language, names }) => {
    const { slider, cards, element } = await create([1, 2, 3, 4].map((n) => company(n)), 2, {}, language);
    // The default's number EST-3 is found at index 2, so `initialSlider` becomes 2; only a start
    // on the first card loads the lists.
    expect([slider.initialSlide, cards(), permitLists.mock.calls.length]).toEqual([2, names, 0]);
    expect(element.querySelector('swiper-container')?.getAttribute('initial-slide')).toBe('2');
    expect(Array.from(element.querySelectorAll('swiper-slide'), (slide) => slide.getAttribute('data-category-id'))).toEqual(['EST-1', 'EST-2', 'EST-3', 'EST-4']);
  });

  it('a slide makes its company the default and reloads the permit lists', async () => {
    const companies = [1, 2, 3].map((n) => company(n));
    // Starting at index 1 keeps the start from loading anything, so the one counted call comes
    // from the slide.
    const { slideTo, emitted } = await create(companies, 1);
    slideTo(2);
    expect([profile.companyProfileDefault, permitLists.mock.calls.length, emitted]).toEqual([companies[2], 1, []]);
  });

  it('reporting mode loads nothing and tells each slide with the chosen company', async () => {
    const companies = [1, 2, 3].map((n) => company(n));
    // The default is the first card, which would load the lists at start in the normal mode; the
    // zero count below therefore proves that reporting mode suppresses it.
    const { slideTo, emitted } = await create(companies, 0, { serviceType: 'cancelWorkerPermit' });
    slideTo(1);
    slideTo(2);
    expect(emitted).toEqual([
      { initialSlider: 1, defaultCompany: companies[1]['cidCompany'] },
      { initialSlider: 2, defaultCompany: companies[2]['cidCompany'] },
    ]);
    expect([permitLists.mock.calls.length, profile.companyProfileDefault]).toEqual([0, companies[2]]);
  });

  it('selectedInstitution "0" overrides the default company fourth and loads the permit lists', async () => {
    // The default first sets the start to 3, then `selectedInstitution` replaces it with "0". That
    // string counts as the first card, hence one load, and `initialSlide` converts it to the
    // number 0.
    const { slider } = await create([1, 2, 3, 4].map((n) => company(n)), 3, { selectedInstitution: '0' });
    expect([slider.initialSlide, permitLists.mock.calls.length]).toEqual([0, 1]);
  });

  it('drawings approval: the drawings institutions; a card no company of the user has leaves the default and tells ""', async () => {
    // Set before `create`, because `ngOnInit` copies this list into the cards. EST-2 matches the
    // user's second company, while E-9 matches none.
    TestBed.inject(DrawingApprovalServices).instList = { Institutions: [{ insComName: 'Example Contracting', establishmentNumber: 'E-9' }, { insComName: 'Sample Builders', establishmentNumber: 'EST-2' }] };
    const companies = [1, 2].map((n) => company(n));
    const { slideTo, emitted, cards } = await create(companies, 0, { drawingsApproval: 'Yes', serviceType: 'cancelWorkerPermit', initialSlider: 1 });
    expect(cards()).toEqual(['Example Contracting', 'Sample Builders']);
    // E-9 matches no profile company, so the chosen record stays "" and the default is left alone.
    slideTo(0);
    expect([emitted, profile.companyProfileDefault]).toEqual([[{ initialSlider: 0, defaultCompany: '' }], companies[0]]);
    // The second card's number is a company of the user's: it becomes the default.
    slideTo(1);
    expect([emitted[1], profile.companyProfileDefault]).toEqual([{ initialSlider: 1, defaultCompany: companies[1]['cidCompany'] }, companies[1]]);
  });

  it('"updateComapnyInfo" renames card 1, with its file number and trade licence, and no other', async () => {
    const { fixture, slider, cards, emitted } = await create([1, 2, 3].map((n) => company(n)), 0);
    // `indx` is a zero-based position in the card list and must be a number, otherwise the rename
    // is ignored.
    TestBed.inject(Events).publish(UPDATE_COMPANY_INFO, { indx: 1, instituti: { businessName: 'اسم جديد', businessNameEn: 'New Name', insFileNumber: 'F-20', tradeLicense: 'TL-20' } });
    fixture.detectChanges();
    expect(cards()).toEqual(['Sample Firm 1', 'New Name', 'Sample Firm 3']);
    expect(slider.InstitutionList[1]).toMatchObject({ companyNameAr: 'اسم جديد', companyNameEn: 'New Name', insFileNumber: 'F-20', tradeLicense: 'TL-20' });
    // The cards are new objects built from the profile, so renaming one leaves the profile's
    // company with its old name.
    expect([emitted, profile.companyProfile?.[1]['companyNameEn']]).toEqual([[], 'Sample Firm 2']);
  });
});
