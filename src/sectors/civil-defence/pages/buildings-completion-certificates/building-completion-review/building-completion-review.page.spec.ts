/*
 * Drives the review page over application data placed in the shared certificate service, with a
 * fake back end answering its requests. Equipment entries are described by a chain of lookups,
 * from main system to sub-system to equipment type, and the cases follow that chain through
 * matches, misses and failures. Others cover submitting, the contractor section and the
 * attachments. `render` sets up the injector and then fills the service, so cases that depend on
 * the data open a second page over it with `reopen`. Counts of requests and alerts matter as much
 * as the text shown.
 */
import { HttpBackend } from '@angular/common/http';
import en from '../../../../../assets/i18n/en.json';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { LoaderService } from '../../../../../providers/shared/loader.service';
import { BuildingCompletionCertificateServices } from '../../../../../services/civil-defence-services/building-completion-certificate-services';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { settle } from '../../../../../testing/launch-kit';
import { renderPage } from '../../../../../testing/page-harness';
import BuildingCompletionReviewPage from './building-completion-review.page';

const BASE = '/adapters/BuildingCompletionCertificateAdapter/';
/**
 * The ids here are numbers, while the equipment entries below hold them as text or as numbers, so
 * the lookups have to match across both.
 */
const MAIN: FakeAnswer = { body: { isSuccessful: true, MainSystems: [{ Id: 4, TextEn: 'Alarm', TextAr: 'الإنذار' }, { Id: 5, TextEn: 'Fire fighting', TextAr: 'مكافحة الحريق' }] } };
const SUB: FakeAnswer = { body: { isSuccessful: true, SubSystems: [{ Id: 11, TextEn: 'Sprinklers', TextAr: 'الرشاشات' }] } };
/**
 * Completes the chain the cases use: main system 5, sub-system 11, type 111.
 */
const TYPES: FakeAnswer = { body: { isSuccessful: true, EquipmentTypes: [{ Id: 111, TextEn: 'Pendent sprinkler', TextAr: 'رشاش متدل' }] } };

