/*
 * Exercises the building template dialog against a fake back end, from its field rules to saving,
 * attachments and equipment. Page tests go through `render`, which seeds the shared application
 * data and opens the dialog on it, then call the page's methods directly and check the requests
 * sent, the page's lists and the stored entries. Navigation and error alerts are replaced by
 * spies, so closing and failing are seen only as recorded calls. Answers that the dialog needs
 * while opening must be registered before `render`, because its constructor already starts
 * downloading.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter, type PromptOptions } from '../../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { BuildingCompletionCertificateServices } from '../../../../../services/civil-defence-services/building-completion-certificate-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { settle } from '../../../../../testing/launch-kit';
import { renderPage } from '../../../../../testing/page-harness';
import CompletionBuildingFormPage, { fieldErrorKey, PDF_PREVIEW, previewOf, TEMPLATE_FIELDS } from './completion-building-form.page';

const BASE = '/adapters/BuildingCompletionCertificateAdapter/';
/**
 * A value for each entry of `TEMPLATE_FIELDS`, all of them valid, so a test that overrides one
 * field knows that any error comes from that field alone.
 */
const FILLED = {
  count: '2', code: 'TP-1', type: 'Tower', buildingUsage: 'Offices', height: '30.5', contentId: 'Furniture', outerCoverId: 'Glass', totalArea: '900',
  landUsage: 'Commercial', plotNumber: 'PL-1', landArea: '1200', groundFloorArea: '300', numberOfStairway: '2', numberOfElevators: '1', alarmSystem: 'Addressable',
};
/**
 * The name must exist in `TEMPLATE_FIELDS`: the assertion only quiets the type checker, and an
 * unknown name would make `fieldErrorKey` throw on undefined.
 */
const field = (name: string) => TEMPLATE_FIELDS.find((entry) => entry.name === name)!;

