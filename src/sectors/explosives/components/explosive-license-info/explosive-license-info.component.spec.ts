/*
 * Renders the licence info card with different inputs and checks which items appear, how a date is
 * written and where the captions come from. `create` sets up the test module itself, loads the
 * language, sets the inputs and returns two readers: one lists the item selectors found in the
 * card, the other gives the value text of one item. No service is faked, as the card only turns
 * inputs into text.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { UserSettingsProvider } from '../../../../providers/user-settings/user-settings';
import { provideTestCore } from '../../../../testing/test-core';
import { ExplosiveLicenseInfoComponent } from './explosive-license-info.component';

/**
 * Follows the order of the template. `shown` filters this list, so the expected lists in the table
 * must keep the same order.
 */
const ITEMS = ['.request-number', '.request-date', '.establishment-name', '.establishment-number', '.request-status', '.initial-approval-number', '.license-number'];

describe('explosive-license-info', () => {
  async function create(inputs: Record<string, unknown>, language: 'en' | 'ar' = 'en') {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    TestBed.inject(UserSettingsProvider).language = language;
    // Waits for the translations to load, so the captions are there at the first render.
    await firstValueFrom(TestBed.inject(TranslateService).use(language));
    const fixture = TestBed.createComponent(ExplosiveLicenseInfoComponent);
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return { fixture, shown: () => ITEMS.filter((selector) => element.querySelector(selector) !== null), value: (selector: string) => element.querySelector(`${selector} .value`)?.textContent?.trim() };
  }

  // The status is nested in the block of the establishment number: 'Draft' without a number leaves
  // only the name, while 'Draft' with 101 shows both. The licence number has no such tie and opens
  // its line alone.
  it.each([
    { label: 'nothing', inputs: {}, shown: [] },
    { label: 'empty texts', inputs: { requestNumber: '', licenseNumber: '', establishmentNumber: '' }, shown: [] },
    { label: 'a status without an establishment number', inputs: { requestStatus: 'Draft', establishmentName: 'Star' }, shown: ['.establishment-name'] },
    { label: 'a status with the establishment number', inputs: { requestStatus: 'Draft', establishmentNumber: 101 }, shown: ['.establishment-number', '.request-status'] },
    { label: 'the licence number alone', inputs: { licenseNumber: 'LIC-1' }, shown: ['.license-number'] },
    {
      label: 'everything',
      inputs: { requestNumber: 'R-1', requestDate: '2024-03-01', establishmentName: 'Star', establishmentNumber: 101, requestStatus: 'Draft', initialApprovalNumber: 'IAN-1', licenseNumber: 'LIC-1' },
      shown: ITEMS,
    },
  ])('given $label shows $shown, the header box always', async ({ inputs, shown }) => {
    const card = await create(inputs);
    expect(card.shown()).toEqual(shown);
    // The header box stands outside every condition, so it is there even with no inputs.
    expect(card.fixture.nativeElement.querySelector('.header-box')).not.toBeNull();
  });

  // Both rows must give the same day: the time 22:30 in the second must neither show nor move the
  // date to 02/12/2020.
  it.each([
    { date: '2020-12-01', shown: '01/12/2020' },
    { date: '2020-12-01T22:30:00', shown: '01/12/2020' },
  ])('the request date $date shows the day as $shown', async ({ date, shown }) => {
    const card = await create({ requestDate: date });
    expect(card.value('.request-date')).toBe(shown);
  });

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('in $language the captions come from the global texts', async ({ language, texts }) => {
    const card = await create({ requestNumber: 'R-1', establishmentNumber: 101, requestStatus: 'Draft', initialApprovalNumber: 'IAN-1' }, language);
    const captions = Array.from((card.fixture.nativeElement as HTMLElement).querySelectorAll('.caption')).map((caption) => caption.textContent?.trim());
    // Makes sure the language file has this text, so the comparison below cannot rest on a missing
    // key.
    expect(texts.global.initialApprovalNo).toBeTruthy();
    // The captions come in document order. Date, establishment name and licence number are left
    // out because those inputs are not given.
    expect(captions).toEqual([texts.global.requestNumber, texts.global.establishmentNo, texts.global.requestStatus, texts.global.initialApprovalNo]);
    // The numeric 101 is rendered as the text '101'.
    expect([card.value('.request-number'), card.value('.establishment-number')]).toEqual(['R-1', '101']);
  });
});
