/*
 * Checks how the detail page treats a report's pictures, and what it does when opened with no
 * report. The report call succeeds by default, so whatever the page shows in the picture tests
 * comes from the separate picture call, which each of those tests controls. Alerts are gathered in
 * one array so that a failing picture call can be shown to raise none of them.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import type { AdapterResponse } from '../../../../../platform/adapter-client';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { SecretVolunteerServices } from '../../../../../services/general-services/secret-volunteer-services';
import { renderPage } from '../../../../../testing/page-harness';
import SecretVolunteerDetailPage from './secret-volunteer-detail.page';

/**
 * Wraps a body in the two response fields used here; the cast lets one helper stand for
 * differently typed answers.
 */
const respond = <D>(json: D) => ({ responseJSON: json, status: 200 }) as unknown as AdapterResponse<never>;
const REPORT = { id: 5102, reportNumber: 'SV-2026-0102', description: 'A blocked fire exit', statusEn: 'Under review', statusAr: 'قيد المراجعة' };

/**
 * The report travels as a navigation parameter, which the page reads in its constructor, so both
 * calls start during renderPage and their spies must be set up beforehand.
 */
async function render(language: 'en' | 'ar' = 'en', report: unknown = REPORT) {
  const fixture = await renderPage(SecretVolunteerDetailPage, { name: 'secret-volunteer-detail', params: { report } as never, language });
  TestBed.inject(SharedProvider).langLoading = language === 'ar' ? ar.global : en.global;
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
}

describe('SecretVolunteerDetailPage', () => {
  let images: MockInstance<SecretVolunteerServices['reportImages']>;
  // Order matters: the last test reads index 1 as showError.
  let alerts: MockInstance<ErrorPresenter['emptyDataError']>[];

  beforeEach(() => {
    vi.spyOn(SecretVolunteerServices.prototype, 'report').mockResolvedValue(respond({ isSuccessful: true, data: REPORT }));
    // Left without a stubbed answer, so a test that renders a report has to supply one before
    // calling render().
    images = vi.spyOn(SecretVolunteerServices.prototype, 'reportImages');
    vi.spyOn(NavigationService.prototype, 'back').mockResolvedValue(true);
    alerts = [
      vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined),
      vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined) as never,
      vi.spyOn(ErrorPresenter.prototype, 'openRestrictionPage').mockImplementation(() => undefined) as never,
    ];
  });

  afterEach(() => vi.restoreAllMocks());

  it('shows a centred crescent spinner while the pictures load, then the pictures', async () => {
    // The promise executor runs synchronously, so answer is already assigned when the page makes
    // its call. Holding it back keeps the page in its loading state long enough to inspect the
    // spinner.
    let answer!: (value: AdapterResponse<never>) => void;
    images.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { fixture, element } = await render();
    expect(element.querySelector('.images-centre ion-spinner')?.getAttribute('name')).toBe('crescent');
    answer(respond({ isSuccessful: true, data: [{ content: 'AAAA' }, { content: 'BBBB' }] }));
    await fixture.whenStable();
    fixture.detectChanges();
    // The page prefixes each content with a JPEG data URL; comparing the whole array also checks
    // that the pictures keep the order of the answer.
    expect([...element.querySelectorAll('.pictures img')].map((img) => img.getAttribute('src'))).toEqual(['data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,BBBB']);
    expect(element.querySelector('.images-spinner')).toBeNull();
  });

  // Answers are functions so that a rejected promise is created only when the page calls for it.
  // The last case is a success without data, which the page must turn into a failure itself inside
  // onSuccess.
  it.each([
    { case: 'a refusal', answer: () => Promise.resolve(respond({ isSuccessful: false, errors: [{ errorEnglishDesc: 'No' }] })) },
    { case: 'a time-out', answer: () => Promise.reject({ errorCode: 'REQUEST_TIMEOUT' }) },
    { case: 'a dropped call', answer: () => Promise.reject(new Error('reset')) },
    { case: 'no data', answer: () => Promise.resolve(respond({ isSuccessful: true })) },
  ])('pictures failing with $case show imagesError in their place and no alert', async ({ answer }) => {
    images.mockImplementation(answer);
    const { fixture, element } = await render('ar');
    await fixture.whenStable();
    fixture.detectChanges();
    expect(element.querySelector('.images-error')?.textContent?.trim()).toBe(ar.secretVolunteer.details.imagesError);
    expect(element.querySelector('.images-spinner')).toBeNull();
    // The pictures' message replaces the usual alerts, so none of the three presenter methods may
    // have run.
    for (const alert of alerts) {
      expect(alert).not.toHaveBeenCalled();
    }
  });

  it('opened without a report it loads nothing, says so', async () => {
    // A null report fails the page's id check, so the constructor starts neither call and the
    // report signal stays null.
    const { page } = await render('en', null);
    // With no report held, the hook shows the error and then steps back, which the stubbed back()
    // answers without real navigation.
    await page.ionViewDidEnter();
    expect(images).not.toHaveBeenCalled();
    expect(alerts[1]).toHaveBeenCalledWith(en.global.alert, en.secretVolunteer.details.noReport, '');
  });
});
