/** A size in the largest unit it reaches ("BT" bytes, then steps of 1000); `sizeWithUnit` is its text in English. */
export interface FileSize {
  size: number;
  unit: 'BT' | 'KB' | 'MB' | 'GB';
  sizeWithUnit: string;
}

/** How many bytes a base64 text of this length holds, by the estimate attachment limits are checked with. */
const BASE64_BYTE_FACTOR = 0.5624896334383812;

/** The data of a base64 text without a leading data-address prefix ("data:image/png;base64,"). */
function base64Body(data: string): string {
  return data.replace(/^data:[^,]*;base64,/i, '');
}

/** The size of `bytes` in "BT", "KB", "MB" or "GB" with two decimals. */
export function sizeOfBytes(bytes: number): FileSize {
  const units: FileSize['unit'][] = ['BT', 'KB', 'MB', 'GB'];
  let value = Math.max(0, bytes);
  let index = 0;
  while (value >= 1000 && index < units.length - 1) {
    value /= 1000;
    index++;
  }
  const rounded = Math.round(value * 100) / 100;
  return { size: rounded, unit: units[index], sizeWithUnit: fileSizeText({ size: rounded, unit: units[index] }) };
}

/** The unit symbols of a size where no language's texts are at hand. */
const UNIT_SYMBOLS: Readonly<Record<string, string>> = { BT: 'B', KB: 'KB', MB: 'MB', GB: 'GB' };

/**
 * The text of a size for the user: bytes as a whole number ("196 B"), the larger units with
 * two decimals ("1.50 KB"). The unit is named by `units`, the language's `fileSizeUnits`
 * texts keyed by unit code; without them, or for a code they lack, by its symbol.
 */
export function fileSizeText(size: { size: unknown; unit: unknown }, units?: unknown): string {
  const unit = String(size.unit ?? '');
  const value = Number(size.size);
  if (!Number.isFinite(value) || !Object.hasOwn(UNIT_SYMBOLS, unit)) {
    return '';
  }
  const named = units && typeof units === 'object' ? (units as Record<string, unknown>)[unit] : undefined;
  const symbol = typeof named === 'string' && named !== '' ? named : UNIT_SYMBOLS[unit];
  return `${unit === 'BT' ? Math.round(value) : value.toFixed(2)} ${symbol}`;
}

/** The estimated size of base64 data, or null when there is no data. */
export function sizeOfBase64(data: unknown): FileSize | null {
  if (typeof data !== 'string') {
    return null;
  }
  const body = base64Body(data.trim());
  if (body === '') {
    return null;
  }
  return sizeOfBytes(4 * Math.ceil(body.length / 3) * BASE64_BYTE_FACTOR);
}

/**
 * The display text of a size kept with an attachment, in kilobytes: below 1000 the
 * whole number with "KB", below 1000000 in "MB", otherwise in "GB", with two decimals.
 * An empty value (or one that is not a number) is returned as it is.
 */
export function attachmentSizeText(size: unknown): unknown {
  if (size === null || size === undefined || size === '') {
    return size;
  }
  const kilobytes = Number(size);
  if (!Number.isFinite(kilobytes)) {
    return size;
  }
  if (kilobytes < 1000) {
    return `${Math.round(kilobytes)} KB`;
  }
  if (kilobytes < 1_000_000) {
    return `${(kilobytes / 1000).toFixed(2)} MB`;
  }
  return `${(kilobytes / 1_000_000).toFixed(2)} GB`;
}
