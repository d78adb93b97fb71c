/*
 * Tests the transfer's second step from its navigation parameters to the fee page. Each test
 * renders the page with a fixed plate, buyer and lookups, while navigation and the loader are
 * replaced. One test reads the values the page derives on creation; the other runs next twice,
 * first refused and then accepted, with the service's fee answer mocked.
 */
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { OwnedPlatesServices } from '../../../../../services/owned-plates-services/owned-plates-services';
import { renderPage } from '../../../../../testing/page-harness';
import OwnedPlatesTransferStep2Page from './owned-plates-transfer-step2.page';

/**
 * The source code is a number and no kind or type is set, which lets the first test see both the
 * conversion to text and the "" of an unset field.
 */
const PLATE = { plateNo: '22222', plateSourceCode: 2, plateColorCode: '1', plateSourceEnglishDesc: 'Dubai' };
const BUYER = { buyerNameEn: 'Example Buyer', buyerNameAr: 'مشترٍ مثال', buyerTrafficNo: '10000003' };
const LOOKUPS = { reasons: [{ code: 1, englishDescription: 'Sale' }] };

describe('owned-plates-transfer-step2', () => {
  beforeEach(() => {
    vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    vi.spyOn(LoaderService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoaderService.prototype, 'hide').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const render = async () => {
    const fixture = await renderPage(OwnedPlatesTransferStep2Page, { name: 'owned-plates-transfer-step2', params: { seectedVehicle: PLATE, lookupsData: LOOKUPS, buyer: BUYER } });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  it('draws the plate with every input as text, an unset field as ""', async () => {
    const page = (await render()).componentInstance;
    expect(page.inputs).toEqual(expect.objectContaining({ PlateNo: '22222', PlateSourceCode: '2', PlateColorCode: '1', PlateKindCode: '', PlateTypeArabicDesc: '', PlateSourceEnglishDesc: 'Dubai' }));
    expect([page.buyerName, page.reasons.length]).toEqual(['Example Buyer', 1]);
  });

  it('next needs the mobile number and the reason, then checks the transfer', async () => {
    // With neither Restrictions nor errors in the data nothing stops the transfer, so the fee page
    // is the expected end.
    const check = vi.spyOn(OwnedPlatesServices.prototype, 'transferRestrictionsFees').mockResolvedValue({ isSuccessful: true, data: { fees: { amount: 50 } } } as never);
    const page = (await render()).componentInstance;
    // This refused call is also what sets submitted; until then fault returns '' even for an empty
    // field.
    expect(await page.next()).toBe(false);
    expect([page.fault('mobileNo') !== '', page.fault('reason') !== '']).toEqual([true, true]);
    page.mobileNo = '0500000009';
    page.chooseReason('1');
    await page.next();
    // Exactly one call proves that the refused next sent nothing. The number comes from the buyer
    // parameter, as the page has no field for it.
    expect(check).toHaveBeenCalledExactlyOnceWith({ plate: PLATE, buyerTrafficNo: '10000003', mobileNo: '0500000009', reasonCode: '1' });
    expect(NavigationService.prototype.to).toHaveBeenCalledWith('fee-page', expect.objectContaining({ addressRequired: false }));
  });
});
