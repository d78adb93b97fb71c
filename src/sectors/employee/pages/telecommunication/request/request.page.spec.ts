import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { TelecomServices } from '../../../../../services/telecom-services/telecom-services';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { kindOf, lookupOptions, numberOptions, requestAttachment } from '../telecom-request';
import TelecomRequestPage from './request.page';

type Fixture = Awaited<ReturnType<typeof renderPage<TelecomRequestPage>>>;
const host = (fixture: Fixture) => fixture.nativeElement as HTMLElement;
const texts = (fixture: Fixture, selector: string) => [...host(fixture).querySelectorAll(selector)].map((node) => node.textContent?.trim());

async function settle(fixture: Fixture) {
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
}

const LOOKUPS = {
  communicationNumbers: [{ communicationnumber: '70000101' }, { communicationnumber: 70000102 }, { communicationnumber: '' }],
  requestLookups: [{ lookupcode: '1', description: 'Personal line' }, { lookupcode: 2 }],
};

describe('the telecommunication request helpers', () => {
  it.each([
    { value: 1, kind: 1 },
    { value: '7', kind: 7 },
    { value: 0, kind: null },
    { value: 8, kind: null },
    { value: '', kind: null },
    { value: undefined, kind: null },
    { value: 2.5, kind: null },
  ])('the kind $value reads as $kind', ({ value, kind }) => {
    expect(kindOf(value)).toBe(kind);
  });

  it.each([
    { base64: 'QUJD\r\nREVG\nR0g=', file: 'QUJDREVGR0g=', fileBase64: 'QUJD\r\nREVG\nR0g=' },
    { base64: 'data:image/jpeg;base64,QUJD\rREVG', file: 'QUJDREVG', fileBase64: 'QUJD\rREVG' },
  ])('a picture keeps its line breaks in fileBase64 only ($file)', ({ base64, file, fileBase64 }) => {
    expect(requestAttachment(base64, () => 0.25)).toEqual({ name: 'img0.25.jpg', data: `data:image/jpeg;base64,${file}`, Extension: 'img', file, fileBase64, url: '' });
  });

  it.each([
    { lookups: LOOKUPS, numbers: ['70000101', '70000102'], values: [{ value: '1', label: 'Personal line' }, { value: '2', label: '2' }] },
    { lookups: { communicationNumbers: { communicationnumber: '70000109' }, requestLookups: null }, numbers: ['70000109'], values: [] },
    { lookups: null, numbers: [], values: [] },
  ])('options from the lookups: numbers $numbers', ({ lookups, numbers, values }) => {
    expect(numberOptions(lookups)).toEqual(numbers.map((number) => ({ value: number, label: number })));
    expect(lookupOptions(lookups)).toEqual(values);
  });
});

