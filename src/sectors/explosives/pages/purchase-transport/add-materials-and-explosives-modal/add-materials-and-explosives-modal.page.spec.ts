/*
 * Renders the material search modal on a fake HTTP back end and checks the three outcomes of a
 * search: stopped for want of a piece number, answered with materials, and answered with none.
 * Only `HttpBackend` is replaced, so requests still pass through the page's own service call, and
 * the addresses registered before each test must match what it builds. Each test renders a new
 * page, calls its methods directly, and runs change detection again before it reads the DOM.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import { setDefaultParams } from '../purchase-wizard';
import AddMaterialsAndExplosivesModalPage from './add-materials-and-explosives-modal.page';

const ROOT = '/adapters/ExplosiveServices/explosive/';
/**
 * The second entry has an empty English description, so the English run has to show its Arabic
 * name instead.
 */
const FOUND = [
  { id: 701, pieceNumber: 'PC-77', arabicDescription: 'ديناميت', englishDescription: 'Dynamite' },
  { id: 702, pieceNumber: 'PC-78', arabicDescription: 'صواعق', englishDescription: '' },
];
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (cell) => cell.textContent?.replace(/\s+/g, ' ').trim());

describe('AddMaterialsAndExplosivesModalPage', () => {
  let backend: FakeBackEnd;
  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    // After the root come the seller's licence, the kind and the piece number; `render` supplies
    // SL-9 and firework, the test the last part.
    backend.on(`GET ${ROOT}purchase-transfer-permit/materials/SL-9/firework/PC-7`, { body: { isSuccessful: true, data: FOUND } });
    backend.on(`GET ${ROOT}purchase-transfer-permit/materials/SL-9/firework/NONE`, { body: { isSuccessful: true, data: [] } });
  });
  afterEach(() => vi.restoreAllMocks());

  async function render(language: 'en' | 'ar' = 'en') {
    // The defaults fill in the rest of the wizard state. The page reads the seller's licence only
    // from a value that `isWizardState` accepts; otherwise it would ask with an empty licence and
    // miss the registered addresses.
    const serviceData = { ...setDefaultParams(), params: { details: { sellerLicenseNumber: 'SL-9' } } };
    const material = { kind: 'firework', detailsKey: 'fireworkMaterials', titleKey: 'fireworkMaterials', selectedList: [] };
    const fixture = await renderPage(AddMaterialsAndExplosivesModalPage, { name: 'add-materials-and-explosives-modal', params: { material, serviceData, detailPage: 'No' }, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    return fixture;
  }

  it('a search without a piece number shows its message and asks nothing', async () => {
    const fixture = await render();
    await fixture.componentInstance.search();
    fixture.detectChanges();
    expect([texts(fixture.nativeElement, '.piece-number-error'), backend.to(`${ROOT}purchase-transfer-permit/materials/SL-9/firework/`).length]).toEqual([[en.explosives.purchaseWizard.pieceNumberReq], 0]);
  });

  it.each([
    { language: 'en' as const, names: ['Dynamite', 'صواعق'] },
    { language: 'ar' as const, names: ['ديناميت', 'صواعق'] },
  ])('in $language the results of the group\'s kind are listed; the one tapped closes the modal as resData', async ({ language, names }) => {
    const fixture = await render(language);
    const page = fixture.componentInstance;
    // The spaces are deliberate: the page trims them, so the request goes to the address ending in
    // PC-7.
    page.setPieceNumber(' PC-7 ');
    await page.search();
    fixture.detectChanges();
    expect(texts(fixture.nativeElement, '.result .material-name')).toEqual(names);
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('button.result')[1]!.click();
    // The click does not hand back the promise of `choose`, hence the wait. The comparison is by
    // content, so the copy that `choose` makes still equals `FOUND[1]`.
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith({ resData: FOUND[1] }));
    // Holds the no-results text to be present in both language files; the test below compares the
    // English one only.
    expect(language === 'ar' ? ar.explosives.purchaseWizard.noResults : en.explosives.purchaseWizard.noResults).toBeTruthy();
  });

  it('no result says so', async () => {
    const fixture = await render();
    // NONE is registered as a successful answer with an empty list, which is a different case from
    // a search not yet made.
    fixture.componentInstance.setPieceNumber('NONE');
    await fixture.componentInstance.search();
    fixture.detectChanges();
    expect(texts(fixture.nativeElement, '.no-results')).toEqual([en.explosives.purchaseWizard.noResults]);
  });
});
