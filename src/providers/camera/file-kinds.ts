/** The kinds of file content the pickers tell apart by their first bytes. */
export type FileKind = 'jpeg' | 'png' | 'pdf' | 'office' | 'zip' | 'program' | 'markup' | 'other';

/** How many first bytes `fileKind` reads. */
export const HEAD_BYTES = 16;

const startsWith = (head: Uint8Array, bytes: readonly number[], at = 0) => bytes.every((byte, index) => head[at + index] === byte);
const ascii = (text: string) => [...text].map((character) => character.charCodeAt(0));

/** The kind of a file by its first bytes (at least `HEAD_BYTES` of them where the file has as many). */
export function fileKind(head: Uint8Array): FileKind {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(head, ascii('%PDF-'))) return 'pdf';
  // The compound-file header of older Word, Excel and PowerPoint documents.
  if (startsWith(head, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])) return 'office';
  if (startsWith(head, ascii('PK\u0003\u0004'))) return 'zip';
  // Windows, Linux and Mac programs, and scripts with an interpreter line.
  if (startsWith(head, ascii('MZ')) || startsWith(head, [0x7f, 0x45, 0x4c, 0x46]) || startsWith(head, [0xcf, 0xfa, 0xed, 0xfe]) || startsWith(head, [0xfe, 0xed, 0xfa, 0xcf]) || startsWith(head, ascii('#!'))) {
    return 'program';
  }
  // SVG, HTML and XML begin with "<", after a byte-order mark or white space.
  let at = startsWith(head, [0xef, 0xbb, 0xbf]) ? 3 : 0;
  while (at < head.length && [0x09, 0x0a, 0x0d, 0x20].includes(head[at])) at++;
  return head[at] === 0x3c ? 'markup' : 'other';
}

/** The kinds a document of each extension may hold; an extension not named here may hold anything but a program or markup. */
const KINDS_OF_EXTENSION: Record<string, readonly FileKind[]> = {
  '.pdf': ['pdf'],
  '.jpg': ['jpeg'],
  '.jpeg': ['jpeg'],
  '.png': ['png'],
  '.doc': ['office'],
  '.xls': ['office'],
  '.ppt': ['office'],
  '.docx': ['zip'],
  '.xlsx': ['zip'],
  '.pptx': ['zip'],
};

/** True when a document named with this extension (".pdf") holds what the extension says, judged by its first bytes. */
export function contentMatches(extension: string, head: Uint8Array): boolean {
  const kind = fileKind(head);
  const allowed = KINDS_OF_EXTENSION[extension.toLowerCase()];
  return allowed ? allowed.includes(kind) : kind !== 'program' && kind !== 'markup';
}

/** True for the first bytes of a picture the app takes: a JPEG or a PNG (never an SVG). */
export function isPicture(head: Uint8Array): boolean {
  const kind = fileKind(head);
  return kind === 'jpeg' || kind === 'png';
}
