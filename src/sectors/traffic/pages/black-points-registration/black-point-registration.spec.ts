/*
 * Renders the search, ticket list, accepted tickets and ticket detail pages one at a time through
 * renderPage, and checks what reaches the services and the screen. Each test hands its page the
 * params that the preceding page would pass on, so no test depends on another. Back-end methods,
 * navigation, the loader and failure messages are replaced by spies on the class prototypes before
 * the page is rendered, so they apply to whichever instance the injector builds. The tests call
 * the page's own methods and then read the recorded calls or the rendered text.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import type { FineRecord } from '../../../../services/traffic-services/traffic-fines-answers';
import { TrafficServices } from '../../../../services/traffic-services/traffic-services';
import { renderPage } from '../../../../testing/page-harness';
import AcceptedTicketsPage from './accepted-tickets/accepted-tickets.page';
import ListTicketsPage from './list-tickets/list-tickets.page';
import SearchTicketPage from './search-ticket/search-ticket.page';
import TicketDetailPage from './ticket-detail/ticket-detail.page';

/**
 * Builds a ticket whose encryptedTicket is derived from its number, so ticket('2', …) carries
 * 'ENC-2' and a test can tell which pick was sent. The two materials differ in both languages,
 * which lets the detail test check their order.
 */
const ticket = (no: string, ar: string, en: string): FineRecord => ({
  ticket: { ticketID: { ticketNo: no }, locationDescAr: ar, locationDescEn: en, materialsList: { ticketMaterial: [{ descriptionAr: 'أ', descriptionEn: 'A', amount: 5 }, { descriptionAr: 'ب', descriptionEn: 'B', amount: 6 }] } },
  encryptedTicket: 'ENC-' + no,
});
/**
 * The first ticket has an empty Arabic location on purpose: it drives the fallback to the English
 * text, while the second has a text for both languages.
 */
const TICKETS = [ticket('1', '', 'English only'), ticket('2', 'شارع', 'Street')];
const CAPTCHA = { List: ['car', 'tree'], ANSWER_DESC_AR: 'اختر الشجرة', ANSWER_DESC_EN: 'Pick the tree' };

