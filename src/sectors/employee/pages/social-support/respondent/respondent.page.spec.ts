/*
 * Fills the respondent form through the component's own record and checks what save and cancel
 * hand to the navigation service's close. That call is stubbed to answer true, so a false from
 * save can only come from the form's own checks.
 */
import { TestBed } from '@angular/core/testing';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { renderPage } from '../../../../../testing/page-harness';
import SocialSupportRespondentPage from './respondent.page';

const keys = (en as unknown as Record<string, Record<string, Record<string, string>>>)['social-support']!['respondent']!;
/**
 * The blanks around the name pass the checks and are removed on saving, which the expected record
 * below relies on.
 */
const FILLED = {
  respondentName: ' Sample Respondent ',
  respondentPhone: '0500000003',
  respondentJob: 'Teacher',
  respondentNationalityId: 'Sample',
  respondentAddress: 'Block 9',
  respondentEmiratesId: '100000000000001',
  respondentWorkPhone: '0400000000',
  respondentPoBox: '12345',
};

async function open() {
  const fixture = await renderPage(SocialSupportRespondentPage, { name: 'employee-social-support-respondent' });
  const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
  return { fixture, page: fixture.componentInstance, close, host: fixture.nativeElement as HTMLElement };
}

describe('employee-social-support-respondent', () => {
  it('an empty form shows a message per field, nationality included, and stays open', async () => {
    const { fixture, page, close, host } = await open();
    // Saving sets submitted even when it fails, and the messages depend on that flag; the change
    // detection that follows draws them.
    expect(await page.save()).toBe(false);
    fixture.detectChanges();
    expect(close).not.toHaveBeenCalled();
    const messages = [...host.querySelectorAll('.field-error')].map((node) => node.textContent?.trim());
    // One message for each of the eight fields in FILLED.
    expect(messages).toHaveLength(8);
    expect(messages).toContain(keys['respondentNationalityIdReq']);
    expect(messages.every((text) => !!text)).toBe(true);
  });

  it('a filled form closes with the respondent, texts trimmed; Cancel closes with nothing', async () => {
    const { page, close } = await open();
    // A two-digit box keeps the form open with the entries intact, so correcting that field alone
    // is enough for the second save to succeed.
    Object.assign(page.respondent, FILLED, { respondentPoBox: '12' });
    expect(await page.save()).toBe(false);
    page.respondent['respondentPoBox'] = '12345';
    expect(await page.save()).toBe(true);
    expect(close).toHaveBeenCalledWith({ ...FILLED, respondentName: 'Sample Respondent' });
    await page.cancel();
    // Closing without an argument is how the opener learns that there is no respondent to add.
    expect(close).toHaveBeenLastCalledWith();
  });
});
