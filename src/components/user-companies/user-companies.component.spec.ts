/*
 * Checks how the company slider filters, names, picks and reports companies, with the Swiper
 * loader, the modal and the overlay replaced by fakes. Each test fills the user profile first,
 * because the component reads it once when it initialises. `render` then creates the component,
 * waits for the loader promise and draws again, collecting every reported pick in `picked`. The
 * company list tests drive the fake modal by hand: its `opened` promise decides whether it is
 * presented, and its `close` plays the dismissal with a result.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { UserProfile } from '../../models/user-profile.class';
import { ModalResult } from '../../providers/navigation/navigation.service';
import { SharedProvider } from '../../providers/shared/shared';
import { provideTestCore } from '../../testing/test-core';
import { SWIPER_ELEMENT_LOADER } from './swiper-element';
import { CompanySelection, UserCompaniesComponent } from './user-companies.component';

/**
 * A zero timeout runs after the promise callbacks already queued, so the `then` handlers of the
 * loader and of `modal.opened` have finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const trading = { companyNameEn: 'Sample Trading LLC', companyNameAr: 'شركة نموذج للتجارة', trafficCompany: { TcfNo: '50001' } };
/**
 * The one company without a traffic record; `withTrafficProfile` drops it, which moves `transport`
 * from position 2 to 1.
 */
const services = { companyNameEn: 'Example Services', companyNameAr: 'خدمات المثال', trafficCompany: null };
const transport = { companyNameEn: 'Test Transport', companyNameAr: 'النقل التجريبي', trafficCompany: { TcfNo: '50002' } };