// The outer hooks serve all the nested groups; a test adds just the TrafficServices spies that its
// page calls.
describe('black-point registration pages', () => {
  let to: ReturnType<typeof vi.spyOn>;
  // Records the calls to presentFailure, which is how the tests see that a call ended as a service
  // error; the stub keeps a real message from being presented.
  let chain: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Resolves to true without navigating, so a page's success handler can await it and the target
    // page is never opened.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  // The spies sit on prototypes shared by all instances, so without this restore their stubs and
  // recorded calls would leak into the next test.
  afterEach(() => vi.restoreAllMocks());

  // Collects the trimmed text of the matching elements in document order, so comparing with an
  // array checks both the content and the order.
  const texts = (fixture: ComponentFixture<unknown>, selector: string) => [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((element) => element.textContent?.trim());

  describe('the ticket search', () => {
    it('shows the captcha it was opened with, sends nothing without a pick, and a wrong picture brings a new captcha', async () => {
      // Stubbed although the page opens with a captcha: the count must be 0 after opening and 1
      // after the wrong pick, which proves that just the failure loads another.
      const captcha = vi.spyOn(TrafficServices.prototype, 'getCaptcha').mockResolvedValue(CAPTCHA);
      // The call itself succeeds and the wrong picture is reported inside the data, so the page
      // has to handle it in its success path, not as a service error.
      const search = vi.spyOn(TrafficServices.prototype, 'searchBlackPointTickets').mockResolvedValue({ isSuccessful: true, data: { captchaValid: false } });
      const fixture = await renderPage(SearchTicketPage, { name: 'black-point-registration-search-ticket', params: { Captcha: CAPTCHA } });
      const page = fixture.componentInstance;
      const shared = fixture.debugElement.injector.get(SharedProvider);
      expect([captcha.mock.calls.length, page.captcha.secuirtyCheck_en]).toEqual([0, 'Pick the tree']);
      page.trafficNumber = '10000001';
      // Needs no await: without a pick, search returns before it starts a call, so the flag is
      // already set on the next line.
      page.search();
      expect([search.mock.calls.length, shared.captcha_req_error]).toEqual([0, true]);
      page.picked({ capchaId: 'car' });
      await page.search();
      expect(search).toHaveBeenCalledExactlyOnceWith({ trafficNumber: '10000001', captchaId: 'car' });
      // The error flag must still be true after the new captcha was loaded, although getCaptcha
      // clears it at its start; this guards the order of the two steps in search. No navigation
      // may have happened.
      expect([captcha.mock.calls.length, shared.captcha_response_error, to.mock.calls.length]).toEqual([1, true, 0]);
    });

    // The picture is picked in each case, so the number alone decides: '' and '12A' fail the
    // digits-only pattern and send nothing, '10000001' passes and sends one search.
    it.each([
      { number: '', sent: 0 },
      { number: '12A', sent: 0 },
      { number: '10000001', sent: 1 },
    ])('a traffic file number "$number" sends $sent searches', async ({ number, sent }) => {
      const search = vi.spyOn(TrafficServices.prototype, 'searchBlackPointTickets').mockResolvedValue({ isSuccessful: true, data: { captchaValid: true, Tickets: TICKETS } });
      const fixture = await renderPage(SearchTicketPage, { name: 'black-point-registration-search-ticket', params: { Captcha: CAPTCHA } });
      const page = fixture.componentInstance;
      page.trafficNumber = number;
      page.picked({ capchaId: 'tree' });
      await page.search();
      expect(search).toHaveBeenCalledTimes(sent);
      if (sent) {
        // The list page must receive the tickets of the answer together with the number they were
        // searched by, because creating the application needs that number again.
        expect(to).toHaveBeenCalledWith('black-point-registration-list-tickets', { tickets: TICKETS, trafficNumber: number });
      }
    });
  });

  describe('the tickets', () => {
    const render = async (language: 'en' | 'ar') => {
      const fixture = await renderPage(ListTicketsPage, { name: 'black-point-registration-list-tickets', params: { tickets: TICKETS, trafficNumber: '10000001' }, language });
      fixture.detectChanges();
      return fixture;
    };

    // The first ticket has no Arabic location, so 'English only' is expected in both languages;
    // the second switches between its two texts.
    it.each([
      { language: 'ar' as const, shown: ['English only', 'شارع'] },
      { language: 'en' as const, shown: ['English only', 'Street'] },
    ])('in $language shows each location, an English-only one in Arabic too', async ({ language, shown }) => {
      expect(texts(await render(language), '.ticket-location')).toEqual(shown);
    });

    // Two answers arrive as resolved calls but hold no application: an empty list, and a record
    // with a number but no ID. Both have to end as a failure, not on the accepted tickets page.
    it.each([
      { name: 'an application', answer: { ID: 'BPA-1', applicationNo: 'BP-1', acceptedTickets: [TICKETS[1]] }, opened: true },
      { name: 'no data (an empty list)', answer: [], opened: false },
      { name: 'a record without an id', answer: { applicationNo: 'BP-1' }, opened: false },
    ])('creating the application of the picks with $name', async ({ answer, opened }) => {
      // The cast lets one table hold the list and the incomplete record beside the proper
      // application without the mock's type objecting.
      const create = vi.spyOn(TrafficServices.prototype, 'createTicketApplication').mockResolvedValue(answer as never);
      const fixture = await render('en');
      const page = fixture.componentInstance;
      // With nothing ticked, register returns at once, so the zero calls and the message flag can
      // be checked without awaiting.
      page.register();
      expect([create.mock.calls.length, page.nothingPicked]).toEqual([0, true]);
      // Ticks the page's own record, not TICKETS[1]: the page works on copies, so changing the
      // fixture would pick nothing.
      page.toggle(page.tickets[1]!);
      await page.register();
      // Ticking the second row must send exactly its encryptedTicket, 'ENC-2', and neither the
      // plain number nor the unticked row.
      expect(create).toHaveBeenCalledExactlyOnceWith({ trafficNumber: '10000001', tickets: ['ENC-2'] });
      if (opened) {
        expect(to).toHaveBeenCalledWith('black-point-registration-accepted-tickets', { application: answer, acceptedTickets: [TICKETS[1]] });
      } else {
        expect(to).not.toHaveBeenCalled();
        // One presentFailure call shows that the rejected answer was reported once and not dropped
        // silently.
        expect(chain).toHaveBeenCalledTimes(1);
      }
    });
  });

  describe('the accepted tickets', () => {
    // The application is the same for all the cases here, while the accepted tickets vary, since
    // an empty list changes what the page shows.
    const render = async (acceptedTickets: FineRecord[]) => {
      const fixture = await renderPage(AcceptedTicketsPage, { name: 'black-point-registration-accepted-tickets', params: { application: { ID: 'BPA-1', applicationNo: 'BP-1' }, acceptedTickets } });
      fixture.detectChanges();
      return fixture;
    };

    it('an empty list shows the empty state and no licence field', async () => {
      const fixture = await render([]);
      expect((fixture.nativeElement as HTMLElement).querySelector('.empty-state')).not.toBeNull();
      expect((fixture.nativeElement as HTMLElement).querySelector('.license-number')).toBeNull();
    });

    // An empty licence and one of eleven digits send nothing; the seven-digit '1000201' sends one
    // completion. The confirmation is expected as often as the completion.
    it.each([
      { licence: '', sent: 0 },
      { licence: '12345678901', sent: 0 },
      { licence: '1000201', sent: 1 },
    ])('a licence number "$licence" sends $sent completions', async ({ licence, sent }) => {
      const complete = vi.spyOn(TrafficServices.prototype, 'completeTicketApplication').mockResolvedValue({ applicationNo: 'BP-1' });
      const success = vi.spyOn(SharedProvider.prototype, 'showSuccessWithAppId').mockResolvedValue();
      const fixture = await render(TICKETS);
      fixture.componentInstance.licenseNo = licence;
      await fixture.componentInstance.complete();
      expect(complete).toHaveBeenCalledTimes(sent);
      expect(success).toHaveBeenCalledTimes(sent);
      if (sent) {
        // The completion is addressed by the application's ID, 'BPA-1', whereas the confirmation
        // below shows its applicationNo, 'BP-1'; mixing up the two would fail here.
        expect(complete).toHaveBeenCalledWith({ applicationId: 'BPA-1', licenseNo: licence });
        expect(success).toHaveBeenCalledWith('dashboard', 'BP-1');
      }
    });

    it('a completion answered false shows the service error and no confirmation', async () => {
      // The promise resolves with false instead of rejecting, so the page must judge the answer
      // itself; the same false is then expected in presentFailure.
      vi.spyOn(TrafficServices.prototype, 'completeTicketApplication').mockResolvedValue(false);
      const success = vi.spyOn(SharedProvider.prototype, 'showSuccessWithAppId').mockResolvedValue();
      const fixture = await render(TICKETS);
      fixture.componentInstance.licenseNo = '1000201';
      await fixture.componentInstance.complete();
      expect(chain).toHaveBeenCalledWith(false);
      expect(success).not.toHaveBeenCalled();
    });

    it('cancel withdraws the application by its id and goes back', async () => {
      const cancel = vi.spyOn(TrafficServices.prototype, 'cancelTicketApplication').mockResolvedValue({ ID: 'BPA-1' });
      const back = vi.spyOn(NavigationService.prototype, 'back').mockResolvedValue(true);
      const fixture = await render(TICKETS);
      await fixture.componentInstance.cancel();
      // Cancelling takes the bare id, not a body object as the completion does.
      expect(cancel).toHaveBeenCalledExactlyOnceWith('BPA-1');
      expect(back).toHaveBeenCalledTimes(1);
    });
  });

  it('the ticket detail lists the materials in their order', async () => {
    TestBed.resetTestingModule();
    // Rendered in Arabic, so the expected letters prove the language choice as well as the order
    // in which the materials were given.
    const fixture = await renderPage(TicketDetailPage, { name: 'black-point-registration-ticket-detail', params: { fineDetail: TICKETS[0] }, language: 'ar' });
    expect(texts(fixture, '.material span:first-child')).toEqual(['أ', 'ب']);
  });
});
