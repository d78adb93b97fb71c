/*
 * Tests the dialog that shows an application before it is sent: when its information row appears,
 * how it waits for attachments, and what it closes with. The render helper replaces the
 * navigation's close with a spy, so the tests read the dialog's result from the arguments of that
 * call.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { renderPage } from '../../../testing/page-harness';
import ApplicationSubmitModalPage, { ApplicationSubmitModalParams } from './application-submit-modal.page';

describe('ApplicationSubmitModalPage', () => {
  async function render(params: ApplicationSubmitModalParams) {
    const fixture = await renderPage(ApplicationSubmitModalPage, { name: 'ApplicationSubmitModalPage', params });
    // The mocked close resolves to true without closing anything, so one test can press Submit and
    // then the close button.
    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    return { fixture, close, element: fixture.nativeElement as HTMLElement };
  }

  afterEach(() => vi.restoreAllMocks());

  // Either a number or a date is enough for the row; a field such as status does not count.
  it.each([
    { name: 'a number and a date', application: { appId: 'A-1', applicationDate: '2024-05-02' }, shown: true },
    { name: 'a date without a number', application: { applicationDate: '2024-05-02' }, shown: true },
    { name: 'neither', application: { status: 'new' }, shown: false },
    { name: 'no application', application: undefined, shown: false },
  ])('with $name the information row shows: $shown', async ({ application, shown }) => {
    const { element } = await render({ application, attachments: [] });
    expect(element.querySelector('.information') !== null).toBe(shown);
  });

  it('waits with a spinner and no Submit while the attachments are not a list, then shows them', async () => {
    // The object is kept in a variable so that the test can add the attachments after the page has
    // opened.
    const params: ApplicationSubmitModalParams = { application: { appId: 'A-1' } };
    const { fixture, element } = await render(params);
    expect(element.querySelector('ion-spinner')).not.toBeNull();
    expect(element.querySelector('.submit-button')).toBeNull();
    // The page reads attachments through a getter, so a change to the same params object appears
    // at the next change detection.
    params.attachments = [{ title: 'Passport', file: 'JVBER', fileExt: 'pdf' }];
    fixture.detectChanges();
    expect(element.querySelector('ion-spinner')).toBeNull();
    expect(element.querySelector('.attachment-title')?.textContent?.trim()).toBe('Passport');
    expect(element.querySelector('qov-file-icon img')?.getAttribute('src')).toBe('assets/img/icons/file.pdf.svg');
  });

  it('Submit closes with the very record it was given; closing returns nothing', async () => {
    const application = { appId: 'A-1' };
    const { element, close } = await render({ application, attachments: [] });
    element.querySelector<HTMLElement>('.submit-button')!.click();
    expect(close).toHaveBeenCalledWith({ submit: true, application });
    // toHaveBeenCalledWith compares by content and would accept a copy; toBe proves that the same
    // object comes back.
    expect((close.mock.calls[0][0] as { application: unknown }).application).toBe(application);
    element.querySelector<HTMLElement>('ion-button.close')!.click();
    // Closing passes no argument, which tells the opener apart from a submit.
    expect(close).toHaveBeenLastCalledWith();
  });
});
