/*
 * Walks one building completion certificate from the Services tab to its confirmation and back to
 * the list, once per language. Data made on one page is checked on later ones: the building added
 * in the template editor raises the count on step three and appears in the review, and the
 * attachments come back there as pictures. The steps depend on each other, so a failure early on
 * stops the rest of the walk. Screens are looked at along the way, and the errors gathered since
 * the start must be none at the end.
 */
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { pickPicture } from '../support/gallery';
import { startWalk } from '../support/walk';
import ar from '../../src/assets/i18n/ar.json';
import en from '../../src/assets/i18n/en.json';
import { screenCheck } from '../support/screen';

/**
 * Element tags of the pages. Ionic keeps the pages lower in the stack in the document, so locators
 * are scoped by these tags and would otherwise also match controls of a page underneath.
 */
const LISTING = 'page-building-completion-applications';
const STEP_THREE = 'qov-completion-building-templates-step-page';
const TEMPLATES = 'qov-completion-building-templates-page';
const EDITOR = 'qov-completion-edit-templates-page';
const REVIEW = 'qov-building-completion-review-page';

/** The texts the walk reads, from the shipped translations. */
const TEXTS = Object.fromEntries(
  ([['en', en], ['ar', ar]] as const).map(([language, texts]) => [
    language,
    {
      tile: texts.completion_certfct_buildings.dashboardTitle,
      buildings: texts['add-project-step-three'].buildings,
      attached: texts['civil-defense-building-completion-attachments'].attached,
      editorError: texts['completion-building-edit-templates'].bulidngsEquipmtntErr,
    },
  ]),
) as Record<'en' | 'ar', { tile: string; buildings: string; attached: string; editorError: string }>;

/** The first approved project's occupancy type as the back end names it in each language. */
const OCCUPANCY = { en: 'Residential', ar: 'سكني' };

/**
 * Accessibility is switched off for these looks; the walk calls expectAccessible itself on the
 * review page.
 */
const lookAt = screenCheck('completion-walk-', { accessible: false });

test.describe('a building completion certificate, walked from the Services tab', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: Services → civil defence → completion → add → project → plot → owners → step three → the project and its template editor → a building added → attachments → review with the attachments → submit → confirmation with its number → the list`, async ({ page, backend }) => {
      // Ten pages of one road on the busy machine: the time of a slow test.
      test.slow();
      const t = TEXTS[language];
      // The array is held until the last line of the test, so an error recorded at an earlier step
      // still fails the walk there.
      const errors = await startWalk(page, backend, language, 'company');

      await page.locator('ion-tab-button[tab="services"]').click();
      const services = page.locator('page-main-services');
      await services.locator('#civilButton').click();
      await services.locator('#civilSection .block', { hasText: t.tile }).first().click();
      await expect(page.locator(`${LISTING} ion-item-sliding`)).toHaveCount(2);
      await page.locator(`${LISTING} ion-fab-button.add`).click();
      await page.locator('page-completion-apply .project').first().click();

      const stepOne = page.locator('page-completion-step-one');
      await stepOne.locator('ion-input.plot-number input').fill('14-222');
      await stepOne.locator('ion-button.add-plot').click();
      await stepOne.locator('ion-button.next').click();
      await page.locator('qov-completion-project-owners-page ion-button.next').click();

      // Step three opens the approved project with its contractor, and from there the template editor.
      const stepThree = page.locator(STEP_THREE);
      // One of two buildings is present at this point. The same text must read 2 / 2 after Block B
      // is added, which shows that step three takes up the change made in the editor.
      await expect(stepThree.locator('.template-buildings')).toHaveText(`${t.buildings}: 1 / 2`);
      await lookAt(page, `step-three-${language}`);
      await stepThree.locator('ion-button.project').click();
      const templates = page.locator(TEMPLATES);
      await expect(templates.locator('.area')).toHaveText('1200');
      await expect(templates.locator('.file-number')).toHaveText('CF-7001');
      await expect(templates.locator('.occupancy')).toHaveText(OCCUPANCY[language]);
      await lookAt(page, `project-${language}`);
      await templates.locator('ion-button.templates').click();
      const editor = page.locator(EDITOR);
      // The editor is expected to complain while the template has one building out of two, so this
      // check has to come before the second one is added.
      await expect(editor.locator('.step-error')).toHaveText(t.editorError);
      await expect(editor.locator('ion-item.template')).toHaveCount(1);
      await lookAt(page, `editor-${language}`);

      // The editor's template row opens the template, where its second building is added.
      await editor.locator('ion-item.template').first().click();
      const template = page.locator('qov-completion-template-equipment-page');
      await template.locator('ion-button.add-building').click();
      const addBuilding = page.locator('qov-completion-add-building-page');
      await addBuilding.locator('ion-input.bld-no input').fill('7-B');
      await addBuilding.locator('ion-input.bld-name input').fill('Block B');
      await addBuilding.locator('ion-button.save').click();
      // The array form compares number and order: Block A was there before, and Block B must
      // follow it.
      await expect(template.locator('.building')).toHaveText(['Block A', 'Block B']);
      // Goes back in the reverse order of opening: equipment page, editor, project page. Waiting
      // for each to leave the document keeps the next tap from landing while the previous page is
      // still closing.
      for (const shown of [template, editor, templates]) {
        await shown.locator('qov-back-button').click();
        await expect(shown).toHaveCount(0);
      }
      await expect(stepThree.locator('.template-buildings')).toHaveText(`${t.buildings}: 2 / 2`);
      await stepThree.locator('ion-button.next').click();

      // The required site plan is picked from the gallery; the stored photo fills its own entry.
      const attachments = page.locator('qov-completion-attachments-page');
      await expect(attachments.locator('.attachment')).toHaveCount(2);
      await attachments.locator('.attachment').first().click();
      await pickPicture(page);
      // One picture is picked, for the first entry, but both entries must read as attached before
      // submit is tapped.
      await expect(attachments.locator('.attachment-state')).toHaveText([t.attached, t.attached]);
      await attachments.locator('ion-button.submit').click();

      // The review shows the project's attachments the step handed on, as pictures.
      const review = page.locator(REVIEW);
      await expect(review.locator('.building')).toHaveText(['Block A', 'Block B']);
      // The approved project's contractor, from step three, heads its own section.
      await expect(review.locator('.contractor-section .file-number')).toHaveText('CF-7001');
      await expect(review.locator('.contractor-section .occupancy')).toHaveText(OCCUPANCY[language]);
      // The `:not` leaves out the section of building attachments, so the two pictures counted are
      // the project's own.
      await expect(review.locator('.attachments:not(.building-attachments) img.attachment')).toHaveCount(2);
      // The source must be an inline data URL of an image, which shows that the picture's content
      // itself reached the review.
      await expect(review.locator('.attachments:not(.building-attachments) img.attachment').first()).toHaveAttribute('src', /^data:image\//);
      await lookAt(page, `review-${language}`);
      await expectAccessible(page);

      await review.locator('ion-button.submit').click();
      const confirmation = page.locator('qov-confirmation-page');
      await expect(confirmation.locator('.application-number b')).toHaveText('CC-2');
      await lookAt(page, `confirmation-${language}`);
      await confirmation.locator('ion-button.done').click();
      // The list shows two rows, as it did at the start, so this check stands for the return to
      // the list and not for an added row.
      await expect(page.locator(`${LISTING} ion-item-sliding`)).toHaveCount(2);
      // With the listing back on top, the pages of the walk must have left the stack; one kept
      // underneath would still be counted here.
      await expect(page.locator(`${STEP_THREE}, ${REVIEW}, qov-completion-attachments-page`)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
