/*
 * Drives the fireworks form and its list of item groups: groups come back from a modal, are kept
 * on the page and go out with the form on save. A fake back end answers the HTTP calls and
 * NavigationService is spied on, so a save is judged by the recorded POST and by the navigation
 * that follows. A test calls render first, since that is where the spies are created.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import ar from '../../../../../assets/i18n/ar.json';
import en from '../../../../../assets/i18n/en.json';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { FakeBackEnd } from '../../../../../testing/fake-back-end';
import { renderPage, textIn } from '../../../../../testing/page-harness';
import { quietLoader } from '../../../../../testing/quiet-loader';
import type { PossessionGroup } from '../../possession-license/possession-items';
import ExplosiveItemGroupsPage, { type ExplosiveItemGroupsPageParams, FIREWORKS_ENTRIES, type FireworksEntry } from './explosive-item-groups.page';

const ROOT = '/adapters/CIDServices/move-explosive-items/';
const group = (groupName: string): PossessionGroup => ({ groupId: '7', groupName, storagePlace: 'Store', usePurpose: 'Show', responsibleName: 'Supervisor', items: [] });
const FIRST = group('First');
const SECOND = group('Second');
const RETURNED = group('Returned');
/**
 * Taken from the page's own map, so the tests fill whatever entries the form defines. Object.keys
 * is typed as plain strings, hence the cast.
 */
const ENTRIES = Object.keys(FIREWORKS_ENTRIES) as FireworksEntry[];

