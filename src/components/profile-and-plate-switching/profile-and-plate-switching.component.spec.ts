import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import en from '../../assets/i18n/en.json';
import { PlateInformation } from '../../models/plate-information';
import { UserProfile } from '../../models/user-profile.class';
import { CurrentService } from '../../providers/current-service/current-service';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../providers/shared/error-presenter';
import { LoaderService } from '../../providers/shared/loader.service';
import { SharedProvider } from '../../providers/shared/shared';
import { UserProfileServices } from '../../services/user-profile-services/user-profile-services';
import { provideTestCore } from '../../testing/test-core';
import { ProfileAndPlateSwitchDelayedCardComponent } from '../profile-and-plate-switch-delayed-card/profile-and-plate-switch-delayed-card.component';
import { ProfileAndPlateSwitchingComponent } from './profile-and-plate-switching.component';
import type { CompanyProfile } from './profile-plate-switch';

const PLATE = new PlateInformation({ plateNo: '12345', plateSourceCode: '1', plateColorCode: '2', plateKindCode: '1', makeEnglishDesc: 'Make', modelEnglishDesc: 'Model' });
const COMPANY: CompanyProfile = { trafficCompany: { tcfNo: 'TCF-3003' }, companyNameEn: 'TEST TRANSPORT company', companyNameAr: 'شركة اختبار للنقل' };

@Component({
  imports: [ProfileAndPlateSwitchingComponent, ProfileAndPlateSwitchDelayedCardComponent],
  template: `
    @if (delayed()) {
      @if (bound()) {
        <profile-and-plate-switch-delayed-card [plate]="plate()" (onPlateSelection)="picked = $event" (onProfileChange)="changed = $event"></profile-and-plate-switch-delayed-card>
      } @else {
        <profile-and-plate-switch-delayed-card></profile-and-plate-switch-delayed-card>
      }
    } @else if (bound()) {
      <profile-and-plate-switching
        [plate]="plate()"
        [enablePlateSelection]="enable()"
        [plateSelectionOnly]="only()"
        (onPlateSelection)="picked = $event"
        (onProfileChange)="changed = $event"
      ></profile-and-plate-switching>
    } @else {
      <profile-and-plate-switching></profile-and-plate-switching>
    }
  `,
})
class CardHost {
  readonly delayed = signal(false);
  readonly bound = signal(true);
  readonly plate = signal<PlateInformation | null>(null);
  readonly enable = signal(true);
  readonly only = signal(false);
  picked: PlateInformation | null = null;
  changed: unknown = null;
}

