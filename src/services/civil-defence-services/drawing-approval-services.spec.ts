/*
 * Covers the shape checks on drawing-approval answers and what the service does with the answers
 * that pass or fail them. The first suite asks the answer families directly, with no HTTP
 * involved. The second sends answers through a fake back end and looks at both the returned
 * promise and the state the service keeps, such as its lookups, institutions and the application
 * being entered. Accepted answers are stored with their lists normalised; refused ones must leave
 * that state as it was.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MALFORMED_ANSWER } from '../../models/answers/answer';
import { FakeBackEnd, type FakeAnswer } from '../../testing/fake-back-end';
import { provideTestCore } from '../../testing/test-core';
import { CIVIL_DEFENCE_AREAS } from './civil-defence-services';
import { APPROVAL_LOOKUPS, DRAWING_ANSWER, DRAWING_FEES, DrawingApprovalServices, MAIN_SYSTEMS } from './drawing-approval-services';

const ADAPTER = 'POST /adapters/DrawingApprovals/';
/**
 * `fields` is spread after `isSuccessful`, so a row that passed its own `isSuccessful` would
 * override the default of true.
 */
const ok = (fields: Record<string, unknown>): FakeAnswer => ({ body: { isSuccessful: true, ...fields } });
/**
 * Used with `toMatchObject`, so only the error code has to agree and other members of the error
 * are ignored.
 */
const malformed = { errorCode: MALFORMED_ANSWER };

const success = { isSuccessful: true };

describe('the drawings answer families', () => {
  // Scalar fields may not hold a record or a list, as with `AppId: [2001]`. The unsuccessful row
  // passes although its `ErrorCode` is a record, since a failed answer is not held to the field
  // shapes. An area list may be one record or many, and an empty record is accepted, but an
  // `areaId` that is present has to be a plain value.
  it.each([
    { family: DRAWING_ANSWER, answer: { ...success, ErrorCode: '000', bResult: 'F-10', FileName: 'plan.pdf', FileContent: 'QQ==', Institutions: { item: [] } }, taken: true },
    { family: DRAWING_ANSWER, answer: { ...success, AppId: [2001] }, taken: false },
    { family: DRAWING_ANSWER, answer: { ...success, ErrorMessage: { text: 'No' } }, taken: false },
    { family: DRAWING_ANSWER, answer: { isSuccessful: false, ErrorCode: { code: '101' } }, taken: true },
    { family: MAIN_SYSTEMS, answer: { ...success, MainSystems: [{ Id: 1, TextEn: 'Fire fighting', TextAr: 'مكافحة الحريق' }] }, taken: true },
    { family: MAIN_SYSTEMS, answer: { ...success, MainSystems: [{ Id: 1, TextEn: { en: 'Fire' } }] }, taken: false },
    { family: DRAWING_FEES, answer: { ...success, data: { fees: [{ amount: 300 }], totalFees: 300 } }, taken: true },
    { family: DRAWING_FEES, answer: { ...success, data: { totalFees: { amount: 300 } } }, taken: false },
    { family: CIVIL_DEFENCE_AREAS, answer: { ...success, listAreaResponse: { listAreaResult: { totalCount: 1, areas: { item: { areaId: 111, areaNameEn: 'First area' } } } } }, taken: true },
    { family: CIVIL_DEFENCE_AREAS, answer: { ...success, listAreaResponse: { listAreaResult: { areas: { item: {} } } } }, taken: true },
    { family: CIVIL_DEFENCE_AREAS, answer: { ...success, listAreaResponse: { listAreaResult: { areas: { item: [{ areaId: { id: 111 } }] } } } }, taken: false },
  ])('$family.name takes $answer: $taken', ({ family, answer, taken }) => {
    expect(family.is(answer)).toBe(taken);
  });
});

