/*
 * Renders the second reporting step with the incident types answered by a spy and checks the
 * tiles, the required choice and what is handed to the next page. Each test gets a new report
 * state, which the page both starts from and writes to. Types are loaded on init, so the failure
 * test changes its spy before calling `render`.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { AccidentReportingData } from '../../../../../models/accident-reporting-data';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { PavrakServices } from '../../../../../services/traffic-services/pavrak-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import ReportingStep2Page from './reporting-step2.page';

const texts = (file: object) => (file as { accident_reporting: { step2: Record<string, string> } }).accident_reporting.step2;
/**
 * The second type carries an icon name with a path in it, to exercise the fallback to the default
 * icon.
 */
const TYPES = {
  isSuccessful: true,
  data: [
    { mobileIncidentTypeId: 1, imgSrc: 'trafficaccident_selected.svg', nameAr: 'تصادم', nameEn: 'Collision' },
    { mobileIncidentTypeId: 2, imgSrc: '../../secret.svg', nameAr: 'انزلاق', nameEn: 'Skid' },
  ],
};

describe('accident-reporting-step2', () => {
  let to: ReturnType<typeof vi.spyOn>;
  let types: ReturnType<typeof vi.spyOn>;
  let report: AccidentReportingData;

  beforeEach(() => {
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    types = vi.spyOn(PavrakServices.prototype, 'getIncidentTypes').mockResolvedValue(TYPES);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
    report = new AccidentReportingData();
  });

  // Puts the spied prototype methods back, since every later instance would otherwise inherit
  // them.
  afterEach(() => vi.restoreAllMocks());

  // The second change detection pass draws the tiles, which exist only once the loaded types have
  // arrived.
  const render = async (language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(ReportingStep2Page, { name: 'accident-reporting-step2', language, providers: [{ provide: AccidentReportingData, useValue: report }] });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  const tiles = (fixture: Awaited<ReturnType<typeof render>>) => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.incident-type')];

  it.each([
    { language: 'en' as const, names: ['Collision', 'Skid'] },
    { language: 'ar' as const, names: ['تصادم', 'انزلاق'] },
  ])('shows the types of the language $language with their icons from the icons folder only', async ({ language, names }) => {
    const fixture = await render(language);
    expect(types).toHaveBeenCalledWith(language);
    expect(textIn(fixture, 'ion-title')).toBe(texts(language === 'ar' ? ar : en).pageTitle);
    expect(tiles(fixture).map((tile) => tile.textContent?.trim())).toEqual(names);
    // '../../secret.svg' contains slashes, which the page's file name pattern refuses, so that
    // tile gets others.svg; the first name matches and is kept unchanged.
    expect(tiles(fixture).map((tile) => tile.querySelector('img')?.getAttribute('src'))).toEqual(['assets/img/icons/trafficaccident_selected.svg', 'assets/img/icons/others.svg']);
  });

  // The page holds a single active id, so the second click replaces the first; the class and
  // `aria-checked` must both follow it.
  it('marks one tile at a time', async () => {
    const fixture = await render();
    tiles(fixture)[0].click();
    tiles(fixture)[1].click();
    fixture.detectChanges();
    expect(tiles(fixture).map((tile) => tile.classList.contains('active'))).toEqual([false, true]);
    expect(tiles(fixture).map((tile) => tile.getAttribute('aria-checked'))).toEqual(['false', 'true']);
  });

  it('without a type it asks for one and goes nowhere', async () => {
    const fixture = await render();
    // Pressing next is what marks the step as submitted; before that, a missing type shows no
    // error.
    await fixture.componentInstance.gotToNextStep();
    fixture.detectChanges();
    expect(textIn(fixture, '.field-error')).toBe(texts(en).typeRequired);
    expect(to).not.toHaveBeenCalled();
  });

  it('next keeps the type and the remarks on the report and opens its vehicles', async () => {
    const fixture = await render();
    fixture.componentInstance.getTypeId(2);
    // The spaces around the remark show that it is trimmed on its way to the report.
    fixture.componentInstance.stepTwoData.remarks = '  Hit at the roundabout ';
    await fixture.componentInstance.gotToNextStep();
    // The id stays the number 2, as passed to `getTypeId`; the page turns ids into text only to
    // compare them.
    expect(report.stepTwo).toEqual({ incidentTypeId: 2, remarks: 'Hit at the roundabout' });
    expect(to).toHaveBeenCalledExactlyOnceWith('accident-request-details', { pageMode: 'add' });
  });

  // The page passes the failure to its own handler, and this checks that it still ends in one call
  // to the shared error presenter.
  it('a failed load of the types is the service error and shows no tile', async () => {
    types.mockRejectedValue({ errorCode: 'NETWORK' });
    const service = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    const fixture = await render();
    expect(service).toHaveBeenCalledOnce();
    expect(tiles(fixture)).toHaveLength(0);
  });
});
