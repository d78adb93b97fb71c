/*
 * Renders the fines search page with the years, search, plate-store, navigation, failure and
 * loader methods replaced by prototype spies, then drives the page's own methods as the form
 * would. The spies have to stand before rendering, because the page asks for the ticket years as
 * it initialises. Search cases check both ends of the path: the body handed to the back-end call
 * and the parameters handed to the fines list.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { PlateCodeQueries } from '../../../../../providers/shared/plate-codes';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { renderPage } from '../../../../../testing/page-harness';
import SearchFinesPage from './search-fines.page';

describe('search-fines-by-ticket', () => {
  let years: ReturnType<typeof vi.spyOn>;
  let search: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;
  let chain: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Spying on the prototype reaches the instance the injector creates later, so no provider has
    // to be replaced.
    years = vi.spyOn(TrafficServices.prototype, 'getTrafficTicketLookups').mockResolvedValue({ isSuccessful: true, data: [2026, 2025] });
    search = vi.spyOn(TrafficServices.prototype, 'searchTickets').mockResolvedValue({ isSuccessful: true, data: { Tickets: [] } });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    // The one row comes back whatever source is passed, so these cases check the codes the page
    // sends and not the filtering of the store.
    vi.spyOn(PlateCodeQueries.prototype, 'updatePlateCodes').mockResolvedValue([{ color_code: 3 }]);
    vi.spyOn(PlateCodeQueries.prototype, 'updatePlateKinds').mockResolvedValue([{ kind_code: 1 }]);
    chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const render = async (): Promise<ComponentFixture<SearchFinesPage>> => {
    const fixture = await renderPage(SearchFinesPage, { name: 'search-fines-by-ticket' });
    // The years answer arrives in a promise; it has to settle before the second change detection
    // can draw it.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  it.each([
    { name: 'with years', answer: { isSuccessful: true, data: [2026, 2025] }, shown: [2026, 2025] },
    { name: 'without data', answer: { isSuccessful: true }, shown: [] },
  ])('offers the ticket years of an answer $name', async ({ answer, shown }) => {
    // Replaces the default answer before rendering; set afterwards it would miss the call made on
    // initialisation.
    years.mockResolvedValue(answer);
    const fixture = await render();
    expect(fixture.componentInstance.years).toEqual(shown);
  });

  it('a failed years call goes down the failure chain and keeps the page', async () => {
    years.mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' });
    const fixture = await render();
    expect(chain).toHaveBeenCalledWith({ errorCode: 'REQUEST_TIMEOUT' });
    expect(fixture.componentInstance.mode).toBe('plate');
  });

  it('the ticket search sends the ticket and opens the fines list by ticket number', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    page.modeChanged('ticket');
    page.setTicket('ticketSourceCode', '1');
    // The year goes in as the number 2026 and is expected in the body as the text '2026'.
    page.setTicket('ticketYear', 2026);
    // The blanks are deliberate: the number is trimmed both for the digit check and for sending.
    page.ticketData.ticketNo = ' 5001 ';
    await page.searchFines();
    expect(search).toHaveBeenCalledExactlyOnceWith({ searchType: 'ticket', ticket: { ticketSourceCode: '1', ticketYear: '2026', ticketNo: '5001' } });
    expect(to).toHaveBeenCalledWith('fines-list', expect.objectContaining({ searchOption: 'ticketNumber' }));
  });

  it('the plate search sends the plate; an incomplete plate sends nothing', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    await page.updatePlateCodes('1');
    // Only the source is set here; colour, kind and number are still empty, so the search stops
    // before the service.
    await page.searchFines();
    expect(search).not.toHaveBeenCalled();
    // The colour has to come before the kind, since choosing a colour empties the kind.
    await page.updatePlateKinds('3');
    page.setPlate('plateType', 1);
    page.plateNumberData.plateNo = '12345';
    await page.searchFines();
    expect(search).toHaveBeenCalledExactlyOnceWith({ searchType: 'plate', plate: { plateSourceCode: '1', plateColorCode: '3', plateKindCode: '1', plateNo: '12345' } });
    expect(to).toHaveBeenCalledWith('fines-list', expect.objectContaining({ searchOption: 'plate', selectedPlateData: expect.objectContaining({ PlateSourceCode: '1' }) }));
  });
});
