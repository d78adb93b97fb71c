/*
 * Types into a four-box PIN field and follows the focus, the joined value and the wrapper's
 * classes. Keys go to whichever box has the focus, so the typing itself depends on the field
 * moving it on correctly.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../support/accessibility';
import { expect, test } from '../support/fixtures';
import { consoleErrors } from '../support/start';

/**
 * A string name matches as a substring, so "Digit 1" would also find a "Digit 10" in a longer
 * field.
 */
const box = (page: Page, digit: number) => page.getByRole('textbox', { name: `Digit ${digit}` });
const wrapper = (page: Page) => page.locator('#pin');

test.describe('the PIN field on its fixture page', () => {
  test('moves on while typing, joins the digits once, and steps back on backspace', async ({ page }) => {
    const errors = consoleErrors(page);
    await page.goto('/fixtures/page-scripts/pin-input.html');
    await expectAccessible(page);
    await box(page, 1).focus();
    await page.keyboard.type('12');
    await expect(box(page, 3)).toBeFocused();
    // Two of four digits are in, and no partial value is reported.
    await expect(page.locator('#value')).toHaveText('');
    await page.keyboard.type('34');
    await expect(page.locator('#value')).toHaveText('1234');
    await expect(page.locator('#completed')).toHaveText('1');
    await expect(box(page, 4)).not.toBeFocused();

    await box(page, 3).focus();
    // The first Backspace empties box 3 and stays there; the second finds it empty and steps back
    // to box 2.
    await page.keyboard.press('Backspace');
    await expect(box(page, 3)).toHaveValue('');
    await expect(box(page, 3)).toBeFocused();
    await page.keyboard.press('Backspace');
    await expect(box(page, 2)).toBeFocused();
    await page.keyboard.type('7');
    await expect(box(page, 2)).toHaveValue('7');
    await expect(box(page, 3)).toBeFocused();
    expect(errors).toEqual([]);
  });

  test('a right-to-left field stays right to left when a key ends its warning', async ({ page }) => {
    await page.goto('/fixtures/page-scripts/pin-input.html?direction=rtl');
    await expect(wrapper(page)).toHaveClass('pin-input-wrapper rtl-pin-input');
    await page.getByRole('button', { name: 'Mark invalid' }).click();
    await expect(wrapper(page)).toHaveClass(/\binvalid\b/);
    await box(page, 1).focus();
    await page.keyboard.type('5');
    // A string must equal the whole class attribute, so this proves both that `invalid` is gone
    // and that the right-to-left class survived.
    await expect(wrapper(page)).toHaveClass('pin-input-wrapper rtl-pin-input');
  });
});
