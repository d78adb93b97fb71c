// Compiled with the browser tests (`npx tsc -p e2e/tsconfig.json`), never run: each marked line is
// an opening the helpers must refuse, and the check fails once one of them compiles.
import type { Page } from '@playwright/test';
import { modalResult, openEntry, openPage, type PageRows } from './open-page';

declare const page: Page;

export async function openings(): Promise<void> {
  await openPage(page, 'logo-harness', { frame: 85 }, 'start');
  // @ts-expect-error -- a name outside the registry
  await openPage(page, 'no-such-page');
  // @ts-expect-error -- a parameter the page does not take
  await openPage(page, 'logo-harness', { frames: 85 });
  // @ts-expect-error -- a page without parameters takes none, not an empty set
  await modalResult(page, 'pay-page', {});
  // @ts-expect-error -- only the ways the helpers know
  await openPage(page, 'pay-page', undefined, 'root');
}

export const ROWS = [
  { name: 'logo-harness', params: { frame: 1 }, shows: 'canvas' },
  // @ts-expect-error -- each row's parameters are those of its own page
  { name: 'logo-harness', params: { callback: 'feeDone' }, shows: 'canvas' },
] satisfies PageRows;

export const opened = (row: (typeof ROWS)[number]) => openEntry(page, row);
