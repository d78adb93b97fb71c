/** A preference record of the dashboard as the widgets dialogue reads and changes it. */
export interface WidgetRecord {
  type: string;
  show?: boolean;
  dashboardContentItem?: boolean;
  orderNo?: number;
  [field: string]: unknown;
}

/** What decides whether the dashboard can show a section at all. */
export interface WidgetConditions {
  verified: boolean;
  topBanners: number;
  bottomSlider: number;
  bottomBanners: number;
}

/**
 * The section records the dashboard's section filter can show, whatever their `show`:
 * never the most-used block, the statistics cube only for a verified user, the banner
 * sections only with banners to show. The records are the profile's own, in its order.
 */
export function widgetChoices(preferences: unknown, conditions: WidgetConditions): WidgetRecord[] {
  const records = Array.isArray(preferences) ? preferences : [];
  return records.filter((record): record is WidgetRecord => {
    if (!record || typeof record !== 'object' || typeof record.type !== 'string' || record.dashboardContentItem !== true) {
      return false;
    }
    switch (record.type) {
      case 'DASHBOARD_MOST_USED':
        return false;
      case 'DASHBOARD_CUBE_STATS':
        return conditions.verified;
      case 'DASHBOARD_TOP_BANNER':
        return conditions.topBanners > 0;
      case 'DASHBOARD_BOTTOM_SLIDER':
        return conditions.bottomSlider > 0;
      case 'DASHBOARD_BOTTOM_BANNER':
        return conditions.bottomBanners > 0;
      default:
        return true;
    }
  });
}
