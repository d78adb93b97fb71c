/*
 * Runs the review page and its two pure helpers, `fileKindOf` and `previewOf`, against a faked
 * HTTP back end and checks what is drawn, requested and alerted. `beforeEach` registers answers
 * under which the lookups resolve, and replaces alerts and navigation with silent spies. `render`
 * then fills the drawings facade, creates the page and waits until its chained lookups have
 * reached the DOM. A test that needs another answer must register it before `render`, because the
 * page starts asking in its constructor.
 */
import { HttpBackend } from '@angular/common/http';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { DrawingApprovalServices, type DrawingFormsData } from '../../../../../services/civil-defence-services/drawing-approval-services';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import DrawingsApprovalReviewPage, { fileKindOf, previewOf } from './drawings-review.page';

/**
 * Answers are registered under `POST` plus the path, while `backend.to` takes the path alone to
 * list the requests sent there.
 */
const MAIN = '/adapters/DrawingApprovals/getMainSystem';
const SUBS = '/adapters/DrawingApprovals/getSubSystems';
const TYPES = '/adapters/DrawingApprovals/getEquipmentTypes';
const SUBMIT = '/adapters/DrawingApprovals/submitDrawingApplication';
const LOAD = '/adapters/DrawingApprovals/getDrawingApplication';

// Ids as text on the equipment, as numbers in the lookups.
const EQUIPMENT = { equipName: 'Main pump', equip_main_system_id: '7', equip_sub_system_id: '71', equip_type_id: '711', equip_quantity: '2' };
/**
 * Both equipment entries carry the same ids, so the resolved names appear twice and a failure on
 * the first shows whether the second is still asked for. The drawing has an empty name, hence an
 * empty extension, which counts as a PDF; with the id F-5 its preview is therefore fetched from
 * the back end.
 */
const TEMPLATE = { code: 'T-7', count: '1', totalArea: '300', attachment: [{ apatId: 'F-5', name: '' }], equipmentList: [EQUIPMENT, { ...EQUIPMENT, equipName: 'Spare pump' }] };
/**
 * The flat layout: `building[0]` is a template and not an array, so the page reads the drawings
 * from `attachment`.
 */
const FORMS: DrawingFormsData = {
  drawingStep1: [{ appType: '9', insId: 'CD-1001', plots: [{ pSymbol: '1', pNumber: '25' }] }],
  projectOwners: [{ ownerName: 'Sample Holdings' }],
  drawingsAttachments: [{ typeid: '1', title: 'Site plan', file: 'JVBERi0=', fileExt: 'PDF', FileId: 'F-1', filePath: '', toUpload: '0' }],
  building: [TEMPLATE],
};
/**
 * `isSuccessful` stays true even when the body carries an error code, so a refused submit is told
 * apart by its `ErrorCode` alone.
 */
const ok = (body: Record<string, unknown>) => ({ body: { isSuccessful: true, ...body } });