describe('ExplosiveItemGroupsPage', () => {
  let backend: FakeBackEnd;
  let openModal: MockInstance<NavigationService['openModal']>;
  let to: MockInstance<NavigationService['to']>;

  beforeEach(() => {
    quietLoader();
    backend = new FakeBackEnd();
    // The language is part of the lookup path, so both are registered. The group id is a number
    // here, and the modal test expects it as the text '7'.
    backend.on(`GET ${ROOT}lookups/en`, { body: { isSuccessful: true, data: { groupId: 7 } } });
    backend.on(`GET ${ROOT}lookups/ar`, { body: { isSuccessful: true, data: { groupId: 7 } } });
    backend.on(`POST ${ROOT}fireworks`, { body: { isSuccessful: true, data: { applicationNumber: '000471' } } });
  });

  // Also undoes the spy that one test puts on SharedProvider.prototype, which would otherwise stay
  // in force for later tests.
  afterEach(() => vi.restoreAllMocks());

  async function render(params: ExplosiveItemGroupsPageParams = {}, language: 'en' | 'ar' = 'en') {
    const fixture = await renderPage(ExplosiveItemGroupsPage, { name: 'ExplosiveItemGroupsPage', params, language, providers: [{ provide: HttpBackend, useValue: backend }] });
    await TestBed.inject(SharedProvider).loadGlobalTexts();
    openModal = vi.spyOn(TestBed.inject(NavigationService), 'openModal');
    // This call is stubbed to succeed without navigating. openModal is only spied on here, and
    // each modal test supplies its own result.
    to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    // Gives pending work four turns of the timer queue and lets the fixture settle after each, so
    // the lookup answer can arrive before the test acts.
    for (let round = 0; round < 4; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await fixture.whenStable();
    }
    fixture.detectChanges();
    return fixture;
  }

  // Groups already in applicationData fill the page's list at the start, which lets a test begin
  // with two groups without opening the modal.
  const withGroups = { applicationData: { ExplosiveItems: [FIRST, SECOND] } };

  describe('the group modal', () => {
    // Index 0 has its own row because it is falsy: a plain truth test on the index would append
    // and give First, Second, Returned. An empty text stands for no index, and then even an edit
    // appends.
    it.each([
      { label: 'an edit at index 0 replaces the first group', mode: 'edit', index: 0 as number | '', result: RETURNED as PossessionGroup | undefined, groups: ['Returned', 'Second'] },
      { label: 'an edit at the last index replaces it', mode: 'edit', index: 1 as number | '', result: RETURNED, groups: ['First', 'Returned'] },
      { label: 'an edit without an index appends', mode: 'edit', index: '' as number | '', result: RETURNED, groups: ['First', 'Second', 'Returned'] },
      { label: 'an add appends', mode: '', index: '' as number | '', result: RETURNED, groups: ['First', 'Second', 'Returned'] },
      { label: 'a dismissal without a record changes nothing', mode: 'edit', index: 0 as number | '', result: undefined, groups: ['First', 'Second'] },
    ])('$label', async ({ mode, index, result, groups }) => {
      const fixture = await render(withGroups);
      // A dismissal still resolves with a result object, but its data is undefined.
      openModal.mockResolvedValue((result ? { data: result } : { data: undefined }) as never);
      const page = fixture.componentInstance;
      await page.addExplosiveItemPopup(mode, mode === 'edit' ? FIRST : '', index);
      // An edit hands the modal the group to change and an add hands it an empty text. Both pass
      // on the group id from the lookups.
      expect(openModal).toHaveBeenCalledWith('fireworks-group-modal-popup', { data: mode === 'edit' ? FIRST : '', groupId: '7' });
      expect(page.grouspList().map((kept) => kept.groupName)).toEqual(groups);
      // The two lists have to stay in step: a save sends ExplosiveItems, while the details page is
      // given grouspList.
      expect(page.requestObjOne.ExplosiveItems.map((kept) => kept.groupName)).toEqual(groups);
    });
  });

  it.each([
    { language: 'en' as const, texts: en.police.fireworks },
    { language: 'ar' as const, texts: ar.police.fireworks },
  ])('$language: Save on an empty form shows the twelve messages and the groups message, and sends nothing', async ({ language, texts }) => {
    const fixture = await render({}, language);
    expect(textIn(fixture, 'ion-title')).toBe(texts.pageTitle);
    await fixture.componentInstance.save();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(ENTRIES).toHaveLength(12);
    // Twelve entries and the groups message make thirteen, so the groups message counts as a field
    // error too.
    expect(element.querySelectorAll('.field-error')).toHaveLength(13);
    expect(textIn(fixture, '.groups-error')).toBe(texts.groupsRequired);
    expect(backend.to(`${ROOT}fireworks`)).toEqual([]);
  });

  // All twelve entries are filled in both rows, so the groups alone decide whether the form is
  // sent.
  it.each([
    { label: 'without groups', params: {}, saved: 0 },
    { label: 'with groups', params: withGroups, saved: 1 },
  ])('a filled form $label: saved $saved time(s)', async ({ params, saved }) => {
    const fixture = await render(params);
    // Each entry gets a value made from its own name, such as v-eventName, so a value sent under
    // the wrong field would show.
    ENTRIES.forEach((entry) => fixture.componentInstance.set(entry, `v-${entry}`));
    await fixture.componentInstance.save();
    expect(backend.to(`${ROOT}fireworks`)).toHaveLength(saved);
    if (saved) {
      // toMatchObject compares only the fields named here, and the body may hold more. The groups
      // must be sent complete and in their order.
      expect(backend.to(`${ROOT}fireworks`)[0]?.json).toMatchObject({ eventName: 'v-eventName', safetyOfficerMobile: 'v-safetyOfficerMobile', LanguageCode: 'en', ExplosiveItems: [FIRST, SECOND] });
      // The number comes from the save answer and stays text, which keeps the leading zeros of
      // 000471.
      expect(to).toHaveBeenCalledWith('fire-works-details', { applicationNumber: '000471', grouspList: [FIRST, SECOND] });
    } else {
      expect(to).not.toHaveBeenCalled();
    }
  });

  it('a save refused stays on the form', async () => {
    // Replaces the default successful answer, and has to be in place before save is called.
    backend.on(`POST ${ROOT}fireworks`, { status: 500, body: { isSuccessful: false, errors: [{ errorEnglishDesc: 'Refused', errorArabicDesc: 'مرفوض' }] } });
    // The spy goes on the prototype because it is set before render, when the test has no
    // SharedProvider instance to spy on yet.
    vi.spyOn(SharedProvider.prototype, 'showErrorInRestrictionModal').mockImplementation(() => undefined as never);
    const fixture = await render(withGroups);
    ENTRIES.forEach((entry) => fixture.componentInstance.set(entry, `v-${entry}`));
    await fixture.componentInstance.save();
    // After the refusal there is no navigation and the request's ApplicationNumber is still empty.
    expect([to.mock.calls, fixture.componentInstance.requestObjOne.ApplicationNumber]).toEqual([[], '']);
  });
});
