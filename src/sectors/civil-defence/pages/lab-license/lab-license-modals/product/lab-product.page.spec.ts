/*
 * Drives the product form against a fake back end, with closing and modal opening replaced by
 * spies. One test walks a new product from category to stored entry, one checks the ids exchanged
 * with the accreditation choice, and one checks that a refused save neither reloads nor closes.
 * The tests set the application's id or details on the service themselves, after rendering,
 * because the page reads them only when an action needs them.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { accreditationBodyName } from '../../../../../../services/civil-defence-services/lab-application-record';
import { LabLicenseServices } from '../../../../../../services/civil-defence-services/lab-license-services';
import { FakeBackEnd } from '../../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../../testing/page-harness';
import LabProductPage from './lab-product.page';

const LABS = '/adapters/CivilDefenseServices/labs/';

describe('civil-defense-lab-license-product', () => {
  let backend: FakeBackEnd;
  let close: MockInstance<NavigationService['close']>;
  let modal: MockInstance<NavigationService['openModal']>;

  beforeEach(() => {
    // The three routes follow the order of a full run: product names of category 100, the save,
    // then the reload that fills appDetails.
    backend = new FakeBackEnd()
      .on(`GET ${LABS}lookup/en/product/100`, { body: { isSuccessful: true, data: [{ id: '801', nameEn: 'Powder', nameAr: 'بودرة' }] } })
      .on(`POST ${LABS}save/product/en/LAB-1`, { body: { isSuccessful: true, data: { appId: 'LAB-1' } } })
      .on(`POST ${LABS}list-applications/en`, { body: { isSuccessful: true, data: { productsData: [{ labprodId: '1' }] } } });
    // The spy lets a test count closings without real navigation.
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    // The stubbed modal hands back body 11 with number id 111, two different values, so a mix-up
    // of the two ids would show in the assertions.
    modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue({ data: { accrbodyId: '11', accrbodynoId: '111', accrbodynoNo: 'FA-1' } } as never);
  });
  afterEach(() => vi.restoreAllMocks());

  it('a category loads its product names; the accreditation comes from the choice; saving stores the product with its texts and reloads', async () => {
    const fixture = await renderPage(LabProductPage, { name: 'civil-defense-lab-license-product', providers: [{ provide: HttpBackend, useValue: backend }] });
    const labs = TestBed.inject(LabLicenseServices);
    // The save address ends in the application's id, so it must be set before saveProduct() for
    // the LAB-1 route to match.
    labs.appData.appId = 'LAB-1';
    // Categories are put in by hand; without them the save would find no texts for category 100.
    labs.lookups = { ...labs.lookups, productCategory: [{ id: '100', nameEn: 'Extinguishers', nameAr: 'طفايات' }] };
    const page = fixture.componentInstance;
    await page.chooseCategory('100');
    // Set after chooseCategory(), which empties productId; the other way round the required check
    // would stop the save.
    page.set('productId', '801');
    await page.chooseAccreditation();
    page.set('labprodStandardsTopics', 'T');
    page.set('labprodStandardsProperties', 'P');
    await page.saveProduct();
    const saved = backend.to(`${LABS}save/product/en/LAB-1`)[0]?.json as Record<string, unknown>;
    // The body's id ends up in accrbodynoId and the number's id in accrbodyNumberId. The texts
    // come from the two lookup lists, and a new product carries no entryIndex.
    expect([
      modal.mock.calls[0][0],
      saved && [saved['accrbodynoNo'], saved['accrbodynoId'], saved['accrbodyNumberId'], saved['labprodCategoryLookup'], saved['productIdLookup'], 'entryIndex' in saved],
      labs.appData.appDetails,
      close.mock.calls.length,
    ]).toEqual([
      'civil-defense-lab-license-accreditation-choice',
      ['FA-1', '11', '111', { textEn: 'Extinguishers', textAr: 'طفايات' }, { textEn: 'Powder', textAr: 'بودرة' }, false],
      { productsData: [{ labprodId: '1' }] },
      1,
    ]);
  });

  it('the choice opens on the number chosen before, and the product is named by its body', async () => {
    // The stored product has the body's id 11 in accrbodynoId and the number's id 111 beside it,
    // the layout the page itself writes.
    const fixture = await renderPage(LabProductPage, { name: 'civil-defense-lab-license-product', params: { edit: true, listIndex: 0, listItem: { accrbodyId: '11', accrbodynoId: '11', accrbodyNumberId: '111', accrbodynoNo: 'FA-1' } }, providers: [{ provide: HttpBackend, useValue: backend }] });
    const labs = TestBed.inject(LabLicenseServices);
    labs.appData.appDetails = { labAccreditationsData: { item: [{ accrbodyId: '11', accrbodyName: 'First body' }] } };
    await fixture.componentInstance.chooseAccreditation();
    const handed = (modal.mock.calls[0][1] as { listItem: Record<string, unknown> }).listItem;
    // The modal gets 111 as accrbodynoId, while the product afterwards holds 11 there again, which
    // is what finds "First body".
    expect([handed['accrbodynoId'], accreditationBodyName(labs.appData.appDetails, fixture.componentInstance.product['accrbodynoId'])]).toEqual(['111', 'First body']);
  });

  it('a refused save keeps the form open', async () => {
    // Takes the place of the accepted save set up in beforeEach.
    backend.on(`POST ${LABS}save/product/en/LAB-1`, { body: { isSuccessful: false } });
    const fixture = await renderPage(LabProductPage, { name: 'civil-defense-lab-license-product', params: { edit: true, listIndex: 0, listItem: { labprodCategory: '100', productId: '801', accrbodynoNo: 'FA-1', labprodStandardsTopics: 'T', labprodStandardsProperties: 'P' } }, providers: [{ provide: HttpBackend, useValue: backend }] });
    TestBed.inject(LabLicenseServices).appData.appId = 'LAB-1';
    await fixture.componentInstance.saveProduct();
    // Index 0 must still be sent: the saver tests for a number, not for a truthy value. No reload
    // request and no closing follow the refusal.
    expect([(backend.requests[0].json as { entryIndex: number }).entryIndex, backend.to(`${LABS}list-applications/en`).length, close.mock.calls.length]).toEqual([0, 0, 0]);
  });
});
