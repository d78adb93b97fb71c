import { JSON_HEADER, type LoadAttachment } from '../../../../providers/shared/attachment-preview';

/** Where the explosives back end serves a permit's certificate. */
export const PERMIT_CERTIFICATE_PATH = 'ExplosiveServices/explosive/common/permit-certificate/';

/** The whole number of a permit number's leading digits (leading zeros drop out), or null when it starts with none. */
export function permitNumberOf(permitNumber: unknown): number | null {
  const text = typeof permitNumber === 'number' ? String(permitNumber) : typeof permitNumber === 'string' ? permitNumber.trim() : '';
  const digits = /^\d+/.exec(text)?.[0];
  return digits === undefined ? null : Number.parseInt(digits, 10);
}

/**
 * The native viewer's request for a permit's certificate: the number's leading digits and
 * the permit type code, which goes in as one encoded path segment (the viewer is told the
 * type code as the file type). Null when the number has no leading digits or the type code
 * is missing: no certificate can be named then.
 */
export function permitCertificate(permitNumber: unknown, typeCode: unknown): LoadAttachment | null {
  const number = permitNumberOf(permitNumber);
  const type = typeof typeCode === 'number' ? String(typeCode) : typeof typeCode === 'string' ? typeCode.trim() : '';
  if (number === null || type === '') {
    return null;
  }
  return {
    params: '',
    adapter: `${PERMIT_CERTIFICATE_PATH}${number}/${encodeURIComponent(type)}`,
    method: '',
    filePath: '',
    attachmentId: String(number),
    fileType: type,
    applicationNumber: String(number),
    sequence: number,
    cache: false,
    header: JSON_HEADER,
    adapterFileName: 'ExplosiveServices',
  };
}
