/*
 * Renders the participant details page with chosen navigation parameters and compares its label
 * and value lines with the translation files. The helper returns a reader that turns each
 * `.participant-line` into a pair of its `dt` and `dd` text, so labels, values and their order are
 * checked in one comparison. The cases run a full record in both languages, then parameters whose
 * record is absent, an empty string or partly filled.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { renderPage } from '../../../../../testing/page-harness';
import BestPracticeParticipantDetailsPage, { type BestPracticeParticipantParams } from './external-participant-details.page';

const MEMBER = {
  id: 31,
  fullNameEn: 'Sample Member',
  fullNameAr: 'عضو تجريبي',
  jobTitle: 'Engineer',
  email: 'member@example.invalid',
  mobileNumber: '0500000001',
  passportNumber: 'X0000001',
  passportExpiryDate: '2030-01-15',
};

async function render(params: BestPracticeParticipantParams, language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(BestPracticeParticipantDetailsPage, { name: 'benchmarking-bestpractice-external-participant-details', params, language });
  const element = fixture.nativeElement as HTMLElement;
  // `lines` is a function so that it reads the DOM at the moment of the call; a line lacking its
  // `dt` or `dd` yields undefined there instead of throwing.
  return { element, lines: () => [...element.querySelectorAll('.participant-line')].map((line) => [line.querySelector('dt')?.textContent?.trim(), line.querySelector('dd')?.textContent?.trim()]) };
}

describe('BestPracticeParticipantDetailsPage', () => {
  it.each([
    { language: 'en' as const, texts: en.benchmarking_bestpractice.external.participant, name: 'Sample Member' },
    { language: 'ar' as const, texts: ar.benchmarking_bestpractice.external.participant, name: 'عضو تجريبي' },
  ])('in $language shows each line under its label, the name in the language', async ({ language, texts, name }) => {
    const { lines } = await render({ applicationDetails: MEMBER }, language);
    expect(lines()).toEqual([
      [texts.name, name],
      [texts.jobTitle, 'Engineer'],
      [texts.email, 'member@example.invalid'],
      [texts.mobileNumber, '0500000001'],
      [texts.passportNumber, 'X0000001'],
      [texts.passportExpiryDate, '15/01/2030'],
    ]);
  });

  it.each([{ params: {} }, { params: { applicationDetails: '' as const } }, { params: { applicationDetails: { fullNameEn: '', jobTitle: null, mobileNumber: 7 } } }])(
    'opened with $params every missing value shows "---"',
    async ({ params }) => {
      const { lines } = await render(params);
      const values = lines().map(([, value]) => value);
      // In the partial record the empty name and the null job title become "---", while the number
      // 7 is turned into the text "7" in fourth place. Without a record object, all six lines show
      // "---".
      expect(values).toEqual(params.applicationDetails && typeof params.applicationDetails === 'object' ? ['---', '---', '---', '7', '---', '---'] : Array(6).fill('---'));
    },
  );
});
