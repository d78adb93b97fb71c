/**
 * The service card as the back end sends it (GET Utilities/service-card/<code>/<key>/<lang>):
 * the service id of its catalogue entry, three tabs of text in English and Arabic (markup,
 * shown through the sanitiser), and what the card shows about the ways to reach the service.
 */
export interface ServiceTab {
  tabTitle: string;
  tabTitleAR: string;
  tabContent: string;
  tabContentAR: string;
}

export interface ServiceCardData {
  id: number | null;
  serviceTabs: ServiceTab[];
  /** The service runs in the app. */
  mobileChannel: boolean;
  /** The service runs on the web portal. */
  webChannel: boolean;
  /** The service is offered at service centres. */
  centreChannel: boolean;
  /** The fee as a text; empty when the service has none ("not applicable" shows). */
  serviceFee: string;
  /** Whether the card offers the register button to start the service: only for `registerButton` true (the text "false", another value or none: off). */
  registerButton: boolean;
}

/** The card as a page is handed it: the back end's answer as it came, so any field may be missing or of another kind. */
type HandedCard = { [field in keyof ServiceCardData]?: unknown };
type HandedTab = { [field in keyof ServiceTab]?: unknown };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const recordOf = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' ? (value as Record<string, unknown>) : {});

/** The card data of any answer: missing or malformed fields become empty ones. */
export function serviceCardData(raw: unknown): ServiceCardData {
  const record: HandedCard = recordOf(raw);
  const tabs: unknown[] = Array.isArray(record.serviceTabs) ? record.serviceTabs : [];
  const id = Number(record.id);
  return {
    id: record.id === undefined || record.id === null || record.id === '' || !Number.isFinite(id) ? null : id,
    serviceTabs: tabs.slice(0, 3).map((tab) => {
      const fields: HandedTab = recordOf(tab);
      return {
        tabTitle: textOf(fields.tabTitle),
        tabTitleAR: textOf(fields.tabTitleAR),
        tabContent: textOf(fields.tabContent),
        tabContentAR: textOf(fields.tabContentAR),
      };
    }),
    mobileChannel: record.mobileChannel === true,
    webChannel: record.webChannel === true,
    centreChannel: record.centreChannel === true,
    serviceFee: textOf(record.serviceFee),
    registerButton: record.registerButton === true,
  };
}

/** The card's catalogue pair: "c-i" is the key itself; a bare category id takes the card's `id`. */
export function cardPair(serviceCatalogCode: unknown, card: ServiceCardData): { categoryId: string; id: string } {
  const code = String(serviceCatalogCode ?? '');
  const hyphen = code.indexOf('-');
  if (hyphen > 0) {
    return { categoryId: code.slice(0, hyphen), id: code.slice(hyphen + 1) };
  }
  return { categoryId: code, id: card.id === null ? '' : String(card.id) };
}
