import { HttpBackend } from '@angular/common/http';
import type { MockInstance } from 'vitest';
import ar from '../../../../../../assets/i18n/ar.json';
import en from '../../../../../../assets/i18n/en.json';
import { NativeBridge } from '../../../../../../platform/native-bridge';
import { CameraService } from '../../../../../../providers/camera/camera.service';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { FakeBackEnd } from '../../../../../../testing/fake-back-end';
import { settle } from '../../../../../../testing/launch-kit';
import { renderPage, textIn } from '../../../../../../testing/page-harness';
import type { TervaloBuildingAttachmentsParams } from '../property-pages';
import TervaloBuildingAttachmentsPage from './tervalo-buildings-attachments.page';

const DOCUMENTS = '/adapters/QOVMorvantiAadpter/getPropertyDocuments';
const PICTURE = { FileID: '11', FileName: 'entrance.jpg', File: 'QUJD' };
const PLAN = { FileID: '77', FileName: 'fire-plan.pdf', File: '' };

describe('tervalo-for-buildings-attachments', () => {
  let backend: FakeBackEnd;
  let alerts: MockInstance<ErrorPresenter['showError']>;
  let sent: MockInstance<NativeBridge['sendActionToNative']>;
  let permission: MockInstance<CameraService['isWritePermissionGranted']>;

  beforeEach(() => {
    backend = new FakeBackEnd().on(`POST ${DOCUMENTS}`, { body: { documents: [PICTURE, PLAN] } });
    alerts = vi.spyOn(ErrorPresenter.prototype, 'showError').mockImplementation(() => undefined);
    sent = vi.spyOn(NativeBridge.prototype, 'sendActionToNative').mockResolvedValue(undefined as never);
    permission = vi.spyOn(CameraService.prototype, 'isWritePermissionGranted').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: TervaloBuildingAttachmentsParams = { params: { propertyId: '12' } }, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(TervaloBuildingAttachmentsPage, { name: 'tervalo-for-buildings-attachments', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await settle();
    fixture.detectChanges();
    return fixture;
  };
  const tap = async (fixture: Awaited<ReturnType<typeof render>>, index: number) => {
    ((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.document .open')[index] as HTMLButtonElement).click();
    await settle();
  };

  it.each([
    { language: 'en' as const, title: en.civil_defense['tervalo-for-buildings'].attachments.title },
    { language: 'ar' as const, title: ar.civil_defense['tervalo-for-buildings'].attachments.title },
  ])('lists the property documents by name and type in $language', async ({ language, title }) => {
    const fixture = await render(undefined, language);
    const element = fixture.nativeElement as HTMLElement;
    const rows = [...element.querySelectorAll('.document')].map((row) => [row.getAttribute('data-kind'), row.querySelector('.file-name')?.textContent?.trim(), row.querySelector('.file-type')?.textContent?.trim()]);
    expect([textIn(fixture, 'ion-title'), rows]).toEqual([
      title,
      [
        ['image', 'entrance.jpg', '.jpg'],
        ['pdf', 'fire-plan.pdf', '.pdf'],
      ],
    ]);
    expect(backend.to(DOCUMENTS).map((request) => request.params)).toEqual([[{ propertyId: '12' }]]);
    expect([fixture.componentInstance.attachmentsRequired, fixture.componentInstance.showAttachmentErr]).toEqual([[], false]);
  });

  it('the stored picture shows from the device, the stored PDF is fetched for the property', async () => {
    const fixture = await render();
    await tap(fixture, 0);
    await tap(fixture, 1);
    expect(sent.mock.calls.map(([, payload]) => (payload as { attachment: { fileType: string; filePath: string; params: string; method: string } }).attachment)).toEqual([
      expect.objectContaining({ fileType: 'img', filePath: 'QUJD', params: '', method: '' }),
      expect.objectContaining({ fileType: 'pdf', filePath: '', params: '["12", "77"]', method: 'viewPropertyDocument' }),
    ]);
  });

  it('a refused storage permission sends nothing', async () => {
    permission.mockRejectedValue(new Error('denied'));
    const fixture = await render();
    await tap(fixture, 1);
    expect(sent).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'no parameters', params: {}, requests: 0, alert: null },
    { case: 'a property without documents', params: { params: { propertyId: '15' } }, body: { documents: '' }, requests: 1, alert: null },
    { case: 'a refusal', params: { params: { propertyId: '12' } }, body: { errorDesc: 'Not yours', errorDescArabic: 'ليس لك' }, requests: 1, alert: 'Not yours' },
  ])('$case: the empty state', async ({ params, body, requests, alert }) => {
    if (body) {
      backend.on(`POST ${DOCUMENTS}`, { body });
    }
    const fixture = await render(params);
    const element = fixture.nativeElement as HTMLElement;
    expect([element.querySelectorAll('.document').length, backend.requests.length, alerts.mock.calls.map((call) => call[1])]).toEqual([0, requests, alert === null ? [] : [alert]]);
    expect(element.querySelectorAll('.no-data').length).toBe(alert === null ? 1 : 0);
  });
});
