/*
 * Renders the second application step through the page harness and checks what the user sees:
 * section headings, values, attachment captions, the viewer call and the empty state. Expected
 * texts come from the same translation files the page uses, so rewording a translation does not
 * break the tests.
 */
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { renderPage } from '../../../../../testing/page-harness';
import DrivingLicenseApplicationStep2Page from './driving-license-step2.page';

/**
 * The two sizes sit on either side of the caption's change of unit: 250 is shown as 250 KB and
 * 2500 as 2.50 MB.
 */
const ATTACHMENTS = [
  { file: 'UEhPVE8x', extension: 'jpg', size: 250 },
  { file: 'UEhPVE8y', extension: 'png', size: 2500 },
];

describe('driving-license-step2', () => {
  // The viewer spy sits on SharedProvider's prototype, which all instances share, so it has to be
  // undone before the next test.
  afterEach(() => vi.restoreAllMocks());

  const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector), (node) => node.textContent?.trim());

  it.each([
    { language: 'en' as const, t: en },
    { language: 'ar' as const, t: ar },
  ])('in $language: the three sections, the values, and each attachment with its type and size', async ({ language, t }) => {
    const fixture = await renderPage(DrivingLicenseApplicationStep2Page, {
      name: 'driving-license-step2',
      params: { values: { homeStreet: 'Sample Street', workPlace: 'Test Tower' }, attachments: ATTACHMENTS },
      language,
    });
    const element = fixture.nativeElement as HTMLElement;
    const step2 = t['driving-license-application'].step2;
    expect(texts(element, '.block[data-section] h3')).toEqual([step2.homeAddressInfo, step2.workAddressInfo, step2.foreignDrivingInfo]);
    // Just the street is given, so the two other keys of the section, homeArea and homeCity, fall
    // back to '--'.
    expect(texts(element, '[data-section="homeAddressInfo"] dd')).toEqual(['Sample Street', '--', '--']);
    expect(texts(element, '.caption')).toEqual([`${t.global.type_text}: JPG · 250 KB`, `${t.global.type_text}: PNG · 2.50 MB`]);
  });

  it('a picture opens in the viewer', async () => {
    // Replaced before the click, so that no native viewer is called for.
    const preview = vi.spyOn(SharedProvider.prototype, 'previewAttachmentsNew').mockImplementation(() => undefined);
    const fixture = await renderPage(DrivingLicenseApplicationStep2Page, { name: 'driving-license-step2', params: { attachments: ATTACHMENTS } });
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.picture')[1].click();
    // The last argument proves that the second picture was opened and not the first. The type
    // before it is the constant openMedia passes, not the attachment's own extension.
    expect(preview).toHaveBeenCalledWith('', '', en['driving-license-application'].step2.attachmentsTitle, false, 'jpg', 'UEhPVE8y');
  });

  it('without attachments the step says so', async () => {
    // Rendered without params, which also shows that the page copes with being opened by its name
    // alone.
    const empty = await renderPage(DrivingLicenseApplicationStep2Page, { name: 'driving-license-step2' });
    expect(texts(empty.nativeElement, '.none')).toEqual([en['driving-license-application'].step2.noAttachments]);
  });
});
