/**
 * General services of maps and help: the home security request and its attachments.
 * The request answers the number its attachments are sent under; a request missing a
 * field the steps require, and an attachment without a kind or Base64 content, are refused.
 */
import { type RequestInfo, type Route, Reply, errorAnswer, loadFixture } from '../fixture-kit.js';

const HOME_SECURITY_FIELDS = [
  'applicantName',
  'mobileNumber',
  'emiratesId',
  'houseNumber',
  'emirate',
  'area',
  'departureDate',
  'email',
  'propertyType',
  'streetName',
  'returnDate',
  'contactName',
  'contactMobile',
  'keyHolderName',
  'alarmSystem',
] as const;
const ATTACHMENT_TYPES = ['ownershipDocument', 'homePhoto'];
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

const bodyOf = (request: RequestInfo): Record<string, unknown> =>
  request.json && typeof request.json === 'object' && !Array.isArray(request.json) ? (request.json as Record<string, unknown>) : {};
const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

function homeSecuritySubmit(request: RequestInfo): unknown {
  const body = bodyOf(request);
  if (!HOME_SECURITY_FIELDS.every((field) => filled(body[field]))) {
    return new Reply(400, errorAnswer('The request is incomplete', 'الطلب غير مكتمل'));
  }
  return loadFixture('HomeSecurity/requests/submit.json');
}

function homeSecurityAttachment(request: RequestInfo): unknown {
  const body = bodyOf(request);
  const content = typeof body['content'] === 'string' ? body['content'] : '';
  if (!ATTACHMENT_TYPES.includes(String(body['attachmentType'])) || !['img', 'pdf'].includes(String(body['fileType'])) || !BASE64.test(content)) {
    return new Reply(400, errorAnswer('The attachment could not be read', 'تعذرت قراءة المرفق'));
  }
  return { isSuccessful: true };
}

export const routes: Route[] = [
  { method: 'POST', path: '/adapters/HomeSecurity/requests/submit', fixture: homeSecuritySubmit, scope: 'UserLogin' },
  { method: 'POST', path: '/adapters/HomeSecurity/requests/attachments/:requestNumber', fixture: homeSecurityAttachment, scope: 'UserLogin' },
  // new routes go above this line
];
