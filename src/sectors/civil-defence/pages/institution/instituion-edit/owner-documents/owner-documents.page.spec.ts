/*
 * Exercises the owner form through its component methods, with the camera, the file size lookup
 * and the closing of the page replaced by spies. The tests cover the independence of the three
 * document slots, the refusal to close while something required is missing, and the shape of the
 * owner it finally closes with. Slots are filled by launchPrecamera, as in the page, so each pick
 * needs its camera answer prepared beforehand.
 */
import en from '../../../../../../assets/i18n/en.json';
import type { MockInstance } from 'vitest';
import { CameraService } from '../../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../../providers/shared/shared';
import { renderPage, textIn } from '../../../../../../testing/page-harness';
import { OWNER_SLOTS, type OwnerSlot } from '../institution-records';
import OwnerDocumentsPage, { requiredSlots } from './owner-documents.page';

/**
 * The ids are numbers here, while the form keeps them as text: 61 is stored as '61'.
 */
const LOOKUPS = { ownerTypes: [{ id: 1, textEn: 'Person', textAr: 'فرد' }, { id: 2, textEn: 'Company', textAr: 'شركة' }], nationalities: [{ id: 61, textEn: 'First country', textAr: 'الدولة الأولى' }] };

describe('civil-defense-institution-owner', () => {
  let close: MockInstance<NavigationService['close']>;
  beforeEach(() => {
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    // Any content gets the same size, so short texts such as 'DOC0' can stand in for files.
    vi.spyOn(SharedProvider.prototype, 'getFileSizeFromBase64').mockResolvedValue({ size: 20, unit: 'KB', sizeWithUnit: '20 KB' });
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async () => {
    const fixture = await renderPage(OwnerDocumentsPage, { name: 'civil-defense-institution-owner', params: { lookups: LOOKUPS } });
    fixture.detectChanges();
    return fixture;
  };
  // Reads page.owner afresh on each call, since every change replaces that object.
  const contents = (page: OwnerDocumentsPage) => OWNER_SLOTS.map((slot) => page.owner.documents[slot].fileContent);

  // Each slot gets its own content, so a write to the wrong one shows up. For signatureDocument,
  // at index 1, the contents go from DOC0, DOC1, DOC2 to DOC0, NEW, DOC2, and after deleting to
  // DOC0, '', DOC2.
  it.each(OWNER_SLOTS.map((slot) => ({ slot })))('replacing and deleting the $slot leaves the other two slots', async ({ slot }: { slot: OwnerSlot }) => {
    const pick = vi.spyOn(CameraService.prototype, 'getAttachmentOptions');
    const page = (await render()).componentInstance;
    for (const [index, each] of OWNER_SLOTS.entries()) {
      // Queues a single camera answer for the launch on the next line, which gives each slot a
      // different document.
      pick.mockResolvedValueOnce({ type: 'img', data: `DOC${index}` });
      await page.launchPrecamera(each);
    }
    pick.mockResolvedValueOnce({ type: 'img', data: 'NEW' });
    await page.launchPrecamera(slot);
    const replaced = contents(page);
    page.deleteAttachment(slot);
    const at = OWNER_SLOTS.indexOf(slot);
    expect(replaced).toEqual(OWNER_SLOTS.map((_, index) => (index === at ? 'NEW' : `DOC${index}`)));
    expect(contents(page)).toEqual(OWNER_SLOTS.map((_, index) => (index === at ? '' : `DOC${index}`)));
  });

  it('without an owner type the form says so and closes with nothing', async () => {
    const fixture = await render();
    await fixture.componentInstance.save();
    // The error depends on submitted, which save has just set, so the view has to be drawn again
    // before it is read.
    fixture.detectChanges();
    expect([textIn(fixture, '.owner-type-error'), close.mock.calls]).toEqual([en['owner-documents'].owner.ownerTypeError, []]);
  });

  // Only a person needs the passport, and miscDocument is required of neither type.
  it.each([
    { type: '1', slots: ['passportDocument', 'signatureDocument'] },
    { type: '2', slots: ['signatureDocument'] },
  ])('owner type $type requires $slots', ({ type, slots }) => {
    expect(requiredSlots(type)).toEqual(slots);
  });

  it('a person with the data and the passport and signature closes with the owner, its texts trimmed', async () => {
    vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue({ type: 'img', data: 'QUJD' });
    const page = (await render()).componentInstance;
    page.set('ownerType', 1);
    page.set('nationality', 61);
    page.owner = { ...page.owner, passportNumber: ' P12345 ', idNumber: '784000000000001', ownerNameAr: 'مالك', ownerNameEn: 'Owner', sharePercentage: '60' };
    // All data are valid but no document is attached yet, so this first save must not close. The
    // second one, after the two picks, does.
    await page.save();
    expect(close.mock.calls.length).toBe(0);
    await page.launchPrecamera('passportDocument');
    await page.launchPrecamera('signatureDocument');
    await page.save();
    // Compares only the fields named here. ' P12345 ' comes out trimmed, and the empty
    // miscDocument shows that it did not block the save.
    expect(close.mock.calls[0][0]).toMatchObject({ ownerType: '1', nationality: '61', passportNumber: 'P12345', documents: { passportDocument: { fileContent: 'QUJD' }, miscDocument: { fileContent: '' } } });
  });
});
