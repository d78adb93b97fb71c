/*
 * Drives the application form page through its public methods and rendered output, with the
 * lookups call stubbed and navigation spied on, so no dialog or other page really opens. Each test
 * calls the shared render helper first, because that is what sets the two navigation spies the
 * assertions read. From there the tests cover going back by header and device button, putting
 * dialog results into the lists, and the checks that hold Next on a slide until its entries pass.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { HrEmploymentServices, type HrLookups } from '../../../../../services/general-services/hr-employment-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import NewApplicationPage from './new-application.page';

/**
 * The text under qualifications2 stands in for a malformed lookup: the education test expects it
 * to be treated as having no entries. The ids are numbers, while the records below carry them as
 * strings.
 */
const LOOKUPS: HrLookups = {
  nationalities: [{ code: 'N1', nameEn: 'Nationality A', nameAr: 'الجنسية أ' }],
  educationLevels: [{ id: 1, nameEn: 'University' }],
  qualifications2: 'not a list',
  evaluations: [{ id: 2, nameEn: 'Good' }],
};

describe('NewApplicationPage', () => {
  let to: MockInstance<NavigationService['to']>;
  let openModal: MockInstance<NavigationService['openModal']>;

  beforeEach(() => {
    // Stubbed on the prototype before any render, because the page asks for its lookups as soon as
    // it initialises.
    vi.spyOn(HrEmploymentServices.prototype, 'getLookups').mockResolvedValue({ isSuccessful: true, data: LOOKUPS });
  });
  afterEach(() => vi.restoreAllMocks());

  async function render(): Promise<ComponentFixture<NewApplicationPage>> {
    const fixture = await renderPage(NewApplicationPage, { name: 'NewApplicationPage' });
    const navigation = TestBed.inject(NavigationService);
    // The injector is read only after renderPage has set the page up. openModal gets no default
    // answer here, so a test that opens a dialog must queue its result first.
    to = vi.spyOn(navigation, 'to').mockResolvedValue(true);
    openModal = vi.spyOn(navigation, 'openModal');
    // The tests rely on the lookups having reached the page by the time this helper returns.
    await fixture.whenStable();
    return fixture;
  }

  // Fills just the four fields that the Next test shows as required, changing applicantData in
  // place.
  const fill = (page: NewApplicationPage) => Object.assign(page.applicantData, { fullName: 'Test Person', mobile: '0512345678', nationality: 'N1', qualificationCode: 'Q1' });

  it.each([
    { slide: 0, active: 0, left: true },
    { slide: 1, active: 0, left: false },
    { slide: 2, active: 1, left: false },
  ])('back on slide $slide shows slide $active or leaves', async ({ slide, active, left }) => {
    const fixture = await render();
    const page = fixture.componentInstance;
    fill(page);
    // Despite its name, this jumps to whichever slide it is given and validates nothing, so it
    // serves to set the starting slide.
    page.moveToPreviousSlide(slide);
    await page.back();
    // From slide 0 the active index stays 0 and the target is 'back'; from 2 it drops to 1 with no
    // navigation, read here as null. The name shows that going back keeps the entered data.
    expect([page.active(), to.mock.calls.length > 0 ? to.mock.calls[0][0] : null, page.applicantData.fullName]).toEqual([active, left ? 'back' : null, 'Test Person']);
  });

  // Only the page's own registration (priority 50) is counted: other back-button subscribers of
  // the shared test document register at their own priorities.
  it("the device's back button follows the header's: from slide 2 to slide 1", async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    page.moveToPreviousSlide(2);
    const handlers: Array<() => void> = [];
    // Dispatch is synchronous, so the page's listener has already registered its handler when the
    // next line runs.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: () => void) => priority === 50 && handlers.push(handler) } }));
    handlers.forEach((handler) => handler());
    await fixture.whenStable();
    expect([handlers.length, page.active(), to.mock.calls]).toEqual([1, 1, []]);
  });

  it("the device's back button is left alone while a later step stands over the form", async () => {
    const fixture = await render();
    // The page looks for this class with closest, which also matches the element itself, so
    // marking the host is enough.
    (fixture.nativeElement as HTMLElement).classList.add('ion-page-hidden');
    fixture.componentInstance.moveToPreviousSlide(2);
    const handlers: Array<() => void> = [];
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: () => void) => priority === 50 && handlers.push(handler) } }));
    expect([handlers.length, fixture.componentInstance.active()]).toEqual([0, 2]);
  });

  it('the slides are moved by the buttons only', async () => {
    const fixture = await render();
    expect((fixture.nativeElement as HTMLElement).querySelector('swiper-container')?.getAttribute('allow-touch-move')).toBe('false');
  });

  it('the first education record creates the list; a bad qualification text leaves the qualification empty', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    // The string '1' must find the level whose id is the number 1, and '11' finds nothing, which
    // gives the empty qualification object. Index -1 appends.
    openModal.mockResolvedValueOnce({ data: { record: { levelID: '1', qualificationID: '11', evalID: '2', institute: 'Institute A' }, index: -1 } });
    await page.openRecord('education');
    expect([openModal.mock.calls[0][0], page.educationAdded, page.applicantData.education]).toEqual([
      'hr-employment-add-education-modal',
      true,
      [{ levelID: '1', qualificationID: '11', evalID: '2', institute: 'Institute A', level: { id: 1, nameEn: 'University' }, qualification: {}, evaluation: { id: 2, nameEn: 'Good' } }],
    ]);
  });

  it('an edited record replaces the one at its index; a cancelled dialog changes nothing', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    page.addRecord('training', { courseName: 'First' }, -1);
    page.addRecord('training', { courseName: 'Second' }, -1);
    // Two answers are queued in call order: an edit for index 0, then null for the dismissed
    // dialog, on which openRecord returns before touching the list.
    openModal.mockResolvedValueOnce({ data: { record: { courseName: 'Changed' }, index: 0 } }).mockResolvedValueOnce(null);
    await page.openRecord('training', 0);
    await page.openRecord('training');
    // The recorded argument still reads 'First' after the edit, so the old record was replaced and
    // not altered.
    expect([openModal.mock.calls[0][1], page.applicantData.training]).toEqual([{ record: { courseName: 'First' }, index: 0, lookups: LOOKUPS }, [{ courseName: 'Changed' }, { courseName: 'Second' }]]);
  });

  it('Next shows the personal messages, then the list messages, and the last opens the documents step', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    await page.next();
    fixture.detectChanges();
    const messages = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.error-msg')).map((item) => item.textContent?.trim());
    expect([page.active(), messages()]).toEqual([0, [en['hr-employment'].fullNameReq, en['hr-employment'].mobileReq, en['hr-employment'].nationalityReq, en['hr-employment'].qualificationReq]]);
    fill(page);
    // The first call moves from slide 0 to 1; the second is stopped there because both required
    // lists are empty.
    await page.next();
    await page.next();
    fixture.detectChanges();
    // Slide 0 still counts as tried, but its fields now pass, so only the two list messages
    // remain.
    expect([page.active(), messages(), textIn(fixture, '.records-experience .no-data')]).toEqual([1, [en['hr-employment'].experienceRequired, en['hr-employment'].educationRequired], en.global.noRecordFound]);
    page.addRecord('experience', { employer: 'Works A' }, -1);
    page.addEducationalRecord({ levelID: '1' }, -1);
    // One record in each list is enough, whatever it holds: this call goes from slide 1 to 2, and
    // the next one leaves from the last slide.
    await page.next();
    await page.next();
    expect(to.mock.calls).toEqual([['HrEmploymentAttachmentsPage', { ApplicantData: page.applicantData, lookups: LOOKUPS }]]);
  });
});
