import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { employee, walkToEmployeeSection } from './employee-section';
import { looksRight } from '../support/screen';

// The employee's own records shown in a dialogue, each walked from its tile on the employee
// page: the dialogue opens with its title and one of its records on the loopback's answers, and
// its close returns to the employee page.

const PAGES = [
  { name: 'profile', section: 'personal-information', icon: 'service13.svg', page: 'qov-employee-profile-page', title: 'Employee profile', shows: 'First officer' },
  { name: 'qualifications', section: 'personal-information', icon: 'service17.svg', page: 'qov-employee-qualifications-page', title: 'Qualifications', shows: 'Bachelor of Law' },
  { name: 'experience', section: 'personal-information', icon: 'service18.svg', page: 'qov-employee-experience-page', title: 'Experience', shows: 'Records Section' },
  { name: 'all transactions', section: 'personal-information', icon: 'service19.svg', page: 'qov-employee-transactions-page', title: 'All transactions', shows: 'Allowance granted' },
  { name: 'evaluation', section: 'personal-information', icon: 'service20.svg', page: 'qov-employee-evaluation-page', title: 'Evaluation', shows: 'Exceeds expectations' },
  { name: 'medals', section: 'personal-information', icon: 'medal-icon.svg', page: 'qov-awards-page', title: 'Medals', shows: 'Excellence medal' },
  { name: 'salary', section: 'financial', icon: 'service14.svg', page: 'qov-employee-salary-page', title: 'Salary', shows: 'Basic salary' },
  { name: 'trainings and courses', section: 'training', icon: 'service16.svg', page: 'qov-employee-trainings-page', title: 'Trainings and courses', shows: 'Report writing' },
  { name: 'take a leave', section: 'vacations', icon: 'service15.svg', page: 'qov-employee-vacations-page', title: 'Take a leave', shows: 'Annual leave' },
];

/** The page as the user sees it at 390 px: no loader, no layout fault, and a screenshot to look at. */
const look = (page: Page, name: string) => looksRight(page, `info-pages-walk-${name.replaceAll(' ', '-')}`, { fullPage: false, accessible: false });

test.describe('the employee records dialogues walked from their tiles', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 390, height: 844 }));

  for (const entry of PAGES) {
    test(`the ${entry.name} tile opens its records, and the close returns to the employee page`, async ({ page, backend }) => {
      test.slow();
      const errors = await walkToEmployeeSection(page, backend, 'en', entry.section);
      await employee(page).locator(`.block:has(img[src$="/${entry.icon}"]) button`).click();
      const dialogue = page.locator(`ion-modal ${entry.page}`);
      await expect(dialogue.locator('ion-title')).toHaveText(entry.title);
      await expect(dialogue.locator('ion-content')).toContainText(entry.shows);
      await look(page, entry.name);
      await dialogue.locator('ion-button.close').click();
      await expect(dialogue).toHaveCount(0);
      await expect(employee(page)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
