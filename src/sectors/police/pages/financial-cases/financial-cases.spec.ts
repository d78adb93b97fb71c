/*
 * Checks steps 2 to 4 of the financial cases inquiry by rendering each page with its surroundings
 * replaced by spies. Step 4 is judged by the text it draws, step 2 by what it sends, opens and
 * alerts, and step 3 by both. The back end is a stub given as a provider, so no request leaves the
 * tests. CRIMES serves both as input to step 4 and as the payload that step 3 must pass on
 * unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../providers/shared/shared';
import { FinancialsInquiryService } from '../../../../services/police-services/financials-inquiry-service';
import { renderPage, textIn } from '../../../../testing/page-harness';
import FinancialCasesStep2Page from './financial-cases-step2/financial-cases-step2.page';
import FinancialCasesStep3Page from './financial-cases-step3/financial-cases-step3.page';
import CriminalStatusFinancialCasesStep4Page from './financial-cases-step4/financial-cases-step4.page';
import { spyOnLaunch } from '../../../../testing/launch-spy';

/**
 * The rows cover the fallback cases: a unit without Arabic, a crime without Arabic beside a unit
 * without English, and an entry with no unit fields at all.
 */
const CRIMES = [
  { crimeEnglishDescription: 'Bounced cheque', crimeArabicDescription: 'شيك بدون رصيد', organizationUnitEnglishDescription: 'Central station', organizationUnitArabicDescription: '' },
  { crimeEnglishDescription: 'Unpaid rent', crimeArabicDescription: '', organizationUnitEnglishDescription: '', organizationUnitArabicDescription: 'مركز الشمال' },
  { crimeEnglishDescription: 'Fraud' },
];
/**
 * A scan that worked: DataHash and Data of the first face are what the page must send on as hash H
 * and data D.
 */
const FACE = { action: 'MFLFaceCaptureResult', data: { success: true, Faces: [{ DataHash: 'H', Data: 'D' }] } };

/**
 * Two rounds are used because drawing the view can start further asynchronous work; the second
 * round waits for that and draws its result.
 */
