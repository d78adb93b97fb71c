import { failureAnswer } from '../../../../models/answers/failures';
import type { NotificationTag } from '../../../../providers/push-notification/push-notification.service';
import { FONT_SIZES, FontSize } from '../../../../providers/user-settings/user-settings';
import { byLanguage } from '../../../../models/bilingual';

/** A notification tag as the settings panel lists it. */
export interface SettingsTag extends NotificationTag {
  isSubscribed?: boolean;
}

/** The text size of a slider value: 50 medium, 100 large, anything else small. */
export function fontSizeFor(value: unknown): FontSize {
  const number = Number(value);
  return FONT_SIZES.find((size) => size.value !== 0 && size.value === number) ?? FONT_SIZES[0];
}

/** True when a tag belongs to the audience of the language: `arabic` "true" for "ar", "false" for any other. */
export function isShownTag(tag: Pick<NotificationTag, 'arabic'>, language: string): boolean {
  return byLanguage(language, { ar: tag.arabic === 'true', en: tag.arabic === 'false' });
}

/** One tile of the dashboard-layout section. */
export interface LayoutTile {
  readonly action: 'layout1' | 'layout2' | 'layout3' | 'customLayout';
  readonly layout: 'LAYOUT1' | 'LAYOUT2' | 'LAYOUT3' | 'CUSTOM';
  /** Key of `dashboard.Settings_Page`. */
  readonly label: string;
  readonly image: string | null;
  /** False for the back-to-default button, which is never marked as chosen. */
  readonly markable: boolean;
}

export const LAYOUT_TILES: readonly LayoutTile[] = [
  { action: 'layout1', layout: 'LAYOUT1', label: 'layoutOne', image: 'assets/img/customizedDashboardIcons/layout1.svg', markable: true },
  { action: 'layout2', layout: 'LAYOUT2', label: 'layoutTwo', image: 'assets/img/customizedDashboardIcons/layout2.svg', markable: true },
  { action: 'layout3', layout: 'LAYOUT3', label: 'layoutThree', image: 'assets/img/customizedDashboardIcons/layout3.svg', markable: true },
  { action: 'customLayout', layout: 'CUSTOM', label: 'customLayout', image: null, markable: true },
  { action: 'layout1', layout: 'LAYOUT1', label: 'resetToDefault', image: null, markable: false },
];

/**
 * How a failed layout save is told: the back end's own errors, the "could not fetch" alert
 * for an answer that was not successful, or (null) the failure chain: the time-out alert or
 * the service error.
 */
export function layoutFailure(failure: unknown): 'errors' | 'unsuccessful' | null {
  const record = failure && typeof failure === 'object' ? (failure as Record<string, unknown>) : null;
  const errors = failureAnswer(failure)?.errors;
  if (errors !== undefined && errors !== null) {
    return 'errors';
  }
  // An answer that arrived (the back end's JSON) but did not say it succeeded.
  if (record && 'isSuccessful' in record && !('responseJSON' in record) && !('errorCode' in record)) {
    return 'unsuccessful';
  }
  return null;
}