describe('civil-defense-building-completion-certificate-building-template-modal', () => {
  let backend: FakeBackEnd;
  let close: MockInstance<NavigationService['close']>;
  let serviceError: MockInstance<ErrorPresenter['serviceError']>;

  beforeEach(() => {
    // A new back end for each test keeps the recorded requests from adding up across tests. These
    // are the default answers; a test calls `on` again with the same key to put its own in place.
    backend = new FakeBackEnd()
      .on(`POST ${BASE}downloadFile`, { body: { isSuccessful: true, FileName: 'plan.pdf', FileContent: 'JVBERi0x' } })
      .on(`POST ${BASE}deleteFile`, { body: { isSuccessful: true, ErrorCode: '000' } })
      .on(`POST ${BASE}deleteEquipment`, { body: { isSuccessful: true, ErrorCode: '000' } });
    // Spying on the prototype reaches the instance that the injector creates later, inside
    // `render`.
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // A function, not a constant: each test has its own injector, so the service must be looked up
  // after `render` has set that up.
  const facade = () => TestBed.inject(BuildingCompletionCertificateServices);
  const loaderShown = () => TestBed.inject(LoaderService).isShown;
  /** Renders the dialog over an application of two templates, the second with a stored file and two equipment rows. */
  const render = async (params: { data?: Record<string, unknown>; id?: number } = {}) => {
    // This first page exists to set up the injector with the fake back end, since the application
    // data can't be seeded before then. Without parameters it opens as a new template and so has
    // no stored file to download.
    const first = await renderPage(CompletionBuildingFormPage, { name: 'civil-defense-building-completion-certificate-building-template-modal', params: {}, providers: [{ provide: HttpBackend, useValue: backend }] });
    first.destroy();
    facade().appID = 'APP-4';
    // The attachment has an `apatId` but no `file`, which is what makes the dialog fetch it when
    // opened on entry 1.
    facade().formsData.building = [
      { myForm: { appbd_id: 'BT-1', code: 'TP-0' }, buildingList: [], equipmentList: [] },
      { myForm: { appbd_id: 'BT-2', ...FILLED }, attachment: [{ apatId: 'AT-7' }], buildingList: [{ bldId: 'B-1' }], equipmentList: [{ equipmentId: 'EQ-1' }, { equipmentId: 'EQ-2' }] },
    ];
    // The dialog reads its parameters when it is made: the second one opens on them.
    Object.assign(TestBed.inject(NavParams).data, params);
    const fixture = TestBed.createComponent(CompletionBuildingFormPage);
    fixture.detectChanges();
    // The constructor starts the downloads without awaiting them, so their answers arrive only
    // while settling; the second change detection then renders the result.
    await settle();
    fixture.detectChanges();
    return fixture;
  };

  describe('its rules', () => {
    // Covers each way to a key: "  " trims to empty and gives the required key, "12.345" has three
    // decimals where two are allowed, and `outerCoverId` has no rule, so any filled value passes.
    // `groundFloorArea` and `numberOfElevators` have a rule but no invalid key, so a broken rule
    // falls back to the required one.
    it.each([
      { name: 'count', value: '', key: 'count_required' },
      { name: 'count', value: '0', key: 'count_invalid' },
      { name: 'count', value: '3', key: '' },
      { name: 'height', value: '12.345', key: 'height_invalid' },
      { name: 'outerCoverId', value: 'anything at all <>', key: '' },
      { name: 'groundFloorArea', value: 'wide', key: 'groundFloorArea_required' },
      { name: 'numberOfElevators', value: '1.5', key: 'numberOfElevators_required' },
      { name: 'code', value: '  ', key: 'code_required' },
    ])('$name "$value" → "$key"', ({ name, value, key }) => {
      expect(fieldErrorKey(field(name), value)).toBe(key);
    });

    // The extension is compared in lower case, and a name without a dot has none, so it is treated
    // as a picture.
    it.each([
      ['plan.PDF', PDF_PREVIEW],
      ['scan.jpeg', 'data:image/jpeg;base64,QUJD'],
      ['no-extension', 'data:image/jpeg;base64,QUJD'],
    ])('a file named %s previews as %s', (name, preview) => {
      expect(previewOf(name, 'QUJD')).toBe(preview);
    });
  });

  describe('saving', () => {
    it('a new template is appended and the dialog closes without data', async () => {
      const page = (await render()).componentInstance;
      Object.assign(page.finalObj, FILLED, { code: 'TP-9' });
      await page.close(true);
      const building = facade().formsData.building;
      // With no entry matched, `id` is undefined and the template is pushed to index 2. `[[]]`
      // means one call without arguments.
      expect([building.length, (building[2] as { myForm: { code: string } }).myForm.code, close.mock.calls]).toEqual([3, 'TP-9', [[]]]);
    });

    // Index 0 guards against a truthiness check on `id`, which would append instead of replacing.
    // The second case gives no index, so "BT-2" has to be found by its `appbd_id` at index 1.
    it.each([
      { case: 'id 0', params: { id: 0 }, replaced: 0 },
      { case: 'the template of entry 1 by its id', params: { data: { appbd_id: 'BT-2' } }, replaced: 1 },
    ])('$case replaces that entry, the count unchanged', async ({ params, replaced }) => {
      const page = (await render(params)).componentInstance;
      Object.assign(page.finalObj, FILLED, { code: 'TP-NEW' });
      await page.close(true);
      const codes = facade().formsData.building.map((entry) => (entry as { myForm: { code: string } }).myForm.code);
      expect(codes).toEqual(replaced === 0 ? ['TP-NEW', 'TP-1'] : ['TP-0', 'TP-NEW']);
    });

    it('a form with an empty required field stays open, shows its text and writes nothing; cancel closes without writing', async () => {
      const fixture = await render();
      const page = fixture.componentInstance;
      Object.assign(page.finalObj, FILLED, { landArea: '' });
      await page.close(true);
      // Taken before the cancel below, so that it holds the state after the refused save: two
      // entries, no close, and a message only for the empty field although validation marks every
      // field touched.
      const open = [facade().formsData.building.length, close.mock.calls.length, page.error(field('landArea')), page.error(field('code'))];
      await page.close(false);
      expect([open, facade().formsData.building.length, close.mock.calls]).toEqual([[2, 0, 'Enter the land area', ''], 2, [[]]]);
    });
  });

  describe('attachments', () => {
    it.each([
      { case: 'a PDF', answer: { body: { isSuccessful: true, FileName: 'plan.pdf', FileContent: 'JVBERi0x' } } as FakeAnswer, items: [{ apatId: 'AT-7', name: 'plan.pdf', file: 'JVBERi0x', preview: PDF_PREVIEW }] },
      { case: 'a picture', answer: { body: { isSuccessful: true, FileName: 'front.jpg', FileContent: 'QUJD' } } as FakeAnswer, items: [{ apatId: 'AT-7', name: 'front.jpg', file: 'QUJD', preview: 'data:image/jpeg;base64,QUJD' }] },
      { case: 'empty content', answer: { body: { isSuccessful: true, FileName: 'gone.pdf', FileContent: '' } } as FakeAnswer, items: [] },
    ])('a stored file downloaded on opening: $case', async ({ answer, items }) => {
      backend.on(`POST ${BASE}downloadFile`, answer);
      const page = (await render({ id: 1 })).componentInstance;
      expect([page.attachment, backend.to(`${BASE}downloadFile`).map((request) => request.params)]).toEqual([items, [['AT-7']]]);
    });

    it('a failed download rejects its promise and keeps the item', async () => {
      const page = (await render({ id: 1 })).componentInstance;
      // Changed only after opening, so the stored file's own download still succeeds and just the
      // call below fails.
      backend.on(`POST ${BASE}downloadFile`, 'drop');
      // The outcome is read from the callbacks because `downloadFile` catches the error itself:
      // its own promise fulfils even when the download fails.
      const outcome = await new Promise<string>((resolve) => void page.downloadFile({ apatId: 'AT-8' }, 0, () => resolve('resolved'), () => resolve('rejected')));
      expect(outcome).toBe('rejected');
    });

    /** Answers the delete question as a user would: "yes" runs its handler, anything else only closes it. */
    const answerPrompt = (role: 'yes' | 'cancel' | 'backdrop') =>
      vi.spyOn(AlertPresenter.prototype, 'prompt').mockImplementation(async (options: PromptOptions) => {
        // Runs before the prompt resolves, so the page already knows of the "yes" when it decides
        // whether to hide the overlay.
        if (role === 'yes') {
          options.onConfirm();
        }
        return { onDidDismiss: () => Promise.resolve({ role }) } as unknown as HTMLIonAlertElement;
      });

    it.each(['cancel', 'backdrop'] as const)('closed by %s: nothing sent, the item kept, the overlay hidden', async (role) => {
      const page = (await render({ id: 1 })).componentInstance;
      answerPrompt(role);
      await page.deleteAttachment(0);
      expect([backend.to(`${BASE}deleteFile`).length, page.attachment.length, loaderShown()]).toEqual([0, 1, false]);
    });

    // Success depends on `ErrorCode` being "000": the "001" answer has `isSuccessful` true and is
    // still refused, with one alert and the item kept.
    it.each([
      { case: '"000"', answer: { body: { isSuccessful: true, ErrorCode: '000' } } as FakeAnswer, left: 0, alerts: 0 },
      { case: '"001"', answer: { body: { isSuccessful: true, ErrorCode: '001' } } as FakeAnswer, left: 1, alerts: 1 },
      { case: 'a failure', answer: 'drop' as const, left: 1, alerts: 1 },
    ])('"yes" answered $case: the stored entry follows, the overlay hidden', async ({ answer, left, alerts }) => {
      backend.on(`POST ${BASE}deleteFile`, answer);
      const page = (await render({ id: 1 })).componentInstance;
      answerPrompt('yes');
      await page.deleteAttachment(0);
      // `deleteAttachment` starts the removal without awaiting it, so the list and the overlay are
      // final only after settling.
      await settle();
      // Read again from the application data, because a successful deletion replaces the whole
      // entry at index 1 with a new object.
      const stored = (facade().formsData.building[1] as { attachment: unknown[] }).attachment;
      expect([backend.to(`${BASE}deleteFile`).map((request) => request.params), page.attachment.length, stored.length, serviceError.mock.calls.length, loaderShown()]).toEqual([[['AT-7']], left, left === 0 ? 0 : 1, alerts, false]);
    });
  });

  describe('equipment', () => {
    it.each([
      { case: 'a truthy answer', answer: { body: { isSuccessful: true, ErrorCode: '000' } } as FakeAnswer, left: ['EQ-2'], alerts: 0 },
      { case: 'a failure', answer: 'drop' as const, left: ['EQ-1', 'EQ-2'], alerts: 1 },
    ])('deleted without a question: $case', async ({ answer, left, alerts }) => {
      backend.on(`POST ${BASE}deleteEquipment`, answer);
      const prompt = vi.spyOn(AlertPresenter.prototype, 'prompt');
      const page = (await render({ id: 1 })).componentInstance;
      // No settling is needed here, as `deleteEquipment` awaits its call to the end.
      await page.deleteEquipment(0);
      expect([prompt.mock.calls.length, backend.to(`${BASE}deleteEquipment`).map((request) => request.params), page.equipmentList.map((row) => row['equipmentId']), serviceError.mock.calls.length, loaderShown()]).toEqual([
        0, [['APP-4', 'EQ-1']], left, alerts, false,
      ]);
    });
  });
});
