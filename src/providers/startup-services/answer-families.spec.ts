/*
 * Runs sample answers through the type check of SERVICE_CARD, to pin down which shapes of a
 * service card are accepted and which are refused.
 */
import { type FamilyRow, ok, row } from '../../testing/answer-family-rows';
import { SERVICE_CARD } from './startup-services';

const TAB = { tabTitle: 'About the service', tabTitleAR: 'عن الخدمة', tabContent: '<p>About</p>', tabContentAR: '<p>عن</p>' };

/**
 * The second answer leaves out all card fields but the tabs and is still taken, since each field
 * is optional. The last one fails deep inside: its tabContent is a list where text is required.
 */
const ROWS: FamilyRow[] = [
  row(SERVICE_CARD, ok({ data: { id: 7, serviceTabs: [TAB], mobileChannel: true, serviceFee: '150', registerButton: false } }), ok({ data: { serviceTabs: [TAB] } }), true, ok({ data: { serviceTabs: [{ ...TAB, tabContent: ['About'] }] } })),
];

describe('the answer families of the start-up provider', () => {
  it.each(ROWS)('$family.name: a good answer, a missing field (taken: $missingTaken), a wrong type, null', ({ family, good, missing, missingTaken, wrong }) => {
    expect([family.is(good), family.is(missing), family.is(wrong), family.is(null)]).toEqual([true, missingTaken, false, false]);
  });

  // A flag may be a boolean, a text or a number, so 'false' and 1 pass while a record does not.
  // Tabs must be a list, even for one tab.
  it.each([
    { variant: 'a flag sent as text', data: { registerButton: 'false', webChannel: 'true' }, taken: true },
    { variant: 'an id sent as text', data: { id: '7' }, taken: true },
    { variant: 'tabs that are a record', data: { serviceTabs: TAB }, taken: false },
    { variant: 'a channel flag sent as a number', data: { centreChannel: 1 }, taken: true },
    { variant: 'a channel flag that is a record', data: { centreChannel: { on: true } }, taken: false },
  ])('a service card with $variant: taken $taken', ({ data, taken }) => {
    expect(SERVICE_CARD.is(ok({ data }))).toBe(taken);
  });
});
