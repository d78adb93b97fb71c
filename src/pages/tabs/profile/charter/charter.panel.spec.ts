/*
 * Checks the charter picture's address twice, first as the plain charterPicture function and then
 * as the image the rendered panel shows. It also checks that the start-up flags decide whether the
 * read-aloud button appears.
 */
import { TestBed } from '@angular/core/testing';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { AppConfig } from '../../../../models/app-config';
import { UserSettingsProvider } from '../../../../providers/user-settings/user-settings';
import { renderPage } from '../../../../testing/page-harness';
import { TermsConditionsPageComponent, charterPicture } from './charter.panel';

describe('TermsConditionsPageComponent', () => {
  // The last two rows hold the edge cases: one or more trailing slashes are dropped before the
  // path is added, and the language match is exact, so "AR" gets the English picture just as "de"
  // does.
  it.each([
    { site: 'https://site.test', language: 'ar', picture: 'https://site.test/datafolder/images/2022/government_charter_ar.jpg' },
    { site: 'https://site.test', language: 'en', picture: 'https://site.test/datafolder/images/2022/government_charter_en.jpg' },
    { site: 'https://site.test/', language: 'de', picture: 'https://site.test/datafolder/images/2022/government_charter_en.jpg' },
    { site: 'https://site.test//', language: 'AR', picture: 'https://site.test/datafolder/images/2022/government_charter_en.jpg' },
  ])('the picture of $site in "$language" is $picture', ({ site, language, picture }) => {
    expect(charterPicture(site, language)).toBe(picture);
  });

  it.each([
    { language: 'en' as const, suffix: 'en', alt: en.navigation.leftNav.happinessCharter },
    { language: 'ar' as const, suffix: 'ar', alt: ar.navigation.leftNav.happinessCharter },
  ])('shows the charter of the site setting in $language, named for readers', async ({ language, suffix, alt }) => {
    const fixture = await renderPage(TermsConditionsPageComponent, { language });
    const picture = (fixture.nativeElement as HTMLElement).querySelector<HTMLImageElement>('.terms-and-conditions img');
    // The site address is read from the same injector the panel used, so the test holds for
    // whatever address is configured.
    expect(picture?.getAttribute('src')).toBe(`${TestBed.inject(AppConfig).siteAddress}/datafolder/images/2022/government_charter_${suffix}.jpg`);
    expect(picture?.alt).toBe(alt);
  });

  it.each([
    { flags: {}, shown: false },
    { flags: { eservice_qov_read_speaker_on_off: 1 }, shown: true },
  ])('the read-aloud button with the flags $flags: $shown', async ({ flags, shown }) => {
    const fixture = await renderPage(TermsConditionsPageComponent);
    // The flags are set after rendering, and the panel reads them through a getter, so one more
    // detectChanges brings the button up to date. This case uses the number 1 for a flag that is
    // on.
    TestBed.inject(UserSettingsProvider).startupServices = flags;
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.text-to-speak-icon') !== null).toBe(shown);
  });
});
