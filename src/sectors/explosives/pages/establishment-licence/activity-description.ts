/** The activity description of an explosives request: 10 to 500 characters once trimmed, with at least one letter. */
export function validActivityDescription(value: string): boolean {
  const trimmed = value.trim();
  return trimmed.length >= 10 && trimmed.length <= 500 && /\p{L}/u.test(trimmed);
}
