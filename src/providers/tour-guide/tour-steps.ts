/** One step of a tour: the highlighted element and its tooltip. */
export interface TourStep {
  title: string;
  element: Element;
  intro: string;
  position: 'top' | 'bottom';
}

/** The button labels of a tour's texts. */
export interface TourLabels {
  nextLabel?: string;
  prevLabel?: string;
  doneButton?: string;
  skipButton?: string;
}

/** A tour's texts: one `title` and `intro` per step key, and the button labels. */
export type TourTexts = TourLabels & Record<string, unknown>;

/** How a step builder finds the page's elements. */
export interface TourPage {
  /** The first element of the page with that class (null when none is there). */
  byClass(name: string): Element | null;
  /** The element with that id (null when none is there). */
  byId(id: string): Element | null;
}

function entry(texts: TourTexts, key: string): { title: string; intro: string } {
  const value = texts[key];
  const record = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const text = (field: string) => (typeof record[field] === 'string' ? (record[field] as string) : '');
  return { title: text('title'), intro: text('intro') };
}

function step(texts: TourTexts, key: string, element: Element | null, position: 'top' | 'bottom'): TourStep | null {
  return element ? { ...entry(texts, key), element, position } : null;
}

/** What the guest dashboard's tour depends on beyond the page. */
export interface GuestTourConditions {
  showAppointment: boolean;
  readAloudShown: boolean;
  showSOS: boolean;
}

/**
 * The guest dashboard's tour: the appointments, read-aloud and SOS steps under their
 * conditions, every step only when its target is on the page.
 */
export function guestTourSteps(page: TourPage, texts: TourTexts, conditions: GuestTourConditions): TourStep[] {
  const rows: Array<[string, boolean, () => Element | null, 'top' | 'bottom']> = [
    ['Appointments', conditions.showAppointment, () => page.byClass('left-dash-icons'), 'bottom'],
    ['ReadSpeaker', conditions.readAloudShown, () => page.byClass('text-to-speak-icon'), 'bottom'],
    ['appRating', true, () => page.byClass('app-rating'), 'bottom'],
    ['SOS', conditions.showSOS, () => page.byClass('sos-ico'), 'bottom'],
    ['Search', true, () => page.byClass('staticInput'), 'bottom'],
    ['Login', true, () => page.byClass('guestPageLoginBtnBarNew'), 'bottom'],
    ['MostUsed', true, () => page.byClass('available-services-box'), 'bottom'],
    ['Media', true, () => page.byClass('dashboard-news-list'), 'top'],
    ['Home', true, () => page.byId('tab-t0-0'), 'top'],
    ['MediaTabBottm', true, () => page.byId('tab-t0-1'), 'top'],
    ['Services', true, () => page.byId('tab-t0-2'), 'top'],
    ['Help', true, () => page.byId('tab-t0-3'), 'top'],
    ['Profile', true, () => page.byId('tab-t0-4'), 'top'],
  ];
  return rows.flatMap(([key, given, target, position]) => {
    const made = given ? step(texts, key, target(), position) : null;
    return made ? [made] : [];
  });
}

/** The section types of the logged-in dashboard that have a step. */
export const LOGGED_TOUR_SECTIONS: readonly string[] = [
  'DASHBOARD_PERSONAL_INFO',
  'DASHBOARD_CUBE_STATS',
  'DASHBOARD_ACTION_CENTE',
  'DASHBOARD_FAVORITE',
  'HEADER_APPOINTMENTS',
  'HEADER_FOLDER',
  'HEADER_RATING',
  'HEADER_SEARCH',
  'HEADER_SOS',
];

/** The tab steps of the logged-in tour, in their order: [step key, tab index]. */
const LOGGED_TOUR_TABS: ReadonlyArray<[string, number]> = [
  ['Services', 2],
  ['Home', 0],
  ['Profile', 4],
  ['MediaTabBottm', 1],
  ['Help', 3],
];

/**
 * The tooltip's side: below an element whose top lies in the upper half of the space
 * above the tab bar, above one in the lower half.
 */
export function calculatePostion(elementTop: number, windowHeight: number, tabBarHeight: number): 'top' | 'bottom' {
  return elementTop < (windowHeight - tabBarHeight) / 2 ? 'bottom' : 'top';
}

/** The page's measures the logged-in tour places its tooltips by. */
export interface TourMeasures {
  /** The element's top offset in the page. */
  topOf(element: Element): number;
  windowHeight: number;
  tabBarHeight: number;
}

/**
 * The logged-in dashboard's tour: a step per shown section record (in the given order)
 * whose element is on the page, then the five tabs; a step whose title repeats an
 * earlier one is dropped.
 */
export function loggedTourSteps(sectionsPanels: unknown, page: TourPage, texts: TourTexts, measures: TourMeasures): TourStep[] {
  const records = Array.isArray(sectionsPanels) ? sectionsPanels : [];
  const steps: TourStep[] = [];
  for (const record of records) {
    const type = record && typeof record === 'object' ? (record as Record<string, unknown>)['type'] : undefined;
    if (typeof type !== 'string' || !LOGGED_TOUR_SECTIONS.includes(type) || (record as Record<string, unknown>)['show'] !== true) {
      continue;
    }
    const element = page.byClass(type);
    if (element) {
      steps.push({ ...entry(texts, type), element, position: calculatePostion(measures.topOf(element), measures.windowHeight, measures.tabBarHeight) });
    }
  }
  for (const [key, index] of LOGGED_TOUR_TABS) {
    const made = step(texts, key, page.byId(`tab-t0-${index}`), 'top');
    if (made) {
      steps.push(made);
    }
  }
  const seen = new Set<string>();
  return steps.filter((candidate) => {
    if (seen.has(candidate.title)) {
      return false;
    }
    seen.add(candidate.title);
    return true;
  });
}

/** A part of the document as a tour page (class names and ids are the fixed ones above). */
export function documentPage(root: ParentNode): TourPage {
  return {
    byClass: (name) => root.querySelector(`.${name}`),
    byId: (id) => root.querySelector(`#${id}`),
  };
}
