/*
 * Checks the owner step from its field rules to its two requests: the identity document is
 * uploaded first, and the owner is then saved with the returned file id. The rules are tested
 * directly as a function, the rest by filling in the rendered page's `owner`, attaching a pick and
 * calling `saveOwner`. Requests reach a fake back end, rebuilt for each case with successful
 * answers that failure cases replace before rendering. Navigation is spied on, so staying on the
 * page shows as zero calls.
 */
import { HttpBackend } from '@angular/common/http';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { BMC, BMC_REST, STEP, serviceErrors, contractTexts } from '../contract-testing';
import MaintenanceBuildingOwnerPage, { type OwnerField, ownerFieldProblem } from './maintenance-building-owner.page';

/**
 * The path contains the application id and the language, so the count of saves covers English
 * saves for `A-1`.
 */
const SAVE = `${BMC_REST}save-building-owner/A-1/en`;
/**
 * The name has outer spaces on purpose, to show that values are trimmed before saving. The
 * identity number has exactly 15 digits and the mobile number 9, its shortest allowed length.
 */
const FILLED: Record<OwnerField, string> = { ownerName: ' Sample Owner ', ownerIdNumber: '784000000000001', ownerMobile: '500000001', ownerEmail: 'owner@example.test' };
const PICK = { type: 'img', data: 'UElD' };

