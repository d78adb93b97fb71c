/*
 * Exercises the approved-projects page against a fake back end, from the request it sends to the
 * rows it draws and the navigation a tap starts. The page loads from its constructor, so the back
 * end and the company profile must be prepared before it is rendered. Navigation and the error
 * presenter are replaced by spies, which lets the tests read their calls without leaving the page.
 */
import { HttpBackend } from '@angular/common/http';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { UserProfile } from '../../../../../models/user-profile.class';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import CompletionApplyPage, { type CompletionApplyPageParams } from './completion-apply.page';

const PROJECTS = `POST /adapters/BuildingCompletionCertificateAdapter/getApprovedProjects`;
/**
 * Served as a bare object under `item`, not as an array, so the default answer also covers a list
 * that holds a single record.
 */
const PROJECT = { aprojId: 'P-1', aprojNumber: 'DA-1', aprojName: 'North block', emirateEn: 'First emirate', emirateAr: 'الإمارة الأولى' };
/**
 * The institution id sits one level down and differs from the "CD-9" of the default params, so the
 * id in a request shows which of the two sources the page used.
 */
const COMPANY = { companyNameEn: 'Cedar Works', companyNameAr: 'أعمال الأرز', civilDefenseCompany: { insId: 'CD-7' } };

describe('buildings-completion-certificate-apply', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let serviceError: MockInstance<ErrorPresenter['serviceError']>;

  beforeEach(() => {
    backend = new FakeBackEnd().on(PROJECTS, { body: { isSuccessful: true, projects: { item: PROJECT } } });
    vi.spyOn(UserProfile.prototype, 'getModuleCompanies').mockReturnValue([COMPANY]);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
  });
  // The spies sit on shared prototypes and would carry over into later tests if they were not
  // restored.
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: CompletionApplyPageParams = { defaultInsId: 'CD-9' }, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(CompletionApplyPage, { name: 'buildings-completion-certificate-apply', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  // The second row passes no institution, so "CD-7" must come from the company profile; the first
  // shows that a given "CD-9" wins over it.
  it.each([
    { language: 'en' as const, texts: en, emirate: 'First emirate', params: { defaultInsId: 'CD-9' }, insId: 'CD-9' },
    { language: 'ar' as const, texts: ar, emirate: 'الإمارة الأولى', params: {}, insId: 'CD-7' },
  ])('lists the approved projects of $insId in $language; one record is one row', async ({ language, texts, emirate, params, insId }) => {
    const fixture = await render(params, language);
    expect([
      backend.to('/adapters/BuildingCompletionCertificateAdapter/getApprovedProjects').map((request) => request.params),
      textIn(fixture, 'ion-title'),
      fixture.nativeElement.querySelectorAll('.project').length,
      textIn(fixture, '.emirate'),
    ]).toEqual([[[{ insId, lang: language }]], texts['buildings-completion-certificate-apply'].title, 1, emirate]);
  });

  // A refused answer is settled by the page's own `onRefused` and reports nothing, while a dropped
  // connection has no handler there and still reaches the service error once.
  it.each([
    { case: 'no project', answer: { body: { isSuccessful: true, projects: {} } } as FakeAnswer, errors: 0 },
    { case: 'an unsuccessful answer', answer: { body: { isSuccessful: false } } as FakeAnswer, errors: 0 },
    { case: 'a dropped connection', answer: 'drop' as const, errors: 1 },
  ])('$case: only the empty-data block', async ({ answer, errors }) => {
    // Set before `render`, because the request leaves as soon as the page is constructed.
    backend.on(PROJECTS, answer);
    const fixture = await render();
    expect([fixture.nativeElement.querySelectorAll('.project').length, (fixture.nativeElement.querySelector('.no-data img') as HTMLImageElement | null)?.getAttribute('src'), textIn(fixture, '.no-data p'), serviceError.mock.calls.length]).toEqual([
      0,
      'assets/img/icons/data_not_available.svg',
      en.global.noData,
      errors,
    ]);
  });

  it('a tap opens step one for the project and the institution', async () => {
    const fixture = await render();
    (fixture.nativeElement.querySelector('.project') as HTMLElement).click();
    expect(to.mock.calls).toEqual([['civil-defense-building-completion-step-one', { project: PROJECT, aprojId: 'P-1', instID: 'CD-9' }]]);
  });
});
