/*
 * Covers the investigation details page at two levels: the helpers that select third parties and
 * prepare translators are called directly, while the rest is checked on the rendered page. The
 * back end, the error list and the way back are spies renewed before each test, so a test can
 * change an answer and then read the calls made. `open` renders the page with a complete sample
 * case that single tests override, and `settle` must follow each tap before the page is read.
 * Confirmed remarks and signatures are read back from the shared `InvestigationStore`.
 */
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AttachmentPreview } from '../../../../../providers/shared/attachment-preview';
import { InvestigatorServices } from '../../../../../services/investigator-services/investigator-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { InvestigationErrors } from '../investigation-errors';
import { InvestigationStore } from '../investigation-rules';
import { detailPerson, prepareTranslators, thirdParty, thirdpartiesMap } from './case-details';
import InvestigationDetailsPage, { type InvestigationDetailsParams } from './details.page';

type Fixture = Awaited<ReturnType<typeof renderPage<InvestigationDetailsPage>>>;
const host = (fixture: Fixture) => fixture.nativeElement as HTMLElement;
const texts = (fixture: Fixture, selector: string) => [...host(fixture).querySelectorAll(selector)].map((node) => node.textContent?.trim());

/**
 * Waits for the fixture to be stable, then for one timer turn, so that promise chains started by a
 * tap or a load can finish on the stubbed answers. Only then is the result rendered; reading the
 * page earlier could still show the old state.
 */
async function settle(fixture: Fixture) {
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
}

/**
 * The codes are numbers here but are compared as text after `thirdParty` has read them. Code 4 has
 * no entry in `THIRD_PARTY_FLAGS`, so it can never be selected.
 */
const PARTIES = [
  { code: 1, arabicDescription: 'الكلاب البوليسية', englishDescription: 'K9 unit' },
  { code: 2, arabicDescription: 'الأدلة', englishDescription: 'Forensics' },
  { code: 3, arabicDescription: 'مسرح الجريمة', englishDescription: '' },
  { code: 4, arabicDescription: 'أخرى', englishDescription: 'Other party' },
];
/**
 * The four attachments cover the different treatments: "Image" and "Other" have their content
 * fetched, "Audio" is listed without a fetch, and the signature is known by its description
 * although its kind is "Image".
 */
const PHOTO = { sequence: 11, description: 'Site photo', englishTypeDescription: 'Image' };
const REPORT = { sequence: 12, description: 'Report', englishTypeDescription: 'Other' };
const RECORDING = { sequence: 13, description: 'Statement', englishTypeDescription: 'Audio' };
const SIGNATURE = { sequence: 14, description: 'SIGNATURE', englishTypeDescription: 'Image' };
/**
 * `translator` is a single record rather than a list, and the person is passed the same way in
 * `CASE`. The empty English role and document type force the Arabic text to be shown in English
 * too. Both the person and the translator carry a stored signature that must not be shown or
 * fetched.
 */
const PERSON = {
  sequence: 1,
  nameEn: 'Sample Witness',
  nameAr: 'شاهد تجريبي',
  roleArabicDesc: 'شاهد',
  roleEnglishDesc: '',
  questions: [
    { otherQuestion: '', arabicDesc: 'أين كنت؟', englishDesc: 'Where were you?', answer: 'At home' },
    { otherQuestion: 'Who called?', arabicDesc: 'سؤال', englishDesc: 'Listed', answer: '' },
  ],
  attachments: [{ sequence: 21, description: 'Person photo', englishTypeDescription: 'Image' }, { sequence: 22, description: 'SIGNATURE', englishTypeDescription: 'Image' }],
  translator: {
    langArabicDesc: 'الفرنسية',
    langEnglishDesc: 'French',
    documentTypeArabicDesc: 'جواز',
    documentTypeEnglishDesc: '',
    attachments: [{ sequence: 31, description: 'ID front', englishTypeDescription: 'Image' }, { sequence: 32, description: 'SIGNATURE', englishTypeDescription: 'Image' }],
  },
};
/**
 * Only `callForensic` is set, so in details mode exactly one party, code 2, appears as selected.
 */
const CASE = { requestSourceDesc: 'Department', caseSummary: 'A sample case', callK9: false, callForensic: true, callCrimeScene: false, investigatingPersons: PERSON };

let details: MockInstance<InvestigatorServices['getAttachmentDetails']>;
let remove: MockInstance<InvestigatorServices['deleteAttachment']>;
let errorList: MockInstance<InvestigationErrors['show']>;
let back: MockInstance<NavigationService['back']>;

