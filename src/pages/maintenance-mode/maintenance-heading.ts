import { byLanguageOrOther } from '../../models/bilingual';
/** The start-up entries that hold the maintenance heading, in Arabic and in English. */
export const MAINTENANCE_HEAD_AR = 'eservice_qov_mobile_servers_maintenance_head_ar';
export const MAINTENANCE_HEAD_EN = 'eservice_qov_mobile_servers_maintenance_head_en';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The heading the server gives for its maintenance, in the user's language: Arabic for "ar",
 * English otherwise, each falling back to the other language when it is missing or empty.
 */
export function maintenanceHeading(language: string, flags: Record<string, unknown> | null | undefined): string {
  const arabic = text(flags?.[MAINTENANCE_HEAD_AR]);
  const english = text(flags?.[MAINTENANCE_HEAD_EN]);
  return byLanguageOrOther(language, { ar: arabic, en: english });
}
