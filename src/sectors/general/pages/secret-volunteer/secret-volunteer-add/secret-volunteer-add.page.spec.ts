/*
 * Exercises the first step of a new report through the rendered page, with the camera, the alert
 * and navigation replaced by spies. The attachment tests drive getAttachment() and check the list
 * it leaves in stepOneData; the description tests drive next() and check both the error text and
 * what is passed to the report page. The spies sit on the prototypes and are installed before
 * render(), so the instances the page injects pick them up without provider overrides.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { CANCELLED, CameraService } from '../../../../../providers/camera/camera.service';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { renderPage } from '../../../../../testing/page-harness';
import type { VolunteerAttachment } from '../secret-volunteer';
import SecretVolunteerAddPage from './secret-volunteer-add.page';

/**
 * Written out instead of imported from the page, so a change to REPORT_SOURCES, even of its order
 * alone, fails the limit test.
 */
const SOURCES = ['photo-camera', 'photo-gallery', 'video-camera', 'video-gallery', 'record-audio'];
/**
 * Cycles through the three kinds: mixed(9) gives three of each, and mixed(10) gives four images,
 * three videos and three audio items. No single kind reaches 10, so a refusal shows that the limit
 * counts all kinds together.
 */
const mixed = (count: number): VolunteerAttachment[] =>
  Array.from({ length: count }, (_, index) => ({ data: `item${index}`, type: (['img', 'video', 'audio'] as const)[index % 3]! }));

async function render(language: 'en' | 'ar' = 'en') {
  const fixture = await renderPage(SecretVolunteerAddPage, { name: 'SecretVolunteerAddPage', params: {} as never, language });
  TestBed.inject(SharedProvider).langLoading = language === 'ar' ? ar.global : en.global;
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
}

describe('SecretVolunteerAddPage', () => {
  let pick: MockInstance<CameraService['getAttachmentOptions']>;
  let emptyDataError: MockInstance<ErrorPresenter['emptyDataError']>;
  let to: MockInstance<NavigationService['to']>;

  beforeEach(() => {
    // The default pick is an image; tests that need another result or a rejection override it
    // before calling getAttachment().
    pick = vi.spyOn(CameraService.prototype, 'getAttachmentOptions').mockResolvedValue({ type: 'img', data: 'AAAA' });
    emptyDataError = vi.spyOn(ErrorPresenter.prototype, 'emptyDataError').mockImplementation(() => undefined);
    to = vi.spyOn(NavigationService.prototype, 'to').mockResolvedValue(true);
  });

  // Undoes the prototype spies, which would otherwise carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  // The cases sit on both sides of the limit: with 9 held the check 9 >= 10 fails and the list
  // grows to 10, while with 10 held the page alerts before it asks the camera.
  it.each([
    { held: 0, accepted: true },
    { held: 9, accepted: true },
    { held: 10, accepted: false },
  ])('with $held attachments of mixed kinds held, one more is accepted: $accepted', async ({ held, accepted }) => {
    const { page } = await render();
    // Pushed into the existing array because stepOneData is a readonly field whose list the page
    // itself changes in place.
    page.stepOneData.attachmentList.push(...mixed(held));
    await page.getAttachment();
    expect(page.stepOneData.attachmentList).toHaveLength(accepted ? held + 1 : 10);
    if (accepted) {
      expect(pick).toHaveBeenCalledExactlyOnceWith(SOURCES);
      expect(emptyDataError).not.toHaveBeenCalled();
    } else {
      expect(pick).not.toHaveBeenCalled();
      expect(emptyDataError).toHaveBeenCalledExactlyOnceWith(en.global.alert, en.global.upload_Limit);
    }
  });

  // The audio case carries a duration that is absent from the kept item: the page copies only data
  // and type, and toEqual would fail on an extra duration.
  it.each([
    { result: { type: 'video' as const, data: 'blob:video-1' }, kept: { type: 'video', data: 'blob:video-1' } },
    { result: { type: 'audio' as const, data: 'blob:audio-1', duration: 4 }, kept: { type: 'audio', data: 'blob:audio-1' } },
    { result: { type: 'img' as const, data: 'AAAA' }, kept: { type: 'img', data: 'AAAA' } },
  ])('an attachment keeps the kind the camera service reports ($kept.type)', async ({ result, kept }) => {
    pick.mockResolvedValue(result);
    const { page, fixture, element } = await render();
    await page.getAttachment();
    fixture.detectChanges();
    expect(page.stepOneData.attachmentList).toEqual([kept]);
    expect(element.querySelector(`.thumbnail.${kept.type}`)).not.toBeNull();
  });

  // A cancellation and a real error end in the same catch, so both must leave the list empty and
  // raise no alert.
  it.each([{ failure: CANCELLED }, { failure: new Error('camera broke') }])('a pick ending in $failure changes nothing and shows nothing', async ({ failure }) => {
    pick.mockRejectedValue(failure);
    const { page } = await render();
    await page.getAttachment();
    expect(page.stepOneData.attachmentList).toEqual([]);
    expect(emptyDataError).not.toHaveBeenCalled();
  });

  // Length is judged after trimming. "   short   " has 11 characters but only 5 count, so it is
  // refused; nine is one below the minimum, and 500 is accepted because the maximum is inclusive.
  it.each([
    { description: '', goes: false },
    { description: '   short   ', goes: false },
    { description: 'x'.repeat(9), goes: false },
    { description: ' A blocked fire exit ', goes: true },
    { description: 'x'.repeat(500), goes: true },
  ])('Next with the description "$description" goes on: $goes', async ({ description, goes }) => {
    const { page, fixture, element } = await render('ar');
    page.stepOneData.description = description;
    await page.next();
    fixture.detectChanges();
    expect(to).toHaveBeenCalledTimes(goes ? 1 : 0);
    // When the error element is absent, optional chaining yields undefined, so the accepted cases
    // also prove that no error is rendered.
    expect(element.querySelector('#sv-description-error')?.textContent?.trim()).toBe(goes ? undefined : ar.secretVolunteer.add.descriptionError);
    if (goes) {
      // The report page must receive the trimmed text, not the text as typed.
      expect(to).toHaveBeenCalledWith('SecretVolunteerReportPage', { stepOneData: { description: description.trim(), attachmentList: [] } });
    }
  });
});