beforeEach(() => {
  // The test DOM draws nothing: the pad stays off, as on a device without a canvas.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // The content carries the requested sequence, so a picture can be traced to its request, and
  // ends in a line break that must be gone from the address: sequence 11 answers "QUJD11\n" and is
  // shown as "data:image/jpeg;base64,QUJD11".
  details = vi.spyOn(InvestigatorServices.prototype, 'getAttachmentDetails').mockImplementation(async (_case, sequence) => ({ isSuccessful: true, data: [{ fileContent: `QUJD${String(sequence)}\n` }] }));
  remove = vi.spyOn(InvestigatorServices.prototype, 'deleteAttachment').mockResolvedValue({ isSuccessful: true });
  errorList = vi.spyOn(InvestigationErrors.prototype, 'show').mockResolvedValue(undefined);
  back = vi.spyOn(NavigationService.prototype, 'back').mockResolvedValue(true as never);
  // The store is one shared instance that restoring the mocks does not reset, so entries kept by
  // one test would otherwise reach the next.
  InvestigationStore.Instance.stepData = [];
});
afterEach(() => vi.restoreAllMocks());

async function open(params: Partial<InvestigationDetailsParams> = {}, language: 'en' | 'ar' = 'en') {
  // `params` is spread last, so a test can replace a default or, by passing undefined, take it
  // away. The case is cloned because selecting third parties may write flags into the case record,
  // which would change `CASE` for later tests.
  const fixture = await renderPage(InvestigationDetailsPage, {
    name: 'investigation-details',
    language,
    params: { pageType: 'details', applicationNumber: 'A/7', stepOneData: structuredClone(CASE), appAttachments: [PHOTO, REPORT, RECORDING, SIGNATURE], thirdPartyList: PARTIES, ...params },
  });
  await settle(fixture);
  return fixture;
}

describe('investigation-details: third parties', () => {
  // In details mode the flags decide and step 4 is ignored: `support: [2]` selects nothing, while
  // `callK9` selects party 1. Otherwise step 4 decides and flags are only ever raised, so
  // `callForensic` stays true although party 2 is not chosen. Codes may come as numbers or as
  // text.
  it.each([
    { name: 'details mode copies the flags', recorded: true, record: { callK9: true, callForensic: false, callCrimeScene: false }, four: { support: [2] }, sel: ['1'], flags: [true, false, false] },
    { name: 'step 4 selects [1, 3] and sets their flags only', recorded: false, record: { callK9: false, callForensic: false, callCrimeScene: false }, four: { support: [1, 3] }, sel: ['1', '3'], flags: [true, false, true] },
    { name: 'step 4 never clears a flag', recorded: false, record: { callK9: false, callForensic: true, callCrimeScene: false }, four: { support: ['3'] }, sel: ['3'], flags: [false, true, true] },
    { name: 'step 4 with code 4 selects nothing', recorded: false, record: { callK9: false, callForensic: false, callCrimeScene: false }, four: { support: [4] }, sel: [], flags: [false, false, false] },
    { name: 'no step-4 data selects nothing', recorded: false, record: { callK9: true, callForensic: true, callCrimeScene: true }, four: undefined, sel: [], flags: [true, true, true] },
  ])('$name', ({ recorded, record, four, sel, flags }) => {
    // Each row needs fresh parties with `sel` false, because outside details mode a known party
    // that is not chosen is left as it was.
    const parties = PARTIES.map(thirdParty);
    const caseRecord: Record<string, unknown> = { ...record };
    thirdpartiesMap(parties, caseRecord, recorded, four);
    expect([parties.filter((party) => party.sel).map((party) => party.code), [caseRecord['callK9'], caseRecord['callForensic'], caseRecord['callCrimeScene']]]).toEqual([sel, flags]);
  });
});

describe('investigation-details: translators', () => {
  // The `loading` column holds the expected `imageLoaded`: true means shown, false means still
  // waiting for content. Two signatures empty the list, so nothing is left to wait for and the
  // value stays true; with a photo left over it turns false.
  it.each([
    { name: 'two signatures leave an empty list, shown at once', attachments: [SIGNATURE, { ...SIGNATURE, sequence: 15 }], left: [], loading: true },
    { name: 'a signature and a photo leave the photo, loading', attachments: [SIGNATURE, PHOTO], left: ['11'], loading: false },
    { name: 'no attachments change nothing', attachments: [], left: [], loading: true },
  ])('$name', ({ attachments, left, loading }) => {
    // The translator starts as loaded, so a false result can only come from `prepareTranslators`.
    const persons = [detailPerson({ translator: [{ imageLoaded: true, url: 'x', attachments }] })];
    prepareTranslators(persons);
    const translator = persons[0]!.translators[0]!;
    expect([translator.attachments.map((item) => item.sequence), translator.imageLoaded]).toEqual([left, loading]);
  });
});

