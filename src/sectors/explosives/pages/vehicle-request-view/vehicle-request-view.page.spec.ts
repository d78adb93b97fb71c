/*
 * Tests the attachment icon path and the page that shows a saved vehicle request, rendered over a
 * fake HTTP back end that is new for each test. The render helper opens the page by its navigation
 * name, waits for it to settle and hands back the fixture with the page instance. Two tests read
 * the drawn page; the one about answer order replaces the service's fetch with a spy so that it
 * can decide when each answer arrives.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import { FakeBackEnd } from '../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../testing/page-harness';
import { quietLoader } from '../../../../testing/quiet-loader';
import { ExplosiveServices } from '../../../../services/explosive-services/explosive-services';
import ExplosiveVehicleAttachmentsPage, { vehicleAttachmentIcon } from './vehicle-request-view.page';

const CONTENT = '/adapters/ExplosiveServices/explosive/common/attachment-content/';
const ESTABLISHMENT = { establishmentNameArabic: 'مؤسسة النجمة', establishmentNameEnglish: 'Star Works', licenseNumber: 'LIC-2001' };
const vehicle = (plate: string, attachments: object[]) => ({ plateNumber: plate, vehicleType: 'Truck', attachments });
/**
 * One attachment per vehicle, so the page's nested lists come out as [[A1], [A2], [A3]] and each
 * position names one file. "PDF" in capitals is deliberate: it finds no icon, unlike "pdf".
 */
const VEHICLES = [vehicle('1001', [{ attachmentId: 'A1', fileExt: 'pdf' }]), vehicle('1002', [{ attachmentId: 'A2', fileExt: 'PDF' }]), vehicle('1003', [{ attachmentId: 'A3', fileExt: 'mp4' }])];
const PARAMS = { RequestNumber: 'VH-1', ParentRequestData: { requestDate: '2026-03-02' }, establishment: ESTABLISHMENT, VehicleList: VEHICLES };

describe('the icon of a vehicle attachment', () => {
  it.each([
    { ext: 'pdf', icon: 'assets/img/icons/file.pdf.svg' },
    { ext: 'mp4', icon: 'assets/img/icons/videoattach.svg' },
    { ext: 'PDF', icon: 'assets/img/icons/' },
    { ext: 'jpg', icon: 'assets/img/icons/' },
    { ext: null, icon: 'assets/img/icons/' },
  ])('"$ext" → $icon', ({ ext, icon }) => {
    expect(vehicleAttachmentIcon(ext)).toBe(icon);
  });
});

describe('ExplosiveVehicleAttachmentsPage', () => {
  let backend: FakeBackEnd;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
  });

  afterEach(() => vi.restoreAllMocks());

  async function render(params: Record<string, unknown>, language: 'en' | 'ar' = 'en') {
    // The page writes file, imageLoaded and icon onto the attachment entries taken from its
    // parameters. Cloning keeps those writes out of the shared VEHICLES.
    const fixture = await renderPage(ExplosiveVehicleAttachmentsPage, { name: 'explosives-request-details-view', params: structuredClone(params), language, providers: [{ provide: HttpBackend, useValue: backend }] });
    // ngOnInit starts the fetches without awaiting them, so the fixture is left to settle and
    // drawn again before a test reads it.
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  it.each([
    { language: 'en' as const, tr: en.explosives.vehicleRequestView },
    { language: 'ar' as const, tr: ar.explosives.vehicleRequestView },
  ])('opened by name with nothing shows itself and asks nothing in $language', async ({ language, tr }) => {
    const { fixture } = await render({}, language);
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.empty'), backend.requests.length]).toEqual([tr.title, tr.noVehicles, 0]);
  });

  it('fills each vehicle\'s own attachments when the answers arrive in reverse, a failed one marked loaded without content', async () => {
    const { page } = await render(PARAMS);
    // The delays turn the list order round: A3 fails first, A2 answers at 15 ms and A1 at 30 ms.
    // Filling entries by arrival order would put content on the wrong vehicle.
    const answers: Record<string, { after: number; answer?: object; fails?: boolean }> = {
      A1: { after: 30, answer: { isSuccessful: true, fileContent: 'UERG' } },
      A2: { after: 15, answer: { isSuccessful: false, fileContent: 'T1RIRVI=' } },
      A3: { after: 0, fails: true },
    };
    vi.spyOn(TestBed.inject(ExplosiveServices), 'getAttachmentContents').mockImplementation(
      (id) =>
        new Promise((resolve, reject) => {
          const { after, answer, fails } = answers[String(id)]!;
          setTimeout(() => (fails ? reject({ status: 500, errorCode: 'SERVER_ERROR' }) : resolve(answer as never)), after);
        }),
    );
    await page.loadAttachmentContents();
    // A2 was refused, yet its content is kept, because the page fills the entry on a refusal too.
    // A3 has neither file nor icon, since a failure sets only imageLoaded.
    expect(page.attachments.map(([entry]) => [entry!.file, entry!.imageLoaded, entry!.icon])).toEqual([
      ['UERG', true, 'assets/img/icons/file.pdf.svg'],
      ['T1RIRVI=', true, 'assets/img/icons/'],
      [undefined, true, undefined],
    ]);
  });

  it.each([
    { language: 'en' as const, name: 'Star Works' },
    { language: 'ar' as const, name: 'مؤسسة النجمة' },
  ])('shows the request, its holder and a card per vehicle in $language', async ({ language, name }) => {
    // The answers must be registered before render, because opening the page already asks for the
    // contents. The path ends in the id and the extension with its case kept, hence "A2/PDF".
    backend.on(`GET ${CONTENT}A1/pdf`, { body: { isSuccessful: true, fileContent: 'UERG' } });
    backend.on(`GET ${CONTENT}A2/PDF`, { body: { isSuccessful: true, fileContent: 'UERG' } });
    backend.on(`GET ${CONTENT}A3/mp4`, { body: { isSuccessful: true, fileContent: 'UERG' } });
    const { fixture } = await render(PARAMS, language);
    const element = fixture.nativeElement as HTMLElement;
    expect([textIn(fixture, '.request-number .value'), textIn(fixture, '.establishment-name .value'), textIn(fixture, '.license-number .value'), element.querySelectorAll('vehicle-details').length]).toEqual(['VH-1', name, 'LIC-2001', 3]);
  });
});
