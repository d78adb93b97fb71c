/*
 * Checks the plain functions behind the job application's pages, without rendering anything.
 * Mostly tables of cases, they cover how lookups become entries, how a record is put in its list,
 * which message key a field's value gives and which documents are collected. Much of the input is
 * deliberately malformed, because lookups arrive as loosely shaped data and the functions are
 * expected to fall back to empty results instead of throwing.
 */
import type { HrLookups } from '../../../../services/general-services/hr-employment-services';
import { type HrAttachment, attachmentEntries, collectAttachments, fieldErrorKey, PERSONAL_FIELDS, RECORD_FIELDS, resolveEducation, withRecord } from './hr-employment-records';

/**
 * `qualifications2` is a JSON text while the other lists are arrays, which is why `lookupList`
 * parses that one key.
 */
const LOOKUPS: HrLookups = {
  educationLevels: [{ id: 1, nameEn: 'Secondary' }, { id: 2, nameEn: 'University' }],
  qualifications2: JSON.stringify([{ qualificationId: 11, nameEn: 'Engineering' }, { qualificationId: 12, nameEn: 'Accounting' }]),
  evaluations: [{ id: 3, nameEn: 'Good' }],
};

describe('job application records', () => {
  // The four failing rows reach {} by different ways: 99 matches no entry, '{not json' makes the
  // parser throw, the JSON object is not an array, and null is not a text. Level and evaluation
  // must still resolve in each row, so a bad qualification list does not spoil the rest of the
  // record.
  it.each([
    { name: 'known ids', lookups: LOOKUPS, qualificationID: 12, qualification: { qualificationId: 12, nameEn: 'Accounting' } },
    { name: 'an id missing from the list', lookups: LOOKUPS, qualificationID: 99, qualification: {} },
    { name: 'a text that is not JSON', lookups: { ...LOOKUPS, qualifications2: '{not json' }, qualificationID: 11, qualification: {} },
    { name: 'a JSON text that is not a list', lookups: { ...LOOKUPS, qualifications2: '{"qualificationId":11}' }, qualificationID: 11, qualification: {} },
    { name: 'no text at all', lookups: { ...LOOKUPS, qualifications2: null }, qualificationID: 11, qualification: {} },
  ])('an education record with $name gets its entries, the qualification empty when none matches', ({ lookups, qualificationID, qualification }) => {
    // `levelID` is the text '2' although the lookup id is the number 2; both are compared as
    // texts, so they match.
    const record = resolveEducation({ levelID: '2', qualificationID, evalID: 3 }, lookups);
    expect([record['level'], record['qualification'], record['evaluation']]).toEqual([{ id: 2, nameEn: 'University' }, qualification, { id: 3, nameEn: 'Good' }]);
  });

  // The state of an entry before a file is chosen, shared by the expected entries below.
  const blank = { file: '', fileExt: '', size: '', isUploaded: false, error: false, attachmentId: '' };
  // Ids and sizes come out as texts (7 becomes '7', 2048 becomes '2048'), and missing texts become
  // ''. The bare 7 and the null file type are dropped because they are not records, and the text
  // 'pdf' in place of a list gives no types. `required` is passed on unconverted, since
  // `collectAttachments` later tests its exact value.
  it.each([
    {
      name: 'a document with its file types',
      attachments: [{ id: 'D1', titleEn: 'Passport copy', titleAr: 'صورة جواز السفر', required: true, allowedTypes: [{ extension: 'pdf', maxSizeKB: 2048 }] }],
      entries: [{ documentId: 'D1', titleAr: 'صورة جواز السفر', titleEn: 'Passport copy', required: true, allowedTypes: [{ extension: 'pdf', maxSizeKB: '2048' }], ...blank }],
    },
    {
      name: 'a numeric id, file types that are no list and an entry that is no record',
      attachments: [7, { id: 7, titleEn: 'Photo', allowedTypes: 'pdf' }, { id: 8, allowedTypes: [null, { extension: 'jpg' }] }],
      entries: [
        { documentId: '7', titleAr: '', titleEn: 'Photo', required: undefined, allowedTypes: [], ...blank },
        { documentId: '8', titleAr: '', titleEn: '', required: undefined, allowedTypes: [{ extension: 'jpg', maxSizeKB: '' }], ...blank },
      ],
    },
    { name: 'documents that are no list', attachments: { id: 'D1' }, entries: [] },
  ])('the documents asked for by lookups handed on as a parameter: $name', ({ attachments, entries }) => {
    expect(attachmentEntries({ attachments } as unknown as HrLookups)).toEqual(entries);
  });

  // Index 0 has its own row because it is a valid position: a truthiness test on the index would
  // append the record instead of replacing 'a'.
  it.each([
    { name: 'a new record on no list creates it', list: undefined, index: -1, expected: ['new'] },
    { name: 'a new record is appended', list: ['a', 'b'], index: -1, expected: ['a', 'b', 'new'] },
    { name: 'an edit at 0 replaces the first and keeps the order', list: ['a', 'b', 'c'], index: 0, expected: ['new', 'b', 'c'] },
    { name: 'an edit at the last index replaces it', list: ['a', 'b'], index: 1, expected: ['a', 'new'] },
  ])('$name', ({ list, index, expected }) => {
    const rows = withRecord(list?.map((id) => ({ id })), { id: 'new' }, index);
    expect(rows.map((row) => row['id'])).toEqual(expected);
  });

  // The list has to be named because field names repeat: `countryCode` is required in `addresses`
  // but optional in `experience`. These helpers stand before the table, whose rows call them while
  // the tests are being collected.
  const field = (list: keyof typeof RECORD_FIELDS, name: string) => RECORD_FIELDS[list].find((entry) => entry.name === name)!;
  const personal = (name: string) => PERSONAL_FIELDS.find((entry) => entry.name === name)!;
  // A single space is trimmed to empty, so it gives the required message and not the pattern one.
  // '0612345678' has ten digits but does not start with 05, and 'name@host' lacks a dot and an
  // ending. `qualificationID` and the address's `countryCode` use their own `requiredKey` in place
  // of the name followed by Req.
  it.each([
    { name: 'an empty required text', field: field('relatives', 'relativeMobile'), value: ' ', key: 'relativeMobileReq' },
    { name: 'a mobile number of another form', field: field('relatives', 'relativeMobile'), value: '0612345678', key: 'relativeMobilePattern' },
    { name: 'a good mobile number', field: field('relatives', 'relativeMobile'), value: '0512345678', key: '' },
    { name: 'no qualification chosen', field: field('education', 'qualificationID'), value: '', key: 'qualificationReq' },
    { name: 'no country of an address', field: field('addresses', 'countryCode'), value: '', key: 'countryReq' },
    { name: 'no nationality', field: personal('nationality'), value: '', key: 'nationalityReq' },
    { name: 'an empty e-mail (optional)', field: personal('email'), value: '', key: '' },
    { name: 'a bad e-mail', field: personal('email'), value: 'name@host', key: 'emailPattern' },
  ])('$name: message "$key"', ({ field: checked, value, key }) => {
    expect(fieldErrorKey(checked, value)).toBe(key);
  });

  // By default a mandatory document still without a file, so each row states only what differs;
  // `fields` is spread last and therefore wins.
  const entry = (fields: Partial<HrAttachment>): HrAttachment => ({
    documentId: 'D',
    titleAr: '',
    titleEn: '',
    required: true,
    allowedTypes: [],
    file: '',
    fileExt: '',
    size: '',
    isUploaded: false,
    error: false,
    attachmentId: '',
    ...fields,
  });
  // The text 'true' and the number 1 do not make a document mandatory, so those two entries are
  // neither marked nor collected, and only document 3 goes on. An optional document that was
  // uploaded is collected like a mandatory one.
  it.each([
    { name: 'no entries', entries: [], allPresent: true, collected: [], errors: [] },
    { name: 'two mandatory missing', entries: [entry({ documentId: 1 }), entry({ documentId: 2 })], allPresent: false, collected: [], errors: [true, true] },
    {
      name: 'optional "true" and 1 without a file',
      entries: [entry({ documentId: 1, required: 'true' }), entry({ documentId: 2, required: 1 }), entry({ documentId: 3, file: 'AA', isUploaded: true })],
      allPresent: true,
      collected: [3],
      errors: [false, false, false],
    },
    { name: 'an uploaded optional one', entries: [entry({ documentId: 1, required: false, file: 'AA', isUploaded: true })], allPresent: true, collected: [1], errors: [false] },
  ])('documents with $name', ({ entries, allPresent, collected, errors }) => {
    const result = collectAttachments(entries);
    // The errors are read from the returned entries, because a missing document is marked on a
    // copy and the entry passed in stays as it was.
    expect([result.allPresent, result.collected.map((row) => row.documentId), result.entries.map((row) => row.error)]).toEqual([allPresent, collected, errors]);
  });
});
