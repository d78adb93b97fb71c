/*
 * Checks the completion page from its attachment slots to payment: the slots shown, the contract
 * message, files carried over from the details step, and the order of submitting before opening
 * the fees. HTTP goes to a fake back end, while the camera and the fee step are spies, so a test
 * can count submissions and fee openings separately. `render` waits for the page's first calls,
 * and `fill` puts a file in one slot; Pay submits only after both required slots are filled.
 */
import { HttpBackend } from '@angular/common/http';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { CivilDefenceFeeStep } from '../../../../../providers/civil-defence/civil-defence-fee-step';
import { FakeBackEnd, type FakeAnswer } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { BMC, serviceErrors } from '../../building-maintenance-contract/contract-testing';
import { safetyTexts } from '../safety-testing';
import SafetyPreventionCompletionPage, { type SafetyPreventionCompletionPageParams } from './safety-completion.page';

/**
 * The optional type stands between the two required ones, so the list order differs from the
 * display order. Within the required slots, type 31 has index 0 and type 33 index 1; type 32 is
 * optional index 0.
 */
const TYPES = {
  body: {
    isSuccessful: true,
    AttachmentTypes: [
      { attachmentTypeId: '31', nameEn: 'Inspection report', nameAr: 'تقرير الفحص', required: '1' },
      { attachmentTypeId: '32', nameEn: 'Photo', nameAr: 'صورة', required: '0' },
      { attachmentTypeId: '33', nameEn: 'Floor plan', nameAr: 'المخطط', required: '1' },
    ],
  },
};
const REFERENCE = `${BMC}getReferenceMaintainceContractAppId`;
const SUBMIT = `${BMC}submitSafetyCompletionApplication`;

