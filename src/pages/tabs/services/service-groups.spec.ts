/*
 * Pins the static tables behind the services tab, so that an accidental change to a group, code,
 * text or icon fails a test. The tables are read directly, without building the page. Small lookup
 * helpers find a group by the end of its heading key and reduce it to ids or a one-line summary,
 * which the tests compare with literal lists. The text and icon tests also read the disk through
 * relative paths, so they depend on running from the project root.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import { EXPLOSIVES_LISTS, GROUP_FLAG_CODES, RESIDENCY_CODES, SECTION_GROUPS, WEAPON_CODES, type ServiceGroup } from './service-groups';

const FRAGMENTS = 'i18n-fragments';

/** A translation file with the fragments still waiting to be merged into it. */
function withFragments(file: object, language: 'en' | 'ar'): Record<string, unknown> {
  // Writes into the target it is given, but copies each nested object before descending, so
  // sibling keys survive: merging { a: { y: 2 } } into { a: { x: 1 } } gives a both x and y.
  const merge = (target: Record<string, unknown>, source: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(source)) {
      target[key] = value && typeof value === 'object' ? merge({ ...((target[key] as Record<string, unknown>) ?? {}) }, value as Record<string, unknown>) : value;
    }
    return target;
  };
  // A missing folder counts as no fragments, so the tests still run once everything has been
  // merged.
  const fragments = existsSync(FRAGMENTS) ? readdirSync(FRAGMENTS).filter((name) => name.endsWith('.json')) : [];
  // Each fragment holds its texts under a language key, and one without this language adds
  // nothing. When two fragments set the same key, the one read later wins. The clone keeps the
  // merge from altering the imported translation object.
  return fragments.reduce((texts, name) => merge(texts, JSON.parse(readFileSync(`${FRAGMENTS}/${name}`, 'utf8'))[language] ?? {}), structuredClone(file) as Record<string, unknown>);
}

/**
 * A missing step gives undefined instead of throwing, so an absent key can be reported by name.
 */
const textAt = (file: Record<string, unknown>, key: string) => key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], file);
/**
 * The leading dot forces a match on the whole last key part; without it
 * 'TradingCompaniesLicensing' would also fit 'RenewalTradingCompaniesLicensing'.
 */
const groupOf = (heading: string) => Object.values(SECTION_GROUPS).flat().find((group) => group.heading.endsWith(`.${heading}`))!;
const ids = (heading: string) => groupOf(heading).tiles.map((tile) => tile.serviceId);
/**
 * Builds lines such as 'Drugs always 6': last heading part, rule, tile count. Explosives groups
 * show only their kind, so a switch to another explosives list goes unnoticed here.
 */
const outline = (groups: readonly ServiceGroup[]) => groups.map((group) => `${group.heading.split('.').at(-1)} ${'method' in group.presence ? group.presence.method : 'flag' in group.presence ? group.presence.flag : group.presence.kind} ${group.tiles.length}`);

