/*
 * Checks the pure helpers that classify a property's document and build what the native viewer is
 * sent, without a page, an injector or a back end. The extension cases come first because both the
 * thumbnail kind and the preview request are derived from that extension.
 */
import { attachData, documentKind, documentPreview, getExtension } from './property-documents';

describe('property documents', () => {
  // A dot counts only with text on both sides of it: ".hidden" has it at index 0 and "trailing."
  // at the last index, so both give "", while "plan.v2.pdf" is cut at its last dot.
  it.each([
    { name: 'entrance.jpg', extension: '.jpg' },
    { name: 'Entrance.JPG', extension: '.jpg' },
    { name: 'plan.v2.pdf', extension: '.pdf' },
    { name: 'no-extension', extension: '' },
    { name: '.hidden', extension: '' },
    { name: 'trailing.', extension: '' },
    { name: '', extension: '' },
  ])('getExtension($name) is "$extension"', ({ name, extension }) => {
    expect(getExtension(name)).toBe(extension);
  });

  // A picture extension alone is not enough: "a.jpg" with an empty File falls through to the
  // document icon, whereas a PDF needs no File.
  it.each([
    { document: { FileName: 'a.jpg', File: 'AAAA' }, kind: 'image' },
    { document: { FileName: 'a.png', File: 'AAAA' }, kind: 'image' },
    { document: { FileName: 'a.jpg', File: '' }, kind: 'document' },
    { document: { FileName: 'a.PDF' }, kind: 'pdf' },
    { document: { FileName: 'a.docx' }, kind: 'document' },
    { document: {}, kind: 'document' },
  ])('$document is pictured as $kind', ({ document, kind }) => {
    expect(documentKind(document)).toBe(kind);
  });

  // The params are compared as exact text, so even the space after the comma in '["12", "77"]' is
  // part of the expectation.
  it.each([
    {
      case: 'a stored ".jpg" is shown from the device as a picture, not fetched',
      entry: { name: 'entrance.jpg', file: 'BASE64', fileID: '11' },
      sent: { params: '', adapter: '', method: '', fileType: 'img', filePath: 'BASE64', applicationNumber: '', sequence: '' },
    },
    {
      case: 'a stored PDF is fetched by the property and its id',
      entry: { name: 'fire-plan.pdf', file: '', fileID: '77' },
      sent: { params: '["12", "77"]', adapter: 'QOVMorvantiAadpter', method: 'viewPropertyDocument', fileType: 'pdf', filePath: '', applicationNumber: '77', sequence: '77' },
    },
    {
      case: 'a PDF not yet stored is shown from the device',
      entry: { name: 'picked.pdf', file: 'file:///device/picked.pdf', fileID: '' },
      sent: { params: '', adapter: '', method: '', fileType: 'pdf', filePath: 'file:///device/picked.pdf', applicationNumber: '', sequence: '' },
    },
    {
      case: 'a stored ".jpeg" is not a ".jpg": fetched with its own type',
      entry: { name: 'roof.jpeg', file: '', fileID: '5' },
      sent: { params: '["12", "5"]', adapter: 'QOVMorvantiAadpter', method: 'viewPropertyDocument', fileType: 'jpeg', filePath: '', applicationNumber: '5', sequence: '5' },
    },
  ])('$case', ({ entry, sent }) => {
    expect(documentPreview(entry, '12')).toEqual(sent);
  });

  // Joined in unescaped, this id would end the string and the array early; parsing the text back
  // shows that two elements remain.
  it('an id with quotes stays one text of the parameters', () => {
    expect(JSON.parse(documentPreview({ name: 'x.pdf', file: '', fileID: '7"]' }, '12').params as string)).toEqual(['12', '7"]']);
  });

  it('reads a stored document by its fields, numbers as text and missing ones empty', () => {
    expect([attachData({ FileID: 77, FileName: 'fire-plan.pdf' }), attachData({ File: 'AAAA' })]).toEqual([
      { name: 'fire-plan.pdf', file: '', fileID: '77' },
      { name: '', file: 'AAAA', fileID: '' },
    ]);
  });
});