describe('telecommunication-request', () => {
  let pick: MockInstance<CameraService['getAttachmentOptions']>;
  let create: MockInstance<TelecomServices['createApplication']>;
  let upload: MockInstance<TelecomServices['uploadAttachment']>;
  let to: MockInstance<NavigationService['to']>;

  beforeEach(() => {
    pick = vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue({ type: 'img', data: 'UElD\nMQ==' });
    create = vi.spyOn(TelecomServices.prototype, 'createApplication').mockResolvedValue(31);
    upload = vi.spyOn(TelecomServices.prototype, 'uploadAttachment').mockResolvedValue({ status: 200, responseJSON: { isSuccessful: true } } as never);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  async function open(params: Record<string, unknown> = { kind: 3, lookups: LOOKUPS }, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(TelecomRequestPage, { name: 'telecommunication-request', language, params });
    await settle(fixture);
    return fixture;
  }

  it.each([
    { language: 'en' as const, strings: en },
    { language: 'ar' as const, strings: ar },
  ])('in $language is titled by its kind and offers the lookups it was given', async ({ language, strings }) => {
    const fixture = await open(undefined, language);
    expect(textIn(fixture, 'ion-title')).toBe(strings.telecommunication.numberTransfer.dashboardTitle);
    expect(texts(fixture, '.number-field ion-select-option')).toEqual(['70000101', '70000102']);
    expect(texts(fixture, '.lookup-field ion-select-option')).toEqual(['Personal line', '2']);
  });

  it('opened without lookups loads them in the app language', async () => {
    const load = vi.spyOn(TelecomServices.prototype, 'GetAllLookups').mockResolvedValue(LOOKUPS);
    const fixture = await open({ kind: 1 }, 'ar');
    expect(load).toHaveBeenCalledWith('ar');
    expect(texts(fixture, '.number-field ion-select-option')).toHaveLength(2);
  });

  it('opened without a kind says so and steps back', async () => {
    const showError = vi.spyOn(SharedProvider.prototype, 'showError').mockImplementation(() => undefined);
    const back = vi.spyOn(NavigationService.prototype, 'back').mockResolvedValue(true);
    await open({});
    expect(showError).toHaveBeenCalledWith(en.global.alert, en.global.Something_Wrong, '');
    expect(back).toHaveBeenCalled();
  });

  describe('the picture', () => {
    it('a second picture replaces the first and clears the missing-picture error', async () => {
      const fixture = await open();
      const page = fixture.componentInstance;
      await page.submit();
      fixture.detectChanges();
      expect(textIn(fixture, '.picture-error')).toBe(en.telecommunication.step_1.attachFWLRequired);
      await page.getAttachment();
      pick.mockResolvedValue({ type: 'img', data: 'U0VDT05E' });
      await page.getAttachment();
      fixture.detectChanges();
      expect(pick).toHaveBeenCalledWith(['photo-camera', 'photo-gallery']);
      expect(page.attachments.map((entry) => entry.file)).toEqual(['U0VDT05E']);
      expect(host(fixture).querySelectorAll('.picture img')).toHaveLength(1);
      expect(textIn(fixture, '.picture-error')).toBeNull();
    });

    it.each([
      { name: 'a video', result: () => pick.mockResolvedValue({ type: 'video', data: 'file:///v.mp4' }) },
      { name: 'a document', result: () => pick.mockResolvedValue({ type: 'document', data: { data: 'data:application/pdf;base64,UERG', url: '', ext: '.pdf', type: 'application/pdf' } }) },
      { name: 'a cancelled capture', result: () => pick.mockRejectedValue('cancelled') },
    ])('$name leaves the earlier picture', async ({ result }) => {
      const page = (await open()).componentInstance;
      await page.getAttachment();
      const before = page.attachments;
      result();
      await page.getAttachment();
      expect(page.attachments).toBe(before);
    });
  });

  describe('the submission', () => {
    it('with a field or the picture missing shows each error and sends nothing', async () => {
      const fixture = await open();
      await fixture.componentInstance.submit();
      fixture.detectChanges();
      expect(texts(fixture, 'qov-select-field [role="alert"], .field-error')).toEqual([
        en.telecommunication.request.numberRequired,
        en.telecommunication.request.lookupRequired,
        en.telecommunication.step_1.attachFWLRequired,
      ]);
      expect(create).not.toHaveBeenCalled();
    });

    it('creates the application, stores its picture under its id, then confirms with the picture', async () => {
      const page = (await open()).componentInstance;
      page.chooseNumber('70000102');
      page.chooseLookup('1');
      await page.getAttachment();
      await page.submit();
      expect(create).toHaveBeenCalledWith({ serviceType: 3, communicationNumber: '70000102', lookupCode: '1' });
      expect(upload).toHaveBeenCalledWith('QOV_TELECOM', '31', page.attachments[0], 1);
      expect(upload.mock.calls[0][2]).toMatchObject({ fileBase64: 'UElD\nMQ==', name: expect.stringMatching(/^img[\d.e-]+\.jpg$/) });
      expect(to).toHaveBeenCalledWith('telecommunication-confirmation', { kind: 3, applicationId: '31', attachments: page.attachments });
    });

    it('after a failed upload sends only the picture again; a changed field creates a new application', async () => {
      const failure = vi.spyOn(ErrorPresenter.prototype, 'presentFailure').mockImplementation(() => undefined);
      upload.mockResolvedValueOnce({ status: 200, responseJSON: { isSuccessful: false } } as never);
      const page = (await open()).componentInstance;
      page.chooseNumber('70000101');
      page.chooseLookup('2');
      await page.getAttachment();
      await page.submit();
      expect(to).not.toHaveBeenCalled();
      expect(failure).toHaveBeenCalledWith({ status: 200, responseJSON: { isSuccessful: false } });
      await page.submit();
      expect(create).toHaveBeenCalledTimes(1);
      expect(upload.mock.calls.map((call) => call[1])).toEqual(['31', '31']);
      expect(to).toHaveBeenCalledTimes(1);

      upload.mockResolvedValueOnce({ status: 200, responseJSON: { isSuccessful: false } } as never);
      await page.submit();
      page.chooseLookup('1');
      await page.submit();
      expect(create).toHaveBeenCalledTimes(3);
    });
  });
});