describe('user-companies', () => {
  let fixture: ComponentFixture<UserCompaniesComponent>;
  let shared: SharedProvider;
  let picked: CompanySelection[];
  let modal: { opened: Promise<boolean>; present: ReturnType<typeof vi.fn>; onDidDismiss: (cb: (r: ModalResult) => void) => void; close: (r: ModalResult) => void };
  const slideTo = vi.fn();

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: SWIPER_ELEMENT_LOADER, useValue: () => Promise.resolve() }],
    });
    TestBed.inject(UserProfile).companyProfile = [trading, services, transport];
    shared = TestBed.inject(SharedProvider);
    vi.spyOn(shared, 'showLoader').mockImplementation(() => undefined);
    vi.spyOn(shared, 'hideLoader').mockImplementation(() => undefined);
    // Holds the callback the component registers through `onDidDismiss`, so that `close` can call
    // it later. Until one is registered, `close` does nothing.
    let closed: (r: ModalResult) => void = () => undefined;
    modal = {
      opened: Promise.resolve(true),
      present: vi.fn().mockResolvedValue(undefined),
      onDidDismiss: (cb) => (closed = cb),
      close: (r) => closed(r),
    };
    vi.spyOn(shared.modalCtrl, 'create').mockReturnValue(modal as any);
    // This mock is shared by all the tests, so its recorded calls are cleared before each one.
    slideTo.mockReset();
  });

  async function render(inputs: Record<string, unknown> = {}, language = 'en') {
    // The language must be set before the component is created, since it is read once into a field
    // at construction.
    vi.spyOn(shared, 'getLanguage').mockReturnValue(language);
    fixture = TestBed.createComponent(UserCompaniesComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    picked = [];
    fixture.componentInstance.slideOnChangeEvent.subscribe((event) => picked.push(event));
    fixture.detectChanges();
    await settle();
    // The first pass runs `ngOnInit`, which starts the loader; this one draws the state after
    // `sliderReady` has turned true.
    fixture.detectChanges();
    const slider = fixture.nativeElement.querySelector('swiper-container');
    if (slider) {
      slider.swiper = { slideTo };
    }
    return fixture.componentInstance;
  }

  const cards = () => Array.from(fixture.nativeElement.querySelectorAll('.company-card') as NodeListOf<HTMLElement>);

  // Only `true`, `1` and `'true'` switch the filter on. The string `'false'` would pass a plain
  // truthiness check, yet it must keep all the companies.
  it.each([
    { withTrafficProfile: 'true', names: ['Sample Trading LLC', 'Test Transport'] },
    { withTrafficProfile: true, names: ['Sample Trading LLC', 'Test Transport'] },
    { withTrafficProfile: 1, names: ['Sample Trading LLC', 'Test Transport'] },
    { withTrafficProfile: 'false', names: ['Sample Trading LLC', 'Example Services', 'Test Transport'] },
    { withTrafficProfile: undefined, names: ['Sample Trading LLC', 'Example Services', 'Test Transport'] },
  ])('with withTrafficProfile $withTrafficProfile offers and counts $names', async ({ withTrafficProfile, names }) => {
    const component = await render(withTrafficProfile === undefined ? {} : { withTrafficProfile });
    expect(cards().map((card) => card.textContent?.trim())).toEqual(names);
    expect(component.companiesCountText).toBe(names.length);
  });

  it.each([
    { language: 'ar', name: 'شركة نموذج للتجارة' },
    { language: 'en', name: 'Sample Trading LLC' },
  ])('shows the company chosen before in "$language"', async ({ language, name }) => {
    await render({ selectedCompanyData: trading }, language);
    expect(fixture.nativeElement.querySelector('.company-name').textContent.trim()).toBe(name);
    // Nothing has been picked yet, so the mark comes from `selectedCompanyData`.
    expect(cards()[0].classList.contains('chosen')).toBe(true);
  });

  it('a tap on a company card picks it and moves the slider to it', async () => {
    await render();
    cards()[2].click();
    fixture.detectChanges();
    expect(picked).toEqual([{ data: { selectedCompany: transport } }]);
    expect(slideTo).toHaveBeenCalledWith(2);
    expect(fixture.nativeElement.querySelector('.company-name').textContent.trim()).toBe('Test Transport');
    expect(cards().map((card) => card.classList.contains('chosen'))).toEqual([false, false, true]);
  });

  describe('company list', () => {
    it('opens the list with the offered companies and reports the pick whole', async () => {
      const component = await render({ showSearch: true, withTrafficProfile: 'true' }, 'ar');
      (fixture.nativeElement.querySelector('.search') as HTMLButtonElement).click();
      await settle();
      expect(shared.showLoader).toHaveBeenCalled();
      expect(shared.modalCtrl.create).toHaveBeenCalledWith('traffic-company-list', {
        userCompanies: [trading, transport],
        withTrafficProfile: 'true',
      });
      expect(modal.present).toHaveBeenCalled();

      const result = { selectedCompany: transport };
      // The dismissal callback runs at once, so the pick can be checked without waiting.
      modal.close({ data: result });
      expect(picked).toEqual([{ data: result }]);
      expect(picked[0].data.selectedCompany.trafficCompany.TcfNo).toBe('50002');
      // `selectedCompany` keeps the whole modal result, not just the company, while the name is
      // taken from the company inside it.
      expect([component.selectedCompany, component.CompanyName]).toEqual([result, 'النقل التجريبي']);
      // The index is the position in the filtered list: `[trading, transport]` puts `transport` at
      // 1.
      expect(slideTo).toHaveBeenCalledWith(1);
    });

    // A dismissal without data must emit nothing and keep the name set at initialisation from the
    // earlier choice.
    it.each([{ data: undefined }, { data: null }])('closed without a result ($data) changes nothing', async (result) => {
      const component = await render({ selectedCompanyData: trading });
      component.openCompanyListModal();
      modal.close(result);
      expect([picked, component.selectedCompany, component.CompanyName]).toEqual([[], null, 'Sample Trading LLC']);
    });

    it('hides the overlay when the list cannot open', async () => {
      // Replaced before the list is opened, because the component reads `opened` at that moment.
      // With `false` the modal is not presented, so the component itself has to hide the overlay.
      modal.opened = Promise.resolve(false);
      const component = await render();
      component.openCompanyListModal();
      await settle();
      expect(shared.hideLoader).toHaveBeenCalled();
      expect(modal.present).not.toHaveBeenCalled();
    });
  });

  it('offers no search control unless asked', async () => {
    await render();
    expect(fixture.nativeElement.querySelector('.search')).toBeNull();
  });
});
