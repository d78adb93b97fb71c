/*
 * Runs the step-one page against a fake back end that stands in for HttpBackend, so the requests
 * sent can be read back with their parameters. Navigation and the error presenter are spied on,
 * which turns each outcome into recorded calls. The page and the tests share one
 * DrawingApprovalServices from the test bed: its lookups, appID and formsData are set up or read
 * there. A test that needs another answer registers it before the action that sends the request,
 * and stored form data must be in place before the component is constructed.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { DrawingApprovalServices } from '../../../../../services/civil-defence-services/drawing-approval-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { settle } from '../../../../../testing/launch-kit';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import DrawingsStepOnePage, { type DrawingsStepOnePageParams } from './drawings-step-one.page';

const BASE = '/adapters/DrawingApprovals/';
const AREAS = '/adapters/QOVCivilDefense/listArea';
/**
 * The item is left unknown because the area answer is tested in several shapes: a single object,
 * an empty object and a list.
 */
const areas = (totalCount: number, item: unknown): FakeAnswer => ({ body: { isSuccessful: true, listAreaResponse: { listAreaResult: { totalCount, areas: { item } } } } });
/**
 * One type is enough to open step two, since the page requires a types list that is not empty.
 */
const TYPES: FakeAnswer = { body: { isSuccessful: true, types: [{ attachmentTypeId: 1, required: 'true' }], attachments: [] } };

