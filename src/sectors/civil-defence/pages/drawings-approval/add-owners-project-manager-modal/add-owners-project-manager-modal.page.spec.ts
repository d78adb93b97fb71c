/*
 * Exercises the owner and project manager dialog by rendering the real page over a fake HTTP back
 * end and calling its methods directly. The close call of the navigation service is replaced by a
 * spy, so what the dialog would return is read from the recorded arguments. Each test starts with
 * a fresh back end whose lookup answer is ready before the page is built, because the page's
 * constructor starts that request.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { DrawingApprovalServices } from '../../../../../services/civil-defence-services/drawing-approval-services';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import AddOwnersProjectManagerModalPage, { type AddOwnersProjectManagerModalPageParams } from './add-owners-project-manager-modal.page';

const LOOKUPS = '/adapters/DrawingApprovals/getDrawingApprovalLookups';

describe('add-owners-project-manager-modal', () => {
  let backend: FakeBackEnd;
  let close: MockInstance<NavigationService['close']>;

  beforeEach(() => {
    backend = new FakeBackEnd().on(`POST ${LOOKUPS}`, { body: { isSuccessful: true, projectOwnerType: [{ Id: 2, nameEn: 'Project manager', nameAr: 'مدير مشروع' }], nationalities: [] } });
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
  });
  // The spies sit on class prototypes, so leaving them in place would carry the stubbed methods
  // into later tests.
  afterEach(() => vi.restoreAllMocks());

  const render = async (params: AddOwnersProjectManagerModalPageParams = {}, language: 'en' | 'ar' = 'en') => {
    const fixture = await renderPage(AddOwnersProjectManagerModalPage, { name: 'add-owners-project-manager-modal', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    // Waits for the lookup request begun in the constructor, then redraws so the template shows
    // the result.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  it.each([
    { language: 'en' as const, texts: en },
    { language: 'ar' as const, texts: ar },
  ])('Save with nothing entered names both required controls and stays open, in $language', async ({ language, texts }) => {
    const fixture = await render({}, language);
    await fixture.componentInstance.save();
    fixture.detectChanges();
    const tr = texts['add-owners-project-manager-modal'];
    // An empty list of close calls proves the dialog stayed open; the messages appear only because
    // save set the submitted flag before returning early.
    expect([textIn(fixture, 'ion-title'), textIn(fixture, '.owner-type .error-msg'), textIn(fixture, '.ownerName-error'), close.mock.calls]).toEqual([tr.title, tr.ownerType_required, tr.ownerName_required, []]);
  });

  it('opened by name loads the lookups once and offers the owner kinds', async () => {
    await render();
    expect([backend.to(LOOKUPS).length, TestBed.inject(DrawingApprovalServices).lookups.projectOwnerType]).toEqual([1, [{ Id: 2, nameEn: 'Project manager', nameAr: 'مدير مشروع' }]]);
  });

  it('a failed lookup load shows the service error', async () => {
    // Must come before render, since the constructor sends the request as soon as the page is
    // created.
    backend.on(`POST ${LOOKUPS}`, 'drop');
    const serviceError = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
    await render();
    expect(serviceError).toHaveBeenCalledTimes(1);
  });

  // The edited row starts from nationality "1" and an extra field, and both survive because save
  // spreads the original owner first and then overwrites the form's fields. The padded name comes
  // out as "New owner" through trimming.
  it.each([
    { case: 'a new owner', params: {}, closed: { ownerId: '', ownerName: 'New owner', ownerType: '2', nationality: '', idNumber: 'X-1' } },
    { case: 'an edited owner keeps its id and other fields', params: { owner: { ownerId: 'OW-1', ownerName: 'Old', ownerType: '1', nationality: '1', idNumber: '', extra: 'kept' } }, closed: { ownerId: 'OW-1', ownerName: 'New owner', ownerType: '2', nationality: '1', idNumber: 'X-1', extra: 'kept' } },
  ])('Save closes with $case', async ({ params, closed }) => {
    const page = (await render(params)).componentInstance;
    page.ownerName = '  New owner ';
    page.set('ownerType', '2');
    page.idNumber = 'X-1';
    await page.save();
    expect(close.mock.calls).toEqual([[{ owner: closed }]]);
  });

  it('cancel closes with nothing', async () => {
    const page = (await render({ owner: { ownerId: 'OW-1', ownerName: 'Old' } })).componentInstance;
    await page.cancel();
    // One call with no arguments gives [[]], which differs from [], the result when close was
    // never called.
    expect(close.mock.calls).toEqual([[]]);
  });
});
