import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import TelecomConfirmationPage from './confirmation.page';

type Fixture = Awaited<ReturnType<typeof renderPage<TelecomConfirmationPage>>>;
const images = (fixture: Fixture) => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.picture img')] as HTMLImageElement[];

describe('telecommunication-confirmation', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en' as const, strings: en },
    { language: 'ar' as const, strings: ar },
  ])('in $language shows the message, the application number and each picture that is one', async ({ language, strings }) => {
    const fixture = await renderPage(TelecomConfirmationPage, {
      name: 'telecommunication-confirmation',
      language,
      params: { kind: 5, applicationId: '31', attachments: [{ data: 'data:image/jpeg;base64,UElD' }, { data: 'not a picture' }, {}, { data: 'data:text/html;base64,PGI+' }] },
    });
    expect(textIn(fixture, 'ion-title')).toBe(strings.telecommunication.newRegistration.dashboardTitle);
    expect(textIn(fixture, '.message')).toBe(strings.telecommunication.confirmation.message);
    expect(textIn(fixture, '.number bdi')).toBe('31');
    expect(images(fixture).map((image) => image.getAttribute('src'))).toEqual(['data:image/jpeg;base64,UElD']);
  });

  it('hides a picture that cannot be shown, and Done goes to the dashboard, ending the flow on its tab', async () => {
    const dashboard = vi.spyOn(NavigationService.prototype, 'toDashboard').mockResolvedValue();
    const ended = vi.spyOn(NavigationService.prototype, 'endFlowAtDashboard');
    const fixture = await renderPage(TelecomConfirmationPage, { name: 'telecommunication-confirmation', params: { attachments: [{ data: 'data:image/jpeg;base64,AAAA' }, { data: 'data:image/png;base64,UE5H' }] } });
    images(fixture)[0].dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(images(fixture).map((image) => image.getAttribute('src'))).toEqual(['data:image/png;base64,UE5H']);
    expect(textIn(fixture, 'ion-title')).toBe(en.telecommunication.confirmation.title);
    await fixture.componentInstance.done();
    expect(dashboard).toHaveBeenCalled();
    expect(ended).toHaveBeenCalled();
  });

  it('opened with nothing shows the message and no pictures', async () => {
    const fixture = await renderPage(TelecomConfirmationPage, {});
    expect(textIn(fixture, '.message')).toBe(en.telecommunication.confirmation.message);
    expect(textIn(fixture, '.number')).toBeNull();
    expect(images(fixture)).toHaveLength(0);
  });
});
