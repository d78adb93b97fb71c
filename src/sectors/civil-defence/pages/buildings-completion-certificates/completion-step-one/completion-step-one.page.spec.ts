/*
 * Drives the rendered step-one page against a scripted back end and checks the requests it sends,
 * the page it opens next and the errors it shows. `render` opens the page as a new application
 * unless a test passes other parameters. The tests then set fields on the component instance and
 * call its methods directly instead of tapping buttons. Navigation and the service error are
 * replaced on their prototypes before the page is created, so calls to them are recorded without
 * taking effect. Most checks gather several results into one array, so a wrong request and a wrong
 * outcome show up in the same comparison.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { BuildingCompletionCertificateServices } from '../../../../../services/civil-defence-services/building-completion-certificate-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { settle } from '../../../../../testing/launch-kit';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import CompletionStepOnePage, { type CompletionStepOnePageParams } from './completion-step-one.page';

const BASE = '/adapters/BuildingCompletionCertificateAdapter/';
/**
 * The name and area prefill `bldName` and `bldArea`, so a new application starts with a valid form
 * and a test has just a plot to add before Next can save.
 */
const PROJECT = { aprojId: 'P-1', aprojName: 'North block', aprojArea: '900' };
/**
 * One type is enough to move on: the page takes an answer with an empty `types` list as refused.
 */
const TYPES: FakeAnswer = { body: { isSuccessful: true, types: [{ attachmentTypeId: 2, required: 'true' }], attachments: [] } };

