/*
 * Drives the first step of a social support request: what is prefilled from the user's profile,
 * what blocks Next, and what is handed to step two. Each test opens the page with a chosen profile
 * and a stubbed navigation, edits the page's requesterData directly, and then reads the errors or
 * the navigation call.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import SocialSupportApplyPage from './apply.page';

const section = (file: object) => (file as Record<string, Record<string, Record<string, string>>>)['social-support']!['apply']!;
/**
 * The last test traces these values through: name, addressLine1 and city are joined by blanks into
 * 'Home Block 4 Sample City', and mobile_numer becomes requesterPhone1.
 */
const PROFILE = { name_en: 'Sample Employee', name_ar: 'موظف تجريبي', mobile_numer: '0500000001', defaultAddress: { name: 'Home', addressLine1: 'Block 4', city: 'Sample City' } };

/**
 * The profile is supplied through a provider, so it is there when the page is created. Navigation
 * is stubbed to succeed, which lets next() resolve to true without opening step two.
 */
async function open(language: 'en' | 'ar' = 'en', profile: object = PROFILE) {
  const fixture = await renderPage(SocialSupportApplyPage, {
    name: 'employee-social-support-apply',
    language,
    params: { type: 'social-issue', serviceId: '29', showRespondentList: true },
    providers: [{ provide: UserProfile, useFactory: () => Object.assign(new UserProfile(), profile) }],
  });
  const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
  const host = fixture.nativeElement as HTMLElement;
  // Renders again before reading, so the messages reflect direct edits to requesterData; they come
  // back in page order.
  const errors = () => {
    fixture.detectChanges();
    return [...host.querySelectorAll('.field-error')].map((node) => node.textContent?.trim());
  };
  return { fixture, page: fixture.componentInstance, to, host, errors };
}

describe('employee-social-support-apply', () => {
  it.each([
    { language: 'en' as const, keys: section(en) },
    { language: 'ar' as const, keys: section(ar) },
  ])('in $language: Next lists what is missing and goes nowhere', async ({ language, keys }) => {
    const { fixture, page, to, errors } = await open(language, { ...PROFILE, defaultAddress: null });
    expect(textIn(fixture, 'ion-title')).toBe(keys['title']);
    // No default address: the address is the two blanks, which count as empty.
    expect(page.requesterData['requesterAddress']).toBe('  ');
    expect(await page.next()).toBe(false);
    expect(to).not.toHaveBeenCalled();
    expect(errors()).toEqual([keys['jobRequired'], keys['addressRequired'], keys['phone2Required']]);
    // The message changes from missing to malformed on the next render, without another call to
    // next().
    page.requesterData['requesterPhone2'] = '12ab';
    expect(errors()).toContain(keys['phonePattern']);
  });

  // Choice 2 is another person and 1 is the requester. The second call passes '1' as text, and the
  // stored value must still be the number 1.
  it('another person shows the section with its fields empty; the requester hides it and refills the names', async () => {
    const { fixture, page, host } = await open();
    expect(host.querySelector('.concerned-section')).toBeNull();
    page.updateConcernedSections(2);
    fixture.detectChanges();
    expect(host.querySelector('.concerned-section')).not.toBeNull();
    expect(page.requesterData).toMatchObject({ concernedPerson: 2, concernedPersonNameEnglish: '', concernedPersonNameArabic: '', requesterRelationId: '' });
    page.updateConcernedSections('1');
    fixture.detectChanges();
    expect(host.querySelector('.concerned-section')).toBeNull();
    expect(page.requesterData).toMatchObject({ concernedPerson: 1, concernedPersonNameEnglish: 'Sample Employee', concernedPersonNameArabic: 'موظف تجريبي' });
  });

  it('a whole request goes to step two with the type and the respondent flag', async () => {
    const { page, to } = await open();
    Object.assign(page.requesterData, { requesterJob: 'Clerk', requesterPhone2: '0500000002' });
    // This empties the concerned person's fields, so it has to come before they are filled in. The
    // first next() is refused because of those blanks, and the second passes once both names and a
    // relation are given.
    page.updateConcernedSections(2);
    expect(await page.next()).toBe(false);
    Object.assign(page.requesterData, { concernedPersonNameEnglish: 'Other Person', concernedPersonNameArabic: 'شخص آخر' });
    page.chooseRelation(3);
    expect(await page.next()).toBe(true);
    expect(to).toHaveBeenCalledWith('employee-social-support-step2', {
      requesterData: page.requesterData,
      type: 'social-issue',
      serviceId: '29',
      serviceCode: undefined,
      showRespondentList: true,
    });
    expect(page.requesterData).toMatchObject({ requesterAddress: 'Home Block 4 Sample City', requesterPhone1: '0500000001', requesterRelationId: 3 });
  });
});