describe('the services-tab groups', () => {
  it.each([
    {
      sector: 'traffic',
      groups: ['FinesAndAccidentInquiry always 8', 'TrafficAccidents always 7', 'DriverAndLicensing always 14', 'TrainingAndTryfile always 9', 'VehicleServices always 33', 'ToWhomCertificate isTrafficTWITCC 5', 'vehicleCertificateAuth isVehicleCertificateAuthService 4', 'TWMHCertificateAuth isTWMHCertificateAuthServices 5'],
    },
    {
      sector: 'police',
      groups: [
        'PolicingServices always 12', 'SmartPoliceStationServices isSmartPoliceStationServices 9', 'dashboardSectionHeader isECrimeServicesAvailable 3', 'PrisonServices isPrisonVisitServices 5', 'ExplosiveItemServices isExplosiveItemServices 3',
        'WeaponServices hideWeaponServices 15', 'Drugs always 6', 'dashboardHeaderTitleLicenseList explosives 2', 'dashboardHeaderTitleInitialApproval explosives 2', 'dashboardHeaderTitleWorkerLicense explosives 3', 'dashboardHeaderTitleVehicleLicense explosives 3',
        'dashboardHeaderTitleEstablishmentActivityLicenses explosives 3', 'dashboardHeaderTitleImportPermit explosives 5', 'dashboardHeaderTitleExplosivesMaterials explosives 3', 'dashboardHeaderTitleExplosivesRawMaterials explosives 3', 'dashboardHeaderTitleWeaponMaterials explosives 3', 'dashboardHeaderTitleLicenseToUseExplosives explosives 2',
      ],
    },
    {
      sector: 'civil-defence',
      groups: [
        'CompanyInfoLicenseRenewal isCompanyInfoLicenseRenewal 17', 'TradingCompaniesLicensing newCivilDefenceServicesAvailable 9', 'RenewalTradingCompaniesLicensing renewCivilDefenceServicesAvailable 9', 'PreventionSafetyProceduresVehicle preventionSafetyVehicleServicesAvailable 3',
        'DrawingApprovalProcedures isDrawingsApplicationAvailable 4', 'PreventionSafetyProceduresBuilding preventionSafetyBuildingServicesAvailable 4', 'awarenessAndTraining isAwarenessAndTraining 4', 'tervaloServices isTervaloServices 6', 'miscellaneousServices isMiscellaneousServices 5',
      ],
    },
    {
      sector: 'residency',
      groups: ['CitizenshipAndNaturalizationServices hideResidency 19', 'CouncilHostingServices isMajalisModuleAvailable 4', 'AppointmentsAndQueueServices isAppointmentModuleAvailable 3', 'PoliceCollege isPoliceCollageModuleAvailable 5', 'VisitorManagementSystem isVisitorManagementServices 3', 'Conference isConferenceService 1'],
    },
  ] as const)('$sector: groups in page order with their rule and tile count', ({ sector, groups }) => {
    expect(outline(SECTION_GROUPS[sector])).toEqual(groups);
  });

  // Only the leading ids are compared. They are unique per category at best: 20 stands in both the
  // CouncilHostingServices and the Drugs row.
  it.each([
    { group: 'TradingCompaniesLicensing', first: [67, 72, 73, 68, 71, 69] },
    { group: 'CouncilHostingServices', first: [19, 20, 17, 18] },
    { group: 'WeaponServices', first: [102, 36, 40, 103] },
    { group: 'Drugs', first: [12, 20, 21, 22, 23, 13] },
  ])('$group runs $first', ({ group, first }) => {
    expect(ids(group).slice(0, first.length)).toEqual(first);
  });

  it('tests the weapon codes among the weapon tiles and the residency codes among the residency list, the five residency groups on exactly their tiles', () => {
    const codes = (heading: string) => groupOf(heading).tiles.map((tile) => tile.code);
    // The page hides this group once every listed code is hidden, so a code without a tile here
    // could keep the group open with nothing in it.
    expect(WEAPON_CODES.filter((code) => !codes('WeaponServices').includes(code))).toEqual([]);
    expect(RESIDENCY_CODES.filter((code) => !codes('CitizenshipAndNaturalizationServices').includes(code))).toEqual([]);
    // The first residency group is skipped because a method decides its presence, not a flag.
    for (const group of SECTION_GROUPS.residency.slice(1)) {
      // A group without a flag yields false here, which never equals the array, so it fails too.
      // Order counts as well as content.
      expect(group.presence.kind === 'flag' && GROUP_FLAG_CODES[group.presence.flag]).toEqual(group.tiles.map((tile) => tile.code));
    }
    const explosives = SECTION_GROUPS.police.filter((group) => group.presence.kind === 'explosives');
    // Exactly one explosives tile has a code that is in none of the lists; a second one, or its
    // addition to a list, fails here.
    expect(explosives.flatMap((group) => group.tiles.map((tile) => tile.code)).filter((code) => !(Object.values(EXPLOSIVES_LISTS).flat() as string[]).includes(code))).toEqual(['eservice_cid_expl_enter_transfer_permit_issue']);
  });

  it('names every heading and tile in English and in Arabic', () => {
    const keys = [...new Set(Object.values(SECTION_GROUPS).flatMap((groups) => groups.flatMap((group) => [group.heading, ...group.tiles.map((tile) => tile.title)])))];
    const english = withFragments(en, 'en');
    const arabic = withFragments(ar, 'ar');
    // Catches a missing key and also one that leads to a nested object instead of a text.
    expect(keys.filter((key) => typeof textAt(english, key) !== 'string')).toEqual([]);
    // One Arabic character is enough to pass. An English text left in the Arabic file fails, as
    // does a missing key, which turns into the string 'undefined'.
    expect(keys.filter((key) => !/[\u0600-\u06FF]/.test(String(textAt(arabic, key))))).toEqual([]);
  });

  it('ships every icon a tile names, the anti-drug pictures in their own folder', () => {
    const tiles = Object.values(SECTION_GROUPS).flatMap((groups) => groups.flatMap((group) => group.tiles));
    // A tile without an Arabic icon contributes an empty array, which flat() removes.
    const paths = tiles.flatMap((tile) => [tile.iconSrc, tile.arabicIconSrc ?? []].flat());
    expect(paths.filter((path) => !existsSync(`src/${path}`))).toEqual([]);
    expect(paths.filter((path) => !path.startsWith('assets/img/icons/'))).toEqual(['assets/img/quarnel/drugs-damage.svg', 'assets/img/quarnel/sign-discovery.svg', 'assets/img/quarnel/child-taking-drugs.svg', 'assets/img/quarnel/incident-reporting.svg']);
  });
});
