/** A file name or extension names a PDF, whatever its case. */
export const isPdf = (name: string): boolean => /(^|\.)pdf$/i.test(name.trim());
