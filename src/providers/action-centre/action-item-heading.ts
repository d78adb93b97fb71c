import { bilingual } from '../../models/bilingual';
import type { ServiceCatalogEntry } from '../../models/service-catalog-entry.class';
import type { ActionCentreItem } from '../../services/home-services/action-center-services';

/** The icon of an item whose service the catalogue does not know, or knows without an icon. */
export const DEFAULT_SERVICE_ICON = 'assets/img/icons/Service_Catalog.svg';

/** The translation key of the name an item gets from its service code alone. */
export const SERVICE_OF_CODE_KEY = 'actionCentre.serviceOfCode';

/** Looks a translation up: the text of the key (with its parameters), or the key itself when there is none. */
export type Translate = (key: string, params?: Record<string, unknown>) => unknown;

/** The icon of an item's service: the catalogue's, else the default icon. */
export function actionItemIcon(entry: ServiceCatalogEntry | null | undefined): string {
  const icon = entry?.icon;
  return typeof icon === 'string' && icon.trim() !== '' ? `assets/img/icons/${icon}` : DEFAULT_SERVICE_ICON;
}

/**
 * The heading of an item's card: the name of its catalogue service (the translated key,
 * else the catalogue's plain name); for a service the catalogue does not know, the item's
 * own title in the language shown, else the service named by its code. Empty only for an
 * item with neither a service nor a code.
 */
export function actionItemTitle(item: ActionCentreItem | null | undefined, entry: ServiceCatalogEntry | null | undefined, language: string, translate: Translate): string {
  const key = entry?.languageStr;
  if (key) {
    const text = translate(key);
    if (typeof text === 'string' && text.trim() !== '' && text !== key) {
      return text;
    }
  }
  if (entry?.serviceName) {
    return entry.serviceName;
  }
  const own = bilingual(item, language, 'titleAr', 'titleEn').trim();
  if (own !== '') {
    return own;
  }
  const code = item?.serviceCode;
  if ((typeof code === 'number' && Number.isFinite(code)) || (typeof code === 'string' && code.trim() !== '')) {
    const text = translate(SERVICE_OF_CODE_KEY, { code: String(code).trim() });
    return typeof text === 'string' && text !== SERVICE_OF_CODE_KEY ? text : '';
  }
  return '';
}
