/*
 * Drives the second lab step against a fake back end, with modals and alerts replaced by spies, so
 * a test can see which form was asked for, with which parameters, and which message was shown. One
 * product is answered by default, and single tests override that route. The render helper creates
 * the page before it fills the shared application record, so the page's lists start empty and gain
 * entries when a section is read again.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { LabLicenseServices } from '../../../../../services/civil-defence-services/lab-license-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import LabLicenseDetailsPage from './lab-license-details.page';

/**
 * The path ends in the language and the application id, so it goes with the LAB-1 that render puts
 * in appData.
 */
const PRODUCTS = `/adapters/CivilDefenseServices/labs/app-products/en/LAB-1`;
const ok = (data: unknown): FakeAnswer => ({ body: { isSuccessful: true, data } });
const CHART = { productName: 'Powder', labOrgJobTechnicalManager: 'Manager' };

describe('civil-defense-lab-license-step2', () => {
  let backend: FakeBackEnd;
  let modal: MockInstance<NavigationService['openModal']>;
  let alert: MockInstance<AlertPresenter['singleButton']>;

  beforeEach(() => {
    backend = new FakeBackEnd().on(`GET ${PRODUCTS}`, { body: { isSuccessful: true, data: [{ productId: 'P-1', productName: 'Powder' }] } });
    // Resolves at once, as if the form had closed straight away, so openForm goes on to read its
    // section again.
    modal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(null);
    alert = vi.spyOn(AlertPresenter.prototype, 'singleButton').mockResolvedValue(null);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async () => {
    const fixture = await renderPage(LabLicenseDetailsPage, { name: 'civil-defense-lab-license-step2', providers: [{ provide: HttpBackend, useValue: backend }] });
    TestBed.inject(SharedProvider).langLoading = en.global;
    const labs = TestBed.inject(LabLicenseServices);
    // Set after the page exists: its lists were filled by field initialisers, so this chart is
    // missing from orgChartList until a refresh.
    labs.appData = { appId: 'LAB-1', appDetails: { labJobCharts: [CHART] } };
    return fixture;
  };

  it('asks for the products at every opening and hands them to the form', async () => {
    const page = (await render()).componentInstance;
    await page.editOrganizationChart(0, CHART);
    await page.addCertificationIssue();
    // Two openings make two requests, so the products are not reused from the first. Adding passes
    // the products alone, while editing also passes edit, listIndex and listItem.
    expect([backend.to(PRODUCTS).length, modal.mock.calls]).toEqual([
      2,
      [
        ['civil-defense-lab-license-organization-charts-jobs', { productsList: [{ productId: 'P-1', productName: 'Powder' }], edit: true, listIndex: 0, listItem: CHART }],
        ['civil-defense-lab-license-certification-issue', { productsList: [{ productId: 'P-1', productName: 'Powder' }] }],
      ],
    ]);
  });

  // In `opened`, [[]] means one opening with an empty product list and [] means no opening. An
  // empty list is a valid answer; an answer without data is a failure that ends in the alert.
  it.each([
    { name: 'no products', answer: { body: { isSuccessful: true, data: [] } } as FakeAnswer, opened: [[]], alerts: [] },
    { name: 'no data', answer: { body: { isSuccessful: true } } as FakeAnswer, opened: [], alerts: [en.global.errorFetchingData] },
  ])('$name: the form opens with what the back end holds, or not at all', async ({ answer, opened, alerts }) => {
    backend.on(`GET ${PRODUCTS}`, answer);
    const page = (await render()).componentInstance;
    await page.addCertificationIssue();
    // Ends at the first modal or alert, whichever the case leads to; the comparison after it then
    // checks that the other did not happen.
    await vi.waitFor(() => expect(modal.mock.calls.length + alert.mock.calls.length).toBeGreaterThan(0));
    expect([modal.mock.calls.map(([, params]) => (params as { productsList: unknown }).productsList), alert.mock.calls.map(([options]) => options.message)]).toEqual([opened, alerts]);
  });

  it.each([
    { name: 'products', answer: ok([{ productId: 'P-1', productName: 'Powder' }]), opened: [['civil-defense-lab-license-product-listing', { products: [{ productId: 'P-1', productName: 'Powder' }] }]], alerts: [] },
    { name: 'no data', answer: { body: { isSuccessful: true } } as FakeAnswer, opened: [], alerts: [en.global.errorFetchingData] },
  ])('the product list opens with the products fetched now: $name', async ({ answer, opened, alerts }) => {
    const page = (await render()).componentInstance;
    backend.on(`GET ${PRODUCTS}`, { body: { isSuccessful: true, data: [] } });
    await page.showProducts();
    backend.on(`GET ${PRODUCTS}`, answer);
    // Drops the opening made with the empty list, so the modal calls compared are those of the
    // second one. The back end still counts both requests, hence the 2.
    modal.mockClear();
    await page.showProducts();
    await vi.waitFor(() => expect(modal.mock.calls.length + alert.mock.calls.length).toBeGreaterThan(0));
    expect([backend.to(PRODUCTS).length, modal.mock.calls, alert.mock.calls.map(([options]) => options.message)]).toEqual([2, opened, alerts]);
  });

  it('after a form closes its section is read from the application again', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    const labs = TestBed.inject(LabLicenseServices);
    // Stands for a form that saves a second job while it is open. It replaces appDetails as a
    // whole, which works because the page reads through the service each time and keeps no
    // reference to the old object.
    modal.mockImplementation(async () => {
      labs.appData.appDetails = { labJobCharts: [CHART, { ...CHART, productName: '' }] };
      return null;
    });
    const before = page.orgChartList.length;
    await page.openForm('orgChart');
    fixture.detectChanges();
    // The count goes from 0 to 2, not from 1 to 2, because the chart set in render was never read
    // by the page. The last number shows that the template draws the new list.
    expect([before, page.orgChartList.length, fixture.nativeElement.querySelectorAll('.orgChart-entry').length]).toEqual([0, 2, 2]);
  });

  it('an entry names its product on the product line only when it has one', async () => {
    const page = (await render()).componentInstance;
    const product = en['lab-licences'].step2.product;
    // Index 0 also checks the order: the product line comes before the entry's own fields. With an
    // empty name, no line carries the product label.
    expect([page.lines('orgChart', CHART)[0], page.lines('orgChart', { ...CHART, productName: '' }).some((line) => line.label === product)]).toEqual([{ label: product, value: 'Powder' }, false]);
  });
});
