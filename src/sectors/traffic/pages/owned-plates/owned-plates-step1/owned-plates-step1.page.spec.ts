/*
 * Tests how restriction sets become rows, and what the plates page does with them and with the
 * lookups that precede a transfer. The service, loader, error and navigation methods are replaced
 * on their prototypes, so whichever instances the page injects are caught. Page tests render
 * first, with two fixed plates as the service's answer, then call the page's methods directly and
 * look at the spies. The row tests call restrictionRows without a page.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { OwnedPlatesServices } from '../../../../../services/owned-plates-services/owned-plates-services';
import { renderPage } from '../../../../../testing/page-harness';
import { restrictionRows } from '../owned-plate';
import OwnedPlatesStep1Page from './owned-plates-step1.page';

const ONE = { restrictionEnglishDesc: 'Court order', restrictionArabicDesc: 'أمر محكمة' };
const TWO = { restrictionEnglishDesc: 'Pledged', restrictionArabicDesc: 'مرهونة' };
/**
 * Just the second plate carries a restriction, which is why the rendered list must hold exactly
 * one .restrictions element.
 */
const PLATES = [{ plateNo: '11111', plateSourceCode: 1 }, { plateNo: '22222', plateSourceCode: '2', restrictions: ONE }];

describe('owned-plates-step1', () => {
  let restrictionPage: ReturnType<typeof vi.spyOn>;
  let hide: ReturnType<typeof vi.spyOn>;
  let lookups: ReturnType<typeof vi.spyOn>;
  let to: ReturnType<typeof vi.spyOn>;
  let emptyData: ReturnType<typeof vi.spyOn>;
  let chain: ReturnType<typeof vi.spyOn>;

  // The spies have to be in place before render, because the page asks for its plates as soon as
  // it initialises.
  beforeEach(() => {
    vi.spyOn(OwnedPlatesServices.prototype, 'getOwnedPlates').mockResolvedValue({ isSuccessful: true, data: PLATES } as never);
    // No result is set here: the tests that call ownedPlateTransfer give their own, resolved or
    // rejected.
    lookups = vi.spyOn(OwnedPlatesServices.prototype, 'getTransferLookups');
    restrictionPage = vi.spyOn(ErrorPresenter.prototype, 'openRestrictionPage').mockImplementation(() => undefined);
    chain = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
    hide = vi.spyOn(SharedProvider.prototype, 'hideLoader').mockImplementation(() => undefined);
    emptyData = vi.spyOn(SharedProvider.prototype, 'emptyDataError').mockImplementation(() => undefined);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  // Prototype spies would otherwise outlive their test and carry call counts into the next one.
  afterEach(() => vi.restoreAllMocks());

  // Waiting for stability lets the plates request settle; the change detection after it draws the
  // plates that arrived.
  const render = async (): Promise<ComponentFixture<OwnedPlatesStep1Page>> => {
    const fixture = await renderPage(OwnedPlatesStep1Page, { name: 'owned-plates-step1' });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  it.each([
    { set: 'nothing', restrictions: undefined, language: 'en', texts: [] },
    { set: 'an empty record', restrictions: {}, language: 'en', texts: [] },
    { set: 'an empty list', restrictions: [], language: 'en', texts: [] },
    { set: 'one record', restrictions: ONE, language: 'en', texts: ['Court order'] },
    { set: 'a list', restrictions: [ONE, TWO], language: 'ar', texts: ['أمر محكمة', 'مرهونة'] },
    { set: 'a list in another language', restrictions: [TWO], language: 'fr', texts: ['Pledged'] },
  ])('restrictions given as $set in "$language" give the rows $texts', ({ restrictions, language, texts }) => {
    // Rows of a list are not numbered: ONE and TWO together give two rows that both have id 1 and
    // count 1. A language that is neither "ar" nor "en", here "fr", reads the English text.
    expect(restrictionRows(restrictions, language)).toEqual(texts.map((text) => ({ id: 1, text, count: 1 })));
  });

  it('shows a set on the restriction page, and leaves the loader alone when there is nothing to show', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.entry .restrictions')).toHaveLength(1);
    page.showRestrictions([]);
    // The empty set comes first so that both counters must still be 0; the later counts of 1 then
    // belong to ONE alone.
    expect([restrictionPage.mock.calls.length, hide.mock.calls.length]).toEqual([0, 0]);
    page.showRestrictions(ONE);
    expect(restrictionPage).toHaveBeenCalledExactlyOnceWith([{ id: 1, text: 'Court order', count: 1 }], 'Alert', 'openDashboard');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // What counts is whether data is there, not what it holds: an empty reasons list still opens the
  // transfer, while 0 and '' stop it although the answer says isSuccessful.
  it.each([
    { data: { reasons: [] }, opens: true },
    { data: undefined, opens: false },
    { data: null, opens: false },
    { data: 0, opens: false },
    { data: '', opens: false },
  ])('lookups with data $data open the transfer: $opens', async ({ data, opens }) => {
    lookups.mockResolvedValue({ isSuccessful: true, data } as never);
    const page = (await render()).componentInstance;
    await page.ownedPlateTransfer(PLATES[1]!);
    if (opens) {
      // The plate must be handed on together with the lookups, under the key seectedVehicle that
      // the transfer's steps read.
      expect(to).toHaveBeenCalledExactlyOnceWith('owned-plates-transfer-step1', { seectedVehicle: PLATES[1], lookupsData: data });
    } else {
      expect(to).not.toHaveBeenCalled();
      expect(emptyData).toHaveBeenCalledExactlyOnceWith('Alert', 'The service is not available at the moment. Please try again later.');
    }
  });

  it('a failed lookups request goes down the failure chain and opens nothing', async () => {
    lookups.mockRejectedValue({ errorCode: 'REQUEST_TIMEOUT' });
    const page = (await render()).componentInstance;
    await page.ownedPlateTransfer(PLATES[0]!);
    // The page's own failure handler returns false, and the failure must still reach
    // presentFailure unchanged.
    expect(chain).toHaveBeenCalledExactlyOnceWith({ errorCode: 'REQUEST_TIMEOUT' });
    expect(to).not.toHaveBeenCalled();
  });
});
