/*
 * Calls the row functions directly on plain records, with no test bed and no mocks. Most tests
 * build rows from the shared types through `raiseRows` and hand them to `restoreStored`,
 * `withPicked` or `pickLimits`, while `rowPreview` and `storedDocumentName` get literals. Rows are
 * built anew inside the tests, so no state passes between them.
 */
import { type RaiseDocumentRow, pickLimits, raiseRows, restoreStored, rowPreview, storedDocumentName, withPicked } from './raise-documents';

/**
 * One id is a number and the other a string, so restoring is tried from both sides: stored "3"
 * against the row's 3, and stored 4 against the row's "4".
 */
const TYPES = [
  { DocumentTypeId: 3, DocumentArabicName: 'شهادة', DocumentEnglishName: 'Certificate', IsRequired: 1, AllowedDocumentTypes: [{ Extension: '.PDF', MaxSizeKB: 500 }, { Extension: 'jpg', MaxSizeKB: 800 }] },
  { DocumentTypeId: '4', DocumentArabicName: 'خطاب', DocumentEnglishName: '', IsRequired: 0 },
];
/**
 * The content defaults to "c" plus the id, so an expected row shows which document filled it:
 * "c12" can only come from document 12.
 */
const stored = (type: unknown, id: string, extension: string, content = `c${id}`) => ({ DocumentTypeId: type, DocumentId: id, FileInformation: { FileExtention: extension, FileContent: content } });
const shortly = (rows: RaiseDocumentRow[]) => rows.map((row) => [row.documentTypeId, row.file, row.fileExt, row.documentId]);

describe('raise documents', () => {
  it('splits the types into required and optional rows, the English title falling back to the Arabic', () => {
    const { required, optional } = raiseRows(TYPES, 'en');
    expect([required.map((row) => row.title), optional.map((row) => row.title), required[0].documentId]).toEqual([['Certificate'], ['خطاب'], '']);
  });

  it.each([
    { name: '"3" matches the type 3', rows: 'required' as const, stored: [stored('3', '11', '.PDF')], shown: [[3, 'c11', 'pdf', '11']] },
    { name: 'a later document of a type overwrites an earlier one', rows: 'required' as const, stored: [stored(3, '11', 'pdf'), stored(3, '12', '.JPG')], shown: [[3, 'c12', 'jpg', '12']] },
    { name: 'a type no row has changes nothing', rows: 'required' as const, stored: [stored(9, '13', 'pdf')], shown: [[3, '', '', '']] },
    { name: 'optional rows are restored even when no type is required', rows: 'optional' as const, stored: [stored(4, '14', 'png')], shown: [['4', 'c14', 'png', '14']] },
    { name: 'a single stored record counts as a list of one', rows: 'optional' as const, stored: stored('4', '15', 'pdf'), shown: [['4', 'c15', 'pdf', '15']] },
  ])('restoring: $name', ({ rows, stored: documents, shown }) => {
    const built = raiseRows(TYPES, 'en');
    // The row keeps its own id: a stored "3" fills the row of type 3, which still shows the number
    // 3, because ids are compared as text but not copied.
    expect(shortly(restoreStored(rows === 'required' ? built.required : built.optional, documents))).toEqual(shown);
  });

  it.each([
    { name: 'an empty row', row: { file: '', fileExt: 'pdf', filePath: 'file:///a.pdf' }, shown: { kind: 'picker' } },
    { name: 'a ".JPG" picture', row: { file: 'B64', fileExt: '.JPG', filePath: '' }, shown: { kind: 'viewer', type: 'img', path: 'B64' } },
    { name: 'a stored "png"', row: { file: 'B64', fileExt: 'png', filePath: '' }, shown: { kind: 'viewer', type: 'img', path: 'B64' } },
    { name: 'a stored "pdf"', row: { file: 'B64', fileExt: 'pdf', filePath: '' }, shown: { kind: 'pdf-content', content: 'B64' } },
    { name: 'a picked PDF', row: { file: 'B64', fileExt: 'pdf', filePath: 'file:///a.pdf' }, shown: { kind: 'viewer', type: 'pdf', path: 'file:///a.pdf' } },
  ])('previewing $name', ({ row, shown }) => {
    const preview = rowPreview(row);
    // A viewer preview also carries blank call fields, so only its type and path are compared; the
    // other kinds are compared whole.
    const seen = preview.kind === 'viewer' ? { kind: preview.kind, type: preview.attachment.fileType, path: preview.attachment.filePath } : preview;
    expect(seen).toEqual(shown);
  });

  it('a picked document loses its data-address prefix and keeps its plain extension; limits come from the allowed types', () => {
    const [row] = raiseRows(TYPES, 'en').required;
    const filled = withPicked(row, { type: 'document', data: { data: 'data:application/pdf;base64,JVBERi0x', url: 'file:///a.pdf', ext: '.Pdf', type: 'application/pdf' } });
    // The content is what follows the last comma of the data address. The sizes 500 and 800 give
    // one limit for the row, the larger, whichever extension is picked.
    expect([filled?.file, filled?.fileExt, filled?.toUpload, pickLimits(row)]).toEqual(['JVBERi0x', 'pdf', true, { extensions: '.pdf,.jpg', maxKilobytes: 800 }]);
  });

  it.each([
    { language: 'ar', document: { DocumentArabicName: 'شهادة', DocumentEnglishName: 'Certificate' }, name: 'شهادة' },
    { language: 'en', document: { DocumentArabicName: 'شهادة', DocumentEnglishName: '' }, name: 'شهادة' },
    { language: 'en', document: { DocumentId: 7, FileInformation: { FileName: 'scan.pdf' } }, name: 'scan.pdf' },
    { language: 'en', document: { DocumentId: 7 }, name: '7' },
  ])('a stored document is listed as $name in $language', ({ language, document, name }) => {
    // The order tried is title, name by language, file name, id; the number 7 is listed as the
    // text "7".
    expect(storedDocumentName(document, language)).toBe(name);
  });
});