describe('civil-defense-drawings-step-one', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let showError: MockInstance<ErrorPresenter['showError']>;
  let serviceError: MockInstance<ErrorPresenter['serviceError']>;

  beforeEach(() => {
    // These answers carry the whole path from save to step two; a test that needs a different
    // outcome registers the same route again.
    backend = new FakeBackEnd()
      .on(`POST ${AREAS}`, areas(2, [{ areaId: 5, areaNameEn: 'East' }, { areaId: 6, areaNameEn: 'West' }]))
      .on(`POST ${BASE}addUpdateDrawingApplication`, { body: { isSuccessful: true, AppId: 12, ErrorMessage: '' } })
      .on(`POST ${BASE}getAttachmentsWithTypes`, TYPES)
      .on(`POST ${BASE}deletePlot`, { body: { isSuccessful: true, ErrorCode: '000' } });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    // Both presenters do nothing here, so a test can tell a refusal with a message (showError)
    // from one without (serviceError).
    showError = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: DrawingsStepOnePageParams = { serviceId: 50, instID: 'CD-1' }, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(DrawingsStepOnePage, { name: 'civil-defense-drawings-step-one', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    // The lookup is filled after rendering, which works because plotLabel() reads it at each call.
    // The numeric Id 3 matches the plot symbol "3" since the page compares them as text.
    TestBed.inject(DrawingApprovalServices).lookups.plotNumber = [{ Id: 3, nameEn: 'A-', nameAr: 'أ-' }];
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  /** Fills every control and one unsaved plot. */
  const fill = (page: DrawingsStepOnePage) => {
    // Written straight to the record rather than through chooseCity(), which would start an area
    // lookup and clear the area just set.
    Object.assign(page.drawingStep1, { basinNumber: '1', geographicalArea: '7', area: '5', consultantFileNumber: 'C-9', subContractorName: 'Builder' });
    page.plotSymbol = '3';
    page.plotNumber = '44';
    page.addPlot();
  };

  describe('the area lookup', () => {
    it('clearing the city empties the chosen area and asks nothing', async () => {
      const page = (await render()).componentInstance;
      page.drawingStep1.area = '5';
      await page.getArea('');
      // The area goes from "5" to "" because getArea() clears it before it returns early for an
      // empty city.
      expect([page.drawingStep1.area, backend.to(AREAS)]).toEqual(['', []]);
    });

    // The shown column is compared with the negated showArea: a usable answer sets that flag to
    // false. With totalCount 0 the page alerts and returns before touching the list, so the
    // earlier entry stays although the answer carries area 9.
    it.each([
      { case: 'one area as an object', answer: areas(1, { areaId: 5 }), list: [{ areaId: 5 }], shown: true, alerts: 0 },
      { case: 'an empty object', answer: areas(1, {}), list: [], shown: true, alerts: 0 },
      { case: 'a list', answer: areas(2, [{ areaId: 5 }, { areaId: 6 }]), list: [{ areaId: 5 }, { areaId: 6 }], shown: true, alerts: 0 },
      { case: 'totalCount 0', answer: areas(0, { areaId: 9 }), list: [{ areaId: 1 }], shown: false, alerts: 1 },
    ])('$case', async ({ answer, list, shown, alerts }) => {
      backend.on(`POST ${AREAS}`, answer);
      const page = (await render()).componentInstance;
      // A known earlier entry shows whether the answer replaced the list or left it alone.
      page.areaList = [{ areaId: 1 }];
      await page.getArea('7');
      expect([page.areaList, !page.showArea, showError.mock.calls.length, backend.to(AREAS).map((request) => request.params)]).toEqual([list, shown, alerts, [['7', '', '1000', 'en']]]);
    });

    it('keeps only the answer for the latest city', async () => {
      backend.on(`POST ${AREAS}`, (request) => (request.params?.[0] === 'old' ? areas(1, { areaId: 'stale' }) : areas(1, { areaId: 'fresh' })));
      const page = (await render()).componentInstance;
      // Neither call is awaited before the other starts. The second raises the request counter to
      // 2, so the answer to request 1 no longer matches and is dropped, whichever arrives first.
      const first = page.getArea('old');
      const second = page.getArea('new');
      await Promise.all([first, second]);
      expect(page.areaList).toEqual([{ areaId: 'fresh' }]);
    });

    it('a dropped call alerts with the fetching error', async () => {
      backend.on(`POST ${AREAS}`, 'drop');
      // Stubbed only here, because a failure that carries no back-end errors takes the fetching
      // alert instead of the failure chain.
      const emptyData = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
      const page = (await render()).componentInstance;
      await page.getArea('7');
      expect(emptyData.mock.calls).toEqual([[en.global.alert, en.global.errorFetchingData]]);
    });
  });

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('Next with nothing filled sends nothing and names each missing control, in $language', async ({ language, texts }) => {
    // Passing undefined keeps the default params while still choosing the language.
    const fixture = await render(undefined, language);
    await fixture.componentInstance.next();
    fixture.detectChanges();
    const tr = texts['civil-defense-drawings-step-one'];
    // Zero requests also covers the constructor, which looks up areas only when the record already
    // has a city.
    expect([backend.requests.length, textIn(fixture, '.plot-error'), textIn(fixture, '.basin .error-msg'), to.mock.calls]).toEqual([0, tr.plot_required, tr.basinNumber_required, []]);
  });

  it('a new application is saved with its request fields, takes its id and opens step two', async () => {
    const page = (await render()).componentInstance;
    fill(page);
    await page.next();
    const facade = TestBed.inject(DrawingApprovalServices);
    const saved = backend.to(`${BASE}addUpdateDrawingApplication`)[0].params?.[0] as Record<string, unknown>;
    // The request fields are copies made by submit(): city "7" from geographicalArea, type "9"
    // from service 50. The numeric AppId 12 is stored as the text "12". The identity check matters
    // because the facade must hold the very record the page edits, or the new id would not reach
    // it.
    expect([
      [saved['city'], saved['type'], saved['consultingFirmFileNo'], saved['subcontractName'], saved['owners'], saved['plotNumber'], saved['language'], saved['plots']],
      [facade.appID, page.drawingStep1.appId, facade.formsData.drawingStep1[0] === page.drawingStep1],
      backend.to(`${BASE}getAttachmentsWithTypes`).map((request) => request.params),
      to.mock.calls.map(([name, data]) => [name, (data as { attachmentTypes?: unknown[] }).attachmentTypes?.length, (data as { appType?: string }).appType]),
      page.plotLabel(page.drawingStep1.plots[0]),
    ]).toEqual([
      ['7', '9', 'C-9', 'Builder', '', '', 'en', [{ projectId: '', plotId: '', pSymbol: '3', pNumber: '44' }]],
      ['12', '12', true],
      [['12', '', '9', 'en']],
      [['civil-defense-step-two', 1, '9']],
      'A-44',
    ]);
  });

  // Both answers with a body say isSuccessful, so the refusal rests on the id alone: "0" is below
  // 1, and a missing id fails too. A message from the back end is shown as it is; an empty one
  // becomes the general service error.
  it.each([
    { case: 'AppId "0"', answer: { body: { isSuccessful: true, AppId: '0', ErrorMessage: 'Plot taken' } }, shown: [[en.global.alert, 'Plot taken']], errors: 0 },
    { case: 'no AppId', answer: { body: { isSuccessful: true, ErrorMessage: '' } }, shown: [], errors: 1 },
    { case: 'a dropped call', answer: 'drop' as const, shown: [], errors: 1 },
  ])('$case is refused: the facade keeps its id and step two does not open', async ({ answer, shown, errors }) => {
    backend.on(`POST ${BASE}addUpdateDrawingApplication`, answer as FakeAnswer);
    const page = (await render()).componentInstance;
    // Set before Next is pressed, so any write to the facade's id on a refused save would show.
    TestBed.inject(DrawingApprovalServices).appID = 'KEPT';
    fill(page);
    await page.next();
    expect([TestBed.inject(DrawingApprovalServices).appID, showError.mock.calls, serviceError.mock.calls.length, backend.to(`${BASE}getAttachmentsWithTypes`), to.mock.calls]).toEqual(['KEPT', shown, errors, [], []]);
  });

  it('editing fills the page from the stored record and asks the types for the edited id', async () => {
    // The saved id 99 differs from the edited 77, so the test can tell which one is passed on.
    backend.on(`POST ${BASE}addUpdateDrawingApplication`, { body: { isSuccessful: true, AppId: 99 } });
    await render({ serviceId: 84, instID: 'CD-1', appId: '77', doEdit: 'true' });
    // The list loads the stored application into the facade before it opens the page.
    TestBed.inject(DrawingApprovalServices).formsData.drawingStep1 = [{ appType: '12', basinNumber: '1', geographicalArea: '', area: '', consultantFileNumber: 'C-1', subContractorName: 'S', plots: [{ projectId: 'P', plotId: 'L', pSymbol: '3', pNumber: '2' }], appId: '77' }];
    // The component made by render() was built before the record was stored. This second one reads
    // it in its constructor, and the empty city keeps that from starting an area lookup.
    const page = TestBed.createComponent(DrawingsStepOnePage).componentInstance;
    // Called directly because next() would stop at the form check: the stored city and area are
    // empty.
    await page.submit();
    expect([page.drawingStep1.plots.length, backend.to(`${BASE}getAttachmentsWithTypes`).map((request) => request.params?.[0]), (to.mock.calls[0][1] as { appId?: string }).appId]).toEqual([1, ['77'], '77']);
  });

  it.each([
    { case: 'types ""', answer: { body: { isSuccessful: true, types: '', attachments: [] } } as FakeAnswer },
    { case: 'an unsuccessful answer', answer: { body: { isSuccessful: false } } as FakeAnswer },
    { case: 'a dropped call', answer: 'drop' as const },
  ])('$case: saved, but step two does not open', async ({ answer }) => {
    backend.on(`POST ${BASE}getAttachmentsWithTypes`, answer);
    const page = (await render()).componentInstance;
    fill(page);
    await page.next();
    // The id is "12" because the save stores it before the types are asked for; a failure at that
    // later point does not undo it.
    expect([TestBed.inject(DrawingApprovalServices).appID, to.mock.calls, serviceError.mock.calls.length]).toEqual(['12', [], 1]);
  });

  // A plot with empty ids is removed without a request. For a stored one the ErrorCode decides:
  // "001" keeps the plot in the list even though isSuccessful is true.
  it.each([
    { case: 'an unsaved plot', plot: { projectId: '', plotId: '', pSymbol: '3', pNumber: '1' }, answer: undefined, requests: [], left: 0, errors: 0 },
    { case: 'a stored plot, "000"', plot: { projectId: 'P', plotId: 'L', pSymbol: '3', pNumber: '1' }, answer: undefined, requests: [['P', 'L']], left: 0, errors: 0 },
    { case: 'a stored plot, "001"', plot: { projectId: 'P', plotId: 'L', pSymbol: '3', pNumber: '1' }, answer: { body: { isSuccessful: true, ErrorCode: '001' } } as FakeAnswer, requests: [['P', 'L']], left: 1, errors: 1 },
  ])('deleting $case after YES', async ({ plot, answer, requests, left, errors }) => {
    if (answer) {
      backend.on(`POST ${BASE}deletePlot`, answer);
    }
    // Stands in for the user pressing YES by running onConfirm at once.
    const prompt = vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => {
      options.onConfirm();
      return null;
    });
    const page = (await render()).componentInstance;
    page.drawingStep1.plots = [plot];
    await page.deletePlotNumber(0, plot.projectId, plot.plotId);
    // The confirm handler does not hand back the deletion's promise, so awaiting
    // deletePlotNumber() does not cover it; without this wait the checks could run before the
    // answer is handled.
    await settle();
    expect([prompt.mock.calls[0][0].header, backend.to(`${BASE}deletePlot`).map((request) => request.params), page.drawingStep1.plots.length, serviceError.mock.calls.length]).toEqual([
      en['civil-defense-drawings-step-one'].delete_title,
      requests,
      left,
      errors,
    ]);
  });
});
