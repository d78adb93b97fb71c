/*
 * Drives the building template page through its public methods and its rendered DOM, with a fake
 * back end underneath and navigation, prompts and error display replaced by spies. Each test seeds
 * the application record, renders the page over it, acts on the component, then compares the
 * page's lists, the record, the requests sent and the loader in one assertion. The drawing facade
 * is the real class, so a delete or download goes through it down to the fake HTTP layer, and what
 * save writes can be read back from the same instance. Spies sit on class prototypes, so they must
 * be in place before the page calls those methods.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { type AttachmentResult, CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter, type PromptOptions } from '../../../../../providers/shared/alerts';
import { AttachmentPreview, type LoadAttachment } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { DrawingApprovalServices, type DrawingRecord } from '../../../../../services/civil-defence-services/drawing-approval-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { settle } from '../../../../../testing/launch-kit';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import DrawingsBuildingTemplatePage, { BUILDING_FIELDS, type BuildingForm, type DrawingsBuildingTemplatePageParams, type TemplateAttachment } from './drawings-building-template.page';

/**
 * Routes are matched as method plus path, so each fake answer and each request lookup is built
 * from this prefix and the procedure name.
 */
const BASE = '/adapters/DrawingApprovals/';
/**
 * The preview expected for a PDF name, whatever its letter case; other names get a JPEG data
 * address built from the content.
 */
const PDF_ICON = 'assets/img/icons/file.pdf.svg';
/** A form that passes every check. */
const VALID: Partial<BuildingForm> = {
  count: '2', code: 'T-1', height: '12.5', numberOfFloors: '3', contentId: '1', outerCoverId: '1', totalArea: '400',
  landUsage: '1', plotNumber: 'PL-1', landArea: '600', numberOfFlats: '0', appbd_occup_type: '1', appbd_occup_subtype: '11',
};
/**
 * An entry as the record holds it before download. The non-empty `apatId` is what makes the page
 * treat it as stored, and the empty `file` leaves the preview empty until the drawings tab fetches
 * it.
 */
const stored = (apatId: string, name = ''): TemplateAttachment => ({ apatId, name, file: '', preview: '', filePath: '' });
/**
 * The `equipmentId` matters: with it a delete goes to the back end, while an entry without one is
 * dropped locally.
 */
const EQUIPMENT = { equipmentId: 'EQ-1', equipName: 'Hose reel', equip_main_system_id: '1', equip_quantity: '2' };