describe('civil-defense-building-completion-step-one', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let serviceError: MockInstance<ErrorPresenter['serviceError']>;

  beforeEach(() => {
    // Each route answers with success by default; a test that needs another answer registers the
    // same route again before the request is sent. The stored application gives `plots.item` as a
    // single record rather than a list, and the edit test relies on that shape.
    backend = new FakeBackEnd()
      .on(`POST ${BASE}saveBldCompCertificate`, { body: { isSuccessful: true, appId: 'NEW-1' } })
      .on(`POST ${BASE}getAttachmentsWithTypes`, TYPES)
      .on(`POST ${BASE}deletePlot`, { body: { isSuccessful: true, ErrorCode: '000' } })
      .on(`POST ${BASE}getBldCompCertificate`, { body: { isSuccessful: true, appInfo: { appId: 'OLD-9', bldName: 'Stored', bldArea: '50', plots: { item: { aprojId: 'P-1', plotId: 'PL-1', plotNumber: '7' } } } } });
    // The spies sit on the prototypes because the injector creates the service instances later,
    // while the page is rendered.
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
  });
  // Without this the prototype spies would carry over into the next test, along with their
  // recorded calls.
  afterEach(() => vi.restoreAllMocks());

  // The fake takes the place of Angular's `HttpBackend`, so requests still pass through the real
  // adapter and facade code. The wait for stability matters in edit mode, where the constructor
  // starts loading the stored application without awaiting it.
  const render = async (params: CompletionStepOnePageParams = { project: PROJECT, aprojId: 'P-1', instID: 'CD-7' }, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(CompletionStepOnePage, { name: 'civil-defense-building-completion-step-one', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  // Procedure names in the order they were sent, with the common prefix cut off, so that an empty
  // list means nothing left the page.
  const sent = () => backend.requests.map((request) => request.path.replace(BASE, ''));

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('Next without a plot sends nothing and says a plot is needed, in $language', async ({ language, texts }) => {
    // Passing `undefined` selects the default parameters. The project has already made the form
    // valid, so the empty plot list is the one thing that stops Next here.
    const fixture = await render(undefined, language);
    await fixture.componentInstance.drawingGoToStep2(fixture.componentInstance.formValid);
    fixture.detectChanges();
    expect([sent(), textIn(fixture, '.plot-error'), to.mock.calls]).toEqual([[], texts['civil-defense-building-completion-step-one'].plot_no_req, []]);
  });

  it('an invalid form with a plot sends nothing either', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    page.plotNumber = '12';
    page.addPlot();
    // A blank name is trimmed to "" and makes the form invalid while the plot is present, which
    // covers the other half of the guard. `formValid` is a getter, so it has to be read after this
    // change.
    page.drawingStep1.bldName = ' ';
    await page.drawingGoToStep2(page.formValid);
    expect(sent()).toEqual([]);
  });

  // The rule is one to nine digits with at most two decimals, and a value above zero. "0" matches
  // the pattern but fails the second part, "1.234" has one decimal too many, and " 120.5 " passes
  // because the value is trimmed first.
  it.each([
    { area: 'abc', accepted: false },
    { area: '12a', accepted: false },
    { area: '0', accepted: false },
    { area: '-5', accepted: false },
    { area: '1.234', accepted: false },
    { area: '900', accepted: true },
    { area: ' 120.5 ', accepted: true },
  ])('a built area of "$area" is accepted: $accepted', async ({ area, accepted }) => {
    const fixture = await render();
    const page = fixture.componentInstance;
    page.plotNumber = '12';
    page.addPlot();
    page.drawingStep1.bldArea = area;
    await page.drawingGoToStep2(page.formValid);
    fixture.detectChanges();
    // `fieldError` answers "" until Next has been tried, so it is read after `drawingGoToStep2`,
    // which sets `submitted` even when it goes no further.
    expect([sent().includes('saveBldCompCertificate'), page.fieldError('bldArea')]).toEqual([accepted, accepted ? '' : en['civil-defense-building-completion-step-one'].bldAreaNumber]);
  });

  it('a new application: saved, its id kept, then the attachments step with the types', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    const facade = TestBed.inject(BuildingCompletionCertificateServices);
    page.plotNumber = '12';
    page.addPlot();
    await page.drawingGoToStep2(page.formValid);
    // The id travels through three steps: the save is sent with an empty `appId`, its answer puts
    // NEW-1 into the facade, and both the types request and the next page's parameters then carry
    // NEW-1. The added plot has an empty `plotId` because it has not been stored yet.
    expect([
      backend.to(`${BASE}saveBldCompCertificate`).map((request) => request.params),
      backend.to(`${BASE}getAttachmentsWithTypes`).map((request) => request.params),
      facade.appID,
      facade.formsData.drawingStep1,
      to.mock.calls.map(([name, data]) => [name, (data as { appId?: unknown }).appId, (data as { attachmentTypes?: unknown[] }).attachmentTypes?.length]),
    ]).toEqual([
      [[{ bldName: 'North block', bldArea: '900', plots: [{ aprojId: 'P-1', plotId: '', plotNumber: '12' }], appType: '11', aprojId: 'P-1', appId: '', insId: 'CD-7', lang: 'en' }]],
      [['NEW-1', '', '11', 'en']],
      'NEW-1',
      [page.drawingStep1],
      [['add-project-step-two', 'NEW-1', 1]],
    ]);
  });

  it('edit mode loads the stored application and asks the types for the page\'s application id', async () => {
    const fixture = await render({ aprojId: 'P-1', appId: 'OLD-9', edit: 'true' });
    // A different id in the facade shows which one the page uses. Edit mode must ask with its own
    // OLD-9 and leave OTHER alone, even though the save answers with NEW-1.
    TestBed.inject(BuildingCompletionCertificateServices).appID = 'OTHER';
    const page = fixture.componentInstance;
    await page.drawingGoToStep2(page.formValid);
    // The single stored record has become a list of one plot. That is also why Next works here
    // without `addPlot`.
    expect([page.drawingStep1.plots, backend.to(`${BASE}getAttachmentsWithTypes`).map((request) => request.params?.[0]), TestBed.inject(BuildingCompletionCertificateServices).appID]).toEqual([
      [{ aprojId: 'P-1', plotId: 'PL-1', plotNumber: '7' }],
      ['OLD-9'],
      'OTHER',
    ]);
  });

  it.each([
    { case: 'types ""', answer: { body: { isSuccessful: true, types: '', attachments: [] } } as FakeAnswer },
    { case: 'an unsuccessful answer', answer: { body: { isSuccessful: false } } as FakeAnswer },
    { case: 'a dropped connection', answer: 'drop' as const },
  ])('$case: no attachments step, the service error', async ({ answer }) => {
    // The save still succeeds, so the failure belongs to the types request, which runs inside the
    // save's success handler. A count of one error shows that the outer call does not report it a
    // second time.
    backend.on(`POST ${BASE}getAttachmentsWithTypes`, answer);
    const fixture = await render();
    const page = fixture.componentInstance;
    page.plotNumber = '12';
    page.addPlot();
    await page.drawingGoToStep2(page.formValid);
    expect([to.mock.calls, serviceError.mock.calls.length]).toEqual([[], 1]);
  });

  // An empty `plotId` marks a plot the back end does not know, so it leaves the list without a
  // request. For a stored plot the `ErrorCode` decides: "000" removes the row, while "001" keeps
  // it and shows the error although `isSuccessful` is true.
  it.each([
    { case: 'an unsaved plot', plot: { aprojId: 'P-1', plotId: '', plotNumber: '3' }, answer: undefined, requests: [], left: 0, errors: 0 },
    { case: 'a stored plot, "000"', plot: { aprojId: 'P-1', plotId: 'PL-1', plotNumber: '7' }, answer: undefined, requests: [['P-1', 'PL-1']], left: 0, errors: 0 },
    { case: 'a stored plot, "001"', plot: { aprojId: 'P-1', plotId: 'PL-1', plotNumber: '7' }, answer: { body: { isSuccessful: true, ErrorCode: '001' } } as FakeAnswer, requests: [['P-1', 'PL-1']], left: 1, errors: 1 },
  ])('deleting $case after YES', async ({ plot, answer, requests, left, errors }) => {
    if (answer) {
      backend.on(`POST ${BASE}deletePlot`, answer);
    }
    // Plays the tap on YES by confirming as soon as the question is asked.
    const prompt = vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => {
      options.onConfirm();
      return null;
    });
    const fixture = await render();
    const page = fixture.componentInstance;
    // The list is set directly because `addPlot` creates plots with an empty `plotId`, which could
    // not stand for a stored one.
    page.drawingStep1.plots = [plot];
    await page.deletePlotNumber(0, plot.aprojId, plot.plotId);
    // The prompt's confirmation runs the delete on its own.
    await settle();
    expect([prompt.mock.calls[0][0].header, backend.to(`${BASE}deletePlot`).map((request) => request.params), page.drawingStep1.plots.length, serviceError.mock.calls.length]).toEqual([
      en['civil-defense-building-completion-step-one'].delete_title,
      requests,
      left,
      errors,
    ]);
  });
});
