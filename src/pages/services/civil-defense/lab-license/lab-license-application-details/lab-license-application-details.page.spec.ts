import { TestBed } from '@angular/core/testing';
import { CivilDefenceCommonServices } from '../../../../../services/civil-defence-services/civil-defence-common-services';
import { LabLicenseServices } from '../../../../../services/civil-defence-services/lab-license-services';
import { renderPage } from '../../../../../testing/page-harness';
import LabLicenseApplicationDetailsPage from './lab-license-application-details.page';

const DETAILS = {
  applicationCountry: { textEn: '', textAr: 'الدولة' },
  labAccreditationsData: { item: [{ accrbodyId: 1, accrbodyType: 1, accrbodyName: 'First' }, { accrbodyId: 2, accrbodyType: '2', accrbodyName: 'Second' }, { accrbodyId: 3, accrbodyType: '3', accrbodyName: 'Third' }] },
  productsData: [
    { labprodCategoryLookup: { textEn: 'Cat' }, productIdLookup: { textAr: 'منتج' }, labTestIdsLookup: [{ textEn: 'a' }, { textEn: 'b' }], accrbodynoId: '1', accrbodynoNo: 'N' },
    { labprodCategoryLookup: { textEn: '', textAr: '' }, labTestIdsLookup: [], accrbodynoId: '9' },
  ],
};

describe('civil-defense-lab-license-details', () => {
  afterEach(() => vi.restoreAllMocks());

  const render = async (language: 'en' | 'ar' = 'en') => {
    vi.spyOn(CivilDefenceCommonServices.prototype, 'getCommonAppAttachments').mockResolvedValue([{ title: 'Licence', file: 'X', fileExt: 'pdf' }]);
    const first = await renderPage(LabLicenseApplicationDetailsPage, { name: 'civil-defense-lab-license-details', language });
    first.destroy();
    TestBed.inject(LabLicenseServices).appData = { appId: 'LAB-1', appDetails: DETAILS };
    const fixture = TestBed.createComponent(LabLicenseApplicationDetailsPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  it('groups the bodies by type by value, leaves out type "3", and names products by their body or "---"', async () => {
    const page = (await render()).componentInstance;
    const keys = (index: number) => page.productLines(page.products[index]).map((line) => line.key);
    expect([page.bodies('1').map((body) => body['accrbodyName']), page.bodies('2').map((body) => body['accrbodyName']), page.productLines(page.products[0]).slice(0, 4), keys(1)[0], page.getAccreditationBodyName('9')]).toEqual([
      ['First'],
      ['Second'],
      [
        { key: 'prodCat', value: 'Cat' },
        { key: 'prodName', value: 'منتج' },
        { key: 'testStandards', value: 'a, b' },
        { key: 'accBodyName', value: 'First' },
      ],
      'accBodyName',
      '---',
    ]);
  });

  it('shows the country in either language and the attachments of the application', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    expect([page.basicLines.find((line) => line.key === 'country')?.value, page.uploadedAttachments.length, fixture.nativeElement.querySelector('.attachment .title')?.textContent.trim()]).toEqual([
      'الدولة',
      1,
      'Licence',
    ]);
  });
});
