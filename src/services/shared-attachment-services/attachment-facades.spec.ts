import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import type { AdapterResponse } from '../../platform/adapter-client';
import { provideTestCore } from '../../testing/test-core';
import { MfpOperatoinsService } from '../mfp-operatoins-service/mfp-operatoins-service';
import { ZEBAttachmentServices } from '../zeb-attachment-services/zeb-attachment-services';
import { SharedAttachmentServices } from './shared-attachment-services';

const answer = <T>(responseJSON: T) => ({ status: 200, responseJSON, responseText: '', responseHeaders: {} }) as AdapterResponse<never>;

describe('attachment facades', () => {
  let rest: MockInstance<typeof MfpOperatoinsService.rest>;
  let procedure: MockInstance<typeof MfpOperatoinsService.procedure>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // The root injector (behind every `Instance`) is set up when the test bed is first used.
    TestBed.inject(Injector);
    rest = vi.spyOn(MfpOperatoinsService, 'rest').mockResolvedValue(answer({ isSuccessful: true }));
    procedure = vi.spyOn(MfpOperatoinsService, 'procedure').mockResolvedValue(answer({ isSuccessful: true }));
  });

  afterEach(() => {
    rest.mockRestore();
    procedure.mockRestore();
  });

  const shared = () => SharedAttachmentServices.Instance;

  it.each([
    { name: 'list', call: () => shared().getSharedServiceAttachmentsByApplicationNumber('A/1'), method: 'GET', path: 'attachment/attachments/A%2F1' },
    { name: 'preview2', call: () => shared().previewSharedServiceAttachmentContents('A/1', 2), method: 'POST', path: 'attachment/attachment-preview2/A%2F1/2' },
    { name: 'preview', call: () => shared().previewAttachments('A/1', '3'), method: 'POST', path: 'attachment/attachment-preview/A%2F1/3' },
    { name: 'delete', call: () => shared().deleteCIDAttachment('A/1', 4), method: 'PUT', path: 'attachment/delete/A%2F1/4' },
    { name: 'required', call: () => shared().getRequiredAttachmentsByApplicationNumber('A/1'), method: 'GET', path: 'attachment/required-attachments/A%2F1' },
  ])('the $name request is a $method of $path, with the configured header and no body', async ({ call, method, path }) => {
    await call();
    const [sentMethod, sentPath, body, options] = rest.mock.calls[0];
    expect([sentMethod, sentPath, body]).toEqual([method, `/adapters/SharedServices/${path}`, undefined]);
    expect(options?.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it.each([
    { content: { DocumentTypeId: 1 }, list: [{ DocumentTypeId: 1 }] },
    { content: { DocumentTypeId: '7', DocumentArabicName: 'بطاقة الهوية', IsRequired: 'true' }, list: [{ DocumentTypeId: '7', DocumentArabicName: 'بطاقة الهوية', IsRequired: 'true' }] },
    { content: [{ DocumentTypeId: 1 }, { DocumentTypeId: 2 }], list: [{ DocumentTypeId: 1 }, { DocumentTypeId: 2 }] },
    { content: '', list: [] },
    { content: undefined, list: [] },
  ])('getAttachmentsByApplicationNumber gives the Content $content as $list', async ({ content, list }) => {
    rest.mockResolvedValueOnce(answer({ isSuccessful: true, Envelope: { Body: { GetRequiredAttachmentsByApplicationNumberResponse: { Content: content } } } }));
    await expect(shared().getAttachmentsByApplicationNumber('A1')).resolves.toEqual(list);
  });

  it.each([
    { name: 'a refusal', outcome: () => rest.mockResolvedValueOnce(answer({ isSuccessful: false })) },
    { name: 'no response part', outcome: () => rest.mockResolvedValueOnce(answer({ isSuccessful: true, Envelope: { Body: {} } })) },
    { name: 'a failed request', outcome: () => rest.mockRejectedValueOnce({ status: 0 }) },
    {
      name: 'a document name that is no text',
      outcome: () =>
        rest.mockResolvedValueOnce(answer({ isSuccessful: true, Envelope: { Body: { GetRequiredAttachmentsByApplicationNumberResponse: { Content: [{ DocumentTypeId: 1, DocumentEnglishName: { en: 'Identity card' } }] } } } })),
    },
  ])('getAttachmentsByApplicationNumber rejects without a value on $name', async ({ outcome }) => {
    outcome();
    await expect(shared().getAttachmentsByApplicationNumber('A1')).rejects.toBeUndefined();
  });

  it('a preview passes the answer (an empty list when none) to a success callback, and skips callbacks that are not functions', async () => {
    const success = vi.fn();
    rest.mockResolvedValueOnce(answer(undefined));
    await shared().previewAttachments('A1', 1, success);
    expect(success).toHaveBeenCalledWith([]);
    await expect(shared().previewAttachments('A1', 1, 'not a function' as never)).resolves.toEqual({ isSuccessful: true });
  });

  it('a refused deletion rejects with the answer', async () => {
    rest.mockResolvedValueOnce(answer({ isSuccessful: false }));
    await expect(shared().deleteCIDAttachment('A1', 1)).rejects.toMatchObject({ responseJSON: { isSuccessful: false } });
  });

  it.each([
    { name: 'upload', call: () => ZEBAttachmentServices.Instance.uploadAppAttachment({ ApplicationReferenceNumber: '1', AttachmentName: 'DRG1-0-1jpg', AttachmentExtension: 'jpg', SystemCode: 'S', AttachmentContent: 'AA' }), procedure: 'UploadZEBAttachment' },
    { name: 'details', call: () => ZEBAttachmentServices.Instance.GetZEBAttachmentDetails({ ApplicationReferenceNumber: '1', SystemCode: 'S' }), procedure: 'GetZEBAttachmentDetails' },
    { name: 'download', call: () => ZEBAttachmentServices.Instance.DownloadZEBAttachment({ ApplicationReferenceNumber: '1', AttachmentId: 9, SystemCode: 'S' }), procedure: 'DownloadZEBAttachment' },
  ])('the ZEB $name is the procedure $procedure with its record as the one argument', async ({ call, procedure: name }) => {
    await call();
    const [path, args] = procedure.mock.calls[0];
    expect(path).toBe(`/adapters/ZEBAttachmentsAdapter/${name}`);
    expect(args).toHaveLength(1);
  });

  it('a refused ZEB upload rejects', async () => {
    procedure.mockResolvedValueOnce(answer({ isSuccessful: false }));
    await expect(ZEBAttachmentServices.Instance.uploadAppAttachment({} as never)).rejects.toBeDefined();
  });
});
