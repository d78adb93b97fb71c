/*
 * Renders the detail page with a request handed over as a navigation parameter and reads the DOM
 * that comes out. Expected labels are taken from the translation files, so rewording a label
 * leaves the suite green while a row moved or dropped turns it red. The cases run from a full
 * request in both languages, through the shapes the respondents may take, to values that are no
 * request at all.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import SocialSupportDetailPage from './detail.page';

type Fixture = Awaited<ReturnType<typeof renderPage<SocialSupportDetailPage>>>;
const host = (fixture: Fixture) => fixture.nativeElement as HTMLElement;
const texts = (fixture: Fixture, selector: string) => [...host(fixture).querySelectorAll(selector)].map((node) => node.textContent?.trim());
/**
 * An absent section gives an empty object, so building the case table does not throw; the keys
 * then read undefined, and the truthy check on the title stops the test from comparing undefined
 * with undefined.
 */
const section = (file: object): Record<string, string> => ((file as Record<string, Record<string, Record<string, string>>>)['social-support'] ?? {})['detail'] ?? {};

const REQUEST = {
  concernedPersonNameEnglish: 'Sample Person',
  concernedPersonNameArabic: 'شخص تجريبي',
  requesterJob: 'Clerk',
  requesterAddress: 'Home  Town',
  requesterPhone2: '0500000000',
  supportRequestRespondents: [
    { respondentJob: 'Teacher', respondentAddress: 'Block 4' },
    { respondentJob: 'Driver', respondentAddress: 'Block 9' },
  ],
};

/**
 * The cast lets a case pass values the parameter type forbids, such as a string in place of a
 * request.
 */
async function open(reqDetail: unknown, language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(SocialSupportDetailPage, { name: 'employee-social-support-detail', language, params: { reqDetail } as never });
  fixture.detectChanges();
  return fixture;
}

describe('employee-social-support-detail', () => {
  it.each([
    { language: 'en' as const, keys: section(en) },
    { language: 'ar' as const, keys: section(ar) },
  ])('in $language: the requester rows in order, the second phone apart, then a card per respondent', async ({ language, keys }) => {
    const fixture = await open(REQUEST, language);
    expect(keys['title']).toBeTruthy();
    expect(textIn(fixture, 'ion-title')).toBe(keys['title']);
    // The selector takes the first list of facts alone, so a second phone that slipped in among
    // the requester's rows would make a fifth label and fail here.
    expect(texts(fixture, '.requester > .facts:first-child dt')).toEqual([keys['cpNameEng'], keys['cpNameAr'], keys['job'], keys['address']]);
    // Shown as stored: the double blank of a missing address part stays.
    expect([...host(fixture).querySelectorAll('.requester > .facts:first-child dd')].map((node) => node.textContent)).toEqual([
      'Sample Person',
      'شخص تجريبي',
      'Clerk',
      'Home  Town',
    ]);
    expect(texts(fixture, '.phone dd')).toEqual(['0500000000']);
    expect(textIn(fixture, '.section-title')).toBe(keys['respondentInfo']);
    expect(texts(fixture, '.respondent dd')).toEqual(['Teacher', 'Block 4', 'Driver', 'Block 9']);
    expect(texts(fixture, '.respondent dt')).toEqual([keys['job'], keys['address'], keys['job'], keys['address']]);
  });

  // In the last case null and 'x' are dropped and the one record left gives a single card, its
  // numeric address 7 shown as the text '7'.
  it.each([
    { name: 'one respondent record', respondents: { respondentJob: 'Nurse', respondentAddress: 'Block 2' }, cards: ['Nurse', 'Block 2'] },
    { name: 'no respondents', respondents: undefined, cards: [] },
    { name: 'entries that are not records', respondents: [null, 'x', { respondentJob: 'Cook', respondentAddress: 7 }], cards: ['Cook', '7'] },
  ])('respondents given as $name', async ({ respondents, cards }) => {
    const fixture = await open({ requesterJob: 'Clerk', supportRequestRespondents: respondents });
    expect(texts(fixture, '.respondent dd')).toEqual(cards);
    expect(host(fixture).querySelector('.no-respondents') !== null).toBe(cards.length === 0);
    // Empty values are left out: only the job row and no second phone.
    expect(texts(fixture, '.requester dt')).toEqual([section(en)['job']]);
  });

  // The page keeps null as its request for these values, so the requester block has to be absent,
  // not merely empty.
  it.each([undefined, null, 'R-1', []])('opened with %j in place of a request it says so', async (reqDetail) => {
    const fixture = await open(reqDetail);
    expect(textIn(fixture, '.no-request')).toBe(section(en)['noRequest']);
    expect(host(fixture).querySelector('.requester')).toBeNull();
  });
});
