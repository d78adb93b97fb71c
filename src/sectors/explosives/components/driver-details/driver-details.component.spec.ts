/*
 * Creates the driver card with chosen inputs and reads back the fields it draws as triples of
 * class name, label and value. Comparing the whole list also proves that unset fields are left out
 * and that the order holds. The language is loaded before the card is created, so that the labels
 * are there on the first draw.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { provideTestCore } from '../../../../testing/test-core';
import { DriverDetailsComponent } from './driver-details.component';

describe('driver-details', () => {
  async function create(inputs: Record<string, unknown>, language: 'en' | 'ar' = 'en') {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    await firstValueFrom(TestBed.inject(TranslateService).use(language));
    const fixture = TestBed.createComponent(DriverDetailsComponent);
    // Set before the first detectChanges, because ngOnInit rewrites the dates as they are bound at
    // that moment.
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // The field's third class names it, or its second when it has two.
    const fields = () => Array.from(element.querySelectorAll('.field')).map((field) => [field.classList[2] ?? field.classList[1], field.querySelector('.label')?.textContent?.trim(), field.querySelector('.value')?.textContent?.trim()]);
    return { fixture, fields };
  }

  // An empty text counts as not set, so its field is missing altogether. The issue date passes two
  // steps: the card rewrites 2020-12-01T08:00:00 to 12/01/2020, month first, and the date
  // component shows it day first as 01/12/2020.
  it.each([
    { label: 'nothing', inputs: {}, fields: [] },
    { label: 'the English name alone', inputs: { driverNameAR: '', driverNameEN: 'Salem Example' }, fields: [['name-english', en.explosives.common.addDriver.nameEnglish, 'Salem Example']] },
    { label: 'a profession without a licence number', inputs: { workerLicenseNumber: '', profession: 'Driver' }, fields: [['profession', en.explosives.common.addDriver.profession, 'Driver']] },
    {
      label: 'dates with and without a time, an empty expiry',
      inputs: { issueDate: '2020-12-01T08:00:00', expiryDate: '' },
      fields: [['issue-date', en.explosives.common.addDriver.licenseIssueDate, '01/12/2020']],
    },
  ])('given $label shows $fields', async ({ inputs, fields }) => {
    expect((await create(inputs)).fields()).toEqual(fields);
  });

  it('shows both names in Arabic too, each under its own label', async () => {
    const card = await create({ driverNameAR: 'سالم', driverNameEN: 'Salem', issueDate: '2020-12-01' }, 'ar');
    expect(card.fields()).toEqual([
      ['name-arabic', ar.explosives.common.addDriver.nameArabic, 'سالم'],
      ['name-english', ar.explosives.common.addDriver.nameEnglish, 'Salem'],
      ['issue-date', ar.explosives.common.addDriver.licenseIssueDate, '01/12/2020'],
    ]);
  });
});
