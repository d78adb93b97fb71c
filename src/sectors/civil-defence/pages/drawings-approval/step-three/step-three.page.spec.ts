/*
 * Renders the step-three page over a real drawings facade whose form data is filled by hand, with
 * HTTP answered by a fake back end and navigation replaced by a spy. The tests check what the page
 * shows for the stored templates, and which page and params a template, the add action or Next
 * leads to. `serviceError` is silenced for the whole suite, so a refused answer shows here only as
 * a step that does not open.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { TextSpeechProvider } from '../../../../../providers/text-speech/text-speech.provider';
import { DrawingApprovalServices, type DrawingRecord } from '../../../../../services/civil-defence-services/drawing-approval-services';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import CivilDefenseStepThreePage from './step-three.page';

const TYPES_URL = '/adapters/DrawingApprovals/getAttachmentsWithTypes';
const TYPES_ANSWER = { body: { isSuccessful: true, types: [{ attachmentTypeId: 4, required: 'true' }], attachments: [{ apatType: 4, baseString: { FileName: 'a.pdf', FileContent: 'QQ==', FileId: 'F-4' } }] } };
/**
 * The type is the text "1" while the lookup's `Id` is the number 1; the page compares both as
 * text, so this template is named Villa. Its single equipment entry gives the "Equipment 1" of the
 * detail line.
 */
const TEMPLATE = { code: 'T-1', count: '2', type: '1', equipmentList: [{ equipName: 'Hose reel' }] };

describe('civil-defense-step-three', () => {
  let to: MockInstance<NavigationService['to']>;
  let backend: FakeBackEnd;

  beforeEach(() => {
    backend = new FakeBackEnd();
    vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });
  // The spies sit on prototypes that every instance shares, so they are put back after each test
  // to keep recorded calls from carrying over.
  afterEach(() => vi.restoreAllMocks());

  const render = async (building: DrawingRecord[], language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(CivilDefenseStepThreePage, {
      name: 'civil-defense-step-three',
      language,
      providers: [
        { provide: HttpBackend, useValue: backend },
        {
          provide: DrawingApprovalServices,
          useFactory: () => {
            const facade = new DrawingApprovalServices();
            facade.formsData.building = building;
            // With `appID` below, this gives the "9" and "12" that Next sends as `['12', '', '9',
            // 'en']`.
            facade.formsData.drawingStep1 = [{ appType: '9' }];
            facade.appID = '12';
            facade.lookups.buildingTypes = [{ Id: 1, nameEn: 'Villa', nameAr: 'فيلا' }];
            return facade;
          },
        },
      ],
    });
    return fixture;
  };

  it.each([
    { language: 'en' as const, detail: 'Villa · Buildings 2 · Equipment 1' },
    { language: 'ar' as const, detail: 'فيلا · المباني 2 · المعدات 1' },
  ])('lists each template with its type, count and equipment in $language', async ({ language, detail }) => {
    const fixture = await render([TEMPLATE], language);
    expect([textIn(fixture, '.template-code'), textIn(fixture, '.template-detail')]).toEqual(['T-1', detail]);
  });

  // An empty type matches no lookup, and the empty part is dropped before joining, so the line
  // does not start with a stray separator.
  it('leaves out a type that is not chosen', async () => {
    expect(textIn(await render([{ ...TEMPLATE, type: '' }]), '.template-detail')).toBe('Buildings 2 · Equipment 1');
  });

  // The `id` is the template's position in the list, not its code: index 1 is the template "T-2".
  it.each([
    { case: 'a tap on a template edits it', index: 1, params: { id: 1, fromList: true } },
    { case: 'add opens a new one', index: undefined, params: { fromList: true } },
  ])('$case and comes back here', async ({ index, params }) => {
    await (await render([TEMPLATE, { ...TEMPLATE, code: 'T-2' }])).componentInstance.openTemplate(index);
    expect(to.mock.calls).toEqual([['civil-defense-drawings-building-template', params]]);
  });

  // `error` stands for the page's own `.template-error`, which needs an empty template list. That
  // is why the refused answer expects false even though the page reports a service error for it.
  it.each([
    { case: 'no template: the error, nothing asked, no step', building: [], answer: TYPES_ANSWER, asked: [], calls: [], error: true },
    {
      case: 'a template: the types and stored files, then the attachments step as step 4',
      building: [TEMPLATE],
      answer: TYPES_ANSWER,
      asked: [['12', '', '9', 'en']],
      calls: [['civil-defense-drawings-attachments', { appId: '12', attachmentTypes: TYPES_ANSWER.body.types, uploadedAttachments: TYPES_ANSWER.body.attachments, stepNo: 4 }]],
      error: false,
    },
    { case: 'a refused types answer: no step', building: [TEMPLATE], answer: { body: { isSuccessful: false } }, asked: [['12', '', '9', 'en']], calls: [], error: false },
  ])('Next with $case', async ({ building, answer, asked, calls, error }) => {
    backend.on(`POST ${TYPES_URL}`, answer);
    const fixture = await render(building);
    await fixture.componentInstance.next();
    // `next()` sets the flag behind the missing-template message, so the view must be refreshed
    // before the element is looked up.
    fixture.detectChanges();
    expect([backend.to(TYPES_URL).map((request) => request.params), to.mock.calls, textIn(fixture, '.template-error') !== null]).toEqual([asked, calls, error]);
  });

  it('the header reads the page aloud', async () => {
    const play = vi.spyOn(TextSpeechProvider.prototype, 'getPageAudio').mockResolvedValue();
    const fixture = await render([]);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.text-to-speak-icon')!.click();
    expect([play.mock.calls, TestBed.inject(DrawingApprovalServices).formsData.building]).toEqual([[['page-step-three']], []]);
  });
});
