/**
 * The codes chosen beforehand, as a list: a list is used unchanged; a text with ","
 * gives every piece in multiple mode and only the first piece otherwise; any other text
 * (or a number) is one code; an absent or empty value is no code.
 */
export function normaliseCodes(value: unknown, multiple: boolean): unknown[] {
  if (Array.isArray(value)) {
    return value;
  }
  if (typeof value === 'number') {
    return [value];
  }
  if (typeof value !== 'string' || value === '') {
    return [];
  }
  if (!value.includes(',')) {
    return [value];
  }
  const pieces = value.split(',').map((piece) => piece.trim());
  return multiple ? pieces.filter((piece) => piece !== '') : [pieces[0]];
}
