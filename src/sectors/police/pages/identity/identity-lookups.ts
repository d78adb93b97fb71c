import type { IncidentLookups } from '../../../../services/police-services/police-eye-records';

/** The lookups handed on by the flow when they hold the identity lists; none otherwise. */
export function identityLookups(value: unknown): IncidentLookups | null {
  const lookups = value !== null && typeof value === 'object' ? (value as IncidentLookups) : null;
  return lookups && Array.isArray(lookups.countries) ? lookups : null;
}