describe('civil-defense-drawings-building-template', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let back: MockInstance<NavigationService['back']>;
  let serviceError: MockInstance<ErrorPresenter['serviceError']>;
  // Holds the options of each question asked, so a test can count the questions and play the "yes"
  // by calling `onConfirm` itself.
  let prompts: PromptOptions[];

  beforeEach(() => {
    quietLoader();
    // A fresh fake for each test keeps the request counts separate. Both deletes succeed by
    // default; a test that needs a refusal registers the same route again with its own answer.
    backend = new FakeBackEnd()
      .on(`POST ${BASE}deleteFile`, { body: { isSuccessful: true, ErrorCode: '000' } })
      .on(`POST ${BASE}deleteEquipment`, { body: { isSuccessful: true, ErrorCode: '000' } });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    back = vi.spyOn(NavigationService.prototype, 'back').mockResolvedValue(true);
    serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    prompts = [];
    // Resolves without calling `onConfirm`, which is how a question closed without a yes looks to
    // the page. Nothing is deleted unless the test confirms by hand.
    vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options) => {
      prompts.push(options);
      return null;
    });
  });
  // The spies change shared prototypes, so they would leak into later tests if they were not
  // restored.
  afterEach(() => vi.restoreAllMocks());

  /** Draws the page over an application (id "12", one plot) holding the given buildings. */
  const render = async (params: DrawingsBuildingTemplatePageParams = {}, building: DrawingRecord[] = [], language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(DrawingsBuildingTemplatePage, {
      name: 'civil-defense-drawings-building-template',
      params,
      language,
      providers: [
        { provide: HttpBackend, useValue: backend },
        {
          provide: DrawingApprovalServices,
          // The facade has to be filled before the page is created: the page's constructor reads
          // `formsData.building`, and its `applicationId` is copied from `appID` once, at
          // construction.
          useFactory: () => {
            const facade = new DrawingApprovalServices();
            facade.appID = '12';
            // The plot's symbol code "1" is matched as text with the lookup `Id` 1 below, which
            // gives the label "A-" + "25" = "A-25".
            facade.formsData.drawingStep1 = [{ plots: [{ plotId: 'PL-1', pSymbol: '1', pNumber: '25' }] }];
            facade.formsData.building = building;
            facade.lookups.plotNumber = [{ Id: 1, nameEn: 'A-', nameAr: 'أ-' }];
            return facade;
          },
        },
      ],
    });
    return fixture;
  };
  // Call this only after `render`, which supplies the provider. It returns the instance the page
  // uses, so it shows what the page wrote to the record.
  const facade = () => TestBed.inject(DrawingApprovalServices);
  const loaderShown = () => TestBed.inject(LoaderService).isShown;

  describe('opening', () => {
    // Index 0 is a real template, so the page must tell it from a missing id by the empty text
    // rather than by falsiness. Index 4 finds no record in a list of one, so `id` falls back to
    // null and the form starts empty.
    it.each([
      { case: 'no id: a new template', params: {}, id: null, code: '' },
      { case: 'the id of a stored template', params: { id: 0 }, id: 0, code: 'T-9' },
      { case: 'the id as text', params: { id: '0' }, id: 0, code: 'T-9' },
      { case: 'an id past the end: a new template', params: { id: 4 }, id: null, code: '' },
    ])('$case', async ({ params, id, code }) => {
      const page = (await render(params, [{ code: 'T-9', attachment: [stored('F-1', 'a.pdf')], equipmentList: [EQUIPMENT] }])).componentInstance;
      // The stored record has only a code, yet the form must hold every building field in order,
      // the rest as empty text. Comparing the keys catches a field that is dropped or moved.
      expect([page.id, page.myForm.code, Object.keys(page.myForm), page.attachment.length, page.equipmentList.length]).toEqual([id, code, [...BUILDING_FIELDS], id === null ? 0 : 1, id === null ? 0 : 1]);
    });

    it('offers the plots as the symbol text followed by the number, in either language; an unsaved plot by its symbol and number', async () => {
      const page = (await render()).componentInstance;
      // `plots` is a getter over the facade, so a change made after rendering is seen at once. The
      // second plot has an empty id and is named "1/31" from its symbol code and number.
      facade().formsData.drawingStep1[0]['plots'] = [{ plotId: 'PL-1', pSymbol: '1', pNumber: '25' }, { plotId: '', pSymbol: '1', pNumber: '31' }];
      expect(page.plots).toEqual([{ id: 'PL-1', label: 'A-25' }, { id: '1/31', label: 'A-31' }]);
      // The testing module cannot be configured again once it has been used, so the second render,
      // in Arabic, needs a reset first.
      TestBed.resetTestingModule();
      expect((await render({}, [], 'ar')).componentInstance.plots).toEqual([{ id: 'PL-1', label: 'أ-25' }]);
    });
  });

  describe('tabs', () => {
    // An unknown or empty name gives index -1 in the tab list, which the page raises to 0.
    it.each([
      { name: 'drawings', index: 1 },
      { name: 'equipmentInfo', index: 3 },
      { name: 'somewhere', index: 0 },
      { name: '', index: 0 },
    ])('"$name" opens tab $index', async ({ name, index }) => {
      const fixture = await render();
      // Starts from tab 1, so that ending on tab 0 proves a move and not just the initial state.
      await fixture.componentInstance.goTo('drawings');
      await fixture.componentInstance.goTo(name);
      fixture.detectChanges();
      const tabs = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.tab')];
      // The strip marks every tab up to the open one: index 1 gives true, true, false, false, and
      // index 3 marks all four. Only the open tab's `aria-selected` is read here.
      expect([fixture.componentInstance.active(), tabs.map((tab) => tab.classList.contains('activated')), tabs[index].getAttribute('aria-selected')]).toEqual([index, tabs.map((_, at) => at <= index), 'true']);
    });

    it('the drawings tab without stored files asks nothing and leaves no loader', async () => {
      // With an empty `apatId` there is nothing to fetch, so the download returns before the
      // loader starts. The preview is already there because the constructor builds it from the
      // name and content.
      const page = (await render({ id: 0 }, [{ attachment: [{ apatId: '', name: 'new.jpg', file: 'UElD' }] }])).componentInstance;
      await page.goTo('drawings');
      expect([backend.to(`${BASE}downloadFile`).length, loaderShown(), page.attachment.map((entry) => entry.preview)]).toEqual([0, false, ['data:image/jpeg;base64,UElD']]);
    });
  });

  describe('downloading the drawings', () => {
    // Answers by the first request parameter, the file id, so that parallel downloads can end
    // differently. An id without an answer is dropped, which the page sees as a failure.
    const answers = (byId: Record<string, FakeAnswer>) => backend.on(`POST ${BASE}downloadFile`, (request) => byId[String(request.params?.[0])] ?? 'drop');

    // Empty content removes the entry from the list, whereas a failed request keeps it with its
    // empty name and preview. In the last case the PNG prefix is stripped and the preview is
    // rebuilt as JPEG, since the page uses that type for every picture.
    it.each([
      { case: 'both empty: both leave', byId: { 'F-1': { body: { isSuccessful: true, FileContent: '' } }, 'F-2': { body: { isSuccessful: true } } }, names: [], previews: [], errors: 0 },
      {
        case: 'the first empty, the second a capital "PDF"',
        byId: { 'F-1': { body: { isSuccessful: true, FileContent: '' } }, 'F-2': { body: { isSuccessful: true, FileName: 'PLAN.PDF', FileContent: 'JVBE' } } },
        names: ['PLAN.PDF'],
        previews: [PDF_ICON],
        errors: 0,
      },
      {
        case: 'a picture kept, the other failed',
        byId: { 'F-1': { body: { isSuccessful: true, FileName: 'site.jpg', FileContent: 'data:image/png;base64,UElD' } }, 'F-2': 'drop' as const },
        names: ['site.jpg', ''],
        previews: ['data:image/jpeg;base64,UElD', ''],
        errors: 1,
      },
    ])('$case', async ({ byId, names, previews, errors }) => {
      answers(byId);
      const page = (await render({ id: 0 }, [{ attachment: [stored('F-1'), stored('F-2')] }])).componentInstance;
      await page.goTo('drawings');
      // The downloads run under one `Promise.all`, which rejects at the first failure without
      // waiting for the others, so the list is read only after pending work has settled.
      await settle();
      expect([page.attachment.map((entry) => entry.name), page.attachment.map((entry) => entry.preview), serviceError.mock.calls.length, loaderShown()]).toEqual([names, previews, errors, false]);
    });
  });

  describe('preview', () => {
    // Only a stored PDF names an adapter call, and its own path is then left out. The others are
    // sent in `filePath`: the picked PDF as its path, the picture as bare base64 with the prefix
    // and line break removed, "UE\nlD" becoming "UElD".
    it.each([
      { case: 'a stored PDF is fetched by the native side', entry: { apatId: 'F-7', name: 'plan.PDF', file: 'JVBE', filePath: '/tmp/plan.pdf' }, sent: { adapter: 'QOVCivilDefense', method: 'getAttachmentDetail', params: '["F-7","en"]', fileType: 'pdf', filePath: '', sequence: 'F-7' } },
      { case: 'a picked PDF opens from its path', entry: { apatId: '', name: 'plan.pdf', file: 'JVBE', filePath: '/tmp/plan.pdf' }, sent: { adapter: '', method: '', params: '', fileType: 'pdf', filePath: '/tmp/plan.pdf', sequence: '' } },
      { case: 'a stored picture opens from its content', entry: { apatId: 'F-8', name: 'site.jpg', file: 'data:image/jpeg;base64,UE\nlD', filePath: '' }, sent: { adapter: '', method: '', params: '', fileType: 'img', filePath: 'UElD', sequence: '' } },
    ])('$case', async ({ entry, sent }) => {
      vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
      // Only the last step is stubbed. The real `open` still runs, so the permission check and the
      // descriptor it hands on are both covered.
      const send = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
      const page = (await render()).componentInstance;
      await page.openMedia({ ...entry, preview: '' });
      // Comparing the whole list also proves that exactly one descriptor was sent, and `satisfies`
      // makes the compiler check the expected literal against the real type.
      expect(send.mock.calls.map(([descriptor]) => descriptor)).toEqual([{ ...sent, applicationNumber: '12' } satisfies LoadAttachment]);
    });

    it('without the permission nothing is sent', async () => {
      vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockRejectedValue(new Error('denied'));
      const send = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
      // The await matters too: a refused permission must not surface as a rejection from
      // `openMedia`, or this line would fail the test.
      await (await render()).componentInstance.openMedia({ ...stored('F-7', 'a.pdf'), file: 'JVBE' });
      expect(send).not.toHaveBeenCalled();
    });
  });

  describe('deleting a drawing', () => {
    it('a question closed without yes (no, the backdrop) sends nothing and leaves no loader', async () => {
      const page = (await render({ id: 0 }, [{ attachment: [stored('F-1', 'a.pdf')] }])).componentInstance;
      await page.deleteAttachment(0);
      expect([prompts.length, loaderShown(), backend.to(`${BASE}deleteFile`).length, page.attachment.length]).toEqual([1, false, 0, 1]);
    });

    // The page decides by `ErrorCode` alone here: both answers say `isSuccessful`, yet "104"
    // counts as refused and leaves the page's list and the record as they were.
    it.each([
      { case: '"000" removes it from the page and the record', code: '000', left: ['F-2'], errors: 0 },
      { case: 'another code keeps it and shows the service error', code: '104', left: ['F-1', 'F-2'], errors: 1 },
    ])('$case', async ({ code, left, errors }) => {
      backend.on(`POST ${BASE}deleteFile`, { body: { isSuccessful: true, ErrorCode: code } });
      const page = (await render({ id: 0 }, [{ attachment: [stored('F-1', 'a.pdf'), stored('F-2', 'b.pdf')] }])).componentInstance;
      await page.deleteAttachment(0);
      // The confirm handler starts the delete without returning its promise, so awaiting
      // `deleteAttachment` is not enough and the test has to settle before reading the result.
      prompts[0].onConfirm();
      await settle();
      const record = (facade().formsData.building[0]['attachment'] as TemplateAttachment[]).map((entry) => entry.apatId);
      expect([backend.to(`${BASE}deleteFile`).map((request) => request.params), page.attachment.map((entry) => entry.apatId), record, serviceError.mock.calls.length, loaderShown()]).toEqual([[['F-1']], left, errors ? ['F-1', 'F-2'] : left, errors, false]);
    });
  });

  describe('adding a drawing', () => {
    /** The picker gives `pick`; the text "cancelled" stands for a pick the user gave up. */
    const picking = (pick: unknown) => {
      const spy = vi.spyOn(CameraService.prototype, 'getAttachmentOptions');
      // The cast lets a case supply a pick of any shape. The rejection is plain text rather than
      // an `Error`, which the page's catch must accept as well.
      return pick === 'cancelled' ? spy.mockRejectedValue('cancelled') : spy.mockResolvedValue(pick as AttachmentResult);
    };

    // Numbering starts at the list length plus one, so with one stored file the first pick becomes
    // "drawing-2". Picks that are empty, cancelled or of another kind leave the list unchanged.
    it.each([
      { case: 'a picture, its data-address prefix dropped', pick: { type: 'img', data: 'data:image/png;base64,UE\nlD' }, added: [{ apatId: '', name: 'drawing-2.jpg', file: 'UElD', preview: 'data:image/jpeg;base64,UElD', filePath: '' }] },
      {
        case: 'a document, with its path',
        pick: { type: 'document', data: { data: 'data:application/pdf;base64,JVBE', url: 'file:///docs/plan.pdf', ext: '.pdf', type: 'application/pdf' } },
        added: [{ apatId: '', name: 'drawing-2.pdf', file: 'JVBE', preview: PDF_ICON, filePath: 'file:///docs/plan.pdf' }],
      },
      { case: 'an empty picture', pick: { type: 'img', data: '' }, added: [] },
      { case: 'a video', pick: { type: 'video', data: 'blob:clip' }, added: [] },
      { case: 'a cancelled pick', pick: 'cancelled', added: [] },
    ])('$case', async ({ pick, added }) => {
      const ask = picking(pick);
      const page = (await render({ id: 0 }, [{ attachment: [stored('F-1', 'plan.pdf')] }])).componentInstance;
      await page.addDrawing();
      // Checks the sources and the allowed extension, arguments 0 and 5 of the picker call, and
      // skips the four numbers between them. `slice(1)` leaves out the stored file.
      expect([ask.mock.calls.map((call) => [call[0], call[5]]), page.attachment.slice(1)]).toEqual([[[['photo-camera', 'photo-gallery', 'upload-document'], '.pdf']], added]);
    });

    it('a new name never repeats one the template holds', async () => {
      picking({ type: 'img', data: 'UElD' });
      // With two entries the count starts at 3, finds "drawing-3.jpg" taken and settles on 4. The
      // next pick starts at 4, now taken as well, and gets 5.
      const page = (await render({ id: 0 }, [{ attachment: [stored('F-1', 'drawing-2.jpg'), stored('F-2', 'drawing-3.jpg')] }])).componentInstance;
      await page.addDrawing();
      await page.addDrawing();
      expect(page.attachment.map((entry) => entry.name)).toEqual(['drawing-2.jpg', 'drawing-3.jpg', 'drawing-4.jpg', 'drawing-5.jpg']);
    });

    it('a picked drawing is shown, leaves at once without a question or request, and is saved with the template', async () => {
      picking({ type: 'img', data: 'UElD' });
      const fixture = await render({ id: 0 }, [{ code: 'T-9', attachment: [stored('F-1', 'plan.pdf')], equipmentList: [EQUIPMENT] }]);
      const page = fixture.componentInstance;
      await page.addDrawing();
      await page.addDrawing();
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      expect([element.querySelectorAll('.delete-drawing').length, element.querySelectorAll('.remove-drawing').length, element.querySelector('.no-drawings')]).toEqual([1, 2, null]);
      // Index 1 is the picked "drawing-2.jpg" and goes. Index 0 is the stored file, which
      // `removeDrawing` must leave alone because it can only go through the confirmed delete.
      page.removeDrawing(1);
      page.removeDrawing(0);
      Object.assign(page.myForm, VALID);
      await page.save();
      expect([prompts.length, backend.requests.length, (facade().formsData.building[0]['attachment'] as TemplateAttachment[]).map((entry) => [entry.apatId, entry.name])]).toEqual([
        0,
        0,
        [
          ['F-1', 'plan.pdf'],
          ['', 'drawing-3.jpg'],
        ],
      ]);
    });
  });

  describe('equipment', () => {
    // The third entry has no `equipmentId`, so it must leave without a request, even though its
    // answer reports no success.
    it.each([
      { case: 'a stored entry is deleted with the application id, unasked', answer: { body: { isSuccessful: true, ErrorCode: '000' } }, entry: EQUIPMENT, requests: [['12', 'EQ-1']], left: 0, errors: 0 },
      { case: 'a refused delete keeps the entry', answer: { body: { isSuccessful: true, ErrorCode: '9' } }, entry: EQUIPMENT, requests: [['12', 'EQ-1']], left: 1, errors: 1 },
      { case: 'an entry added here leaves at once', answer: { body: {} }, entry: { equipName: 'New' }, requests: [], left: 0, errors: 0 },
    ])('$case', async ({ answer, entry, requests, left, errors }) => {
      backend.on(`POST ${BASE}deleteEquipment`, answer);
      const page = (await render({ id: 0 }, [{ equipmentList: [entry] }])).componentInstance;
      // Unlike the drawing delete, this method awaits the service call itself, so no extra
      // settling is needed.
      await page.deleteEquipment(0);
      expect([prompts.length, backend.to(`${BASE}deleteEquipment`).map((request) => request.params), page.equipmentList.length, serviceError.mock.calls.length, loaderShown()]).toEqual([0, requests, left, errors, false]);
    });

    it.each([
      { case: 'a new entry is appended', index: undefined, result: { data: { equipment: { equipName: 'Pump' } } }, names: ['Hose reel', 'Pump'] },
      { case: 'an edited entry is replaced', index: 0, result: { data: { equipment: { equipName: 'Hose reel 2' } } }, names: ['Hose reel 2'] },
      { case: 'a cancelled dialog changes nothing', index: undefined, result: { data: undefined }, names: ['Hose reel'] },
    ])('$case', async ({ index, result, names }) => {
      const openModal = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(result as never);
      const page = (await render({ id: 0 }, [{ equipmentList: [EQUIPMENT] }])).componentInstance;
      await page.openEquipment(index);
      // The dialog gets an empty object for a new entry and the current entry when editing; a
      // result without equipment leaves the list as it was.
      expect([openModal.mock.calls[0][1], page.equipmentList.map((entry) => entry['equipName'])]).toEqual([index === undefined ? {} : { equipment: EQUIPMENT }, names]);
    });
  });

  describe('checks and save', () => {
    // Each case spoils one field of a valid form. Empty text gives the "required" message and a
    // failed format the "invalid" one: "0" fails because a count starts from 1, "3.456" because it
    // has three decimals.
    it.each([
      { field: 'count', value: '', error: 'Enter the number of buildings' },
      { field: 'count', value: '0', error: 'Enter a whole number from 1' },
      { field: 'code', value: 'T#1', error: 'Use letters, digits, ".", "-" or "/"' },
      { field: 'height', value: '3.456', error: 'Enter a number with up to two decimals' },
      { field: 'numberOfFlats', value: '1.5', error: 'Enter a whole number' },
      { field: 'plotNumber', value: '', error: 'Choose the plot' },
      { field: 'appbd_occup_subtype', value: '', error: 'Choose the occupancy sub-type' },
    ] as const)('$field "$value": "$error", and save stays on the first tab', async ({ field, value, error }) => {
      const fixture = await render();
      const page = fixture.componentInstance;
      Object.assign(page.myForm, VALID, { [field]: value });
      page.equipmentList = [EQUIPMENT];
      // Equipment is present and another tab is open, so only the form can block the save, and
      // landing on tab 0 shows that save moved there.
      await page.goTo('equipmentInfo');
      await page.save();
      fixture.detectChanges();
      // An input has its own error element whose text equals the message. The two selects have
      // none, so the lookup falls back to the select's whole text and yields true when the message
      // is in it, hence the matching split on the expected side.
      expect([page.fieldError(field), textIn(fixture, `.${field}-error`) ?? textIn(fixture, `.select-${field}`)?.includes(error), page.active(), to.mock.calls.length, facade().formsData.building.length]).toEqual([
        error,
        field === 'plotNumber' || field === 'appbd_occup_subtype' ? true : error,
        0,
        0,
        0,
      ]);
    });

    it('without equipment save opens the equipment tab with its notice as an error', async () => {
      const fixture = await render();
      // Save checks the form before the equipment, so the form has to be valid for the equipment
      // check, and its tab 3, to be reached.
      Object.assign(fixture.componentInstance.myForm, VALID);
      await fixture.componentInstance.save();
      fixture.detectChanges();
      const notice = (fixture.nativeElement as HTMLElement).querySelector('.equipment-required');
      expect([fixture.componentInstance.active(), notice?.classList.contains('error'), notice?.getAttribute('role'), to.mock.calls.length]).toEqual([3, true, 'alert', 0]);
    });

    it.each([
      { case: 'a new template is appended and step three opens', params: {}, codes: ['T-9', 'T-1'], to: 1, back: 0 },
      { case: 'an edited one replaces its entry; from the list, back to it', params: { id: 0, fromList: true }, codes: ['T-1'], to: 0, back: 1 },
    ])('$case', async ({ params, codes, to: forwards, back: backwards }) => {
      // "T-9" is the stored code and "T-1" comes from the valid form, so the codes tell an append
      // (both remain) from a replacement (only "T-1").
      const page = (await render(params, [{ code: 'T-9', equipmentList: [EQUIPMENT] }])).componentInstance;
      Object.assign(page.myForm, VALID);
      page.equipmentList = [EQUIPMENT];
      await page.save();
      const saved = facade().formsData.building.at(-1)!;
      expect([facade().formsData.building.map((entry) => entry['code']), saved['equipmentList'], saved['plotNumber'], to.mock.calls.map(([name]) => name), back.mock.calls.length]).toEqual([
        codes,
        [EQUIPMENT],
        'PL-1',
        forwards ? ['civil-defense-step-three'] : [],
        backwards,
      ]);
    });

    it('a chosen content, cover or structure keeps its text; a new occupancy type clears the sub-type', async () => {
      const page = (await render({}, [], 'ar')).componentInstance;
      // The lookup is read from the facade at each choice, so filling it after rendering works.
      // The chosen text "3" matches the numeric `Id` 3 because both are compared as text.
      facade().lookups.buildingContentTypes = [{ Id: 3, nameEn: 'Shops', nameAr: 'محلات' }];
      // Set beforehand so that the final empty value proves the clearing; the sub-types on offer
      // depend on the type, so an old one must not outlive a new choice.
      page.myForm.appbd_occup_subtype = '11';
      page.choose(page.selects.find((select) => select.name === 'contentId')!, '3');
      page.choose(page.selects.find((select) => select.name === 'appbd_occup_type')!, '2');
      expect([page.myForm.contentId, page.myForm.contents, page.myForm.appbd_occup_subtype]).toEqual(['3', 'محلات', '']);
    });
  });
});
