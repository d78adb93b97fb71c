/** A colour (category) code read as a whole number; NaN when it is none. */
export function plateColourNumber(code: unknown): number {
  if (typeof code === 'number') {
    return Math.trunc(code);
  }
  return typeof code === 'string' ? Number.parseInt(code.trim(), 10) : Number.NaN;
}

/** Codes whose texts follow one another: the first code and the texts of it and the codes after it. */
const RUNS: Array<[number, string[]]> = [
  [46, ['1', '2']],
  [49, ['4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14']],
  [66, ['15', '16', '17', '18']],
  [166, ['50']],
  [15, ['A', 'B', 'C', 'D', 'E', 'F']],
  [21, ['H', 'G']],
  [23, ['I', 'J', 'K', 'V', 'Y', 'L', 'M']],
  [80, ['N', 'O', 'P', 'Q', 'R', 'T', 'U']],
  [89, ['X']],
  [91, ['Z']],
  [146, ['S']],
  [213, ['AA', 'UA']],
  [4, ['PUBLIC']],
  [7, ['TAXI']],
  [10, ['DIPL.', 'INT.O.', 'CER.', 'CER.']],
];

const CODE_TEXTS: ReadonlyMap<number, string> = new Map(RUNS.flatMap(([first, texts]) => texts.map((text, index) => [first + index, text] as [number, string])));

/**
 * The short text a drawn plate shows in its code cell for the plate's colour code (a whole
 * number or its text). One table for the app's plate drawing and the chat's plate script;
 * a code without an entry (48 among them) shows a single space.
 */
export function plateCodeText(code: unknown): string {
  return CODE_TEXTS.get(plateColourNumber(code)) ?? ' ';
}