describe('civil-defense-drawings-review', () => {
  let backend: FakeBackEnd;
  let serviceError: MockInstance<ErrorPresenter['serviceError']>;
  let showError: MockInstance<ErrorPresenter['showError']>;
  let to: MockInstance<NavigationService['to']>;
  let back: MockInstance<NavigationService['back']>;

  beforeEach(() => {
    backend = new FakeBackEnd()
      .on(`POST ${MAIN}`, ok({ MainSystems: [{ Id: 7, TextEn: 'Fire fighting', TextAr: 'مكافحة الحريق' }] }))
      .on(`POST ${SUBS}`, ok({ SubSystems: [{ Id: 71, TextEn: 'Pumps', TextAr: 'المضخات' }] }))
      .on(`POST ${TYPES}`, ok({ EquipmentTypes: [{ Id: 711, TextEn: 'Jockey pump', TextAr: 'مضخة' }] }))
      .on(`POST ${SUBMIT}`, ok({ ErrorCode: '000' }));
    // The spies sit on the prototypes because the instances the page uses are created later, by
    // injection.
    serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    showError = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    back = vi.spyOn(NavigationService.prototype, 'back').mockResolvedValue(true);
  });
  // Without this the prototype spies would stay in place and carry their call counts into the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  /** Renders the page over the given form data; a facade from an earlier render is handed on as a new visit. */
  const render = async (forms: DrawingFormsData | null, params: { appId?: string } = {}, facade?: DrawingApprovalServices) => {
    const fixture = await renderPage(DrawingsApprovalReviewPage, {
      name: 'civil-defense-drawings-review',
      params,
      providers: [
        { provide: HttpBackend, useValue: backend },
        {
          provide: DrawingApprovalServices,
          useFactory: () => {
            // A handed-on facade keeps what the earlier visit left in it, including whether the
            // main systems were loaded; only the form data and the id are set again.
            const drawing = facade ?? new DrawingApprovalServices();
            if (forms) {
              // A copy, because FORMS is shared by the tests and is also the expected value when
              // checking that the page leaves the form data alone.
              drawing.formsData = structuredClone(forms);
              drawing.appID = '3101';
            }
            return drawing;
          },
        },
      ],
    });
    await settle(fixture);
    return fixture;
  };
  const settle = async (fixture: ComponentFixture<unknown>) => {
    // One round may not be enough: each equipment asks for its sub-systems, then its types, and
    // the next equipment starts only after that.
    for (let round = 0; round < 4; round++) {
      await fixture.whenStable();
      fixture.detectChanges();
    }
  };
  // An element without text gives '', so an unresolved name shows up as an empty entry and not as
  // a missing one.
  const texts = (fixture: ComponentFixture<unknown>, selector: string) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector), (element) => element.textContent?.trim() ?? '');

  it.each([
    { extension: '.pdf', kind: 'pdf' },
    { extension: '', kind: 'pdf' },
    { extension: 'PDF', kind: 'pdf' },
    { extension: 'jpg', kind: 'img' },
    { extension: 'png', kind: 'img' },
  ])('"$extension" is a $kind', ({ extension, kind }) => {
    expect(fileKindOf(extension)).toBe(kind);
  });

  // In the picture row the content is cut after its last comma and loses its line break, so
  // `data:image/png;base64,iVBO\r\nRw==` becomes `iVBORw==`. The expected `params` is compared as
  // text, so the space after the comma counts.
  it.each([
    { case: 'a stored PDF comes from the back end even with a local address', file: { content: 'QQ==', extension: 'pdf', filePath: 'file:///a.pdf', fileId: '9' }, sent: { fileType: 'pdf', filePath: '', adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', params: '["9", "ar"]', sequence: '9' } },
    { case: 'a picture with an id is sent as its content', file: { content: 'data:image/png;base64,iVBO\r\nRw==', extension: 'png', filePath: '', fileId: '9' }, sent: { fileType: 'img', filePath: 'iVBORw==', adapter: '', method: '', params: '', sequence: '' } },
    { case: 'a PDF picked here is shown from its address', file: { content: 'QQ==', extension: 'pdf', filePath: 'file:///b.pdf', fileId: '' }, sent: { fileType: 'pdf', filePath: 'file:///b.pdf', adapter: '', method: '', params: '', sequence: '' } },
    { case: 'a PDF without id or address goes as its content', file: { content: 'QQ==', extension: '', filePath: '', fileId: '' }, sent: { fileType: 'pdf', filePath: 'QQ==', adapter: '', method: '', params: '', sequence: '' } },
  ])('$case', ({ file, sent }) => {
    expect(previewOf(file, 'ar', '3101')).toEqual({ ...sent, applicationNumber: '3101' });
  });

  it('shows the plots, files, owners and templates, and resolves each equipment from ids given as text', async () => {
    const fixture = await render(FORMS);
    expect({
      plots: texts(fixture, '.plot'),
      attachment: (fixture.nativeElement as HTMLElement).querySelector('.attachment-tile img')?.getAttribute('src'),
      owners: texts(fixture, '.owner'),
      templates: texts(fixture, '.template-code'),
      drawings: (fixture.nativeElement as HTMLElement).querySelectorAll('.template-tile img').length,
      main: texts(fixture, '.main-system'),
      sub: texts(fixture, '.sub-system'),
      type: texts(fixture, '.equipment-type'),
    }).toEqual({
      plots: ['Plot number 25'],
      attachment: 'assets/img/icons/file.pdf.svg',
      owners: ['Sample Holdings'],
      templates: ['T-7'],
      drawings: 1,
      main: ['Fire fighting', 'Fire fighting'],
      sub: ['Pumps', 'Pumps'],
      type: ['Jockey pump', 'Jockey pump'],
    });
    // The main systems are asked for once for the whole page, but the sub-systems once per
    // equipment, even when two share the same main system.
    expect([backend.to(MAIN).length, backend.to(SUBS).map((request) => request.params), serviceError.mock.calls.length]).toEqual([1, [['7', 'en'], ['7', 'en']], 0]);
  });

  it('leaves the form data of the earlier steps as it was', async () => {
    await render(FORMS);
    // The page resolves into copies of the equipment, so `subsystemDetails` and `eqType` must not
    // turn up in the facade's data.
    expect(TestBed.inject(DrawingApprovalServices).formsData).toEqual(FORMS);
  });

  it('in the nested layout a template without its drawings yet shows the small loader, one with them its tiles', async () => {
    // An array in `building[0]` switches the page to the nested layout. Template A has no `item`,
    // so its files are null and the loader shows; B holds a single drawing instead of a list, and
    // its picture already starts with `data:`, so it is used unchanged.
    const nested = [[{ code: 'A', building_attachments: {} }, { code: 'B', building_attachments: { item: { apatId: 'F-2', apatAliasFilename: 'b.jpg', baseString: 'data:image/jpeg;base64,QQ==' } } }]];
    const fixture = await render({ ...FORMS, building: nested as unknown as DrawingFormsData['building'] });
    const templates = (fixture.nativeElement as HTMLElement).querySelectorAll('.template');
    expect([templates[0]?.querySelector('.small-loader')?.getAttribute('src'), templates[0]?.querySelectorAll('.template-tile').length, templates[1]?.querySelector('.small-loader'), templates[1]?.querySelector('.template-tile img')?.getAttribute('src')]).toEqual([
      'assets/img/smallLoader.gif',
      0,
      null,
      'data:image/jpeg;base64,QQ==',
    ]);
  });

  it('a failed main-systems load alerts once however often the rows are drawn, and a new visit asks again', async () => {
    backend.on(`POST ${MAIN}`, 'drop');
    const fixture = await render(FORMS);
    const facade = TestBed.inject(DrawingApprovalServices);
    // The page marks the main systems as asked before the request goes out and does not clear the
    // mark on failure, so these extra redraws must add neither a request nor an alert.
    for (let refresh = 0; refresh < 5; refresh++) {
      fixture.detectChanges();
      await fixture.whenStable();
    }
    expect([backend.to(MAIN).length, serviceError.mock.calls.length, texts(fixture, '.main-system')]).toEqual([1, 1, ['', '']]);
    fixture.destroy();
    // The used test module has to be reset before a second render can configure providers; the
    // facade was taken from it beforehand so that it outlives the reset.
    TestBed.resetTestingModule();
    backend.on(`POST ${MAIN}`, ok({ MainSystems: [{ Id: 7, TextEn: 'Fire fighting', TextAr: 'مكافحة الحريق' }] }));
    const again = await render(FORMS, {}, facade);
    // The count covers both visits: one dropped request and one answered. The new page instance
    // starts with its own unset mark.
    expect([backend.to(MAIN).length, texts(again, '.main-system')]).toEqual([2, ['Fire fighting', 'Fire fighting']]);
  });

  // In the first two rows the chain ends before a sub-system is matched, so no types are
  // requested. In the third the sub-system resolves first, which is why one type request is
  // expected.
  it.each([
    { case: 'no sub-system list', route: SUBS, answer: ok({ SubSystems: null }), subs: 1, types: 0 },
    { case: 'a dropped sub-system lookup', route: SUBS, answer: 'drop' as const, subs: 1, types: 0 },
    { case: 'an empty type list', route: TYPES, answer: ok({ EquipmentTypes: [] }), subs: 1, types: 1 },
  ])('$case: one alert, the other equipment not asked for', async ({ route, answer, subs, types }) => {
    backend.on(`POST ${route}`, answer);
    const fixture = await render(FORMS);
    expect([serviceError.mock.calls.length, backend.to(SUBS).length, backend.to(TYPES).length, texts(fixture, '.equipment-type')]).toEqual([1, subs, types, ['', '']]);
  });

  it('a preview waits for the write permission and sends nothing without it', async () => {
    const send = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
    // The first opening is denied and later ones are granted, so two permission checks must lead
    // to exactly one send.
    const permission = vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockRejectedValueOnce(new Error('denied')).mockResolvedValue(true);
    const fixture = await render(FORMS);
    await fixture.componentInstance.openMediaTemplate(TEMPLATE.attachment[0]!);
    await fixture.componentInstance.openMediaTemplate(TEMPLATE.attachment[0]!);
    expect([permission.mock.calls.length, send.mock.calls.map(([sent]) => [sent.method, sent.params, sent.applicationNumber])]).toEqual([2, [['getAttachmentDetail', '["F-5", "en"]', '3101']]]);
  });

  // Acceptance and refusal both report through `showError`, so the message is read from its second
  // argument in either case.
  it.each([
    { case: 'accepted: the fees and certificate replace submit and edit', answer: ok({ ErrorCode: '000' }), submitted: true, buttons: ['Pay', 'Download'], message: 'The application has been submitted.' },
    { case: 'refused: its message, submit kept', answer: ok({ ErrorCode: '101', ErrorMessage: 'Plot already in use' }), submitted: false, buttons: ['Submit', 'Edit'], message: 'Plot already in use' },
  ])('submit $case', async ({ answer, submitted, buttons, message }) => {
    backend.on(`POST ${SUBMIT}`, answer);
    const fixture = await render(FORMS);
    await fixture.componentInstance.doSubmit();
    fixture.detectChanges();
    expect([backend.to(SUBMIT).map((request) => request.params), fixture.componentInstance.submitted, texts(fixture, 'ion-footer ion-button'), showError.mock.calls.map((call) => call[1])]).toEqual([
      [[{ appId: '3101', type: '9', insId: 'CD-1001', lang: 'en' }]],
      submitted,
      buttons,
      [message],
    ]);
  });

  it('edit opens step one on the same application', async () => {
    const fixture = await render(FORMS);
    await fixture.componentInstance.goToStepOne('true');
    expect(to.mock.calls).toEqual([['civil-defense-drawings-step-one', { appId: '3101', doEdit: 'true', instID: 'CD-1001' }]]);
  });

  it('opened with no application: a message and back, nothing asked', async () => {
    const fixture = await render(null);
    // `open` returns before `ready` is set and before any lookup starts, hence no requests and no
    // owners section.
    expect([back.mock.calls.length, showError.mock.calls.length, backend.requests.length, textIn(fixture, '.owners')]).toEqual([1, 1, 0, null]);
  });

  it('opened with a stored application id: that application is loaded and shown', async () => {
    // The stored application wraps its lists in `item`, and the page must still show them as plain
    // rows. The id 3200 differs from the facade's own, which is what makes the page load it.
    backend.on(`POST ${LOAD}`, ok({ application: { drawingStep1: { appType: '9', plots: { item: [{ pNumber: '40' }] } }, projectOwners: { item: [{ ownerName: 'Owner Two' }] }, building: [] } }));
    const fixture = await render(null, { appId: '3200' });
    expect([backend.to(LOAD).map((request) => request.params), texts(fixture, '.plot'), texts(fixture, '.owner'), back.mock.calls.length]).toEqual([[['3200', 'en']], ['Plot number 40'], ['Owner Two'], 0]);
  });
});