describe('investigation-details: the case', () => {
  it.each([
    { language: 'en' as const, strings: en, role: 'شاهد', question: 'Where were you?', party: 'Forensics' },
    { language: 'ar' as const, strings: ar, role: 'شاهد', question: 'أين كنت؟', party: 'الأدلة' },
  ])('in $language shows the case, fetching the pictures and files but no signature or recording', async ({ language, strings, role, question, party }) => {
    // The requests are sorted before comparing, so their order does not matter. Of the sequences
    // in the sample case, 13 is missing as a recording, 14 and 22 as signatures, and 31 because
    // the translator's attachments wait until the persons section is opened. The second question
    // shows its own text, "Who called?", instead of the listed one.
    const fixture = await open({}, language);
    expect([
      textIn(fixture, 'ion-title'),
      textIn(fixture, '.channel'),
      textIn(fixture, '.summary'),
      texts(fixture, '.persons .role'),
      texts(fixture, '.question-text'),
      texts(fixture, '.party.sel .party-name'),
      texts(fixture, '.attachments .attachment .label'),
      details.mock.calls.map((call) => call.slice(0, 2)).sort(),
      host(fixture).querySelector('.attachments img.picture')?.getAttribute('src'),
    ]).toEqual([
      strings.investigation.detailsTitle,
      'Department',
      'A sample case',
      [role],
      [question, 'Who called?'],
      [party],
      ['Site photo', 'Report', 'Statement'],
      [
        ['A/7', '11'],
        ['A/7', '12'],
        ['A/7', '21'],
      ],
      'data:image/jpeg;base64,QUJD11',
    ]);
    expect(texts(fixture, '.label')).not.toContain('SIGNATURE');
  });

  // Sequence 11 is refused and sequence 12 succeeds without data. Both count as not loaded, which
  // gives the two spinners, and neither stops the remaining items.
  it('a failed or empty load keeps that item spinning and shows the others', async () => {
    details.mockImplementation(async (_case, sequence) => {
      if (sequence === '11') {
        throw { errorCode: 'REQUEST_TIMEOUT' };
      }
      return sequence === '12' ? { isSuccessful: true } : { isSuccessful: true, data: [{ fileContent: 'QUJD' }] };
    });
    const fixture = await open();
    expect(host(fixture).querySelectorAll('.attachments ion-spinner').length).toBe(2);
    expect(host(fixture).querySelectorAll('.attachments .attachment button.open').length).toBe(1);
  });

  it('opening the persons opens one section only and loads the translator without its signature', async () => {
    const fixture = await open();
    // Checked before the tap, to prove that the later request for 31 is caused by opening the
    // section.
    expect(details.mock.calls.map((call) => call[1])).not.toContain('31');
    host(fixture).querySelector<HTMLButtonElement>('.persons .section-title')!.click();
    await settle(fixture);
    expect([
      texts(fixture, '.section.expanded .section-title span'),
      details.mock.calls.map((call) => call[1]).filter((sequence) => sequence === '31' || sequence === '32'),
      texts(fixture, '.translator .label'),
      textIn(fixture, '.translator-document'),
      textIn(fixture, '.translator-language'),
    ]).toEqual([[en.investigation.persons], ['31'], ['ID front'], 'جواز', 'French']);
    // A second tap on the same title closes the section again, leaving none expanded.
    host(fixture).querySelector<HTMLButtonElement>('.persons .section-title')!.click();
    await settle(fixture);
    expect(host(fixture).querySelectorAll('.section.expanded').length).toBe(0);
  });

  // The second row still passes the sample case and its attachments, so the empty number alone
  // must be enough to hide every section and prevent the requests.
  it.each([
    { name: 'no parameters', params: { applicationNumber: undefined, stepOneData: undefined, appAttachments: undefined } },
    { name: 'an empty case number', params: { applicationNumber: '' } },
  ])('opened with $name it says so and calls nothing', async ({ params }) => {
    const fixture = await open(params);
    expect([textIn(fixture, '.no-case'), details.mock.calls.length, host(fixture).querySelectorAll('.section').length]).toEqual([en.investigation.noCase, 0, 0]);
  });
});

