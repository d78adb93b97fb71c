/*
 * Drives the electric meter modal through its page class and checks what it hands to the
 * navigation service when it closes. The close call is stubbed on the prototype, so no real
 * navigation happens and its recorded arguments are the modal's result. The stubs are restored
 * after each test, which keeps call counts from leaking between cases.
 */
import en from '../../../../../../assets/i18n/en.json';
import type { MockInstance } from 'vitest';
import { CameraService } from '../../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { renderPage, textIn } from '../../../../../../testing/page-harness';
import ElectricMeterModalPage, { type ElectricMeterModalPageParams } from './electric-meter-modal.page';

/**
 * Shared by the tests below, so none may change it; the update test asserts that the page worked
 * on a copy.
 */
const STORED = { meterId: 9, MeterNumber: '55667788', ElectricFile: { FileContent: 'QUJD', FileURL: '', FileObject: { name: 'meter.jpg', ext: 'jpg' } } };

describe('civil-defense-building-add-electric-meter', () => {
  let close: MockInstance<NavigationService['close']>;
  beforeEach(() => {
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: ElectricMeterModalPageParams) => {
    const fixture = await renderPage(ElectricMeterModalPage, { name: 'civil-defense-building-add-electric-meter', params });
    fixture.detectChanges();
    return fixture;
  };

  // A null meter must still give a usable form, so the new case expects an empty number and not
  // undefined.
  it.each([
    { action: 'new', meter: null, button: en['electric-meter-modal'].addMeter, number: '' },
    { action: 'update', meter: STORED, button: en['electric-meter-modal'].update, number: '55667788' },
  ])('$action: the button reads "$button" and the form starts from the meter', async ({ action, meter, button, number }) => {
    const fixture = await render({ Action: action, Meter: meter });
    expect([textIn(fixture, 'ion-button.save'), fixture.componentInstance.meterData.MeterNumber]).toEqual([button, number]);
  });

  it('an update keeps the record\'s other fields, replaces the attachment and leaves the given meter untouched', async () => {
    // The picked content differs from the stored one, so the assertion can tell a replaced
    // attachment from a kept one.
    vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue({ type: 'img', data: 'REVG' });
    const page = (await render({ Action: 'update', Meter: STORED })).componentInstance;
    await page.launchPrecamera();
    await page.save();
    // meterId is not a field of the form; it survives because the page spreads the whole record
    // into its copy. The new file name is built from the meter number, 55667788.
    expect(close.mock.calls).toEqual([[{ meterId: 9, MeterNumber: '55667788', ElectricFile: { FileContent: 'REVG', FileURL: '', FileObject: { name: 'meter_55667788.jpg', ext: 'jpg' } } }]]);
    expect(STORED.ElectricFile.FileContent).toBe('QUJD');
  });

  it('the attachment deleted, a meter without a number is not saved; cancelling closes with nothing', async () => {
    // With an empty number, save marks the form as submitted and returns before closing.
    const fixture = await render({ Action: 'update', Meter: { ...STORED, MeterNumber: '' } });
    const page = fixture.componentInstance;
    page.deleteAttachment(page.meterData);
    await page.save();
    await page.cancel();
    fixture.detectChanges();
    // The calls [[]] mean one close without arguments, which is the cancel; a save that got
    // through would have added a call with a meter. The invalid class appears only after the
    // change detection above.
    expect([page.meterData.ElectricFile.FileContent, close.mock.calls, !!fixture.nativeElement.querySelector('.meter-number.ion-invalid')]).toEqual(['', [[]], true]);
  });
});
