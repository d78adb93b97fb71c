import type { AnswerFamily } from '../../models/answers/answer';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';

/** A path argument as the text of one segment; anything but a text, a number or a flag is the empty segment. */
export const segmentText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '');

/**
 * One open staff operation as the staff path table builds it: the facade's base, the
 * operation's name, then each path argument as one encoded segment; a body makes it a
 * POST of that JSON, else it is a GET. The answer is typed by `family`.
 */
export async function openStaffCall<T>(
  base: string,
  operation: string,
  args: readonly unknown[],
  family: AnswerFamily<T>,
  options: { body?: unknown; timeout?: number } = {},
): Promise<T> {
  const address = args.length > 0 ? MfpOperatoinsService.path(`${base}${operation}`, ...args.map(segmentText)) : `${base}${operation}`;
  const method = options.body === undefined ? 'GET' : 'POST';
  const response = await MfpOperatoinsService.rest(method, address, options.body, options.timeout ? { timeout: options.timeout } : {});
  return answerOf(response, family);
}
