/*
 * Takes one material through the amounts modal in a single run: the starting values, a Save that
 * is refused, and a Save that closes.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import PurchaseAndTransferExplosiveMaterialModalPage from './purchase-and-transfer-explosive-material-modal.page';

describe('PurchaseAndTransferExplosiveMaterialModalPage', () => {
  beforeEach(() => quietLoader());
  afterEach(() => vi.restoreAllMocks());

  it('starts from the material\'s own amounts, and closes with the changed ones; a missing one closes nothing', async () => {
    const material = { id: 701, requestedQuantity: 4, numberOfBoxes: 1 };
    const fixture = await renderPage(PurchaseAndTransferExplosiveMaterialModalPage, { name: 'purchase-and-transfer-explosive-material-modal', params: { material } });
    const page = fixture.componentInstance;
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    // The amounts arrive as numbers, but the form holds text, hence '4' and '1'.
    expect([page.amounts.values.requestedQuantity(), page.amounts.values.numberOfBoxes()]).toEqual(['4', '1']);
    // Emptying one amount is enough to hold back the whole result, though the quantity is still
    // valid.
    page.amounts.set('numberOfBoxes', '');
    await page.save();
    page.amounts.set('numberOfBoxes', '2');
    await page.save();
    // Comparing the whole list of calls also proves that the first Save closed nothing. The
    // amounts come back as numbers.
    expect(close.mock.calls).toEqual([[{ id: 701, requestedQuantity: 4, numberOfBoxes: 2 }]]);
  });
});
