/*
 * Covers a building's equipment in three places: the dialog for its system, sub-system and type,
 * the form for its details, and the list that keeps what both return. The first two groups open
 * one form on `ROW` and check its requests or its result. The last group walks through all of
 * them, because an edit lives in the application held by the page until it is sent on: the list,
 * the details form and the review must each show it. The backend's log confirms which lookups were
 * asked for and in what order.
 */
import type { Page } from '@playwright/test';
import lookups from '../../dev-backend/fixtures/BuildingCompletionCertificateAdapter/listAllLookups.json';
import { expectAccessible } from '../support/accessibility';
import { type Backend, expect, test } from '../support/fixtures';
import { layoutFaults, settled } from '../support/layout';
import { startApp } from '../support/start';

const FORM = 'qov-completion-equipment-types-page';
const BASE = '/adapters/BuildingCompletionCertificateAdapter/';
// A completion list row keeps its main system as `equipMainSystemId`.
const ROW = { equipmentId: 'EQ-1', equipMainSystemId: 1, equip_sub_system_id: '11', equip_type_id: '111', equipName: 'Main pump', equip_quantity: '2' };

/**
 * Returns the entries in log order, which lets the tests compare the successive parameters of one
 * procedure.
 */
const requestsTo = async (backend: Backend, path: string) => (await backend.requests()).filter((entry) => entry['path'] === path);

