/** The platforms the SOS link differs on. */
export type SosPlatform = 'ios' | 'android' | 'other';

/** The telephone link of the emergency number. */
export function sosCallLink(number: unknown): string {
  return `tel://${number ?? ''}`;
}

/** The SOS message link with the position (without one, "SOS" alone), or the telephone link where SMS is not a choice. */
export function sosSmsLink(platform: SosPlatform, smsNumber: unknown, position: { latitude: number; longitude: number } | null, callNumber: unknown): string {
  const body = position ? `SOS:${position.latitude},${position.longitude}` : 'SOS';
  const number = smsNumber === null || smsNumber === undefined ? '' : String(smsNumber);
  if (platform === 'ios') {
    return `sms:${number}&body=${body}`;
  }
  if (platform === 'android') {
    return `sms:${number}?body=${body}`;
  }
  return sosCallLink(callNumber);
}
