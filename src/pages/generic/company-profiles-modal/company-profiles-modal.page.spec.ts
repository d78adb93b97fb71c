/*
 * Renders the company profile picker in English and Arabic with a profile object supplied by the
 * test. The companies come from that profile and the current one from the page parameter, so the
 * test covers how the two are matched, then clicks a row and checks the record passed to close.
 */
import { TestBed } from '@angular/core/testing';
import { UserProfile } from '../../../models/user-profile.class';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { renderPage } from '../../../testing/page-harness';
import CompanyProfilesModalPage from './company-profiles-modal.page';

const COMPANIES = [
  { companyNameEn: 'First Company', companyNameAr: 'الشركة الأولى', trafficCompany: { tcfNo: '100' } },
  { companyNameEn: 'Second Company', companyNameAr: 'الشركة الثانية', trafficCompany: { tcfNo: '200' } },
];

describe('CompanyProfilesModal', () => {
  it.each(['en', 'ar'] as const)('lists the companies in %s, marks the current one and closes with the chosen record', async (language) => {
    const profile = new UserProfile();
    profile.companyProfile = COMPANIES;
    // The number 200 is given against the stored string "200", so the second row is marked only
    // because both are compared as strings.
    const fixture = await renderPage(CompanyProfilesModalPage, { name: 'CompanyProfilesModal', params: { tcfNumber: 200 }, language, providers: [{ provide: UserProfile, useValue: profile }] });
    const element = fixture.nativeElement as HTMLElement;
    const rows = Array.from(element.querySelectorAll('.company-choice'));
    expect(rows.map((row) => row.querySelector('.company-name')?.textContent)).toEqual(
      language === 'ar' ? ['الشركة الأولى', 'الشركة الثانية'] : ['First Company', 'Second Company'],
    );
    expect(rows.map((row) => row.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    (rows[0] as HTMLButtonElement).click();
    expect(close).toHaveBeenCalledWith(COMPANIES[0]);
  });
});
