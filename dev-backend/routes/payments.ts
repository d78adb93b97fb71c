/**
 * Payments: fees, payment orders, the gateway ticket, receipts and payment history, the
 * card delivery (courier companies, delivery regions) and the attachments of requests.
 *
 * Orders answer in the shared payment adapter's REST form with a gateway ticket on the
 * test gateway of this server (`<Ticket>/<lang>` is a page of /static-files/gateway/ticket/).
 * The failure rules of a paid order are reachable by the order itself: an application
 * number ending in "-<rule>" (for example "CD-77-reversal") gets the payment log number
 * "<rule>", and processing that log number answers the rule's failure from
 * `SharedServices/payment/update-order.json`; any other log number is processed.
 */
import { type RequestInfo, type Route, Reply, isArabic, loadFixture } from '../fixture-kit.js';

const PAYMENT = '/adapters/SharedServices/payment';
const ATTACHMENT = '/adapters/SharedServices/attachment';
const UTILITIES = '/adapters/TrafficServices/traffic/utilities';

interface ProcessingFixture {
  success: unknown;
  rules: Record<string, { status: number; body: unknown }>;
}

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** The failure rule an order names through the end of its application (or request) number. */
function ruleOf(request: RequestInfo): string | null {
  const body = record(request.json);
  const number = String(body['applicationNo'] ?? body['requestId'] ?? '');
  const rules = Object.keys(loadFixture<ProcessingFixture>('SharedServices/payment/update-order.json').rules);
  return rules.find((rule) => number.endsWith(`-${rule}`)) ?? null;
}

/** A new order: its answer with the ticket on this server's test gateway. */
function newOrder(request: RequestInfo): unknown {
  const answer = loadFixture<{ data: Record<string, unknown> }>('SharedServices/payment/new-order.json');
  const rule = ruleOf(request);
  return {
    ...answer,
    data: { ...answer.data, paymentLogId: rule ?? answer.data['paymentLogId'], Ticket: `${request.baseUrl}${answer.data['Ticket']}` },
  };
}

/** Processing a paid order: the receipt, or the failure its log number names. */
function processOrder(request: RequestInfo): unknown {
  const fixture = loadFixture<ProcessingFixture>('SharedServices/payment/update-order.json');
  const rule = fixture.rules[request.pathParams['paymentLogId'] ?? ''];
  return rule ? new Reply(rule.status, rule.body) : fixture.success;
}

/** The civil-defence facade's order, in the back end's own form, with its ticket on the test gateway. */
function civilDefenseOrder(request: RequestInfo): unknown {
  const answer = loadFixture<any>('CivilDefenseServices/createPaymentRequest.json');
  const payment = answer.Envelope.Body.CreatePaymentRequestResponse.Payment;
  payment.Ticket = `${request.baseUrl}${payment.Ticket}`;
  return answer;
}

interface PreviewFixture {
  answers: Record<string, unknown>;
  bySequence: Record<string, string>;
  default: string;
}

/** A stored document's content by its sequence: a PDF for the sequences the fixture names, else the picture. */
function previewBySequence(request: RequestInfo): unknown {
  const fixture = loadFixture<PreviewFixture>('SharedServices/attachment/attachment-preview2.json');
  const name = fixture.bySequence[request.pathParams['sequence'] ?? ''] ?? fixture.default;
  return fixture.answers[name] ?? fixture.answers[fixture.default];
}

/** The stored attachments of a request: those `attachments-by-application.json` holds for its number, else the sample list. */
function storedAttachments(request: RequestInfo): unknown {
  const byApplication = loadFixture<Record<string, unknown>>('SharedServices/attachment/attachments-by-application.json');
  return byApplication[request.pathParams['applicationNumber'] ?? ''] ?? loadFixture('SharedServices/attachment/attachments.json');
}

/** The e-Dirham terms in the procedure's one argument, the language. */
function terms(request: RequestInfo): unknown {
  const language = String(request.params?.[0] ?? 'en');
  const texts = loadFixture<Record<string, unknown>>('EDirhamServices/getEDirhamTermsAndConditions.json');
  return isArabic(language) ? texts['ar'] : texts['en'];
}

/** The courier companies of an emirate: emirate 6 has a single one (a record), 7 has none, the others two. */
function courierCompanies(request: RequestInfo): unknown {
  const answers = loadFixture<Record<string, unknown>>('TrafficServices/traffic/utilities/courierCompanies.json');
  return answers[request.pathParams['emirate'] ?? ''] ?? answers['default'];
}

