/*
 * Checks the service header block: when it shows, what it prints, and how its three shortcuts end
 * in a native preview, an alert, the restriction page or the card page. The setup picks a current
 * service and replaces the native bridge, the permission check, the loader, the alerts and the
 * modal by spies. Cases then stub a provider method or flush an HTTP answer, render, tap a
 * shortcut and read the spies. Stubs and the current service have to be in place before the step
 * that reads them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ServiceCatalogEntry } from '../../models/service-catalog-entry.class';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NativeBridge } from '../../platform/native-bridge';
import { CameraService } from '../../providers/camera/camera.service';
import { CurrentService } from '../../providers/current-service/current-service';
import { LoaderService } from '../../providers/shared/loader.service';
import { SharedProvider } from '../../providers/shared/shared';
import { StartupServicesProvider } from '../../providers/startup-services/startup-services';
import en from '../../assets/i18n/en.json';
import { type AlertMembers, fakeAlertMembers } from '../../testing/shared-recording';
import { provideTestCore } from '../../testing/test-core';
import { ItemsBarComponent } from './items-bar.component';

/**
 * Resolves on a later timer turn, after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('items-bar', () => {
  let fixture: ComponentFixture<ItemsBarComponent>;
  let shared: SharedProvider;
  let startup: StartupServicesProvider;
  let sent: ReturnType<typeof vi.fn>;
  let permission: ReturnType<typeof vi.fn>;
  let restriction: ReturnType<typeof vi.fn>;
  let alerts: AlertMembers;
  /** The overlay's hide, however it is reached (the call path or the shared service). */
  let hide: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // The component copies both codes into its fields when it is created, so they are set here,
    // ahead of render.
    TestBed.inject(CurrentService).applyServiceCode('eservice_trf_fines', '1-7');
    shared = TestBed.inject(SharedProvider);
    shared.langLoading = en.global;
    startup = TestBed.inject(StartupServicesProvider);
    sent = vi.spyOn(TestBed.inject(NativeBridge), 'sendActionToNative').mockResolvedValue() as any;
    permission = vi.spyOn(TestBed.inject(CameraService), 'isWritePermissionGranted').mockResolvedValue(true) as any;
    const loader = TestBed.inject(LoaderService);
    vi.spyOn(loader, 'show').mockImplementation(() => undefined);
    hide = vi.spyOn(loader, 'hide').mockImplementation(() => undefined);
    alerts = fakeAlertMembers(shared);
    // The spy is the modal's present method, so a call to it shows that the restriction page was
    // presented and not merely created.
    restriction = vi.fn().mockResolvedValue(undefined);
    vi.spyOn(shared.modalCtrl, 'create').mockReturnValue({ present: restriction } as any);
  });

  function render(inputs: Record<string, unknown> = {}) {
    fixture = TestBed.createComponent(ItemsBarComponent);
    // The given inputs are spread last and so replace the defaults of the same name. All are set
    // before the first detectChanges because ngOnInit reads the percentage there.
    for (const [name, value] of Object.entries({ percentage: '75', serviceTitle: 'Fines payment', ...inputs })) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // A click gives the test no promise to await, so two timer turns let the provider call, the
  // permission check and the bridge call run through.
  const tap = async (selector: string) => {
    (fixture.nativeElement.querySelector(selector) as HTMLButtonElement).click();
    await settle();
    await settle();
  };

  describe('visibility', () => {
    it.each([
      { status: null, shown: false },
      { status: undefined, shown: false },
      { status: true, shown: true },
    ])('with the current service status $status shows the block: $shown', ({ status, shown }) => {
      TestBed.inject(CurrentService).status = status;
      const element = render();
      expect(element.querySelector('.items-bar') !== null).toBe(shown);
      expect(element.querySelector('progress-ring') !== null).toBe(shown);
    });

    // The status changes after the block has rendered empty, and the same element gains its three
    // shortcuts at the next detectChanges, without a new component.
    it('follows the status at the next refresh', () => {
      TestBed.inject(CurrentService).status = null;
      const element = render();
      TestBed.inject(CurrentService).status = true;
      fixture.detectChanges();
      expect(element.querySelectorAll('.shortcut').length).toBe(3);
    });

    it.each([
      { description: '', block: null },
      { description: 'Pay your traffic fines.', block: 'Pay your traffic fines.' },
    ])('shows the description block for "$description"', ({ description, block }) => {
      const element = render({ serviceDescription: description });
      expect(element.querySelector('.general-description')?.textContent ?? null).toBe(block);
    });
  });

  // ngOnInit turns the text "75" into the number 75 and keeps it in a plain field, so the later
  // "100" changes neither the printed text nor the ring.
  it('prints the first percentage with the size note and keeps it when the input changes', () => {
    const element = render({ percentage: '75' });
    fixture.componentRef.setInput('percentage', '100');
    fixture.detectChanges();
    expect(element.querySelector('.percent')?.textContent).toBe('75%');
    expect(element.querySelector('progress-ring')?.getAttribute('aria-valuenow')).toBe('75');
    expect(element.querySelector('.sizeTxt')?.textContent).toBe(`${en.global.attachmentSize}: ${en.global.approx}500KB`);
  });

  it('asks the back end for the guide of the current service in the current language', async () => {
    const http = TestBed.inject(HttpTestingController);
    render();
    // The promise is not awaited here, as it stays pending until the request below is flushed;
    // awaiting it at this point would hang the test.
    void fixture.componentInstance.getVideoGuide();
    const request = http.expectOne('/adapters/Utilities/video-guide/eservice_trf_fines/1-7/en');
    expect(request.request.method).toBe('GET');
    request.flush({ isSuccessful: true, data: 'https://example.org/guide.mp4' });
    // The success handler starts the preview without returning its promise, so the test waits by
    // timer turns for the permission check and the bridge call.
    await settle();
    await settle();
    expect(sent).toHaveBeenCalledWith('PreviewDemoAttachment', expect.objectContaining({ previewDemo: expect.any(Object) }));
  });

  // Runs the provider's own method over HTTP instead of a stub. On its own, hasDocument accepts
  // any truthy data, so a stubbed method would not show how an object in place of the address is
  // handled.
  it('a guide whose address is not a text shows the service error and previews nothing', async () => {
    const http = TestBed.inject(HttpTestingController);
    render();
    const done = fixture.componentInstance.getVideoGuide();
    http.expectOne('/adapters/Utilities/video-guide/eservice_trf_fines/1-7/en').flush({ isSuccessful: true, data: { url: 'https://example.org/guide.mp4' } });
    await expect(done).resolves.toBe(false);
    expect(alerts.emptyDataError).toHaveBeenCalledWith(en.global.alert, en.global.serviceError);
    expect(sent).not.toHaveBeenCalled();
  });

  // The two previews differ in their flags: a video sends the text "false" and an empty name, a
  // manual sends the boolean true and the service title. Comparing the whole call list also proves
  // that the bridge is called exactly once.
  describe('previews', () => {
    it.each([
      {
        button: '.video-guide',
        method: 'getVideoGuide' as const,
        previewDemo: { docName: '', url: 'https://example.org/guide.mp4', fileType: 'video', isShareable: 'false' },
      },
      {
        button: '.user-manual',
        method: 'getUserManual' as const,
        previewDemo: { docName: 'Fines payment', url: 'https://example.org/guide.mp4', fileType: 'pdf', isShareable: true },
      },
    ])('$button sends the native preview $previewDemo', async ({ button, method, previewDemo }) => {
      vi.spyOn(startup, method).mockResolvedValue({ isSuccessful: true, data: 'https://example.org/guide.mp4' });
      render();
      await tap(button);
      expect(sent.mock.calls).toEqual([['PreviewDemoAttachment', { previewDemo }]]);
      expect(hide).toHaveBeenCalled();
    });

    // The document call itself succeeds; the rejection comes later, in the permission check, where
    // the preview catches it and returns. That is why neither alert appears.
    it('sends nothing when the storage permission is refused', async () => {
      vi.spyOn(startup, 'getUserManual').mockResolvedValue({ isSuccessful: true, data: 'https://example.org/m.pdf' });
      permission.mockRejectedValue(new Error('denied'));
      render();
      await tap('.user-manual');
      expect(sent).not.toHaveBeenCalled();
      expect(alerts.showError).not.toHaveBeenCalled();
      expect(alerts.emptyDataError).not.toHaveBeenCalled();
    });
  });

  describe('failures', () => {
    const texts = en.global;

    // Each answer resolves but fails hasDocument: the first on its empty data, the second on its
    // flag although it has data, the third because null has no flag to compare.
    it.each([
      { label: 'a successful answer without data', answer: { isSuccessful: true, data: '' }, alert: texts.serviceError },
      { label: 'an unsuccessful answer', answer: { isSuccessful: false, data: 'x' }, alert: texts.serviceError },
      { label: 'no answer', answer: null, alert: texts.serviceError },
    ])('$label shows the service error and sends nothing', async ({ answer, alert }) => {
      vi.spyOn(startup, 'getVideoGuide').mockResolvedValue(answer);
      render();
      await tap('.video-guide');
      expect(alerts.emptyDataError).toHaveBeenCalledWith(texts.alert, alert);
      // The pair is compared at once: no preview was sent, and the overlay was hidden exactly
      // once.
      expect([sent.mock.calls.length, hide.mock.calls.length]).toEqual([0, 1]);
    });

    // These calls reject instead of resolving. The first entry of shown names the alert member
    // expected, the rest are its arguments.
    it.each([
      { label: 'a time-out', failure: { errorCode: 'REQUEST_TIMEOUT' }, shown: ['showError', texts.alert, texts.timeoutMsg] },
      { label: 'a failure without errors', failure: { errorCode: 'UNEXPECTED_ERROR' }, shown: ['emptyDataError', texts.alert, texts.serviceError] },
    ])('$label shows its alert', async ({ failure, shown }) => {
      vi.spyOn(startup, 'getUserManual').mockRejectedValue(failure);
      render();
      await tap('.user-manual');
      const [member, ...args] = shown;
      // A time-out goes to showError, which receives an extra empty text as its last argument;
      // emptyDataError takes only the title and the message.
      expect(alerts[member as 'showError' | 'emptyDataError']).toHaveBeenCalledWith(...args, ...(member === 'showError' ? [''] : []));
      expect(hide).toHaveBeenCalledTimes(1);
    });

    const error = { errorEnglishDesc: 'No card for this service', errorArabicDesc: 'لا توجد بطاقة لهذه الخدمة' };
    const englishOnly = { errorEnglishDesc: 'Card not published', errorArabicDesc: '' };
    // One error object and a list both become a list of items, one for each error, so the same
    // error twice gives two lines. Where the Arabic text is empty, the English one stands in.
    it.each([
      { label: 'a single error object', errors: error, language: 'en', items: [{ text: error.errorEnglishDesc }] },
      { label: 'a list, in Arabic', errors: [error, error], language: 'ar', items: [{ text: error.errorArabicDesc }, { text: error.errorArabicDesc }] },
      { label: 'an error without its Arabic text, in Arabic', errors: [englishOnly], language: 'ar', items: [{ text: englishOnly.errorEnglishDesc }] },
    ])('$label goes to the restriction page', async ({ errors, language, items }) => {
      // The language is replaced before render because the component reads it once at creation and
      // again when the card is requested.
      vi.spyOn(shared, 'getLanguage').mockReturnValue(language);
      vi.spyOn(startup, 'getServiceCardDetails').mockRejectedValue({ responseJSON: { errors } });
      render();
      await tap('.service-card');
      expect(shared.modalCtrl.create).toHaveBeenCalledWith('RestrictionPage', { items, message: texts.alert, navigateTo: null });
      expect(restriction).toHaveBeenCalled();
      expect(hide).toHaveBeenCalledTimes(1);
    });

    // An errors object without any description yields no line to list, so the plain service error
    // takes the place of the modal.
    it('an empty errors object shows the service error, not an empty restriction page', async () => {
      vi.spyOn(startup, 'getServiceCardDetails').mockRejectedValue({ responseJSON: { errors: {} } });
      render();
      await tap('.service-card');
      expect(shared.modalCtrl.create).not.toHaveBeenCalled();
      expect(alerts.emptyDataError).toHaveBeenCalledWith(texts.alert, texts.serviceError);
    });
  });

  // The card call uses the handover loader: on success the overlay is left for the opened page to
  // hide, and the component hides it only if navigation answers false.
  describe('service card', () => {
    it('pushes the card page with the card data and leaves the overlay to it', async () => {
      const service = new ServiceCatalogEntry({ id: 7, categoryId: 1 });
      // The catalogue entry is looked up synchronously, before the card request, hence a plain
      // return value here and a resolved one for the details.
      vi.spyOn(startup, 'getService').mockReturnValue(service);
      vi.spyOn(startup, 'getServiceCardDetails').mockResolvedValue({ serviceFee: '150' });
      const to = vi.spyOn(shared.navigate, 'to').mockResolvedValue(true);
      render();
      await tap('.service-card');
      expect(startup.getService).toHaveBeenCalledWith('eservice_trf_fines', '1-7');
      expect(to).toHaveBeenCalledWith(
        'service-catalog-option-1-new',
        { service, serviceCardData: { serviceFee: '150' }, serviceCode: 'eservice_trf_fines', serviceCatalogCode: '1-7' },
        'push',
      );
      // Navigation answered true, so hiding the overlay here would take it away before the card
      // page has shown.
      expect(hide).not.toHaveBeenCalled();
    });

    it('hides the overlay when the card page cannot open', async () => {
      vi.spyOn(startup, 'getServiceCardDetails').mockResolvedValue({});
      // With false no card page arrives to hide the overlay, so the success handler does it, and
      // exactly once.
      vi.spyOn(shared.navigate, 'to').mockResolvedValue(false);
      render();
      await tap('.service-card');
      expect(hide).toHaveBeenCalledTimes(1);
    });
  });
});