describe('maintenance-contract-building-owner', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;
  let serviceErrorsShown: () => number;

  beforeEach(() => {
    // `F-2` is the file id that the owner save must carry as `attachmentId`.
    backend = new FakeBackEnd()
      .on(`POST ${BMC}uploadAppAttachment`, { body: { isSuccessful: true, Status: { ErrorCode: '000' }, FileId: 'F-2' } })
      .on(`POST ${SAVE}`, { body: { isSuccessful: true, data: { ownerId: 'O-2' } } });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
    serviceErrorsShown = serviceErrors();
  });
  afterEach(() => vi.restoreAllMocks());

  const render = (language: 'en' | 'ar' = 'en') =>
    renderPage(MaintenanceBuildingOwnerPage, { name: 'maintenance-contract-building-owner', params: STEP, language, providers: [{ provide: HttpBackend, useValue: backend }] });

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('shows the four owner fields and the document in $language', async ({ language, texts }) => {
    const fixture = await render(language);
    const owner = contractTexts(texts).owner;
    // Reads the labels in document order, so the comparison also fixes the order of the fields.
    const labels = [...fixture.nativeElement.querySelectorAll('.fields ion-input')].map((input: HTMLIonInputElement) => input.label);
    expect([textIn(fixture, 'ion-title'), labels, textIn(fixture, '#document-heading')]).toEqual([
      owner.pageTitle,
      ['ownerName', 'ownerIdNumber', 'ownerMobile', 'ownerEmail'].map((field) => `${owner[field]} *`),
      `${owner.identityDocument} *`,
    ]);
  });

  // Values sit just outside the bounds where possible: a name of 2 or 61 letters against 3 to 60,
  // an identity number of 14 digits against 15, a mobile number of 8 against at least 9.
  // `78400000000000A` has the right length and fails on its pattern alone, and `owner@example`
  // lacks the dot after the at sign.
  it.each([
    { field: 'ownerName', value: '  ', problem: 'required' },
    { field: 'ownerName', value: 'Al', problem: 'invalid' },
    { field: 'ownerName', value: 'Owner 2', problem: 'invalid' },
    { field: 'ownerName', value: 'A'.repeat(61), problem: 'invalid' },
    { field: 'ownerName', value: 'Sample Owner', problem: '' },
    { field: 'ownerIdNumber', value: '78400000000000', problem: 'invalid' },
    { field: 'ownerIdNumber', value: '78400000000000A', problem: 'invalid' },
    { field: 'ownerIdNumber', value: '784000000000001', problem: '' },
    { field: 'ownerMobile', value: '50000000', problem: 'invalid' },
    { field: 'ownerMobile', value: '500000001', problem: '' },
    { field: 'ownerEmail', value: 'owner@example', problem: 'invalid' },
    { field: 'ownerEmail', value: 'owner@example.test', problem: '' },
  ] as { field: OwnerField; value: string; problem: string }[])('$field "$value": "$problem"', ({ field, value, problem }) => {
    expect(ownerFieldProblem(field, value)).toBe(problem);
  });

  it('uploads the document, saves the owner with its file id and opens the members step', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    // Assigns a copy, so a change made through the page can't reach the shared constant.
    page.owner = { ...FILLED };
    page.attach(PICK);
    await page.saveOwner();
    const upload = backend.to(`${BMC}uploadAppAttachment`)[0]?.params;
    // The upload is matched partly, leaving its file name open, while the owner body must match
    // exactly, with the trimmed name. The members step receives the same context this step was
    // opened with.
    expect([upload?.[0], upload?.[1], backend.to(SAVE)[0]?.json, to.mock.calls]).toEqual([
      expect.objectContaining({ appId: 'A-1', attachmentTypeId: 'OWNER_ID', fileContent: 'UElD' }),
      'en',
      { ownerName: 'Sample Owner', ownerIdNumber: '784000000000001', ownerMobile: '500000001', ownerEmail: 'owner@example.test', appId: 'A-1', attachmentId: 'F-2' },
      [['civil-defense-maintenance-contract-members', STEP]],
    ]);
  });

  // `error` pairs a field with the text expected for it. In the last row the fields are all valid,
  // so the text is empty and only the document error may appear.
  it.each([
    { case: 'an invalid field', owner: { ...FILLED, ownerEmail: 'nope' }, pick: PICK, error: ['ownerEmail', contractTexts(en).owner.ownerEmailInvalid], documentError: false },
    { case: 'an empty field', owner: { ...FILLED, ownerMobile: '' }, pick: PICK, error: ['ownerMobile', contractTexts(en).add.required], documentError: false },
    { case: 'no document', owner: FILLED, pick: null, error: ['ownerName', ''], documentError: true },
  ] as const)('$case: the error is drawn and nothing is sent', async ({ owner, pick, error, documentError }) => {
    const fixture = await render();
    const page = fixture.componentInstance;
    page.owner = { ...owner };
    // Attaching null is ignored, which leaves the page without a document.
    page.attach(pick);
    await page.saveOwner();
    fixture.detectChanges();
    // Counts every request to the back end, so neither rendering nor the blocked save may send
    // one.
    expect([page.fieldError(error[0]), textIn(fixture, '.document-error') !== null, backend.requests.length, to.mock.calls.length]).toEqual([error[1], documentError, 0, 0]);
  });

  it('a removed document is required again', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    page.owner = { ...FILLED };
    page.attach(PICK);
    page.removeAttachment();
    await page.saveOwner();
    // Removal must clear both the displayed tile and the held pick; the error depends on the pick,
    // the tile list on `attachments`.
    expect([page.attachments, page.attachmentError, backend.requests.length]).toEqual([[], true, 0]);
  });

  // `saves` tells how far the sequence got: a failed upload throws before the owner is sent,
  // giving 0, while a failed owner save has already sent its request, giving 1.
  it.each([
    { case: 'the upload refused', upload: { body: { isSuccessful: false } } as FakeAnswer, save: undefined, saves: 0 },
    { case: 'the upload dropped', upload: 'drop' as const, save: undefined, saves: 0 },
    { case: 'the owner save refused', upload: undefined, save: { body: { isSuccessful: false } } as FakeAnswer, saves: 1 },
    { case: 'the owner save dropped', upload: undefined, save: 'drop' as const, saves: 1 },
  ])('$case: the service error, the user stays', async ({ upload, save, saves }) => {
    if (upload) {
      backend.on(`POST ${BMC}uploadAppAttachment`, upload);
    }
    if (save) {
      backend.on(`POST ${SAVE}`, save);
    }
    const fixture = await render();
    const page = fixture.componentInstance;
    page.owner = { ...FILLED };
    page.attach(PICK);
    await page.saveOwner();
    // The page shows no error itself; it relies on the shared service call to report the failure,
    // once per attempt.
    expect([serviceErrorsShown(), backend.to(SAVE).length, to.mock.calls.length]).toEqual([1, saves, 0]);
  });
});
