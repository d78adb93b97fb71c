/*
 * Checks that the vehicle pages can be read aloud from their header button and that leaving a page
 * ends its own reading only. A fake speech device stays busy until the test calls finish, which
 * leaves time to destroy the page in mid-speech. The real TextSpeechProvider sits between page and
 * device, and its speaking field tells whose reading is running.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { READ_SPEAKER_FLAG } from '../../../../components/read-aloud-button/read-aloud-button.component';
import { SharedProvider } from '../../../../providers/shared/shared';
import { SpeechDevice } from '../../../../providers/text-speech/speech-device';
import { TextSpeechProvider } from '../../../../providers/text-speech/text-speech.provider';
import { TrafficServices } from '../../../../services/traffic-services/traffic-services';
import { renderPage } from '../../../../testing/page-harness';
import VehicleStep1CommonStep1Page from './vehicle-step1-common-step1/vehicle-step1-common-step1.page';
import VehicleStep1CompanyStep1Page from './vehicle-step1-company-step1/vehicle-step1-company-step1.page';
import VehicleSelectCompanyVehiclePage from './vehicle-select-company-vehicle/vehicle-select-company-vehicle.page';
import VehicleStep1Page from './vehicle-step1/vehicle-step1.page';

const COMPANY_VEHICLE = { ChassisNo: 'CH-9', PlateInfo: { PlateNo: '12', PlateOrgNo: '12', PlateSourceCode: '1', PlateColorCode: '2', PlateKindCode: '1', PlateTypeCode: '1' } };

/**
 * The pageId is both the key of the spoken text and the value speaking takes, and it differs from
 * the route name for some pages. The params are what each page is opened with, and their shape
 * varies.
 */
const PAGES = [
  { name: 'traffic-vehicle-step1', page: VehicleStep1Page, pageId: 'page-vehicle-step1', params: { params: { type: 'RENEW' } } },
  { name: 'traffic-vehicle-company-step1', page: VehicleStep1CompanyStep1Page, pageId: 'page-vehicle-step1-company-step1', params: { selectedPlateInfo: COMPANY_VEHICLE, vehicalType: 'RENEW_COMPANY' } },
  { name: 'traffic-vehicle-common-step1', page: VehicleStep1CommonStep1Page, pageId: 'page-vehicle-step1-common-step1', params: { params: { type: 'LOST' } } },
  { name: 'page-vehicle-select-company-vehicle', page: VehicleSelectCompanyVehiclePage, pageId: 'page-vehicle-select-company-vehicle', params: { vehicalType: 'RENEW_COMPANY' } },
] as const;
const LANGUAGES = [
  { language: 'en' as const, texts: en, voice: 'en-US' },
  { language: 'ar' as const, texts: ar, voice: 'ar-SA' },
];
/**
 * Four pages in two languages give eight cases, each carrying the voice and texts to expect.
 */
const CASES = PAGES.flatMap((page) => LANGUAGES.map((language) => ({ ...page, ...language })));

describe('the vehicle pages read themselves aloud', () => {
  let device: { speak: ReturnType<typeof vi.fn>; stop: ReturnType<typeof vi.fn> };
  // Assigned when speak is called, so it can be used only once a reading has started.
  let finish: () => void;

  beforeEach(() => {
    // Speaking lasts until the test ends it, as a real voice would take a while.
    device = {
      speak: vi.fn(() => new Promise<void>((resolve) => (finish = resolve))),
      stop: vi.fn().mockResolvedValue(undefined),
    };
    // The start-up flags show the read-aloud feature (the loopback back end's do).
    const hideService = SharedProvider.prototype.hideService;
    // Only the read-aloud flag is overridden; other codes go to the implementation saved above,
    // before the spy took its place. A regular function is needed so that this is the provider
    // instance and can be passed on.
    vi.spyOn(SharedProvider.prototype, 'hideService').mockImplementation(function (this: SharedProvider, code: string) {
      return code === READ_SPEAKER_FLAG ? false : hideService.call(this, code);
    });
    // An empty but successful vehicle list, so a page that loads vehicles needs no back end.
    vi.spyOn(TrafficServices.prototype, 'getTRFVehicles').mockResolvedValue({ isSuccessful: true, data: { getTrfVehiclesResult: { Vehicles: { VehicleKey: [] } } } } as never);
  });

  afterEach(() => vi.restoreAllMocks());

  const render = (page: Type<unknown>, name: (typeof PAGES)[number]['name'], params: object, language: 'en' | 'ar') =>
    renderPage(page, { name, params: params as never, language, providers: [{ provide: SpeechDevice, useValue: device }] });
  const button = (root: HTMLElement) => root.querySelector('ion-header ion-toolbar .text-to-speak-icon') as HTMLElement | null;

  it.each(CASES)('$name in $language: the named header button speaks the page and leaving the page stops it', async ({ name, page, pageId, params, language, texts, voice }) => {
    const fixture = await render(page, name, params, language);
    const speech = TestBed.inject(TextSpeechProvider);
    const control = button(fixture.nativeElement);
    // Ionic hands the host's name on to the button it draws inside.
    expect(control?.getAttribute('aria-label') ?? control?.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe(texts.global.readAloud);

    control!.click();
    // Speech starts asynchronously after the click, so the test waits for the page to own the
    // reading before checking the device.
    await vi.waitFor(() => expect(speech.speaking).toBe(pageId));
    expect(device.speak).toHaveBeenCalledExactlyOnceWith(texts['text-to-speech'][pageId], voice);

    fixture.destroy();
    // The device's promise is still open here, so speaking can have been cleared only by the page
    // being left, not by the speech ending.
    expect(device.stop).toHaveBeenCalledTimes(1);
    expect(speech.speaking).toBeNull();
    finish();
  });

  // The reading belongs to a page that is not rendered here. Destroying the vehicle page must
  // compare owners before stopping; an unconditional stop would cut off the other page.
  it.each(PAGES)('$name: leaving the page leaves another page’s reading alone, and leaving it unread stops nothing', async ({ name, page, params }) => {
    const fixture = await render(page, name, params, 'en');
    const speech = TestBed.inject(TextSpeechProvider);
    // Not awaited, because the fake voice goes on until finish is called at the end of the test.
    void speech.getPageAudio('settings-page');
    await vi.waitFor(() => expect(speech.speaking).toBe('settings-page'));
    fixture.destroy();
    expect(device.stop).not.toHaveBeenCalled();
    expect(speech.speaking).toBe('settings-page');
    finish();
  });
});