/**
 * Counts a smart-service KPI record `{applicationNo, serviceCode, kpiID}`: the action centre
 * opens one with the KPI id 0 (its application number may be empty), the receipt page
 * closes one with the id it holds. A KPI id that is not a whole number from 0 up, or a
 * record without an application number text, is refused.
 */
function smartKpi(request: RequestInfo): unknown {
  const body = record(request.json);
  const kpiId = body['kpiID'];
  if (typeof kpiId !== 'number' || !Number.isInteger(kpiId) || kpiId < 0 || typeof body['applicationNo'] !== 'string') {
    return new Reply(400, { isSuccessful: false, errors: [{ errorEnglishDesc: 'Invalid KPI record', errorArabicDesc: 'بيانات المؤشر غير صحيحة' }] });
  }
  return loadFixture('SharedServices/payment/smart-kpi.json');
}

/** Accepts one upload record with a name, an extension field and base64 content. */
function upload(request: RequestInfo): unknown {
  const upload = record(request.params?.[0]);
  const content = upload['AttachmentContent'];
  if (typeof upload['AttachmentName'] !== 'string' || typeof content !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(content)) {
    return new Reply(400, { isSuccessful: false, errors: [{ errorEnglishDesc: 'Invalid attachment', errorArabicDesc: 'المرفق غير صحيح' }] });
  }
  return loadFixture('ZEBAttachmentsAdapter/UploadZEBAttachment.json');
}

/**
 * The status of a traffic payment made outside the app's own payment pages (from the help
 * chat), by its payment log id: "PL-PAID" (and any other id) is paid with its receipt and a
 * happiness-meter configuration, "PL-NO-RECEIPT" paid without a receipt id, "PL-CODE-6" a
 * refusal with code 6 (completed after all) and its receipt, "PL-CODE-3" a refusal with
 * code 3 (cancelled), "PL-ERRORS" answers 500 with an error list.
 */
function paymentStatus(request: RequestInfo): unknown {
  const id = request.pathParams['paymentLogId'] ?? '';
  switch (id) {
    case 'PL-NO-RECEIPT':
      return { isSuccessful: true, data: { paymentInProcess: 0, receiptId: '', serviceCode: '45' } };
    case 'PL-CODE-6':
      return { isSuccessful: false, data: { errorCode: 6, receiptId: 'RC-3006', serviceCode: '45' } };
    case 'PL-CODE-3':
      return { isSuccessful: false, data: { errorCode: 3 } };
    case 'PL-ERRORS':
      return new Reply(500, { isSuccessful: false, errors: [{ errorEnglishDesc: 'The payment could not be read', errorArabicDesc: 'تعذرت قراءة الدفع' }] });
    default:
      return {
        isSuccessful: true,
        AppStoreRating: 'true',
        data: { paymentInProcess: 0, receiptId: 'RC-3001', serviceCode: '45', happinessMeterConfig: { serviceCode: '45', channel: 'chat' } },
      };
  }
}

