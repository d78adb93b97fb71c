/*
 * Checks how an explosives tile leads to the application listing, and which tiles do so. Each test
 * starts with a new launch kit whose registry is filled with the category 3 services of the real
 * catalogue, so a change to that JSON can break these tests. Backend replies are set per test
 * before the opener runs; navigation, alerts, modals and the loader are then inspected.
 */
import { TestBed } from '@angular/core/testing';
import catalogue from '../../assets/json/serviceCatalog.json';
import { ServiceCatalogEntry } from '../../models/service-catalog-entry.class';
import { ServicesRegistry } from '../../models/services-registry.class';
import { type LaunchKit, answer, launchKit, refusal, settle } from '../../testing/launch-kit';
import { SERVICE_DISPATCH } from '../shared/launch/service-dispatch';

const ESTABLISHMENTS = 'GET /adapters/ExplosiveServices/explosive/common/user-establishments';
const ONE = { establishmentNumber: 'EST-1', establishmentNameEnglish: 'One' };
const TWO = { establishmentNumber: 'EST-2', establishmentNameEnglish: 'Two' };

describe('the explosives application opener', () => {
  let kit: LaunchKit;

  beforeEach(async () => {
    kit = await launchKit();
    for (const raw of catalogue.services.filter((service) => service.categoryId === 3)) {
      TestBed.inject(ServicesRegistry).addAllServices(new ServiceCatalogEntry(raw as unknown as Record<string, unknown>));
    }
  });

  afterEach(() => vi.restoreAllMocks());

  // The second argument is the category, matching the filter in the setup above.
  const entry = (id: number) => kit.shared.service.getService(id, 3);
  const alertTexts = () => kit.alerts.map((alert) => alert.options.message);

  // With one establishment it is preselected; with two, `selected` is null and the choice is left
  // open.
  it.each([
    { establishments: [ONE], selected: ONE },
    { establishments: [ONE, TWO], selected: null },
  ])('opens the listing of the service with its establishments ($establishments.length), the only one chosen', async ({ establishments, selected }) => {
    kit.backend.on(ESTABLISHMENTS, answer(establishments));
    await kit.openers.civilDefence.explosiveApplications(entry(71)!);
    expect(kit.to).toHaveBeenCalledWith('ExplosiveApplicationListingPage', { serviceId: 71, actionType: entry(71)!._actionParameters, establishmentList: establishments, selectedEstablishment: selected });
    expect(kit.shared.isLoadingShow).toBe(false);
  });

  // An empty list and an answer without data both end in one alert, while a refusal shows a modal
  // and no alert.
  it.each([
    { name: 'no establishments', reply: answer([]), text: 'notAccessibleServices', modals: 0 },
    { name: 'no data', reply: { body: { isSuccessful: true } }, text: 'notAccessibleServices', modals: 0 },
    { name: 'a refusal', reply: refusal(), text: null, modals: 1 },
  ])('opens nothing with $name', async ({ reply, text, modals }) => {
    kit.backend.on(ESTABLISHMENTS, reply);
    await kit.openers.civilDefence.explosiveApplications(entry(61)!);
    await settle();
    // Compared as one array, so a failure shows navigation count, alerts, modals and loader state
    // together.
    expect([kit.to.mock.calls.length, alertTexts(), kit.modals.length, kit.shared.isLoadingShow]).toEqual([0, text ? [kit.shared.langLoading[text]] : [], modals, false]);
  });

  it('runs for every explosives licensing tile and the establishments\' licence and permit lists (3-91, 3-92), but the weapon materials 3-97 and 3-98, which open their own pages', () => {
    // Keys have the form category-id, such as "3-71".
    const rows = Object.entries(SERVICE_DISPATCH).filter(([, row]) => row.opener === 'explosiveApplications').map(([key]) => key);
    const listed = [61, 83, 69, 64, 72, 70, 85, 86, 84, 87, 88, 71, 89, 68, 76, 66, 73, 95, 96, 81, 93, 94, 74, 90, 99, 91, 92].map((id) => `3-${id}`);
    // Both sides are sorted because order does not matter; equality then catches missing and extra
    // tiles alike.
    expect(rows.sort()).toEqual(listed.sort());
    expect([entry(97)?.actionPageAdd, entry(98)?.actionPageAdd]).toEqual(['criminal-status-financial-cases-step1', 'weapon-individual-add']);
  });
});
