/*
 * Tests the applicant's step of the digital signature, where a mobile number is typed or taken
 * from the profile and handed to the code step. The page is driven through its DOM: a test writes
 * into the field, fires the input event and submits the form. The outcome is then either a
 * validation text with no navigation, or a single navigation with the number. Navigation is
 * mocked, so no further page opens.
 */
import type { ComponentFixture } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import ApplicantDetailsPage from './applicant-details.page';

/**
 * Expected messages come from the translation file itself, so a reworded text does not break the
 * tests.
 */
const texts = en['digital-sign-applicant-details'];

describe('digital-sign-applicant-details', () => {
  let to: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true as never);
  });

  afterEach(() => vi.restoreAllMocks());

  // The profile's number is the only field of the profile the page reads.
  const render = (mobile = '', language: 'en' | 'ar' = 'en') =>
    renderPage(ApplicantDetailsPage, {
      name: 'digital-sign-applicant-details',
      params: { lookups: { documentTypes: [] } },
      language,
      providers: [{ provide: UserProfile, useValue: { mobile_numer: mobile } }],
    });
  const element = (fixture: ComponentFixture<ApplicantDetailsPage>) => fixture.nativeElement as HTMLElement;
  const field = (fixture: ComponentFixture<ApplicantDetailsPage>) => element(fixture).querySelector('#sign-mobile-number') as HTMLInputElement;
  // The first change detection starts pending work, the wait lets it finish, and the second draws
  // its result; without it the assertions could read an outdated DOM.
  const settle = async (fixture: ComponentFixture<ApplicantDetailsPage>) => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Dispatching the event reaches the page's submit handler directly. The browser's own form
  // validation does not run for it, so the messages tested are the page's.
  const submit = async (fixture: ComponentFixture<ApplicantDetailsPage>) => {
    (element(fixture).querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit'));
    await settle(fixture);
  };

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('in $language shows the service title and the number of the profile', async ({ language, texts: all }) => {
    // The profile's number is passed in here and never typed, so the field must have been filled
    // by the page.
    const fixture = await render('0500000001', language);
    await settle(fixture);
    expect(textIn(fixture, '.service-title')).toBe(all.traffic.vehicle['sign-digital'].dashboardTitle);
    expect(textIn(fixture, 'label[for=sign-mobile-number]')).toContain(all['digital-sign-applicant-details'].mobileNumber);
    expect(field(fixture).value).toBe('0500000001');
  });

  // An empty field has its own message. The others fail for different reasons: 0412345678 has ten
  // digits but does not start with 05, 051234567 has just nine, and 05-1234-567 also holds nine
  // digits once its dashes are left out.
  it.each([
    { typed: '', shown: texts.mobileRequired },
    { typed: '0412345678', shown: texts.mobileInvalid },
    { typed: '051234567', shown: texts.mobileInvalid },
    { typed: '05-1234-567', shown: texts.mobileInvalid },
  ])('"$typed" shows "$shown" and goes nowhere', async ({ typed, shown }) => {
    const fixture = await render();
    field(fixture).value = typed;
    // Setting value from code fires no event; without this one the page would not learn of the
    // typed text.
    field(fixture).dispatchEvent(new Event('input'));
    await submit(fixture);
    expect(textIn(fixture, '.mobile-validation')).toBe(shown);
    // The message alone would not prove the stop, so navigation is checked as well.
    expect(to).not.toHaveBeenCalled();
  });

  // Input is normalised before it is sent: Arabic-Indic digits become 0 to 9, and an eleventh
  // digit is cut, so 05123456789 loses its final 9 and goes on as 0512345678.
  it.each([
    { typed: '0512345678', sent: '0512345678' },
    { typed: '٠٥١٢٣٤٥٦٧٨', sent: '0512345678' },
    { typed: '05123456789', sent: '0512345678' },
  ])('"$typed" opens the code step with $sent', async ({ typed, sent }) => {
    const fixture = await render();
    field(fixture).value = typed;
    field(fixture).dispatchEvent(new Event('input'));
    await submit(fixture);
    // A leftover message would mean that the number was sent on although it had been reported as
    // wrong.
    expect(element(fixture).querySelector('.mobile-validation')).toBeNull();
    expect(to).toHaveBeenCalledExactlyOnceWith('digital-sign-otp', { mobileNumber: sent });
  });

  it('the number of the profile goes on untouched', async () => {
    const fixture = await render('0500000001');
    // The page must settle before the submit, so that the profile's number is in place when the
    // form is read.
    await settle(fixture);
    await submit(fixture);
    expect(to).toHaveBeenCalledExactlyOnceWith('digital-sign-otp', { mobileNumber: '0500000001' });
  });
});
