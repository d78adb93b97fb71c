/*
 * Tests the two search pages, from the messages of their form to the page a match opens.
 * Navigation and the captcha are replaced before every test, and the answer of the search is set
 * by the tests that get that far. The participation page is covered in depth through the `render`
 * and `submit` helpers; the hosting page has one test for what differs, its kind of search and its
 * detail page.
 */
import type { MockInstance } from 'vitest';
import en from '../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { MajalisServices } from '../../../../services/general-services/majalis-services';
import { renderPage } from '../../../../testing/page-harness';
import HostingSearchPage from './council-hosting/search/search.page';
import ParticipantSearchPage from './council-participant/search/search.page';

const SEARCH = en.majalis['council-hosting'].search;
/**
 * Its words are the ids a user picks from: the tests choose 'tree' and expect it back as
 * `captchaId`.
 */
const CAPTCHA = { isSuccessful: true, data: { list: ['tree', 'car'], questionAr: 'اختر الشجرة', questionEn: 'Pick the tree' } };
const FOUND = { id: 'MP-201', requestNumber: '6201', nameEn: 'Test Participant' };
const element = (fixture: { nativeElement: unknown }) => fixture.nativeElement as HTMLElement;
/**
 * The trimmed texts of the matching elements, or an empty array when there are none, so absence
 * can be compared as well.
 */
const shown = (host: HTMLElement, selector: string) => Array.from(host.querySelectorAll(selector), (box) => box.textContent?.trim());

/** Types into the request number as a user does, which marks it edited. */
function typeRequestNumber(host: HTMLElement, value: string): void {
  const input = host.querySelector<HTMLInputElement>('input#number')!;
  input.value = value;
  // Setting `value` from code fires no event, so without this one the form would not notice the
  // new text.
  input.dispatchEvent(new Event('input'));
}

describe('majalis searches', () => {
  let to: MockInstance<NavigationService['to']>;
  let captcha: MockInstance<MajalisServices['getCaptcha']>;
  beforeEach(() => {
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    captcha = vi.spyOn(MajalisServices.prototype, 'getCaptcha').mockResolvedValue(CAPTCHA);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async () => {
    const fixture = await renderPage(ParticipantSearchPage, { name: 'majalis-council-participant-search' });
    // The captcha loads asynchronously; the tests pick a picture, so they may start only once it
    // is there.
    await vi.waitFor(() => expect(fixture.componentInstance.captcha).not.toBeNull());
    fixture.detectChanges();
    return fixture;
  };
  const submit = async (fixture: Awaited<ReturnType<typeof render>>) => {
    // Goes through the form's own event instead of calling the page's method, so the form knows it
    // was sent. Stability is awaited between two change detections to let pending work reach the
    // boxes.
    element(fixture).querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };

  // The request number has two message boxes: the first for an edited entry, the second for one
  // that was sent untouched. In the last case the message moves from the second to the first, so
  // the two never show together.
  it.each([
    { name: '"-1" edited', value: '-1', submit: false, first: [SEARCH.requestNo_req], second: [] },
    { name: '"1.5" edited', value: '1.5', submit: false, first: [SEARCH.requestNo_req], second: [] },
    { name: '"42" edited', value: '42', submit: false, first: [], second: [] },
    { name: 'untouched and sent', value: null, submit: true, first: [], second: [SEARCH.requestNo_req] },
    { name: 'edited to nothing after a send', value: '', submit: true, first: [SEARCH.requestNo_req], second: [] },
  ])('the request number $name: first box $first, second box $second', async ({ value, submit: send, first, second }) => {
    const fixture = await render();
    if (send) {
      await submit(fixture);
    }
    // Null means the field is never typed into, whereas the empty string is an edit that leaves
    // nothing.
    if (value !== null) {
      typeRequestNumber(element(fixture), value);
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
    }
    expect([shown(element(fixture), '.request-number-error'), shown(element(fixture), '.request-number-untouched')]).toEqual([first, second]);
  });

  it('an Emirates ID failing several rules shows one message, and nothing is searched', async () => {
    const search = vi.spyOn(MajalisServices.prototype, 'search');
    const fixture = await render();
    // Shorter than 15 characters and off the pattern. The number and the picture below are filled
    // in, so the ID is the one thing left to complain about.
    fixture.componentInstance.emiratesId = '12a';
    fixture.componentInstance.searchStep.requestNo = 6201;
    fixture.componentInstance.picked({ capchaId: 'tree' });
    await submit(fixture);
    expect([shown(element(fixture), '.alert-danger'), search.mock.calls]).toEqual([[SEARCH.Emirate_ID_req], []]);
  });

  // One captcha is fetched on opening; a wrong picture is the one case that fetches a second.
  // Finding no match is reported as an error text but keeps the current captcha.
  it.each([
    { name: 'a match opens its detail page', answer: { captchaValid: true, request: FOUND }, opened: [['majalis-participant-detail', { request: FOUND }]], noRecord: 0, captchas: 1 },
    { name: 'no match says no record found', answer: { captchaValid: true, request: null }, opened: [], noRecord: 1, captchas: 1 },
    { name: 'a wrong picture brings a new captcha', answer: { captchaValid: false }, opened: [], noRecord: 0, captchas: 2 },
  ])('$name', async ({ answer, opened, noRecord, captchas }) => {
    const search = vi.spyOn(MajalisServices.prototype, 'search').mockResolvedValue({ isSuccessful: true, data: answer });
    const showError = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    const fixture = await render();
    // The blanks must be trimmed off before the search is sent, and the numeric request number
    // below must go out as the string '6201'.
    Object.assign(fixture.componentInstance, { emiratesId: ' 784199012345671 ' });
    fixture.componentInstance.searchStep.requestNo = 6201;
    fixture.componentInstance.picked({ capchaId: 'tree' });
    await fixture.componentInstance.search();
    // The second argument of `showError` is its text, so that is what gets compared.
    // `wrongCaptcha` must be true exactly in the case with two captchas.
    expect([search.mock.calls, to.mock.calls, showError.mock.calls.map((call) => call[1]), captcha.mock.calls.length, fixture.componentInstance.wrongCaptcha]).toEqual([
      [['participation', { requestNo: '6201', emiratesId: '784199012345671', captchaId: 'tree' }]],
      opened,
      noRecord ? [en.global.noRecordFound] : [],
      captchas,
      captchas === 2,
    ]);
  });

  it('the hosting search looks hosting requests up and opens their detail page', async () => {
    const search = vi.spyOn(MajalisServices.prototype, 'search').mockResolvedValue({ isSuccessful: true, data: { captchaValid: true, request: { id: 'HS-101' } } });
    const fixture = await renderPage(HostingSearchPage, { name: 'majalis-council-hosting-search' });
    await vi.waitFor(() => expect(fixture.componentInstance.captcha).not.toBeNull());
    Object.assign(fixture.componentInstance, { emiratesId: '784199012345671' });
    // A string this time, where the participation tests give a number.
    fixture.componentInstance.searchStep.requestNo = '5101';
    fixture.componentInstance.picked({ capchaId: 'tree' });
    await fixture.componentInstance.search();
    // Just the kind of search is compared here; the entries sent with it are checked in the
    // participation test.
    expect([search.mock.calls[0][0], to.mock.calls]).toEqual(['hosting', [['majalis-council-hosting-detail', { request: { id: 'HS-101' } }]]]);
  });
});