describe('buildings-completion-certificate-review', () => {
  let backend: FakeBackEnd;
  let emptyData: MockInstance<ErrorPresenter['emptyDataError']>;

  beforeEach(() => {
    // These are the answers for the normal path. A case replaces one by registering the same route
    // again before it opens the page under test.
    backend = new FakeBackEnd()
      .on(`POST ${BASE}getMainSystem`, MAIN)
      .on(`POST ${BASE}getSubSystems`, SUB)
      .on(`POST ${BASE}getEquipmentTypes`, TYPES)
      .on('PUT /adapters/CivilDefenseServices/building-completion/submit/en/APP-1/CD-7', { body: { isSuccessful: true, data: { appId: 'APP-1' } } })
      .on(`POST ${BASE}listBuildComplApplications`, { body: { isSuccessful: true, applications: { item: { appId: 'APP-1' } } } });
    // Silenced and counted: the number of calls is how the cases tell one alert from repeated
    // ones.
    emptyData = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  /** Renders the review over an application with one template holding `equipment`. */
  const render = async (equipment: Array<Record<string, unknown>> = [{ equipmentId: 'E-1', equipMainSystemId: '5' }], language: 'en' | 'ar' = 'en') => {
    // The page returned here is created before the application data below exists, so it is not the
    // one to judge the data by.
    const fixture = await renderPage(BuildingCompletionReviewPage, { name: 'buildings-completion-certificate-review', params: { appId: 'APP-1', instID: 'CD-7' }, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    const facade = TestBed.inject(BuildingCompletionCertificateServices);
    // Set only after `renderPage`, which receives the providers and so has to configure the
    // injector before the service can be taken from it. `building` holds a single template, with
    // the case's equipment in its list.
    facade.formsData = {
      drawingStep1: [{ plots: [{ plotNumber: '12' }] }],
      projectOwners: [{ ownerName: 'Sample Holdings' }],
      drawingsAttachments: [],
      building: [{ myForm: { appbd_id: 'BT-1', appbd_count: '1' }, buildingList: [{ bldName: 'Block A' }], equipmentList: equipment }],
    };
    return fixture;
  };
  /** A fresh page over the application set by `render`, the way a visit opens it. */
  const reopen = async () => {
    // Uses the injector `render` has set up, so the new page finds the same service and the data
    // already in it.
    const fixture = TestBed.createComponent(BuildingCompletionReviewPage);
    // The first pass starts the page's loads, the waits let them and the requests that follow them
    // answer, and the last pass puts the results on the screen.
    fixture.detectChanges();
    await fixture.whenStable();
    await settle();
    fixture.detectChanges();
    return fixture;
  };
  // Runs of white space are collapsed so that the template's layout does not affect the
  // comparison.
  const equipmentRows = (fixture: { nativeElement: HTMLElement }) => [...fixture.nativeElement.querySelectorAll('.equipment-row')].map((row) => row.textContent?.replace(/\s+/g, ' ').trim());

  describe('main systems', () => {
    it.each([
      { case: 'the text "5"', id: '5' },
      { case: 'the number 5', id: 5 },
    ])('one load for the first calls, then the entry for $case from the cache', async ({ id }) => {
      await render([{ equipmentId: 'E-1', equipMainSystemId: id }]);
      // Created without a first change detection, so the two calls below come before the template
      // has asked for anything.
      const fixture = TestBed.createComponent(BuildingCompletionReviewPage);
      const page = fixture.componentInstance;
      // Both calls return undefined because no answer has come yet. They start the load between
      // them, and the second must not send another request.
      const early = [page.getMainSystemsById(id), page.getMainSystemsById(id)];
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
      // The count of 1 covers all requests to this back end, including any from the page `render`
      // opened. The entry is found as 'Fire fighting' whether the id was '5' or 5.
      expect([early, page.getMainSystemsById(id)?.['TextEn'], backend.to(`${BASE}getMainSystem`).length, equipmentRows(fixture)]).toEqual([[undefined, undefined], 'Fire fighting', 1, ['Fire fighting']]);
    });

    it('the other name of the id and the Arabic text', async () => {
      // This entry uses the underscore spelling of the id field and a number; 4 leads to the alarm
      // system, shown in its Arabic text.
      await render([{ equipmentId: 'E-1', equip_main_system_id: 4 }], 'ar');
      const fixture = await reopen();
      // One more wait and refresh give the main systems time to arrive before the rows are read.
      await settle();
      fixture.detectChanges();
      expect(equipmentRows(fixture)).toEqual(['الإنذار']);
    });

    it('a failed load tells the user once over several refreshes and asks no more; entering again asks once more', async () => {
      // Set before the first render, so no page in this case gets the chance to fill the cache.
      backend.on(`POST ${BASE}getMainSystem`, 'drop');
      await render();
      const fixture = await reopen();
      // Each refresh evaluates the template again. Without a memory of the failure, every pass
      // would send a new request and raise a new alert.
      for (let refresh = 0; refresh < 4; refresh++) {
        fixture.detectChanges();
        await settle();
      }
      // Taken before entering again, so the result can tell the one failure of the first visit
      // from the one added by the second.
      const before = [emptyData.mock.calls.length, backend.to(`${BASE}getMainSystem`).length];
      // Called by hand because the component is created directly, without an Ionic outlet to fire
      // the event. Entering again allows one new try, which fails too and takes both counts from 1
      // to 2.
      fixture.componentInstance.ionViewWillEnter();
      fixture.detectChanges();
      await settle();
      expect([before, emptyData.mock.calls.length, backend.to(`${BASE}getMainSystem`).length, TestBed.inject(LoaderService).isShown]).toEqual([[1, 1], 2, 2, false]);
    });
  });

  describe('sub-systems and types', () => {
    it('a matched sub-system and type describe the entry, the overlay hidden', async () => {
      // The ids mix numbers and text on purpose; each step of the chain has to match regardless.
      await render([{ equipmentId: 'E-1', equipMainSystemId: 5, equipSubSystemId: '11', equipTypeId: 111 }]);
      const fixture = await reopen();
      // There is one template with one entry, so this is the only described object.
      const entry = fixture.componentInstance.eqipmentObjList[0][0];
      // The sub-systems are asked for once, with the main system's id sent as text: 5 goes out as
      // '5', followed by the language.
      expect([entry.subsystemDetails?.['TextEn'], entry.eqType?.['TextEn'], backend.to(`${BASE}getSubSystems`).map((request) => request.params), TestBed.inject(LoaderService).isShown]).toEqual([
        'Sprinklers',
        'Pendent sprinkler',
        [['5', 'en']],
        false,
      ]);
    });

    it('an unmatched sub-system leaves the entry undescribed, asks no type and hides the overlay', async () => {
      // '99' is not among the sub-systems returned, although the request itself succeeds.
      await render([{ equipmentId: 'E-1', equipMainSystemId: 5, equipSubSystemId: '99', equipTypeId: 111 }]);
      const fixture = await reopen();
      const entry = fixture.componentInstance.eqipmentObjList[0][0];
      // The `in` tests demand that the keys are absent, not merely undefined. The entry has a type
      // id, yet no types are requested, and a miss is no failure, so no alert appears.
      expect(['subsystemDetails' in entry, 'eqType' in entry, backend.to(`${BASE}getEquipmentTypes`).length, TestBed.inject(LoaderService).isShown, emptyData.mock.calls.length]).toEqual([false, false, 0, false, 0]);
    });

    // The chain breaks at a different link in each case: an empty list at the second step, a
    // failed request at the third. Both must end in a single alert.
    it.each([
      { case: 'no sub-systems', route: 'getSubSystems', answer: { body: { isSuccessful: true, SubSystems: [] } } as FakeAnswer },
      { case: 'a failed type load', route: 'getEquipmentTypes', answer: 'drop' as const },
    ])('$case: the data-not-available alert, the overlay hidden', async ({ route, answer }) => {
      backend.on(`POST ${BASE}${route}`, answer);
      await render([{ equipmentId: 'E-1', equipMainSystemId: 5, equipSubSystemId: '11', equipTypeId: 111 }]);
      await reopen();
      expect([emptyData.mock.calls.length, TestBed.inject(LoaderService).isShown]).toEqual([1, false]);
    });
  });

  it('submit sends the language, the application and the institution, confirms the number the back end gives, then leaves only the list above the root', async () => {
    // The answer's id differs from the one submitted, so the confirmation shows which of the two
    // the page uses.
    backend.on('PUT /adapters/CivilDefenseServices/building-completion/submit/en/APP-1/CD-7', { body: { isSuccessful: true, data: { appId: 'CC-2' } } });
    // Both spies write to this one list, which is the only way to see that the confirmation comes
    // before the change of pages.
    const order: string[] = [];
    const confirm = vi.spyOn(NavigationService.prototype, 'openModal').mockImplementation(async (name) => {
      order.push(String(name));
      return null;
    });
    const set = vi.spyOn(NavigationService.prototype, 'setNavCtrlPages').mockImplementation(async () => {
      order.push('list');
      return true;
    });
    // A known root makes the expected page stack exact: the root first, then the applications
    // list.
    vi.spyOn(NavigationService.prototype, 'getRootPage').mockReturnValue('dashboard');
    await render();
    const fixture = await reopen();
    await fixture.componentInstance.doSubmit();
    // Only PUT requests are compared, since the equipment lookups send POST requests of their own.
    // The page entries are reduced to their names.
    expect([backend.requests.filter((request) => request.method === 'PUT').map((request) => request.path), confirm.mock.calls[0]?.[1], order, set.mock.calls.map(([pages]) => pages.map((entry) => entry.page))]).toEqual([
      ['/adapters/CivilDefenseServices/building-completion/submit/en/APP-1/CD-7'],
      expect.objectContaining({ applicationId: 'CC-2', showApplicationNumber: true }),
      ['ConfirmationPage', 'list'],
      [['dashboard', 'buildings-completion-certificate']],
    ]);
  });

  // The cases give the order of preference: the application number wins over the id, and an answer
  // with neither falls back to the submitted 'APP-1'.
  it.each([
    { case: 'a number beside the id', data: { appNumber: 'BCC-2027-9', appId: 'CC-2' }, shown: 'BCC-2027-9' },
    { case: 'a plain value instead of the application', data: true, shown: 'APP-1' },
    { case: 'no data at all', data: undefined, shown: 'APP-1' },
  ])('a submit answering $case confirms $shown', async ({ data, shown }) => {
    backend.on('PUT /adapters/CivilDefenseServices/building-completion/submit/en/APP-1/CD-7', { body: { isSuccessful: true, data } });
    const confirm = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(null);
    vi.spyOn(NavigationService.prototype, 'setNavCtrlPages').mockResolvedValue(true);
    vi.spyOn(NavigationService.prototype, 'getRootPage').mockReturnValue('dashboard');
    await render();
    const fixture = await reopen();
    await fixture.componentInstance.doSubmit();
    // The filter ignores any other modal opened through the same method.
    expect(confirm.mock.calls.filter(([name]) => name === 'ConfirmationPage').map(([, params]) => params)).toEqual([expect.objectContaining({ applicationId: shown })]);
  });

  it('a refused submit confirms nothing and stays', async () => {
    // The refusal lies in the body, with `isSuccessful` false, so an answer that arrives is not
    // enough to count as submitted.
    backend.on('PUT /adapters/CivilDefenseServices/building-completion/submit/en/APP-1/CD-7', { body: { isSuccessful: false, errors: [{ code: 'X', message: 'refused' }] } });
    const confirm = vi.spyOn(NavigationService.prototype, 'openModal').mockResolvedValue(null);
    const set = vi.spyOn(NavigationService.prototype, 'setNavCtrlPages').mockResolvedValue(true);
    await render();
    const fixture = await reopen();
    await fixture.componentInstance.doSubmit();
    // Both counts have to be 0: no confirmation for the user, and a page stack left as it was.
    expect([confirm.mock.calls.filter(([name]) => name === 'ConfirmationPage').length, set.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    { case: 'the contractor handed on shows its file number and occupancy type', contractor: { insFileNumber: 'CF-31', insType: 'Residential' }, shown: ['CF-31', 'Residential'] },
    { case: 'without a contractor its section shows dashes', contractor: undefined, shown: ['---', '---'] },
  ])('$case under the contractor heading', async ({ contractor, shown }) => {
    // The contractor travels in the navigation parameters and not in the service's data, so this
    // case renders the page directly and needs neither `render` nor `reopen`.
    const fixture = await renderPage(BuildingCompletionReviewPage, { name: 'buildings-completion-certificate-review', params: { appId: 'APP-1', instID: 'CD-7', contractor }, providers: [{ provide: HttpBackend, useValue: backend }] });
    fixture.detectChanges();
    const section = fixture.nativeElement.querySelector('.contractor-section') as HTMLElement;
    // The heading is checked along with the values, so the section must show even when both values
    // are dashes.
    expect([section.querySelector('h2')?.textContent?.trim(), ...['.file-number', '.occupancy'].map((selector) => section.querySelector(selector)?.textContent?.trim())]).toEqual([
      en['buildings-completion-certificate-review'].contractorInfo,
      ...shown,
    ]);
  });

  describe('attachments', () => {
    const PICTURE = 'iVBORw0KGgo=';
    const PDF = 'JVBERi0=';
    /** The review over the given project attachments and one building holding `held` as its stored attachments. */
    const withFiles = async (attachments: Array<Record<string, unknown>>, held: unknown) => {
      // Has to run first: `render` assigns a whole new `formsData`, which would wipe out the
      // attachments set below.
      await render();
      const facade = TestBed.inject(BuildingCompletionCertificateServices);
      facade.formsData.drawingsAttachments = attachments;
      // `held` goes under `item` as it is, so a case can pass nothing, a single attachment or a
      // list. The equipment list is empty, which keeps equipment lookups out of these cases.
      facade.formsData.building = [{ myForm: { appbd_id: 'BT-1', appbd_count: '1' }, buildingList: [{ bldName: 'Block A', building_attachments: { item: held } }], equipmentList: [] }];
      return reopen();
    };
    // Reads the attribute as written, since the `src` property would turn the icon's relative path
    // into a full address.
    const sources = (fixture: { nativeElement: HTMLElement }, selector: string) => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLImageElement>(selector)].map((image) => image.getAttribute('src'));

    it('the project attachments the attachments step handed on show as a PDF icon or the picture, and the buildings\' own attachments under their template', async () => {
      const fixture = await withFiles(
        [
          { file: PICTURE, fileExt: 'img' },
          { file: PDF, fileExt: 'pdf' },
        ],
        { baseString: { FileName: 'front.jpg', FileContent: PICTURE } },
      );
      // The first selector takes attachment blocks directly under a section other than the plots,
      // the second those of the buildings. Each picture becomes a data address, while the PDF
      // shows its icon in place of its content.
      expect([sources(fixture, '.section:not(.plots-section) > .attachments .attachment'), sources(fixture, '.building-attachments .attachment')]).toEqual([
        [`data:image/jpeg;base64,${PICTURE}`, 'assets/img/icons/file.pdf.svg'],
        [`data:image/jpeg;base64,${PICTURE}`],
      ]);
    });

    it('no project attachments and buildings without any: neither block shows', async () => {
      const fixture = await withFiles([], undefined);
      // An absent `item` must be accepted as no attachments, just like the empty project list.
      expect(fixture.nativeElement.querySelectorAll('.attachment').length).toBe(0);
    });

    // In each case exactly one of `sent` and `pdf` is filled, because pictures and PDF content go
    // through different methods of the preview. `index` picks the button: 0 is the picture and 1
    // the PDF in both blocks.
    it.each([
      { case: 'a project picture', selector: '.section:not(.plots-section) > .attachments .attachment-button', index: 0, sent: { fileType: 'img', filePath: `data:image/jpeg;base64,${PICTURE}` }, pdf: null },
      { case: 'a project PDF', selector: '.section:not(.plots-section) > .attachments .attachment-button', index: 1, sent: null, pdf: PDF },
      { case: 'a building\'s stored PDF', selector: '.building-attachments .attachment-button', index: 1, sent: null, pdf: PDF },
      { case: 'a building\'s stored picture at an address', selector: '.building-attachments .attachment-button', index: 0, sent: { fileType: 'img', filePath: 'https://files.example/front.jpg' }, pdf: null },
    ])('a tap on $case opens it in the native viewer', async ({ selector, index, sent, pdf }) => {
      const send = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
      const sendPdf = vi.spyOn(AttachmentPreview.prototype, 'sendPdfContent').mockImplementation(() => undefined);
      // All cases share these files. The building's list mixes the two stored forms: `baseString`
      // as a plain address and as a record with a file name and content.
      const fixture = await withFiles(
        [
          { file: PICTURE, fileExt: 'img' },
          { file: PDF, fileExt: 'pdf' },
        ],
        [{ baseString: 'https://files.example/front.jpg' }, { baseString: { FileName: 'plan.pdf', FileContent: PDF } }],
      );
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>(selector)[index].click();
      // A spy that was not called gives null, so the comparison also proves that the tap did not
      // use the other method. The PDF content is the second argument of `sendPdfContent`.
      expect([send.mock.calls.map(([attachment]) => ({ fileType: attachment.fileType, filePath: attachment.filePath }))[0] ?? null, sendPdf.mock.calls[0]?.[1] ?? null]).toEqual([sent, pdf]);
    });
  });
});