async function settle(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) {
  await fixture.whenStable();
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

describe('the financial cases pages', () => {
  // Each pair is a crime and its unit. In Arabic the first row mixes languages, since its unit has
  // only an English text, and the third row expects an empty unit, not a missing block.
  it.each([
    { language: 'en' as const, shown: [['Bounced cheque', 'Central station'], ['Unpaid rent', 'مركز الشمال'], ['Fraud', '']] },
    { language: 'ar' as const, shown: [['شيك بدون رصيد', 'Central station'], ['Unpaid rent', 'مركز الشمال'], ['Fraud', '']] },
  ])('step 4 in $language shows each crime and unit, the other language where one is empty', async ({ language, shown }) => {
    const fixture = await renderPage(CriminalStatusFinancialCasesStep4Page, { name: 'criminal-status-financial-cases-step4', language, params: { caseNumber: 'FC-1', crimeLists: CRIMES } });
    await settle(fixture);
    // Reads each block into a pair, so a crime shown beside the wrong unit fails the comparison. A
    // missing element would give undefined, which differs from the empty string expected for
    // Fraud.
    const blocks = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.crime-block')].map((block) => [block.querySelector('.crime')?.textContent?.trim(), block.querySelector('.unit')?.textContent?.trim()]);
    expect(blocks).toEqual(shown);
  });

  it('step 4 without crimes lists nothing and says so', async () => {
    // No params are passed, which exercises the fallback to an empty list.
    const fixture = await renderPage(CriminalStatusFinancialCasesStep4Page, { name: 'criminal-status-financial-cases-step4' });
    await settle(fixture);
    expect([(fixture.nativeElement as HTMLElement).querySelectorAll('.crime-block').length, textIn(fixture, '.no-data')]).toEqual([0, 'No crimes are recorded in this case.']);
  });

  describe('step 2, the face check', () => {
    // Call it after renderPage: TestBed.inject creates the injector, and providers can no longer
    // be added to the test module after that.
    function arrange(face: { action: string; data: unknown } | Error, answer: unknown) {
      const shared = TestBed.inject(SharedProvider);
      spyOnLaunch('actionCentre', 'cameraPermissionStatus').mockResolvedValue(undefined);
      // The rejection is built only when the scanner is called, so an Error case leaves no
      // unhandled promise behind.
      spyOnLaunch('actionCentre', 'openFaceScanCommon').mockImplementation(() => (face instanceof Error ? Promise.reject(face) : Promise.resolve(face as never)));
      // Silenced as well as recorded, so no real alert opens.
      const alert = vi.spyOn(shared, 'emptyDataError').mockImplementation(() => undefined);
      const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
      return { alert, to, verify: vi.fn(() => Promise.resolve({ responseJSON: answer })) };
    }

    // The cases follow the ways out of scanFace: a match, a refused match, an unreadable face and
    // a cancelled scan. The third has a successful scan with an empty Faces list, so the page must
    // alert by itself with no call sent.
    it.each([
      { name: 'a matched face opens the cases of the person', face: FACE, answer: { isSuccessful: true, data: { verified: true, person: { personKey: 'K-1' } } }, sent: 1, opened: [['criminal-status-financial-cases-step3', { person: { personKey: 'K-1' } }]], alerts: [] },
      { name: 'an answer without the person says so', face: FACE, answer: { isSuccessful: true, data: { verified: false, person: null } }, sent: 1, opened: [], alerts: ['We could not match your face to a person. Please try again.'] },
      { name: 'a scan without a face alerts and sends nothing', face: { action: 'MFLFaceCaptureResult', data: { success: true, Faces: [] } }, answer: null, sent: 0, opened: [], alerts: ['Your face could not be read. Please try again.'] },
      { name: 'a cancelled scan changes nothing', face: new Error('cancelled'), answer: null, sent: 0, opened: [], alerts: [] },
    ])('$name', async ({ face, answer, sent, opened, alerts }) => {
      // Created empty because the provider is needed at render time, while its answer comes later
      // from arrange.
      const verify = { VerifyProfileScanFace: vi.fn() };
      const fixture = await renderPage(FinancialCasesStep2Page, { name: 'criminal-status-financial-cases-step2', providers: [{ provide: FinancialsInquiryService, useValue: verify }] });
      const stubs = arrange(face, answer);
      verify.VerifyProfileScanFace.mockImplementation(stubs.verify);
      const { alert, to } = stubs;
      await fixture.componentInstance.scanFace();
      await settle(fixture);
      // One comparison covers calls sent, pages opened and messages shown, so an unexpected extra
      // alert fails the case too. Only the second argument of the alert is kept, as the first is
      // its title.
      expect([verify.VerifyProfileScanFace.mock.calls.length, to.mock.calls, alert.mock.calls.map((call) => call[1])]).toEqual([sent, opened, alerts]);
      // In the other cases there is no first call to look at.
      if (sent) {
        expect(verify.VerifyProfileScanFace.mock.calls[0]).toEqual([{ hash: 'H', data: 'D' }]);
      }
    });
  });

  describe('step 3, the cases', () => {
    it('asks for the cases of the person key and opens a case with its crimes', async () => {
      const getAllapplications = vi.fn(() => Promise.resolve({ responseJSON: { isSuccessful: true, data: [{ caseNumber: 'FC-1', statusEn: 'Open', crimeLists: CRIMES }] } }));
      // The key holds a slash to show that it reaches the service as it is, and the empty English
      // name forces the fallback to the Arabic one.
      const fixture = await renderPage(FinancialCasesStep3Page, {
        name: 'criminal-status-financial-cases-step3',
        params: { person: { personKey: 'K/1', nameEn: '', nameAr: 'الشخص' } },
        providers: [{ provide: FinancialsInquiryService, useValue: { getAllapplications } }],
      });
      // Can wait until after rendering, because nothing navigates before the click on a row.
      const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
      await settle(fixture);
      // The list must be drawn first, which the settle above sees to; without a row the click
      // would throw.
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-item')!.click();
      await settle(fixture);
      expect([getAllapplications.mock.calls, textIn(fixture, '.person .info-value'), to.mock.calls]).toEqual([
        [['K/1']],
        'الشخص',
        [['criminal-status-financial-cases-step4', { caseNumber: 'FC-1', crimeLists: CRIMES }]],
      ]);
    });

    it('opened without a person says so, goes back and asks for nothing', async () => {
      const getAllapplications = vi.fn();
      // Spied on the prototype because the page alerts and goes back while it is being rendered,
      // before the test could reach the injected instances.
      const alert = vi.spyOn(SharedProvider.prototype, 'emptyDataError').mockImplementation(() => undefined);
      const back = vi.spyOn(NavigationService.prototype, 'back').mockResolvedValue(true);
      let seen: unknown[] = [];
      // Using finally restores the prototypes even when rendering fails, so later tests get the
      // real methods, and the failure still reaches this test.
      await renderPage(FinancialCasesStep3Page, { name: 'criminal-status-financial-cases-step3', providers: [{ provide: FinancialsInquiryService, useValue: { getAllapplications } }] }).finally(() => {
        // Copied before the restore, which also wipes the recorded calls.
        seen = [getAllapplications.mock.calls.length, alert.mock.calls.map((call) => call[1]), back.mock.calls.length];
        alert.mockRestore();
        back.mockRestore();
      });
      // No request, one message and one step back: the early return in ngOnInit has to hold for
      // the first value to stay 0.
      expect(seen).toEqual([0, ['Please check your face first.'], 1]);
    });
  });
});