/** The order paths of the shared payment adapter, each with its processing path. */
const ORDERS: Array<[order: string, processing: string]> = [
  ['civil-defense/new-order/:lang', 'civil-defense/update-order/:paymentLogId'],
  ['cid/weapon/new-order/:lang', 'cid/weapon/update-order/:paymentLogId'],
  ['cid/police-clearance/new-order/:lang', 'cid/police-clearance/update-order/:paymentLogId'],
  ['cid/prison-money-transfer/new-order/:lang', 'cid/prison-money-transfer/update-order/:paymentLogId'],
  ['traffic/try-file/new-order/:lang', 'traffic/try-file/update-order/:paymentLogId'],
  ['traffic/trainer/new-order/:lang', 'traffic/trainer/update-order/:paymentLogId'],
  ['traffic/vehicles/vehicle-transactional/new-order/:lang', 'traffic/vehicles/vehicle-transactional/update-order/:paymentLogId'],
  ['traffic/reserved/new-order/:lang', 'traffic/reserved/update-order/:paymentLogId'],
  ['traffic/vehicle-cancel/new-order/:lang', 'traffic/vehicle-cancel/update-order/:paymentLogId'],
  ['traffic/driving-license/license-new-order/:lang', 'traffic/driving-license/license-update-order/:paymentLogId'],
  ['traffic/certificates/ticket-clearance/new-order/:lang', 'traffic/certificates/ticket-clearance/update-order/:paymentLogId'],
  ['traffic/internation-driving-license/new-order/:lang', 'traffic/internation-driving-license/update-order/:paymentLogId'],
  ['traffic/tickets/new-order/:lang', 'traffic/tickets/update-order/:paymentLogId'],
  ['traffic/license/new-order/:lang', 'traffic/license/update-order/:paymentLogId'],
  ['traffic/confiscation/fines/new-order/:lang/:second', 'traffic/confiscation/fines/update-order/:paymentLogId'],
  ['traffic/cpd-trip-ticket/new-order/:lang', 'traffic/cpd-trip-ticket/update-order/:paymentLogId'],
  ['tervala/villa/new-order/:lang', 'tervala/villa/update-order/:paymentLogId'],
  // The plate services: the plate number change, the owned-plate transfer, a damaged or lost plate, the new registration.
  ['traffic/change-plate-number/new-order/:lang', 'traffic/change-plate-number/update-order/:paymentLogId'],
  ['traffic/owned-plates/new-order/:lang', 'traffic/owned-plates/update-order/:paymentLogId'],
  ['traffic/lost-damage-plates/new-order/:lang', 'traffic/lost-damage-plates/update-order/:paymentLogId'],
  ['traffic/new-vehicle-registration/new-order/:lang', 'traffic/new-vehicle-registration/update-order/:paymentLogId'],
  // The all-vehicle certificate.
  ['traffic/twhmc/all-vehicle/new-order/:lang', 'traffic/twhmc/all-vehicle/update-order/:paymentLogId'],
  // The release of a confiscated vehicle.
  ['traffic/vehicle-confiscation-release/new-order/:lang', 'traffic/vehicle-confiscation-release/update-order/:paymentLogId'],
  // The tour certificate.
  ['traffic/vehicle/tour-certificate/new-order/:lang', 'traffic/vehicle/tour-certificate/update-order/:paymentLogId'],
  // The driving licence's to-whom-it-may-concern certificate.
  ['traffic/thmc-dl2/new-order/:lang', 'traffic/thmc-dl2/update-order/:paymentLogId'],
];

export const routes: Route[] = [
  ...ORDERS.flatMap(([order, processing]): Route[] => [
    { method: 'POST', path: `${PAYMENT}/${order}`, fixture: newOrder },
    { method: 'PUT', path: `${PAYMENT}/${processing}`, fixture: processOrder },
  ]),
  { method: 'PUT', path: `${PAYMENT}/traffic/try-file/update-order/:paymentLogId/:applicationNo/:lang`, fixture: 'SharedServices/payment/traffic/try-file/update-order.json' },
  { method: 'GET', path: `${PAYMENT}/traffic/payment-status/:paymentLogId`, fixture: paymentStatus },
  { method: 'POST', path: `${PAYMENT}/edirham/debit-reversal`, fixture: 'SharedServices/payment/edirham/debit-reversal.json' },
  { method: 'POST', path: `${PAYMENT}/smart-kpi`, fixture: smartKpi },
  { procedure: 'CivilDefenseServices/createPaymentRequest', fixture: civilDefenseOrder },
  { procedure: 'CivilDefenseServices/processPaymentRequest', fixture: 'CivilDefenseServices/processPaymentRequest.json' },
  { procedure: 'EDirhamServices/getEDirhamTermsAndConditions', fixture: terms },
  { method: 'GET', path: `${UTILITIES}/courierCompanies/:emirate`, fixture: courierCompanies },
  { method: 'GET', path: `${UTILITIES}/deliveryRegions`, fixture: 'TrafficServices/traffic/utilities/deliveryRegions.json' },
  { procedure: 'ZEBAttachmentsAdapter/GetZEBAttachmentDetails', fixture: 'ZEBAttachmentsAdapter/GetZEBAttachmentDetails.json' },
  { procedure: 'ZEBAttachmentsAdapter/DownloadZEBAttachment', fixture: 'ZEBAttachmentsAdapter/DownloadZEBAttachment.json' },
  { procedure: 'ZEBAttachmentsAdapter/UploadZEBAttachment', fixture: upload },
  { method: 'GET', path: `${ATTACHMENT}/attachments/:applicationNumber`, fixture: storedAttachments },
  { method: 'POST', path: `${ATTACHMENT}/attachment-preview2/:applicationNumber/:sequence`, fixture: previewBySequence },
  { method: 'POST', path: `${ATTACHMENT}/attachment-preview/:applicationNumber/:sequence`, fixture: 'SharedServices/attachment/attachment-preview.json' },
  { method: 'PUT', path: `${ATTACHMENT}/delete/:applicationNumber/:sequence`, fixture: 'SharedServices/attachment/delete.json' },
  { method: 'GET', path: `${ATTACHMENT}/required-attachments/:applicationNumber`, fixture: 'SharedServices/attachment/required-attachments.json' },
  // new routes go above this line
];
