/*
 * Checks the second step of a social-support request on its rendered page, with navigation and the
 * alert replaced by spies. Each test opens the page with its own parameters, drives the page's
 * methods and then reads what came of it: the arguments given to the spies, the record passed in
 * or the rendered elements. The cases cover a missing respondent, respondents added and removed, a
 * request that takes none, and a page opened without a request.
 */
import { TestBed } from '@angular/core/testing';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { AlertPresenter } from '../../../../../providers/shared/alerts';
import { renderPage } from '../../../../../testing/page-harness';
import SocialSupportStep2Page from './step2.page';

/**
 * The step's expected texts are read from the English translations, so rewording them there
 * doesn't break these tests.
 */
const keys = (en as unknown as Record<string, Record<string, Record<string, string>>>)['social-support']!['step2']!;
const RESPONDENT = { respondentName: 'Sample Respondent', respondentJob: 'Teacher', respondentAddress: 'Block 9' };

/**
 * Renders the page first and sets the spies afterwards, so calls made while rendering aren't
 * recorded. The faked `to` resolves true, which is what submitStep2Forms returns when it goes on.
 * `openModal` is watched without a replacement, so a test that calls addRespondent has to queue
 * its results first.
 */
async function open(params: Record<string, unknown>) {
  const fixture = await renderPage(SocialSupportStep2Page, { name: 'employee-social-support-step2', params: params as never });
  const navigation = TestBed.inject(NavigationService);
  const to = vi.spyOn(navigation, 'to').mockResolvedValue(true);
  const modal = vi.spyOn(navigation, 'openModal');
  const alert = vi.spyOn(TestBed.inject(AlertPresenter), 'singleButton').mockResolvedValue(null);
  return { fixture, page: fixture.componentInstance, to, modal, alert, host: fixture.nativeElement as HTMLElement };
}

describe('employee-social-support-step2', () => {
  it('a request that takes respondents stays without one and lists the reason as text', async () => {
    const { page, to, alert } = await open({ requesterData: { requesterJob: 'Clerk' }, showRespondentList: true, type: 'social-issue' });
    expect(await page.submitStep2Forms()).toBe(false);
    expect(to).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]![0]).toMatchObject({ list: [keys['respondentRequired']], buttonText: 'OK' });
    expect(alert.mock.calls[0]![0].message ?? '').not.toContain('<br');
    expect(page.err).toEqual([keys['respondentRequired']]);
  });

  it('the respondents added in their form go with the same request record to the preview', async () => {
    const request = { requesterJob: 'Clerk' };
    const { fixture, page, to, modal, alert } = await open({ requesterData: request, showRespondentList: true, type: 'social-issue' });
    // Three results are queued, one for each addRespondent call below; the middle one has no data,
    // so the list ends up with two respondents.
    modal.mockResolvedValueOnce({ data: RESPONDENT } as never).mockResolvedValueOnce({ data: undefined } as never).mockResolvedValueOnce({ data: { ...RESPONDENT, respondentName: 'Second' } } as never);
    await page.addRespondent();
    // A form closed with nothing adds nothing.
    await page.addRespondent();
    await page.addRespondent();
    expect(modal).toHaveBeenCalledWith('employee-social-support-respondent');
    page.removeRespondent(0);
    fixture.detectChanges();
    expect([...(fixture.nativeElement as HTMLElement).querySelectorAll('.respondent-name')].map((node) => node.textContent?.trim())).toEqual(['Second']);
    expect(await page.submitStep2Forms()).toBe(true);
    expect(alert).not.toHaveBeenCalled();
    const params = to.mock.calls[0]![1] as { reqDetail: Record<string, unknown>; type: string };
    expect(to.mock.calls[0]![0]).toBe('employee-social-support-preview');
    // `toBe` compares identity: the page writes the respondents into the record it was given and
    // passes that same object on, which is also why the check on `request` below sees them.
    expect(params.reqDetail).toBe(request);
    expect(params.type).toBe('social-issue');
    expect(request).toMatchObject({ supportRequestRespondents: [{ ...RESPONDENT, respondentName: 'Second' }] });
  });

  it('a request that takes none goes on with an empty list and shows no respondent controls', async () => {
    const { page, to, alert, host } = await open({ requesterData: { requesterJob: 'Clerk' }, type: 'social-support' });
    expect(host.querySelector('.add-respondent')).toBeNull();
    expect(await page.submitStep2Forms()).toBe(true);
    expect(alert).not.toHaveBeenCalled();
    expect(to.mock.calls[0]![1]).toMatchObject({ reqDetail: { supportRequestRespondents: [] } });
  });

  it('opened without a request it says so and goes nowhere', async () => {
    const { page, to, host } = await open({});
    expect(host.querySelector('.no-request')?.textContent?.trim()).toBe(keys['noRequest']);
    expect(host.querySelector('ion-footer')).toBeNull();
    expect(await page.submitStep2Forms()).toBe(false);
    expect(to).not.toHaveBeenCalled();
  });
});
