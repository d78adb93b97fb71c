/**
 * The happiness-meter configuration of a service answer's data (a payment status, a
 * submitted request): the transaction and the survey's service sequence, from the data's
 * `happinessMeterConfig` where it has one.
 */
export function happinessMeterMapping(data: unknown, currentServiceCode: unknown): Record<string, unknown> {
  const record = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  const nested = record['happinessMeterConfig'];
  const config = (nested && typeof nested === 'object' ? nested : {}) as Record<string, unknown>;
  const mapped: Record<string, unknown> = {
    transactionId: record['applicationNo'] ?? record['requestNumber'] ?? record['receiptId'] ?? record['receiptNo'] ?? '',
    serviceCode: record['serviceCode'] ?? currentServiceCode,
  };
  for (const key of ['mainServiceSequenceId', 'subServiceSequenceId', 'subServiceComplimentarySequenceId', 'serviceNameEn', 'serviceNameAr', 'fullSequenceCode']) {
    mapped[key] = config[key] ?? record[key] ?? '';
  }
  return mapped;
}
