import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import type { VehicleStepParams } from '../vehicle-steps';
import PreventionStepOnePage from './vehicle-step-one.page';

const NEW: VehicleStepParams = { titlePage: 'Vehicle safety certificate', mode: 'add', categoryType: '2', serviceId: '1111', appId: '0' };
const VALID = { plateNo: '10001', plateCode: 'a', chassisNo: '1hgcm82633a00435x' };

describe('prevention-step-one', () => {
  let to: MockInstance<NavigationService['to']>;
  let showError: MockInstance<ErrorPresenter['showError']>;

  beforeEach(() => {
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    showError = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: VehicleStepParams | undefined, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(PreventionStepOnePage, { name: 'prevention-step-one', params: params ? { params } : {}, language });
    fixture.detectChanges();
    return fixture;
  };
  const errorsShown = (fixture: { nativeElement: HTMLElement }) => [...fixture.nativeElement.querySelectorAll('.field-error')].map((box) => [...box.classList].find((name) => name.endsWith('-error') && name !== 'field-error')?.replace(/-error$/, ''));

  it.each([
    { case: 'empty fields', vehicle: { plateNo: '', plateCode: '', chassisNo: '' }, errors: ['plateNo', 'plateCode', 'chassisNo'] },
    { case: 'a plate number of six digits', vehicle: { ...VALID, plateNo: '100011' }, errors: ['plateNo'] },
    { case: 'a plate number with a letter', vehicle: { ...VALID, plateNo: '1000A' }, errors: ['plateNo'] },
    { case: 'a plate code of three characters', vehicle: { ...VALID, plateCode: 'ABC' }, errors: ['plateCode'] },
    { case: 'a chassis number of 16 characters', vehicle: { ...VALID, chassisNo: '1HGCM82633A00435' }, errors: ['chassisNo'] },
    // The letters I, O and Q are never part of a chassis number.
    { case: 'a chassis number holding an O', vehicle: { ...VALID, chassisNo: '1HGCM82633O00435X' }, errors: ['chassisNo'] },
  ])('$case: Next shows the errors $errors and stays', async ({ vehicle, errors }) => {
    const fixture = await render(NEW);
    expect(errorsShown(fixture)).toEqual([]);
    fixture.componentInstance.vehicle = { ...vehicle };
    await fixture.componentInstance.nextStep();
    fixture.detectChanges();
    expect([errorsShown(fixture), to.mock.calls]).toEqual([errors, []]);
  });

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('$language: a valid vehicle goes on to the attachments with the record and the vehicle trimmed and in capitals', async ({ language, texts }) => {
    const fixture = await render({ ...NEW, titlePage: '' }, language);
    fixture.componentInstance.vehicle = { plateNo: ' 10001 ', plateCode: 'a', chassisNo: '1hgcm82633a00435x' };
    await fixture.componentInstance.nextStep();
    expect([textIn(fixture, 'ion-title'), to.mock.calls]).toEqual([
      texts['prevention-step-one'].pageTitle,
      [['prevention-safety-attachments', { params: { ...NEW, titlePage: '', data: { plateNo: '10001', plateCode: 'A', chassisNo: '1HGCM82633A00435X' } } }]],
    ]);
  });

  it.each([
    { case: 'its own plate fields', application: { appId: 'PV-1', plateNo: '22', plateCode: 'B', chassisNo: 'JH4KA7561PC008269', plateNumber: 'A 10001' }, vehicle: { plateNo: '22', plateCode: 'B', chassisNo: 'JH4KA7561PC008269' } },
    { case: 'the shown plate only', application: { appId: 'PV-1', plateNumber: 'A 10001' }, vehicle: { plateNo: '10001', plateCode: 'A', chassisNo: '' } },
    { case: 'a shown plate of one part', application: { appId: 'PV-1', plateNumber: '10001' }, vehicle: { plateNo: '', plateCode: '', chassisNo: '' } },
  ])('editing an application with $case fills the vehicle from it', async ({ application, vehicle }) => {
    const fixture = await render({ ...NEW, mode: 'edit', appId: 'PV-1', appDetails: { application } });
    expect(fixture.componentInstance.vehicle).toEqual(vehicle);
  });

  it('opened without an application it says so and goes back', async () => {
    await render(undefined);
    expect([showError.mock.calls[0]?.[1], to.mock.calls]).toEqual([en['prevention-step-one'].noApplication, [['back']]]);
  });
});