describe('civil-defense-safety-completion', () => {
  let backend: FakeBackEnd;
  let pay: MockInstance<CivilDefenceFeeStep['payBuildingApplication']>;
  let pick: MockInstance<CameraService['getAttachmentOptions']>;
  let serviceErrorsShown: () => number;

  beforeEach(() => {
    backend = new FakeBackEnd()
      .on(`POST ${REFERENCE}`, { body: { isSuccessful: true, Application: { AppId: 'MC-7' } } })
      .on(`POST ${BMC}listSafetyAttachmentTypes`, TYPES)
      .on(`POST ${SUBMIT}`, { body: { isSuccessful: true, appId: 'SC-1' } });
    // Stubbed so that Pay ends at the call to the fee step, whose arguments the tests inspect.
    pay = vi.spyOn(CivilDefenceFeeStep.prototype, 'payBuildingApplication').mockResolvedValue(undefined);
    // Each pick yields the same image, so a test tells slots apart by type id and position, not by
    // content.
    pick = vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue({ type: 'img', data: 'QUJD' });
    serviceErrorsShown = serviceErrors();
  });
  // Restores the methods replaced on the shared prototypes, so that each test starts with fresh
  // call counts.
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: SafetyPreventionCompletionPageParams = { appId: 'SC-1' }, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(SafetyPreventionCompletionPage, { name: 'civil-defense-safety-completion', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    // The answers arrive after the first render; waiting and drawing again makes the slots
    // available to `fill` and the queries.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };
  type Fixture = Awaited<ReturnType<typeof render>>;
  const names = (fixture: Fixture, kind: string) => [...fixture.nativeElement.querySelectorAll(`.slot.${kind} .name`)].map((name: Element) => name.textContent?.trim());
  // Takes the type id from the slot itself, so callers give only the kind and the index within
  // that kind. The page must already have its slots, hence `render` first.
  const fill = async (fixture: Fixture, kind: 'required' | 'optional', index: number) => {
    await fixture.componentInstance.launchPrecamera(index, fixture.componentInstance.slot(kind, index).attachmentTypeId, kind);
    // Redraws so that a thumbnail or a cleared note can be read straight afterwards.
    fixture.detectChanges();
  };

  it.each([
    { language: 'en' as const, texts: en, required: ['Inspection report *', 'Floor plan *'], optional: ['Photo'] },
    { language: 'ar' as const, texts: ar, required: ['تقرير الفحص *', 'المخطط *'], optional: ['صورة'] },
  ])('shows the required then the optional attachment slots under their headings in $language', async ({ language, texts, required, optional }) => {
    const fixture = await render(undefined, language);
    const t = safetyTexts(texts);
    // Required names end in " *" and optional ones do not. The last entry checks that the contract
    // lookup was sent with this application's id and the page's language.
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.required-heading'), names(fixture, 'required'), textIn(fixture, '.optional-heading'), names(fixture, 'optional'), backend.to(REFERENCE)[0]?.params]).toEqual([
      t.steps.completionTitle,
      t.attachments.Required_Attachments,
      required,
      t.attachments.Optional_Attachments,
      optional,
      ['SC-1', language],
    ]);
  });

  // An id of "0" counts as no contract, just like a missing application. The failed check expects
  // zero errors: the lookup only informs, so its failure stays silent and Pay remains available.
  it.each([
    { case: 'a contract of reference', answer: { body: { isSuccessful: true, Application: { AppId: 'MC-7' } } } as FakeAnswer, shown: true, errors: 0 },
    { case: 'an id of "0"', answer: { body: { isSuccessful: true, Application: { AppId: '0' } } } as FakeAnswer, shown: false, errors: 0 },
    { case: 'no application', answer: { body: { isSuccessful: true } } as FakeAnswer, shown: false, errors: 0 },
    { case: 'a failed check', answer: 'drop' as const, shown: false, errors: 0 },
  ])('$case: the contract message shows only for a real id, and the user can go on', async ({ answer, shown, errors }) => {
    backend.on(`POST ${REFERENCE}`, answer);
    const fixture = await render();
    expect([textIn(fixture, '.reference-contract'), fixture.nativeElement.querySelector('.pay') !== null, serviceErrorsShown()]).toEqual([shown ? `${safetyTexts(en).steps.referenceContract} MC-7` : null, true, errors]);
  });

  it('the edit button of an optional slot fills that slot as optional, leaving the required ones empty', async () => {
    const fixture = await render();
    // Clicks the rendered button so that the kind and index bound in the template are tested too.
    (fixture.nativeElement.querySelector('.slot.optional .edit') as HTMLElement).click();
    await fixture.whenStable();
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // The two empty strings are the required slots 31 and 33. A mix-up of kinds would fill the
    // first of them, because index 0 exists in both lists.
    expect([page.attachments.optional.map((slot) => [slot.attachmentTypeId, slot.file]), page.attachments.required.map((slot) => slot.file), pick.mock.calls.length]).toEqual([[['32', 'QUJD']], ['', ''], 1]);
  });

  it('a file the details step picked fills the slot of its type and is sent with Pay', async () => {
    // Belongs to type 33, the second required slot, although it is the first entry in `picks`.
    // Placing it by position instead of by type would put it in the slot of type 31.
    const picked = { attachmentTypeId: '33', file: 'UERG', fileExt: '.pdf', toUpload: '1', apatId: '', filePath: 'file:///plan.pdf' };
    const fixture = await render({ appId: 'SC-1', picks: { required: [picked], optional: [] } });
    // Read before the other slot is filled, so the single thumbnail is that of the carried-over
    // file, shown as a PDF icon.
    const thumbs = [...fixture.nativeElement.querySelectorAll('.slot.required .thumb')].map((image: Element) => image.getAttribute('src'));
    await fill(fixture, 'required', 0);
    await fixture.componentInstance.payApplication();
    // The files are numbered in slot order and keep their own extension: type 31 gives
    // `attachment_1.jpg` and type 33 `attachment_2.pdf`. The empty optional slot is not sent.
    expect([thumbs, backend.to(SUBMIT).map((request) => request.params)]).toEqual([
      ['assets/img/icons/file.pdf.svg'],
      [[{ appId: 'SC-1', attachments: [{ attachmentTypeId: '31', fileName: 'attachment_1.jpg', fileContent: 'QUJD' }, { attachmentTypeId: '33', fileName: 'attachment_2.pdf', fileContent: 'UERG' }] }, 'en']],
    ]);
  });

  it('Pay with a required attachment missing says so and submits nothing; filling it clears the note', async () => {
    const fixture = await render();
    // Fills one of two required slots, so the check must look at all of them and not just for some
    // file.
    await fill(fixture, 'required', 0);
    await fixture.componentInstance.payApplication();
    fixture.detectChanges();
    // Captured now because filling the last slot removes the note, without another Pay.
    const note = textIn(fixture, '.attachments-error');
    await fill(fixture, 'required', 1);
    // Both counts stay at zero: filling the missing slot clears the note but does not resume the
    // payment.
    expect([note, textIn(fixture, '.attachments-error'), backend.to(SUBMIT).length, pay.mock.calls.length]).toEqual([safetyTexts(en).steps.attachmentsRequired, null, 0, 0]);
  });

  it('Pay submits the picked files once, then opens the fees on the completion\'s event', async () => {
    const fixture = await render();
    await fill(fixture, 'required', 0);
    await fill(fixture, 'required', 1);
    await fixture.componentInstance.payApplication();
    // The second Pay stands for a user who comes back from the fees. The files have already been
    // accepted, so only the fee step may run again.
    await fixture.componentInstance.payApplication();
    // One submission but two fee openings. The spy's first argument is skipped, and the two
    // expected rows are equal because both Pays pass the same id, callbacks and title.
    expect([backend.to(SUBMIT).map((request) => request.params), pay.mock.calls.map(([, appId, row]) => [appId, row])]).toEqual([
      [[{ appId: 'SC-1', attachments: [{ attachmentTypeId: '31', fileName: 'attachment_1.jpg', fileContent: 'QUJD' }, { attachmentTypeId: '33', fileName: 'attachment_2.jpg', fileContent: 'QUJD' }] }, 'en']],
      [1, 2].map(() => ['SC-1', { callback: 'SafetyPreventionCompletionFees', backToListCallback: 'backtoListpage', title: safetyTexts(en).pageTitle }]),
    ]);
  });

  it.each([
    { case: 'a refused submission', answer: { body: { isSuccessful: false } } as FakeAnswer },
    { case: 'a dropped submission', answer: 'drop' as const },
  ])('$case: no fees are opened, and the next Pay submits again', async ({ answer }) => {
    // Registered before Pay and swapped for a success further down, so the two attempts on one
    // page get different answers.
    backend.on(`POST ${SUBMIT}`, answer);
    const fixture = await render();
    await fill(fixture, 'required', 0);
    await fill(fixture, 'required', 1);
    await fixture.componentInstance.payApplication();
    // This success carries no `appId`, and the fees must still open.
    backend.on(`POST ${SUBMIT}`, { body: { isSuccessful: true } });
    await fixture.componentInstance.payApplication();
    // One error from the first attempt, two submissions, one fee opening: a failed submission must
    // not be remembered as done, or the second Pay would open the fees without the files having
    // been accepted.
    expect([serviceErrorsShown(), backend.to(SUBMIT).length, pay.mock.calls.length]).toEqual([1, 2, 1]);
  });

  it('opened without an application it says there is nothing to show and loads nothing', async () => {
    // `{}` replaces the default SC-1 parameters. Zero requests shows that neither the contract
    // lookup nor the attachment types are asked for without an application id.
    const fixture = await render({});
    expect([fixture.nativeElement.querySelector('.no-data') !== null, fixture.nativeElement.querySelector('.pay'), backend.requests.length]).toEqual([true, null, 0]);
  });
});
