/*
 * Renders the page once in English and once in Arabic with the same three attachments, flattens
 * each shown row to "title|type|size", and compares the rows with the expected text.
 */
import { renderPage } from '../../../testing/page-harness';
import AttachmentSizeTypePage from './attachment-size-type.page';

/**
 * The second row has no type and a size of 0; the third has no size and an empty Arabic name,
 * which stays empty in Arabic instead of falling back to "Letter".
 */
const ROWS = [
  { titleAr: 'جواز', titleEn: 'Passport', type: 'PDF', size: 120, unit: 'KB' },
  { titleAr: 'صورة', titleEn: 'Photo', size: 0, unit: 'KB' },
  { titleAr: '', titleEn: 'Letter', type: 'DOC' },
];

describe('AttachmentSizeTypePage', () => {
  it.each([
    { language: 'en' as const, rows: ['Passport|PDF|Size: 120 KB', 'Photo||', 'Letter|DOC|'] },
    { language: 'ar' as const, rows: ['جواز|PDF|الحجم: 120 KB', 'صورة||', '|DOC|'] },
  ])('in $language shows the language part, the type part while set and the size part above 0', async ({ language, rows }) => {
    const fixture = await renderPage(AttachmentSizeTypePage, { name: 'AttachmentSizeTypePage', language, params: { attachments: ROWS } });
    const shown = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.attachment')).map((row) =>
      [row.querySelector('.title'), row.querySelector('.caption-type'), row.querySelector('.caption-size')].map((part) => part?.textContent?.replace(/\s+/g, ' ').trim() ?? '').join('|'),
    );
    expect(shown).toEqual(rows);
  });
});
