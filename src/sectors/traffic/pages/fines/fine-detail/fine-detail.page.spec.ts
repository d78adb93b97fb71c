/*
 * Renders the fine detail page against a stubbed attachments call and checks its snapshots
 * section, its plate and its ticket data. The page fetches the snapshots by itself when it opens,
 * so a test must arrange the answer before it calls `render`. `render` then waits for that fetch
 * and draws the result, and `all` collects the matching elements. Failures are expected to stay
 * inside the page as a message, which is why the error presenter is spied on as well.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { SWIPER_ELEMENT_LOADER } from '../../../../../components/user-companies/swiper-element';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import type { FineRecord } from '../../../../../services/traffic-services/traffic-fines-answers';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { renderPage } from '../../../../../testing/page-harness';
import FineDetailPage, { snapshotSlides } from './fine-detail.page';

const FINE: FineRecord = {
  ticket: { ticketID: { ticketSourceCode: '1', ticketYear: '2026', ticketNo: '5001' }, amount: 300, locationDescAr: '', locationDescEn: 'Sample Road 1' },
  vehicleOwnerTcfNo: '10000001',
};
const PLATE = { plateNo: '12345', plateSourceCode: '1', plateColorCode: '1', plateKindCode: '1' };

describe('fine-detail', () => {
  let snapshots: ReturnType<typeof vi.spyOn>;
  let chain: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The middle attachment is empty, so three fields make two slides.
    snapshots = vi.spyOn(TrafficServices.prototype, 'GetTicketsAttachments').mockResolvedValue({ isSuccessful: true, data: { attachment1: 'AAA', attachment2: '', attachment3: 'BBB' } });
    chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // The swiper loader is replaced by a promise that resolves at once, so the slider tags can be
  // counted without loading the real element.
  const render = async (fineDetail: FineRecord, language: 'en' | 'ar' = 'en', selectedPlateData: Record<string, unknown> = PLATE): Promise<ComponentFixture<FineDetailPage>> => {
    const fixture = await renderPage(FineDetailPage, {
      name: 'fine-detail',
      params: { fineDetail, selectedPlateData },
      language,
      providers: [{ provide: SWIPER_ELEMENT_LOADER, useValue: () => Promise.resolve() }],
    });
    // Lets the fetch started on opening finish; the second change detection then draws its slides
    // or its error text.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  const all = (fixture: ComponentFixture<unknown>, selector: string) => [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)];

  // A blank text counts as no snapshot, just like an empty, null or missing one, and null data
  // gives an empty list instead of throwing. In the first row A and C keep their order although
  // the field between them is empty.
  it.each([
    { data: { attachment1: 'A', attachment2: '', attachment3: 'C' }, slides: ['data:image/jpeg;base64,A', 'data:image/jpeg;base64,C'] },
    { data: { attachment1: ' ', attachment2: null }, slides: [] },
    { data: null, slides: [] },
  ])('makes one slide per snapshot present: $data', ({ data, slides }) => {
    expect(snapshotSlides(data)).toEqual(slides);
  });

  it.each([
    { language: 'en' as const, dir: 'ltr' },
    { language: 'ar' as const, dir: 'rtl' },
  ])('in $language fetches the snapshots once by the ticket key and shows two slides and two pager dots ($dir)', async ({ language, dir }) => {
    const fixture = await render(FINE, language);
    // The key goes in the order source, year, number, followed by the owner's `vehicleOwnerTcfNo`;
    // all four are texts, so the compiler would not notice a swap.
    expect(snapshots).toHaveBeenCalledExactlyOnceWith('1', '2026', '5001', '10000001');
    expect(all(fixture, 'swiper-slide')).toHaveLength(2);
    expect(all(fixture, '.pager .dot')).toHaveLength(2);
    expect(all(fixture, 'swiper-container')[0]!.getAttribute('dir')).toBe(dir);
    expect(all(fixture, '.snapshots-title.open')).toHaveLength(1);
  });

  it('closing and reopening the snapshots fetches nothing again; another section opens alone', async () => {
    const fixture = await render(FINE);
    const page = fixture.componentInstance;
    // The page starts with the snapshots open, so this first call closes them and leaves no
    // section open. The next call reopens them, and choosing "ticket" replaces them, as one value
    // holds the open section.
    page.showSnapShots('snapshots');
    expect(page.openSection()).toBeNull();
    page.showSnapShots('snapshots');
    page.showSnapShots('ticket');
    expect(page.openSection()).toBe('ticket');
    // Even a direct call makes no second request: the count stays at the one from opening the
    // page.
    await page.GetTicketsAttachments();
    expect(snapshots).toHaveBeenCalledTimes(1);
  });

  it('a fine without a ticket key shows the page with the snapshots open and fetches nothing', async () => {
    // This ticket has an amount but no `ticketID`, so there is nothing to ask the service with.
    const fixture = await render({ ticket: { amount: 5 } });
    expect(snapshots).not.toHaveBeenCalled();
    expect(all(fixture, '.snapshots-title.open')).toHaveLength(1);
  });

  it.each([
    { name: 'a failed fetch', arrange: () => snapshots.mockRejectedValue({ status: 0 }), language: 'en' as const, texts: en },
    { name: 'no snapshot', arrange: () => snapshots.mockResolvedValue({ isSuccessful: true, data: { attachment1: '' } }), language: 'ar' as const, texts: ar },
  ])('$name says the pictures cannot be shown, with no alert', async ({ arrange, language, texts }) => {
    // Must come before `render`, which already triggers the fetch. A rejected call and a
    // successful answer with only an empty attachment have to end in the same message.
    arrange();
    const fixture = await render(FINE, language);
    expect(all(fixture, '.images-error')[0]?.textContent?.trim()).toBe(texts['pay-fines']['detail-fines'].imagesError);
    expect(all(fixture, 'swiper-slide')).toHaveLength(0);
    expect(chain).not.toHaveBeenCalled();
  });

  it('leaves the plate out without a plate source', async () => {
    const fixture = await render(FINE, 'en', { plateNo: '1' });
    expect(all(fixture, 'qov-traffic-plate')).toHaveLength(0);
    // The location is still the third data cell when the plate is left out.
    expect(all(fixture, '.ticket-data dd')[2]?.textContent?.trim()).toBe('Sample Road 1');
  });

  // The date is shown day first in both languages and its time is dropped; a ticket without a date
  // leaves the cell empty.
  it.each([
    { language: 'en' as const, ticketDate: '2026-09-12T08:15:00', shown: '12/09/2026' },
    { language: 'ar' as const, ticketDate: '2026-09-12T08:15:00', shown: '12/09/2026' },
    { language: 'en' as const, ticketDate: undefined, shown: '' },
  ])('in $language shows the ticket date $ticketDate as "$shown"', async ({ language, ticketDate, shown }) => {
    const fixture = await render({ ...FINE, ticket: { ...FINE.ticket, ticketDate } }, language);
    expect(all(fixture, '.ticket-data dd')[1]?.textContent?.trim()).toBe(shown);
  });
});
