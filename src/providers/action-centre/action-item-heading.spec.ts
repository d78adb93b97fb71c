/*
 * Checks which heading and icon an action-centre card gets from its item and its catalogue entry.
 * The title cases walk down one chain of fallbacks: translated key, plain catalogue name, the
 * item's own title in the language shown, the service named by its code, and last an empty
 * heading. Translations come from a small in-memory table, so the functions run without any
 * Angular set-up.
 */
import { ServiceCatalogEntry } from '../../models/service-catalog-entry.class';
import { DEFAULT_SERVICE_ICON, actionItemIcon, actionItemTitle, type Translate } from './action-item-heading';

/**
 * 'traffic.missing', used below, has no text here: the lookup then echoes the key, which the title
 * code takes as "no translation", so the heading falls back to 'Trf renew'.
 */
const TEXTS: Record<string, string> = {
  'traffic.renew.title': 'Vehicle renewal',
  'actionCentre.serviceOfCode': 'Service {{code}}',
};
/** Answers as the translation service does: the text with its parameters filled in, or the key itself. */
const translate: Translate = (key, params) => (TEXTS[key] ?? key).replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(params?.[name] ?? ''));
const entry = (fields: Record<string, unknown>) => new ServiceCatalogEntry({ id: 2, categoryId: 0, serviceNameCode: 35, ...fields });
/**
 * Holds both titles and a code, so pairing it with a catalogue entry also shows that the entry's
 * name goes before the item's own title.
 */
const titled = { serviceCode: 9999, titleEn: 'Closed request', titleAr: 'طلب مغلق' };

describe('action-centre item headings', () => {
  // The code is trimmed before it is filled in: ' 77 ' gives 'Service 77', while a title of two
  // blanks counts as none and 501 names the service.
  it.each([
    { name: 'a catalogue service with a translated key', item: { serviceCode: 35 }, entry: entry({ languageStr: 'traffic.renew.title', serviceName: 'Trf renew' }), language: 'en', title: 'Vehicle renewal' },
    { name: 'a catalogue service whose key has no text', item: { serviceCode: 35 }, entry: entry({ languageStr: 'traffic.missing', serviceName: 'Trf renew' }), language: 'en', title: 'Trf renew' },
    { name: 'a catalogue service without a key', item: titled, entry: entry({ languageStr: '', serviceName: 'Trf renew' }), language: 'en', title: 'Trf renew' },
    { name: 'an unknown service with its own title', item: titled, entry: null, language: 'en', title: 'Closed request' },
    { name: 'an unknown service with its own Arabic title', item: titled, entry: null, language: 'ar', title: 'طلب مغلق' },
    { name: 'an unknown service titled only in the other language', item: { serviceCode: 9999, titleEn: 'Closed request' }, entry: null, language: 'ar', title: 'Service 9999' },
    { name: 'an unknown service with a blank title', item: { serviceCode: 501, titleEn: '  ' }, entry: null, language: 'en', title: 'Service 501' },
    { name: 'an unknown service code given as text', item: { serviceCode: ' 77 ' }, entry: null, language: 'en', title: 'Service 77' },
    { name: 'an item without a code', item: { serviceCode: '' }, entry: null, language: 'en', title: '' },
    { name: 'no item', item: null, entry: null, language: 'en', title: '' },
  ])('$name is headed "$title"', ({ item, entry, language, title }) => {
    expect(actionItemTitle(item, entry, language, translate)).toBe(title);
  });

  it('a service without an icon in the catalogue, or not in it, gets the default icon', () => {
    expect(actionItemIcon(entry({ icon: 'renew_vehicle.svg' }))).toBe('assets/img/icons/renew_vehicle.svg');
    expect(actionItemIcon(entry({ icon: '' }))).toBe(DEFAULT_SERVICE_ICON);
    expect(actionItemIcon(null)).toBe(DEFAULT_SERVICE_ICON);
  });
});
