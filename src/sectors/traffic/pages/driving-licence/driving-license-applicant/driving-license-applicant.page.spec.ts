/*
 * Drives the applicant page through rendering, next() and the boxes drawn afterwards. Most cases
 * start from one valid record and spoil a single key, so the box and the blocked close can be
 * traced to that input. NavigationService.close is replaced throughout, which makes its call count
 * the sign of whether the step let the user go on.
 */
import type { ComponentFixture } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { appEvent, Events } from '../../../../../providers/events/events';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage } from '../../../../../testing/page-harness';
import type { LicenceFormEvent } from '../application-form/licence-form-step';
import DrivingLicenseApplicantPage, { type ApplicantValues } from './driving-license-applicant.page';

/**
 * Passes every check as it stands, so overriding one key leaves that key as the sole source of a
 * fault. otherMobile can stay empty because it is optional.
 */
const VALID: ApplicantValues = {
  fullNameEn: 'Sample Person',
  otherMobile: '',
  email: 'someone@example.org',
  nationality: 'Nation one',
  emiratesId: '784000000000001',
  mobileNo: '0501234567',
  birthDate: '1990-01-01',
  fullNameAr: 'اسم تجريبي',
  passportNo: 'X1234567',
  gender: 'F',
  unifiedNumber: '1234567',
  trafficFileNo: '12345678',
  occupation: 'Engineer',
};
const texts = en['driving-license-application'].applicant;

describe('driving-license-applicant', () => {
  let close: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  });

  afterEach(() => vi.restoreAllMocks());

  // The callback is left out by most tests; next() then skips publishing and just closes.
  const render = (values: Partial<ApplicantValues>, language: 'en' | 'ar' = 'en', callback?: LicenceFormEvent<ApplicantValues>) =>
    renderPage(DrivingLicenseApplicantPage, { name: 'driving-license-applicant', params: { values, callback }, language });
  /** The texts of the boxes shown under one input. */
  const boxes = (fixture: ComponentFixture<unknown>, key: string) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(`[data-field="${key}"] .alert-danger`), (box) => `${box.classList.contains('missing-box') ? 'missing' : 'format'}: ${box.textContent?.trim()}`);
  // next() sets submitted, a plain field and not a signal, so the fixture has to be checked again
  // before the boxes are read.
  const submitted = async (values: Partial<ApplicantValues>, language: 'en' | 'ar' = 'en') => {
    const fixture = await render(values, language);
    await fixture.componentInstance.next();
    fixture.detectChanges();
    return fixture;
  };

  // Inputs with split boxes use a Missing text for an empty value and an Error text for a bad one;
  // the others, such as fullNameEn, show the same Error text for both, and only the box's class
  // tells the faults apart. The emiratesId 123456789012345 is as long as the valid one, so its
  // fault comes from the form and not the length. Two spaces in gender are trimmed to nothing and
  // count as missing.
  it.each([
    { key: 'otherMobile', value: '', shown: [] },
    { key: 'otherMobile', value: '0712', shown: [`format: ${texts.otherMobileError}`] },
    { key: 'emiratesId', value: '', shown: [`missing: ${texts.emiratesIdMissing}`] },
    { key: 'emiratesId', value: '123456789012345', shown: [`format: ${texts.emiratesIdError}`] },
    { key: 'mobileNo', value: '', shown: [`missing: ${texts.mobileNoMissing}`] },
    { key: 'mobileNo', value: '05123', shown: [`format: ${texts.mobileNoError}`] },
    { key: 'unifiedNumber', value: '', shown: [`missing: ${texts.unifiedNumberMissing}`] },
    { key: 'unifiedNumber', value: '12', shown: [`format: ${texts.unifiedNumberError}`] },
    { key: 'trafficFileNo', value: '', shown: [`missing: ${texts.trafficFileNoMissing}`] },
    { key: 'trafficFileNo', value: '1234567', shown: [`format: ${texts.trafficFileNoError}`] },
    { key: 'fullNameEn', value: '', shown: [`missing: ${texts.fullNameEnError}`] },
    { key: 'fullNameEn', value: 'اسم', shown: [`format: ${texts.fullNameEnError}`] },
    { key: 'fullNameAr', value: 'Sample', shown: [`format: ${texts.fullNameArError}`] },
    { key: 'email', value: 'someone@', shown: [`format: ${texts.emailError}`] },
    { key: 'passportNo', value: 'X1', shown: [`format: ${texts.passportNoError}`] },
    { key: 'occupation', value: 'E', shown: [`format: ${texts.occupationError}`] },
    { key: 'gender', value: '  ', shown: [`missing: ${texts.genderError}`] },
  ])('$key "$value" shows $shown and stops', async ({ key, value, shown }) => {
    const fixture = await submitted({ ...VALID, [key]: value });
    expect(boxes(fixture, key)).toEqual(shown);
    // An empty expected list means the value is accepted, as with the blank otherMobile, so close
    // must have run once; any expected box means it must not have run.
    expect(close).toHaveBeenCalledTimes(shown.length === 0 ? 1 : 0);
  });

  // Even with every value empty, faultOf returns "" while submitted is false.
  it('no box shows before the first try to go on', async () => {
    const fixture = await render({});
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.alert-danger')).toHaveLength(0);
  });

  it('an empty form in Arabic shows one box for each required input, none for the optional one', async () => {
    const fixture = await submitted({}, 'ar');
    // The required mark sits inside the label element, so its asterisk is removed before the text
    // is compared.
    const labels = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('label'), (label) => label.textContent?.replace('*', '').trim());
    expect(labels[0]).toBe(ar['driving-license-application'].applicant.fullNameEn);
    // Thirteen inputs less the optional otherMobile leave twelve boxes, one for each.
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.alert-danger')).toHaveLength(12);
    expect(boxes(fixture, 'otherMobile')).toEqual([]);
  });

  // The outer spaces do not fail the name check, since fieldFault trims its own copy; published()
  // then trims what is sent, so both the listener and close receive a record equal to VALID.
  it('valid values are published trimmed on the opener\'s event and close the page', async () => {
    const event = appEvent<[ApplicantValues]>('applicantSaved');
    const fixture = await render({ ...VALID, fullNameEn: ' Sample Person ' }, 'en', event);
    const heard = vi.fn();
    // Subscribing has to come before next(), which publishes during the call.
    fixture.debugElement.injector.get(Events).subscribe(event, heard);
    expect(await fixture.componentInstance.next()).toBe(true);
    expect(heard).toHaveBeenCalledWith(VALID);
    expect(close).toHaveBeenCalledWith(VALID);
  });
});
