/*
 * Tests the list steps of the institution application with their services and navigation stubbed.
 * The first group renders three steps with empty lists and checks the message, the markers and the
 * buttons. The second follows the activities step alone: saving before moving on, staying put when
 * the save is refused, and adding what its two modals return. The stubs sit on the prototypes, so
 * they must be in place before a page is rendered, because the activities page starts loading in
 * its constructor.
 */
import ar from '../../../../../../assets/i18n/ar.json';
import en from '../../../../../../assets/i18n/en.json';
import type { MockInstance } from 'vitest';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { CivilDefenceServices } from '../../../../../../services/civil-defence-services/civil-defence-services';
import { renderPage, textIn } from '../../../../../../testing/page-harness';
import InstitutionAddActivityPage from './institution-add-activity.page';
import InstitutionDangerousMaterialsPage from '../institution-dangerous-materials/institution-dangerous-materials.page';
import InstitutionLicensesPage from '../institution-licenses/institution-licenses.page';

/**
 * insId has to be filled, since the activities page skips its service call without one, and
 * hasDangerousMaterial decides where Next leads.
 */
const STEP_ONE = { insId: 'CD-1', licenseType: '1', hasDangerousMaterial: '1' };

describe('the list steps of the institution application', () => {
  let to: MockInstance<NavigationService['to']>;
  let save: MockInstance<CivilDefenceServices['saveInstitutionStep']>;
  // Successful navigation and saving are the defaults for each test; a case that needs a refusal
  // overrides the save stub itself.
  beforeEach(() => {
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    save = vi.spyOn(CivilDefenceServices.prototype, 'saveInstitutionStep').mockResolvedValue({ isSuccessful: true });
  });
  afterEach(() => vi.restoreAllMocks());

  describe('empty lists', () => {
    // Each case brings its own render function because the three pages differ in name and
    // component. Activities run in both languages, so the message is checked against both
    // translation files.
    it.each([
      { language: 'en' as const, name: 'activities', render: (language: 'en' | 'ar') => renderPage(InstitutionAddActivityPage, { name: 'institution-completion-certificate-add-activity', params: { StepOneData: STEP_ONE }, language }), buttons: ['ion-button.done', 'ion-button.next'] },
      { language: 'ar' as const, name: 'activities', render: (language: 'en' | 'ar') => renderPage(InstitutionAddActivityPage, { name: 'institution-completion-certificate-add-activity', params: { StepOneData: STEP_ONE }, language }), buttons: ['ion-button.done', 'ion-button.next'] },
      { language: 'en' as const, name: 'dangerous materials', render: (language: 'en' | 'ar') => renderPage(InstitutionDangerousMaterialsPage, { name: 'institution-completion-certificate-dangerous-materials', params: { StepOneData: STEP_ONE }, language }), buttons: ['ion-button.done'] },
      { language: 'en' as const, name: 'licences', render: (language: 'en' | 'ar') => renderPage(InstitutionLicensesPage, { name: 'civil-defense-institution-licenses', params: { StepOneData: STEP_ONE }, language }), buttons: ['ion-button.next'] },
    ])('$language: no $name shows noData under the markers and still offers its buttons', async ({ language, render, buttons }) => {
      // All three loads are stubbed for every case, although a case renders one page. The licences
      // answer has no data at all, so that page must treat a missing list as an empty one.
      vi.spyOn(CivilDefenceServices.prototype, 'getInstitutionActivities').mockResolvedValue({ isSuccessful: true, data: [] });
      vi.spyOn(CivilDefenceServices.prototype, 'getInstitutionDangerousMaterials').mockResolvedValue({ isSuccessful: true, data: [] });
      vi.spyOn(CivilDefenceServices.prototype, 'getInstitutionLicenses').mockResolvedValue({ isSuccessful: true });
      const fixture = await render(language);
      // The list arrives asynchronously; without this wait and the change detection after it, the
      // assertions would look at the page before its answer was drawn.
      await fixture.whenStable();
      fixture.detectChanges();
      const shown = (selector: string) => !!fixture.nativeElement.querySelector(selector);
      expect([textIn(fixture, '.no-data'), shown('qov-institution-step-markers'), buttons.every(shown)]).toEqual([{ en, ar }[language].global.noData, true, true]);
    });
  });

  describe('the road', () => {
    // Gives a page whose load has finished, so every test using it starts with exactly one
    // activity, AC-1.
    const activities = async (stepOne: Record<string, unknown>) => {
      vi.spyOn(CivilDefenceServices.prototype, 'getInstitutionActivities').mockResolvedValue({ isSuccessful: true, data: [{ activityId: 'AC-1', nameEn: 'Storage' }] });
      const fixture = await renderPage(InstitutionAddActivityPage, { name: 'institution-completion-certificate-add-activity', params: { StepOneData: stepOne } });
      await fixture.whenStable();
      return fixture.componentInstance;
    };

    // The third case takes the Next button but expects the summary: with '0' the page hands over
    // to finishService, which does the saving.
    it.each([
      { case: 'Done', stepOne: STEP_ONE, act: (page: InstitutionAddActivityPage) => page.finishService(), opened: 'civil-defense-institution-summary' },
      { case: 'Next with dangerous materials', stepOne: STEP_ONE, act: (page: InstitutionAddActivityPage) => page.goToDangerousMaterials(), opened: 'institution-completion-certificate-dangerous-materials' },
      { case: 'Next without them', stepOne: { ...STEP_ONE, hasDangerousMaterial: '0' }, act: (page: InstitutionAddActivityPage) => page.goToDangerousMaterials(), opened: 'civil-defense-institution-summary' },
    ])('activities, $case: the activities are saved, then $opened', async ({ stepOne, act, opened }) => {
      const page = await activities(stepOne);
      await act(page);
      // Comparing the complete call lists also proves that there was a single save and a single
      // navigation, so the detour through finishService does not save twice.
      expect([save.mock.calls, to.mock.calls.map(([name]) => name)]).toEqual([[['en', 'CD-1', 'activities', { activities: [{ activityId: 'AC-1', nameEn: 'Storage' }] }]], [opened]]);
    });

    it('a refused save goes down the failure chain and keeps the activities step', async () => {
      const chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
      // Replaces the successful default for this test. The call resolves normally and is refused
      // only by isSuccessful, so this covers a negative answer and not a thrown error.
      vi.spyOn(CivilDefenceServices.prototype, 'saveInstitutionStep').mockResolvedValue({ isSuccessful: false, errors: [] });
      const page = await activities(STEP_ONE);
      await page.finishService();
      // The failure is presented once with the whole answer, and the empty navigation list shows
      // that the page was not left.
      expect([chain.mock.calls, to.mock.calls]).toEqual([[[{ isSuccessful: false, errors: [] }]], []]);
    });

    // Starting from one activity, AC-2 makes two, a second AC-1 is dropped as a duplicate, and a
    // modal closed without a choice changes nothing. The requested activity has no activityId and
    // is appended without a duplicate check, giving two.
    it.each([
      { open: 'chooseActivity' as const, modal: 'institution-completion-certificate-choose-activity', chosen: { activityId: 'AC-2', nameEn: 'Servicing' }, count: 2 },
      { open: 'chooseActivity' as const, modal: 'institution-completion-certificate-choose-activity', chosen: { activityId: 'AC-1', nameEn: 'Storage' }, count: 1 },
      { open: 'chooseActivity' as const, modal: 'institution-completion-certificate-choose-activity', chosen: undefined, count: 1 },
      { open: 'requestActivity' as const, modal: 'institution-completion-certificate-add-activity-request', chosen: { activityTypeId: '71', nameEn: 'Storage of goods', requested: true }, count: 2 },
    ])('$open closing with $chosen leaves $count activities', async ({ open, modal, chosen, count }) => {
      // The modal is never opened; its stub answers at once with the chosen value wrapped in data,
      // the shape the page unwraps.
      const opened = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue({ data: chosen });
      const page = await activities(STEP_ONE);
      await page[open]();
      expect([opened.mock.calls[0][0], page.activities.length]).toEqual([modal, count]);
    });
  });
});