describe('the profile and plate card', () => {
  let profile: UserProfile;
  let modal: ReturnType<typeof vi.spyOn>;
  let setProfile: ReturnType<typeof vi.spyOn>;
  let chain: ReturnType<typeof vi.spyOn>;
  let language: string;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    profile = TestBed.inject(UserProfile);
    profile.traffic_number = '10000001';
    profile.trafficCompanyExist = true;
    language = 'en';
    vi.spyOn(TestBed.inject(SharedProvider), 'getLanguage').mockImplementation(() => language);
    modal = vi.spyOn(TestBed.inject(NavigationService), 'openModal').mockResolvedValue(null);
    setProfile = vi.spyOn(TestBed.inject(UserProfileServices), 'setProfile');
    chain = vi.spyOn(TestBed.inject(ErrorPresenter), 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(TestBed.inject(LoaderService), 'show').mockImplementation(() => undefined);
    vi.spyOn(TestBed.inject(LoaderService), 'hide').mockImplementation(() => undefined);
  });

  function render(setup: (host: CardHost) => void = () => undefined): ComponentFixture<CardHost> {
    const fixture = TestBed.createComponent(CardHost);
    setup(fixture.componentInstance);
    fixture.detectChanges();
    return fixture;
  }
  const el = (fixture: ComponentFixture<CardHost>) => fixture.nativeElement as HTMLElement;
  const card = (fixture: ComponentFixture<CardHost>) =>
    (fixture.debugElement.children[0].componentInstance as ProfileAndPlateSwitchingComponent);
  const prompt = (fixture: ComponentFixture<CardHost>) => el(fixture).querySelector('.plate-prompt')?.textContent?.trim() ?? null;

  it.each([
    { name: 'general, plate bound to null', setup: (h: CardHost) => h.plate.set(null), prompt: true },
    { name: 'general, plate not bound', setup: (h: CardHost) => h.bound.set(false), prompt: true },
    { name: 'general, plate number empty', setup: (h: CardHost) => h.plate.set(new PlateInformation({ plateNo: '' })), prompt: true },
    { name: 'general, plate number "0"', setup: (h: CardHost) => h.plate.set(new PlateInformation({ plateNo: '0', plateSourceCode: '1' })), prompt: true },
    { name: 'general, a plate', setup: (h: CardHost) => h.plate.set(PLATE), prompt: false },
    { name: 'delayed card, plate bound to null', setup: (h: CardHost) => (h.delayed.set(true), h.plate.set(null)), prompt: true },
    { name: 'delayed card, plate not bound (its empty record is drawn)', setup: (h: CardHost) => (h.delayed.set(true), h.bound.set(false)), prompt: false },
  ])('$name shows the prompt: $prompt', ({ setup, prompt: shown }) => {
    const fixture = render(setup);
    expect(prompt(fixture)).toBe(shown ? en.global.selectPlate : null);
    expect(!!el(fixture).querySelector('qov-traffic-plate')).toBe(!shown);
  });

  it.each([
    { name: 'the general card', delayed: false, brand: 'Make - Model' },
    { name: 'the delayed card', delayed: true, brand: null },
  ])("$name draws the plate's vehicle make and model: $brand", ({ delayed, brand }) => {
    const fixture = render((h) => (h.delayed.set(delayed), h.plate.set(PLATE)));
    expect(el(fixture).querySelector('qov-traffic-plate .vehicle-brand')?.textContent?.trim() ?? null).toBe(brand);
  });

  it('shows nothing with neither the plate part nor the profile part', () => {
    const fixture = render((h) => (h.enable.set(false), h.only.set(true)));
    expect(el(fixture).querySelectorAll('li')).toHaveLength(0);
  });

  it.each([
    { trafficCompanyExist: true, actions: ['personal-action', 'company-action'] },
    { trafficCompanyExist: false, actions: ['personal-action'] },
  ])('in company mode with trafficCompanyExist $trafficCompanyExist offers $actions', ({ trafficCompanyExist, actions }) => {
    profile.selectedCompanyProfile = COMPANY;
    profile.trafficCompanyExist = trafficCompanyExist;
    const fixture = render();
    expect(Array.from(el(fixture).querySelectorAll('.profile-action'), (action) => action.classList[1])).toEqual(actions);
    expect(el(fixture).querySelector('.tcf-number')?.textContent).toBe('TCF-3003');
  });

  it.each([
    { language: 'en', length: 28, long: false },
    { language: 'en', length: 29, long: true },
    { language: 'ar', length: 45, long: false },
    { language: 'ar', length: 46, long: true },
  ])('a company name of $length characters in $language: long-name layout $long', ({ language: lang, length, long }) => {
    language = lang;
    profile.selectedCompanyProfile = { ...COMPANY, companyNameEn: 'e'.repeat(length), companyNameAr: 'ع'.repeat(length) };
    const fixture = render();
    expect(el(fixture).querySelector('#viewName')?.classList.contains('companyDataHolder')).toBe(long);
    (el(fixture).querySelector('.name-marker') as HTMLElement).click();
    fixture.detectChanges();
    expect(el(fixture).querySelector('#viewName')?.classList.contains('fullName')).toBe(true);
  });

  it('a picked plate replaces the shown one, goes to the host and, as its own copy, to the running service', async () => {
    const setPlate = vi.spyOn(TestBed.inject(CurrentService), 'setPlate');
    const fixture = render((h) => h.plate.set(PLATE));
    modal.mockResolvedValue({ data: { plateNo: '777', plateSourceCode: '2', plateChassisNo: 'CH-1003' } });
    await card(fixture).changePlate();
    expect(modal).toHaveBeenCalledWith('VehiclePlatesModal');
    expect(card(fixture).tempPlates).toHaveLength(1);
    expect(fixture.componentInstance.picked).toMatchObject({ plateNo: '777', plateChassisNo: 'CH-1003' });
    expect(setPlate.mock.calls[0][0]).toEqual(fixture.componentInstance.picked);
    expect(setPlate.mock.calls[0][0]).not.toBe(fixture.componentInstance.picked);
  });

  it('the delayed card opens its own picker; a dismissal without a plate changes nothing', async () => {
    const fixture = render((h) => (h.delayed.set(true), h.plate.set(PLATE)));
    await card(fixture).changePlate();
    expect(modal).toHaveBeenCalledWith('VehiclePlatesDelayedCardModal');
    expect([card(fixture).tempPlates, fixture.componentInstance.picked]).toEqual([[PLATE], null]);
  });

  it('choosing another company switches the file, empties the plate and tells the host; the cached plates stay', async () => {
    profile.vehiclePlates = { tcfNumber: '10000001', plates: [] };
    const fixture = render((h) => h.plate.set(PLATE));
    modal.mockResolvedValue({ data: COMPANY });
    await card(fixture).changeCompanyProfile();
    fixture.detectChanges();
    expect(modal).toHaveBeenCalledWith('CompanyProfilesModal', { tcfNumber: '10000001' });
    expect([card(fixture).tcfNumber, card(fixture).isCompanyProfile, profile.selectedCompanyProfile]).toEqual(['TCF-3003', true, COMPANY]);
    expect(fixture.componentInstance.changed).toBe(COMPANY);
    expect(prompt(fixture)).toBe(en.global.selectPlate);
    expect(profile.vehiclePlates).toEqual({ tcfNumber: '10000001', plates: [] });
  });

  it('choosing the company already shown (its number as a number) keeps the plate and tells nothing', async () => {
    profile.selectedCompanyProfile = { ...COMPANY, trafficCompany: { tcfNo: '123' } };
    const fixture = render((h) => h.plate.set(PLATE));
    modal.mockResolvedValue({ data: { ...COMPANY, trafficCompany: { tcfNo: 123 } } });
    await card(fixture).changeCompanyProfile();
    expect([card(fixture).isCompanyProfile, card(fixture).tempPlates, fixture.componentInstance.changed]).toEqual([true, [PLATE], null]);
  });

  it('switching to the own file tells the back end, clears the company and the cached plates and tells the host', async () => {
    profile.selectedCompanyProfile = COMPANY;
    profile.vehiclePlates = { tcfNumber: 'TCF-3003', plates: [] };
    setProfile.mockResolvedValue({ isSuccessful: false });
    const fixture = render((h) => h.plate.set(PLATE));
    await card(fixture).switchToUserProfile();
    expect(setProfile.mock.calls[0][0]).toEqual({ userMode: 'INDIVIDUAL' });
    expect([card(fixture).isCompanyProfile, card(fixture).tcfNumber, profile.selectedCompanyProfile, profile.vehiclePlates, card(fixture).tempPlates]).toEqual([false, '10000001', null, null, []]);
    expect(fixture.componentInstance.changed).toBe(profile);
  });

  it.each([
    { name: 'timed out', failure: { errorCode: 'REQUEST_TIMEOUT' } },
    { name: 'refused', failure: { status: 500, responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] } } },
  ])('a switch to the own file that is $name goes down the failure chain and leaves the company shown', async ({ failure }) => {
    profile.selectedCompanyProfile = COMPANY;
    setProfile.mockRejectedValue(failure);
    const fixture = render((h) => h.plate.set(PLATE));
    await card(fixture).switchToUserProfile();
    expect(chain).toHaveBeenCalledWith(failure);
    expect([card(fixture).isCompanyProfile, card(fixture).tcfNumber, profile.selectedCompanyProfile, card(fixture).tempPlates]).toEqual([true, 'TCF-3003', COMPANY, [PLATE]]);
    expect(fixture.componentInstance.changed).toBeNull();
  });
});
