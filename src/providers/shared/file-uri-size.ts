import { Capacitor } from '@capacitor/core';
import { sizeOfBytes } from './file-sizes';

/** Addresses of files on the device (or data already in memory) whose size may be read. */
function isLocalFileAddress(uri: string): boolean {
  return /^(file:|blob:|data:|capacitor:)/i.test(uri) || uri.startsWith('/');
}

/**
 * The size of a file on the device (a recording or a picked file). Only local addresses
 * are read; anything else is refused.
 */
export async function sizeOfFileUri(uri: unknown): Promise<{ size: number; unit: 'KB' | 'MB' | 'GB' }> {
  if (typeof uri !== 'string' || uri.trim() === '' || !isLocalFileAddress(uri.trim())) {
    throw new Error('Not a local file address');
  }
  const address = /^(file:|\/)/i.test(uri) ? Capacitor.convertFileSrc(uri) : uri;
  const response = await fetch(address);
  if (!response.ok) {
    throw new Error(`File not readable (${response.status})`);
  }
  const bytes = (await response.blob()).size;
  const measured = sizeOfBytes(bytes);
  // Recordings are at least kilobytes; a few bytes still count as kilobytes.
  if (measured.unit === 'BT') {
    return { size: Math.round((bytes / 1000) * 100) / 100, unit: 'KB' };
  }
  return { size: measured.size, unit: measured.unit };
}