test.describe('building completion: the equipment dialog', () => {
  // `as const` keeps the language a literal type instead of a plain string. The other values are
  // the names that ids 1, 11 and 111 of `ROW` should turn into.
  for (const { language, main, sub, type } of [
    { language: 'en' as const, main: 'Fire fighting', sub: 'Sprinklers', type: 'Pendent sprinkler' },
    { language: 'ar' as const, main: 'مكافحة الحريق', sub: 'الرشاشات', type: 'رشاش متدلٍ' },
  ]) {
    test(`${language}: a completion row opened as the list opens it shows its main system, sub-system and type from the completion adapter`, async ({ page, backend }) => {
      const errors = await startApp(page, language, 'company');
      await page.evaluate((row) => void window.__qovTest!.navigation.to('civil-defense-building-completion-add-equipment', { equipment: row, appID: 'A-1', serviceId: '11', licenseType: '2' }), ROW);
      const form = page.locator(FORM);
      await expect(form.locator('.equipment-type .qov-select .select-text')).toHaveText(type);
      await expect(form.locator('.main-system .qov-select .select-text')).toHaveText(main);
      await expect(form.locator('.sub-system .qov-select .select-text')).toHaveText(sub);
      // Each list is asked for by the id one level up: main system 1 gives `['1', language]`,
      // though the row holds it as a number, and sub-system `'11'` gives the types, among which
      // `'111'` is then found. The names checked above depend on these answers, so both requests
      // are logged by now.
      expect([(await requestsTo(backend, `${BASE}getSubSystems`)).map((entry) => entry['params']), (await requestsTo(backend, `${BASE}getEquipmentTypes`)).map((entry) => entry['params'])]).toEqual([
        [['1', language]],
        [['11', language]],
      ]);
      // The drawings adapter must not be asked at all: a completion row gets its names from the
      // completion adapter alone.
      expect((await backend.requests()).filter((entry) => String(entry['path']).startsWith('/adapters/DrawingApprovals/'))).toEqual([]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-completion-equipment-${language}.png`, fullPage: true });
      await expectAccessible(page);
      // Saved without a change: a row that came from the list has to be valid as it stands, or the
      // form would stay open.
      await form.locator('ion-button.save').click();
      await expect(form).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

const DETAILS_FORM = 'qov-completion-equipment-form-page';
/**
 * The keys serve twice, as `data-entry` names of the inputs and as fields of the returned entry.
 * There are eleven, the number of inputs expected in the form, so a new input needs a value here
 * and a new count there.
 */
const DETAILS = {
  brandName: 'Brightline',
  modelNo: 'BX-40',
  countryOfOrigin: 'Norland',
  agentLicenseNo: 'AG-2041',
  conformityStandard: 'EN 54-2',
  commercialName: 'Harbour Safety',
  agentName: 'Sample Agency',
  installationPlace: 'Ground floor',
  companyName: 'Example Fire Systems',
  companyLicenseNo: 'CL/7730',
  description: 'Control panel',
};

test.describe('building completion: the equipment details form', () => {
  for (const { language, title, agent } of [
    { language: 'en' as const, title: 'Equipment details', agent: "Enter the agent's name: 2 to 100 letters, without digits." },
    { language: 'ar' as const, title: 'تفاصيل المعدة', agent: 'أدخل اسم الوكيل: من 2 إلى 100 حرف، بلا أرقام.' },
  ]) {
    test(`${language}: opened on an entry, refuses an agent with digits and closes with the entry and its details`, async ({ page }) => {
      const errors = await startApp(page, language, 'company');
      // Left without `await` on purpose of order: the promise settles only when the form closes,
      // so waiting here would block the steps that close it.
      const closed = page.evaluate((row) => window.__qovTest!.navigation.openModal('building-completion-equipment-form', { equipment: row }), ROW);
      const form = page.locator(DETAILS_FORM);
      await expect(form.locator('ion-title')).toHaveText(title);
      await expect(form.locator('[data-entry] input')).toHaveCount(11);
      for (const [name, value] of Object.entries(DETAILS)) {
        // All entries but the agent get a valid value, so a single message can be expected after
        // saving.
        await form.locator(`[data-entry="${name}"] input`).fill(name === 'agentName' ? 'Agent 7' : value);
      }
      await form.locator('ion-button.save').click();
      // An array of one text also demands that there is just one message in the whole form; the
      // next check places it at the agent's input.
      await expect(form.locator('.alert-danger')).toHaveText([agent]);
      await expect(form.locator('[data-entry="agentName"] .alert-danger')).toBeVisible();
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-completion-equipment-details-${language}.png`, fullPage: true });
      await expectAccessible(page);
      // Only the refused entry is filled again. The other ten must have kept their values, as the
      // result below shows.
      await form.locator('[data-entry="agentName"] input').fill(DETAILS.agentName);
      await form.locator('ion-button.save').click();
      // The entry comes back with its own fields untouched and the details added beside them. The
      // two sets share no key, so neither hides the other.
      expect((await closed)?.data).toEqual({ equipment: { ...ROW, ...DETAILS } });
      await expect(form).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

// A second main system, named alike by the lookups (the list) and the main systems (the dialog, the review).
const ALARM = { Id: 2, TextEn: 'Fire alarm', TextAr: 'إنذار الحريق' };
const LIST = 'qov-completion-equipment-list-page';

/**
 * Picks an option in one of the dialog's selects, each of which opens an alert with radio buttons.
 * The label must be in the language of the page, and the list it belongs to must be loaded
 * already.
 */
async function choose(page: Page, field: string, label: string): Promise<void> {
  await page.locator(`${FORM} .${field} .qov-select`).click();
  const alert = page.locator('ion-alert');
  // The text filter also matches longer labels that contain this one, so the first match is taken.
  await alert.locator('button.alert-radio-button').filter({ hasText: label }).first().click();
  await alert.locator('button.alert-button:not(.alert-button-role-cancel)').last().click();
  // The closed alert has to be gone before returning; otherwise the next call could find its
  // buttons instead of those of the new alert.
  await expect(alert).toHaveCount(0);
}

test.describe('building completion: the equipment list keeps the dialog\'s entry', () => {
  for (const { language, fireFighting, sub, type } of [
    { language: 'en' as const, fireFighting: 'Fire fighting', sub: 'Sprinklers', type: 'Pendent sprinkler' },
    { language: 'ar' as const, fireFighting: 'مكافحة الحريق', sub: 'الرشاشات', type: 'رشاش متدلٍ' },
  ]) {
    test(`${language}: owners → step three → the template's equipment list → the dialog on its row → the edited row in the list and on the review`, async ({ page, backend }) => {
      // Triples the time limit, as this walk passes through several pages and dialogs.
      test.slow();
      const alarm = language === 'ar' ? ALARM.TextAr : ALARM.TextEn;
      const errors = await startApp(page, language, 'company');
      // An override replaces the whole answer, so the fixture is spread in and its own systems are
      // kept beside the new one. Both overrides are set before the first completion page opens, so
      // that no earlier answer without `ALARM` is in use.
      await backend.override({ procedure: 'BuildingCompletionCertificateAdapter/listAllLookups', body: { ...lookups, equipment_main_system: [...lookups.equipment_main_system, ALARM] } });
      await backend.override({ procedure: 'BuildingCompletionCertificateAdapter/getMainSystem', body: { isSuccessful: true, MainSystems: [{ Id: 1, TextEn: 'Fire fighting', TextAr: 'مكافحة الحريق' }, ALARM] } });

      // The owners step loads the project's templates, with their buildings and equipment, into the application.
      await page.evaluate(() => void window.__qovTest!.navigation.to('add-project-step-two', { appId: 'BCC-7101', projectId: 'AP-301', instID: 'CD-1001' }));
      // Next leads on to the templates step. Its one block of buildings shows that the data has
      // arrived; jumping to the equipment list sooner could find nothing to list.
      await page.locator('qov-completion-project-owners-page ion-button.next').click();
      await expect(page.locator('qov-completion-building-templates-step-page .template-buildings')).toHaveCount(1);

      // Only an index and ids are passed, not the equipment itself, so the list depends on what
      // the steps above left in the application.
      await page.evaluate(() => void window.__qovTest!.navigation.to('civil-defense-building-completion-equipment-list', { selectedIdex: 0, applicationId: 'BCC-7101', licenseType: '1' }));
      const list = page.locator(LIST);
      await expect(list.locator('.main-system')).toHaveText([fireFighting]);
      await list.locator('ion-button.edit-equipment').click();
      const form = page.locator(FORM);
      await expect(form.locator('.main-system .qov-select .select-text')).toHaveText(fireFighting);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await choose(page, 'main-system', alarm);
      // The first request comes from opening the dialog on main system 1, the second from choosing
      // `ALARM` with its id 2. Waiting for it ensures that the sub-systems offered next belong to
      // the new choice.
      await expect.poll(async () => (await requestsTo(backend, `${BASE}getSubSystems`)).map((entry) => entry['params'])).toEqual([
        ['1', language],
        ['2', language],
      ]);
      await choose(page, 'sub-system', sub);
      // A count of one means that the types were asked for only after the sub-system was chosen,
      // not on opening or on changing the main system. The type can be picked once this request is
      // out.
      await expect.poll(async () => (await requestsTo(backend, `${BASE}getEquipmentTypes`)).length).toBe(1);
      await choose(page, 'equipment-type', type);
      await form.locator('ion-input.equipment-name input').fill('Zone panel');
      await form.locator('ion-input.quantity input').fill('4');
      await form.locator('ion-button.save').click();
      await expect(form).toHaveCount(0);

      // One text in the array means one row: the edit replaces the row and does not add another.
      await expect(list.locator('.main-system')).toHaveText([alarm]);
      await expect(list.locator('.equipment-name')).toHaveText(['Zone panel']);
      // Nothing is stored on the back end by the edit itself.
      expect(await requestsTo(backend, `${BASE}deleteEquipment`)).toEqual([]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      await page.screenshot({ path: `test-results/civil-defence-completion-equipment-list-edited-${language}.png`, fullPage: true });
      await expectAccessible(page);

      // The details form on the edited row: its entry, details added, stays with the row and fills the form again.
      await list.locator('ion-button.equipment-details').click();
      // This locator is resolved on each use, so it serves for both openings of the form.
      const details = page.locator(DETAILS_FORM);
      for (const [name, value] of Object.entries(DETAILS)) {
        await details.locator(`[data-entry="${name}"] input`).fill(value);
      }
      await details.locator('ion-button.save').click();
      await expect(details).toHaveCount(0);
      // Adding details must not undo the earlier edit: the row still shows the new main system.
      await expect(list.locator('.main-system')).toHaveText([alarm]);
      await list.locator('ion-button.equipment-details').click();
      // One entry stands for all: `CL/7730` can only be here if the details were stored with the
      // row when the form was saved.
      await expect(details.locator('[data-entry="companyLicenseNo"] input')).toHaveValue(DETAILS.companyLicenseNo);
      await details.locator('ion-button.cancel').click();
      await expect(details).toHaveCount(0);

      // The review reads the same application: the row with its new main system, sub-system and type.
      await page.evaluate(() => void window.__qovTest!.navigation.to('buildings-completion-certificate-review', { appId: 'BCC-7101', instID: 'CD-1001' }));
      // The three names are joined in order, in English `Fire alarm · Sprinklers · Pendent
      // sprinkler`. They appear here although the edit was not stored on the backend, so the
      // review has to read the application held by the page.
      await expect(page.locator('qov-building-completion-review-page .equipment-row')).toHaveText([`${alarm} · ${sub} · ${type}`]);
      expect(errors).toEqual([]);
    });
  }
});