describe('DrawingApprovalServices answers', () => {
  let backend: FakeBackEnd;
  // Within one test, repeated calls return the same instance, so state left by a load can be read
  // through a later `drawing()`.
  const drawing = () => TestBed.inject(DrawingApprovalServices);

  beforeEach(() => {
    backend = new FakeBackEnd();
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: HttpBackend, useValue: backend }] });
  });

  it('keeps each lookup as a list: a single item as a list of one, a list the answer lacks as none', async () => {
    // The answer mixes the possible forms: `plotNumber` is a lone record, `cities` a real list,
    // `occupancySubTypes` null, and `emirates` is missing altogether. The last two both end as
    // empty lists.
    backend.on(`${ADAPTER}getDrawingApprovalLookups`, ok({ plotNumber: { Id: 1, nameEn: 'A-', nameAr: 'أ-' }, cities: [{ cityId: 2, nameEn: 'City' }], occupancySubTypes: null }));
    await drawing().getAllLookups('en');
    const { plotNumber, cities, occupancySubTypes, emirates } = drawing().lookups;
    expect([plotNumber, cities, occupancySubTypes, emirates]).toEqual([[{ Id: 1, nameEn: 'A-', nameAr: 'أ-' }], [{ cityId: 2, nameEn: 'City' }], [], []]);
  });

  it.each([
    { name: 'an item whose code is a record', answer: { basinNumber: [{ Id: { code: 1 } }] } },
    { name: 'an item whose name is a number', answer: { nationalities: [{ Id: 1, nameEn: 7 }] } },
    { name: 'a list of texts', answer: { emirates: ['First emirate'] } },
  ])('lookups with $name are refused and loaded again by the next call', async ({ answer }) => {
    // The family is asked first, which ties the rejection below to the shape of the answer.
    expect(APPROVAL_LOOKUPS.is({ isSuccessful: true, ...answer })).toBe(false);
    backend.on(`${ADAPTER}getDrawingApprovalLookups`, ok(answer));
    // This load rejects without a reason, so a caller gets no error code here, unlike the calls
    // further down that reject with the malformed-answer code.
    await expect(drawing().getAllLookups('en')).rejects.toBeUndefined();
    expect(drawing().lookupsUpdated).toBe(false);
  });

  it('an institution of another shape leaves the institutions unloaded', async () => {
    // The first institution is well formed and only the second has a number for its name. One bad
    // entry refuses the whole answer, so the good one is not kept either.
    backend.on(`${ADAPTER}listInstitutions`, ok({ Institutions: { item: [{ insComName: 'Sample', establishmentNumber: 'CD-1' }, { insComName: 7 }] } }));
    await expect(drawing().getInstitutions('en')).rejects.toBeUndefined();
    expect([drawing().instListUpdated, drawing().instList.Institutions]).toEqual([false, []]);
  });

  // The faulty value sits at different depths: in the second of two applications, inside a list of
  // types, or under `baseString` of an attachment given as a single record. The last row shows
  // that `ErrorCode` is checked even when the answer reports success.
  it.each([
    { name: 'applications', call: () => drawing().listDrawingApplications('CD-1', 9, 'en'), route: 'listDrawingApplications', answer: { applications: { item: [{ appId: '1' }, { appId: { id: 2 } }] } } },
    { name: 'attachment types', call: () => drawing().getAttachmentsWithTypes(1, '', 9, 'en'), route: 'getAttachmentsWithTypes', answer: { types: [{ attachmentTypeId: [1] }], attachments: [] } },
    { name: 'stored attachments', call: () => drawing().getAttachmentsWithTypes(1, '', 9, 'en'), route: 'getAttachmentsWithTypes', answer: { types: [], attachments: { apatType: 1, baseString: { FileId: { id: 'F-1' } } } } },
    { name: 'an answer whose code is a record', call: () => drawing().submitDrawingApplication(1, 9, 'CD-1', 'en'), route: 'submitDrawingApplication', answer: { ErrorCode: { code: '000' } } },
  ])('$name of another shape are a malformed answer', async ({ call, route, answer }) => {
    backend.on(`${ADAPTER}${route}`, ok(answer));
    await expect(call()).rejects.toMatchObject(malformed);
  });

  it('a stored application is loaded with its plots, owners and templates as lists', async () => {
    // Step one comes as a single record, plots and owners sit under `item`, the templates are
    // already a list, and no attachments are given. The answer does not repeat the application
    // number either.
    backend.on(
      `${ADAPTER}getDrawingApplication`,
      ok({ application: { drawingStep1: { appType: 9, insId: 'CD-1', plots: { item: { plotId: 'PL-1', pSymbol: 1, pNumber: '25' } } }, projectOwners: { item: { ownerId: 'OW-1', ownerName: 'Sample Holdings' } }, building: [{ code: 'T-7', count: 1 }] } }),
    );
    // The promise only says that loading worked; the application itself is read from `appID` and
    // `formsData`. The `appId` of `3101` in step one comes from the argument of the call, and the
    // absent attachments become an empty list.
    await expect(drawing().loadApplication('3101', 'en')).resolves.toBe(true);
    expect([drawing().appID, drawing().formsData]).toEqual([
      '3101',
      {
        drawingStep1: [{ appType: 9, insId: 'CD-1', plots: [{ plotId: 'PL-1', pSymbol: 1, pNumber: '25' }], appId: '3101' }],
        projectOwners: [{ ownerId: 'OW-1', ownerName: 'Sample Holdings' }],
        drawingsAttachments: [],
        building: [{ code: 'T-7', count: 1 }],
      },
    ]);
  });

  it.each([
    { name: 'a step-one field', application: { drawingStep1: { basinNumber: { id: 1 } } } },
    { name: 'a plot', application: { drawingStep1: { plots: [{ pNumber: ['25'] }] } } },
    { name: 'an owner', application: { drawingStep1: {}, projectOwners: [{ ownerName: 5 }] } },
    { name: 'a template', application: { drawingStep1: {}, building: [{ code: { id: 'T-7' } }] } },
  ])('a stored application with $name of another shape is a malformed answer and keeps the record being entered', async ({ application }) => {
    // An owner is put in before loading, so a load that overwrote or cleared the form before
    // finishing its checks would be noticed.
    drawing().formsData.projectOwners = [{ ownerName: 'Kept' }];
    backend.on(`${ADAPTER}getDrawingApplication`, ok({ application }));
    await expect(drawing().loadApplication('3101', 'en')).rejects.toMatchObject(malformed);
    // `appID` is still the empty string, so the requested number is not taken over when the answer
    // is refused.
    expect([drawing().appID, drawing().formsData.projectOwners]).toEqual(['', [{ ownerName: 'Kept' }]]);
  });
});