describe('investigation-details: the signature and the confirmation', () => {
  // `stored` is the state expected after the tap. It is compared twice, with `signatureUploaded`
  // and with the `canvasDisable` class, because the pad must stay blocked exactly as long as a
  // stored signature exists.
  it.each([
    { name: 'an unstored signature is only cleared', attachments: [PHOTO], outcome: 'ok' as const, calls: [] as string[][], stored: false },
    { name: 'a stored one is deleted and the pad freed', attachments: [PHOTO, SIGNATURE], outcome: 'ok' as const, calls: [['A/7', '14']], stored: false },
    { name: 'a stored one whose deletion fails stays and lists the errors', attachments: [PHOTO, SIGNATURE], outcome: 'fail' as const, calls: [['A/7', '14']], stored: true },
  ])('$name', async ({ attachments, outcome, calls, stored }) => {
    // The errors sit inside `responseJSON`, and the error list is expected to receive that inner
    // array, not the whole refusal.
    const refusal = { responseJSON: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Locked', errorArabicDesc: 'مقفل' }] } };
    if (outcome === 'fail') {
      remove.mockRejectedValue(refusal);
    }
    const fixture = await open({ appAttachments: attachments });
    host(fixture).querySelector<HTMLElement>('ion-button.clear-signature')!.click();
    await settle(fixture);
    expect([
      remove.mock.calls.map((call) => call.slice(0, 2)),
      fixture.componentInstance.signatureContent.signatureUploaded,
      host(fixture).querySelector('canvas.signatureCanvas')?.classList.contains('canvasDisable'),
      errorList.mock.calls.map((call) => call[0]),
    ]).toEqual([calls, stored, stored, outcome === 'fail' ? [refusal.responseJSON.errors] : []]);
  });

  // Remarks made only of a space count as missing. A stored signature is enough without a drawn
  // one, so the first row reports the remarks alone; with both missing, the remarks message comes
  // first.
  it.each([
    { name: 'no remarks', remarks: ' ', attachments: [PHOTO, SIGNATURE], drawn: '', errors: [en.investigation.remarksError] },
    { name: 'no signature', remarks: 'Seen', attachments: [PHOTO], drawn: '', errors: [en.investigation.signatureError] },
    { name: 'neither', remarks: '', attachments: [PHOTO], drawn: '', errors: [en.investigation.remarksError, en.investigation.signatureError] },
  ])('confirming with $name shows its messages and stays', async ({ remarks, attachments, drawn, errors }) => {
    const fixture = await open({ appAttachments: attachments });
    fixture.componentInstance.remarks = remarks;
    // The drawing is set on the component directly, since the stubbed canvas has no context to
    // draw with.
    fixture.componentInstance.signatureImage = drawn;
    host(fixture).querySelector<HTMLElement>('ion-button.confirm')!.click();
    await settle(fixture);
    expect([texts(fixture, '.field-error'), back.mock.calls.length, InvestigationStore.Instance.stepData]).toEqual([errors, 0, []]);
  });

  // The two rows are the two ways to satisfy the signature check. A stored signature is kept by
  // its sequence with an empty image, a drawn one by its image with an empty sequence.
  it.each([
    { name: 'a stored signature', attachments: [PHOTO, SIGNATURE], drawn: '', kept: { signature: '', signatureSequence: '14' } },
    { name: 'a drawn one', attachments: [PHOTO], drawn: 'data:image/png;base64,U0lHTg==', kept: { signature: 'data:image/png;base64,U0lHTg==', signatureSequence: '' } },
  ])('confirming with remarks and $name keeps them for the case, replacing an earlier entry, and goes back', async ({ attachments, drawn, kept }) => {
    // One earlier entry belongs to this case and one to another. The old A/7 entry must disappear
    // and the new one follow B/1, which stays untouched; the remarks are kept without their outer
    // spaces.
    InvestigationStore.Instance.stepData = [{ applicationNumber: 'A/7', remarks: 'old' }, { applicationNumber: 'B/1', remarks: 'other' }];
    const fixture = await open({ appAttachments: attachments });
    fixture.componentInstance.remarks = '  Seen on site ';
    fixture.componentInstance.signatureImage = drawn;
    host(fixture).querySelector<HTMLElement>('ion-button.confirm')!.click();
    await settle(fixture);
    expect([InvestigationStore.Instance.stepData, back.mock.calls.length]).toEqual([[{ applicationNumber: 'B/1', remarks: 'other' }, { applicationNumber: 'A/7', remarks: 'Seen on site', ...kept }], 1]);
  });

  // The case number "A/7" contains a slash, so it has to be encoded as "A%2F7"; left as it is, it
  // would split into two path segments. Write permission is granted by a stub, and `send` is
  // replaced so that the request is only recorded.
  it('a stored file opens in the viewer under the case number as one segment', async () => {
    vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true as never);
    const sent = vi.spyOn(AttachmentPreview.prototype, 'send').mockReturnValue(true);
    const fixture = await open({ appAttachments: [REPORT] });
    host(fixture).querySelector<HTMLButtonElement>('.attachments button.open')!.click();
    await settle(fixture);
    // `toMatchObject` compares just the listed fields, so the request may carry others.
    expect(sent.mock.calls[0]?.[0]).toMatchObject({ adapter: 'DulvoServices/attachments/attachment-preview/A%2F7/12', fileType: 'Other', sequence: '12', cache: false });
  });
});
