/*
 * Checks the attachments step of a lab licence against a scripted back end: what filled slots
 * show, what stops a submit, and what a complete submit sends. The page asks for its attachment
 * types as it is created, using the id in the shared lab record, so that id has to be set before
 * the page under test exists. Navigation is a spy that resolves at once, so the confirmation is
 * judged by the arguments it is opened with.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { LabLicenseServices } from '../../../../../services/civil-defence-services/lab-license-services';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage } from '../../../../../testing/page-harness';
import LabLicenseAttachmentsPage from './lab-license-attachments.page';

const CD = '/adapters/CivilDefenseServices/';

describe('civil-defense-lab-license-attachments', () => {
  let backend: FakeBackEnd;
  let to: MockInstance<NavigationService['to']>;

  beforeEach(() => {
    backend = new FakeBackEnd()
      .on(`GET ${CD}common/attachment/types/en/LAB-1`, { body: { isSuccessful: true, data: [{ attachmentTypeId: 1, nameEn: 'Licence' }, { attachmentTypeId: 2, nameEn: 'Plan' }] } })
      .on(`POST ${CD}labs/submit/en/LAB-1`, { body: { isSuccessful: true, data: { appId: 'LAB-1', appNumber: 'LL-9' } } });
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async () => {
    // This first page only gets the test module configured. It is created before the id below is
    // set, so it is dropped and a second one is created on the finished record.
    const first = await renderPage(LabLicenseAttachmentsPage, { name: 'civil-defense-lab-license-attachments', providers: [{ provide: HttpBackend, useValue: backend }] });
    first.destroy();
    TestBed.inject(LabLicenseServices).appData.appId = 'LAB-1';
    const fixture = TestBed.createComponent(LabLicenseAttachmentsPage);
    // The constructor does not hand out its loading promise, so the test polls. The slots are
    // filled in the same callback as `types`, so two types also mean two slots to write to.
    await vi.waitFor(() => expect(fixture.componentInstance.types).toHaveLength(2));
    fixture.detectChanges();
    return fixture;
  };

  it('a missing required file shows the box and sends nothing; a PDF shows its icon, a picture its thumbnail', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    page.attachments.required[0] = { ...page.attachments.required[0], file: 'PDFDATA', fileExt: '.pdf', toUpload: '1' };
    page.attachments.required[1] = { ...page.attachments.required[1], file: 'JPGDATA', fileExt: '.jpg', toUpload: '1' };
    fixture.detectChanges();
    const shown = [fixture.nativeElement.querySelector('.document')?.getAttribute('src'), fixture.nativeElement.querySelector('.image')?.getAttribute('src')];
    // The picture's address has to be read before this line, as the slot is empty afterwards. One
    // empty slot out of two is enough to stop the submit.
    page.attachments.required[1] = { ...page.attachments.required[1], file: '' };
    await page.submit();
    fixture.detectChanges();
    expect([shown, fixture.nativeElement.querySelectorAll('.alert.alert-danger.mb20').length, backend.to(`${CD}labs/submit/en/LAB-1`).length]).toEqual([
      ['assets/img/icons/file.pdf.svg', 'data:image/jpeg;base64,JPGDATA'],
      1,
      0,
    ]);
  });

  it('with every file it submits them and opens the confirmation on the dashboard', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    page.attachments.required = page.attachments.required.map((slot) => ({ ...slot, file: 'DATA', fileExt: '.pdf', toUpload: '1' }));
    await page.submit();
    fixture.detectChanges();
    const sent = backend.to(`${CD}labs/submit/en/LAB-1`)[0].json as { attachments: Array<{ type: unknown; content: string }> };
    // The types stay the numbers 1 and 2, not texts, and the application number LL-9 is preferred
    // to the id LAB-1.
    expect([sent.attachments.map((file) => [file.type, file.content]), fixture.nativeElement.querySelectorAll('.mb20').length, to.mock.calls]).toEqual([
      [
        [1, 'DATA'],
        [2, 'DATA'],
      ],
      0,
      [['ConfirmationPage', { applicationId: 'LL-9', nextPage: 'openDashboard' }]],
    ]);
  });
});
