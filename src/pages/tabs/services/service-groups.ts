/*
 * Builds the table of service groups for the services tab once, when the module loads: each group
 * gets its sector, heading key, presence rule and tiles, picked from `SERVICE_TILES` by section
 * and heading and sorted by their order. Nothing here decides whether a group is visible; a
 * presence only names a flag, a code list or a page method, and the reader of the table resolves
 * that name. The lookup constants and the small builders stand above `SECTION_GROUPS` because its
 * initialiser runs them at once, and a `const` read before its declaration throws.
 */
import { SERVICE_TILES, type ServiceTile, type TileSection } from '../../../models/service-tiles';

/** A sector of the services tab, as the navigation buttons, the sections and the headings name it. */
export type Sector = 'traffic' | 'police' | 'civil-defence' | 'residency' | 'employee';

/** The page's group flags, computed once when the page is built. */
export const GROUP_FLAG_CODES = {
  isTrafficTWITCC: ['eservice_trf_first_owner_twmc_cert', 'eservice_trf_verification_data_twmc_cert', 'eservice_trf_inside_country_twmc_cert'],
  isVehicleCertificateAuthService: ['eservice_trf_public_trip_ticket', 'eservice_trf_public_veh_possession_cancel', 'eservice_trf_public_veh_transfer_inside', 'eservice_trf_public_veh_export'],
  isTWMHCertificateAuthServices: [
    'eservice_trf_public_all_veh_certificate',
    'eservice_trf_public_first_owner_twmc_cert',
    'eservice_trf_public_inside_country_twmc_cert',
    'eservice_trf_public_verification_data_twmc_cert',
    'eservice_trf_public_twmc_driving_license',
  ],
  isSmartPoliceStationServices: ['eservice_qov_status_certificate', 'eservice_qov_cid_lost_missing_docs_cert', 'eservice_qov_cid_police_eye'],
  isECrimeServicesAvailable: ['eservice_ecrime_report', 'eservice_ecrime_submit_information', 'eservice_ecrime_consultation_request'],
  isPrisonVisitServices: ['eservices_cid_prision_visits', 'eservice_qov_police_prison_money_transfer', 'eservice_qov_cid_detention_cert'],
  isExplosiveItemServices: ['eservice_qov_cid_mov_expl_items_permit', 'eservice_qov_cid_fireworks_permit', 'eservice_qov_cid_own_items_permit'],
  isCompanyInfoLicenseRenewal: [
    'eservice_qov_civildef_lic_a',
    'eservice_qov_civildef_lic_b',
    'eservice_qov_civildef_lic_c',
    'eservice_qov_civildef_new_lic_a',
    'eservice_qov_civildef_new_lic_b',
    'eservice_qov_civildef_new_lic_c',
    'eservice_qov_civildef_company_info',
    'eservice_qov_civildef_add_new_institution',
    'eservice_qov_civildef_violation_payment',
    'eservice_qov_civildef_gas_cylinders_sites',
    'eservice_qov_civildef_dang_mat_tanks',
    'eservice_qov_civildef_dang_mat_stores',
    'eservice_qov_civildef_hazard_mat_imp_exp_trd',
    'eservice_qov_civildef_lic_approval_comp_for_harzd_mat',
    'eservice_qov_civildef_gas_dist_lic_comp',
    'eservice_qov_civildef_representative',
  ],
  newCivilDefenceServicesAvailable: [
    'eservice_qov_civildef_new_trad_lic_consultg_firm',
    'eservice_qov_civildef_new_trad_lic_agent_activity',
    'eservice_qov_civildef_new_trad_lic_fire_eq_dist',
    'eservice_qov_civildef_new_trad_lic_man_fire_pre',
    'eservice_qov_civildef_new_trad_lic_fir_pre_traing',
    'eservice_qov_civildef_new_trad_lic_haz_mat_veh_tr',
    'eservice_qov_civildef_new_trad_lic_ins_gas_system',
    'eservice_qov_civildef_new_trad_lic_tech_card',
    'eservice_qov_civildef_lic_fire_lab_cert_approval',
  ],
  renewCivilDefenceServicesAvailable: [
    'eservice_qov_civildef_ren_trad_lic_consultg_firm',
    'eservice_qov_civildef_ren_trad_lic_agent_activity',
    'eservice_qov_civildef_ren_trad_lic_fire_eq_dist',
    'eservice_qov_civildef_ren_trad_lic_man_fire_pre',
    'eservice_qov_civildef_ren_trad_lic_fir_pre_traing',
    'eservice_qov_civildef_ren_trad_lic_haz_mat_veh_tr',
    'eservice_qov_civildef_ren_trad_lic_ins_gas_system',
    'eservice_qov_civildef_new_trad_lic_tech_card_repl',
    'eservice_qov_civildef_renew_lab_license',
  ],
  preventionSafetyVehicleServicesAvailable: ['eservice_qov_civildef_pre_saf_haz_mater_trans_veh', 'eservice_qov_civildef_pre_saf_haz_mater_tankers', 'eservice_qov_civildef_pre_saf_gas_cyldr_trans_veh'],
  isDrawingsApplicationAvailable: ['eservice_qov_civildef_drawing_appplication', 'eservice_qov_civildef_drawing_executive', 'eservice_qov_civildef_drawing_decor', 'eservice_qov_civildef_drawing_gas'],
  preventionSafetyBuildingServicesAvailable: ['eservice_qov_civildef_cert_building_compl', 'eservice_qov_civildef_build_maint_contract', 'eservice_qov_civildef_safety_prevn_cert_buldg'],
  isAwarenessAndTraining: ['eservice_qov_civildef_awareness_lec', 'eservice_qov_civildef_evacu_gov_inst', 'eservice_qov_civildef_evacu_hotels', 'eservice_qov_civildef_evacu_com_inst'],
  isTervaloServices: [
    'eservice_qov_civildef_tervalo_building',
    'eservice_qov_civildef_tervalo_villa',
    'eservice_qov_civildef_tervalo_drawing_approval',
    'eservice_qov_civildef_tervalo_system_installation',
    'eservice_qov_civildef_tervalo_agent_dist_chg',
    'eservice_qov_civildef_tervalo_maint_chg',
  ],
  isMiscellaneousServices: [
    'eservice_qov_civildef_official_letter',
    'eservice_qov_civildef_uae_code_purchase',
    'eservice_qov_civildef_smoke',
    'eservice_qov_civildef_receipts',
    'eservice_qov_emp_social_support',
    'eservice_qov_emp_social_counseling',
    'eservice_qov_emp_social_issue',
  ],
  isMajalisModuleAvailable: ['eservice_gen_majalis_new_council_hosting', 'eservice_gen_majalis_new_council_participant', 'eservice_gen_majalis_council_hosting_inquiry', 'eservice_gen_majalis_council_participant_inquiry'],
  isAppointmentModuleAvailable: ['eservice_gen_appointment_new', 'eservice_gen_appointment_walk_in_customer', 'eservice_gen_appointment_my_appointment'],
  isPoliceCollageModuleAvailable: [
    'eservice_qov_police_col_cert_acadamic',
    'eservice_qov_police_col_cert_twmc',
    'eservice_qov_police_col_cert_attestation_cert',
    'eservice_qov_police_col_cert_attestation_documents',
    'eservice_qov_police_col_cert_course_reports',
  ],
  isVisitorManagementServices: ['eservice_qov_visitor_meeting_req', 'eservice_qov_company_meeting_req', 'eservice_qov_material_req_service'],
  isConferenceService: ['eservice_gen_conference_zeb'],
} as const satisfies Record<string, readonly string[]>;

/**
 * Derived from the keys, so a new entry above is at once accepted by `flag(...)`, and renaming one
 * fails to compile wherever the old name is used. This relies on `satisfies`: a plain
 * `Record<string, ...>` annotation would widen the keys to `string` and let a misspelt flag
 * through.
 */
export type GroupFlag = keyof typeof GROUP_FLAG_CODES;

/** The code lists of the explosives groups, asked again whenever new start-up flags arrive. */
export const EXPLOSIVES_LISTS = {
  explosiveLicenseAndPermitsServices: ['eservice_cid_expl_comp_license_listings', 'eservice_cid_expl_comp_permit_listings'],
  explosiveInitialApprovaServices: ['eservice_cid_expl_initial_approval_issue', 'eservice_cid_expl_initial_approval_renew'],
  explosiveWorkerLicenseServices: ['eservice_cid_expl_worker_licence_issue', 'eservice_cid_expl_worker_licence_renew', 'eservice_cid_expl_worker_licence_cancel'],
  explosiveVehicleLicenseServices: ['eservice_cid_expl_vehicle_licence_issue', 'eservice_cid_expl_vehicle_licence_renew', 'eservice_cid_expl_vehicle_licence_cancel'],
  explosiveEstablishmentActivityLicenseServices: ['eservice_cid_expl_estb_activity_licence_issue', 'eservice_cid_expl_estb_activity_licence_renew', 'eservice_cid_expl_estb_activity_licence_cancel'],
  explosiveImportPermitServices: ['eservice_cid_expl_import_permit_issue', 'eservice_cid_expl_import_permit_cancel', 'eservice_cid_expl_purchase_transfer_permit_issue'],
  explosiveExplosveMaterialsServices: ['eservice_cid_expl_mat_req_approval_new', 'eservice_cid_expl_mat_req_approval_addition', 'eservice_cid_expl_mat_req_approval_delete'],
  explosiveRawMaterialsServices: ['eservice_cid_expl_mat_req_approval_new'],
  explosiveLicenseToUseExplosivesServices: ['eservice_cid_expl_license_use_new', 'eservice_cid_expl_license_use_cancel'],
} as const satisfies Record<string, readonly string[]>;

/**
 * The odd spellings in the keys are part of the type, so a group has to repeat them exactly. A
 * list may serve more than one group: `explosiveExplosveMaterialsServices` is named by two.
 */
export type ExplosivesList = keyof typeof EXPLOSIVES_LISTS;

/** The page methods that hide a whole group. */
export type GroupHideMethod = 'hideWeaponServices' | 'hideResidency';

/**
 * How a group is present: always; hidden by a page method (heading and list stay, hidden);
 * under a flag fixed at build time (heading and list inserted together); or under an
 * explosives list asked again with each new set of flags (heading kept and hidden, list inserted).
 */
export type GroupPresence =
  | { readonly kind: 'always' }
  | { readonly kind: 'method'; readonly method: GroupHideMethod }
  | { readonly kind: 'flag'; readonly flag: GroupFlag }
  | { readonly kind: 'explosives'; readonly list: ExplosivesList };

/** One tile as the page draws it: the table row with its key split into the two ids and its icon paths. */
export interface PageTile extends ServiceTile {
  /**
   * The part of the key before the first hyphen, as a number. A key "03-12" would give 3, so the
   * leading zero is gone; compare through `favouriteKey`, not against the text of the key.
   */
  readonly categoryId: number;
  /**
   * The part after the first hyphen, as a number. A key without a hyphen would leave this
   * undefined and a non-numeric part would give NaN, and neither raises an error.
   */
  readonly serviceId: number;
  /**
   * The full path, ready for an image source; the inherited `icon` still holds the short name from
   * the table.
   */
  readonly iconSrc: string;
  /**
   * Missing when the row names no Arabic icon, so a reader needs `iconSrc` to fall back on.
   */
  readonly arabicIconSrc?: string;
}

/**
 * Ends with a slash because `iconSrc` joins it to the name without a separator. The "../" branch
 * there spells out the parent folder itself, so moving the icons means changing both.
 */
const ICON_DIR = 'assets/img/icons/';

/** The icon's path from the app root: "../quarnel/x.svg" is "assets/img/quarnel/x.svg". */
export function iconSrc(icon: string): string {
  // A single leading "../" is resolved by cutting its three characters; a second one would stay in
  // the path. A plain "a.svg" becomes "assets/img/icons/a.svg".
  return icon.startsWith('../') ? `assets/img/${icon.slice(3)}` : `${ICON_DIR}${icon}`;
}

/**
 * Groups and tiles are looked up by identity in the sets of `TileVisibility`, so pass these very
 * objects on: a spread copy with equal fields would not be found there.
 */
export interface ServiceGroup {
  /**
   * The employee sector is left out because no group is built for it; `SECTION_GROUPS` would
   * otherwise have to carry an entry for it.
   */
  readonly sector: Exclude<Sector, 'employee'>;
  /**
   * A dotted key rather than display text. It also selects the tiles, so changing it here without
   * changing the table rows leaves the group without any.
   */
  readonly heading: string;
  /**
   * A rule still to be resolved, not a result: the group object stays the same whatever the
   * start-up switches say.
   */
  readonly presence: GroupPresence;
  /**
   * In ascending `order`, and empty if no row matches the heading. Tiles that are switched off are
   * still in this list, as `TileVisibility` records them separately in `hiddenTiles`.
   */
  readonly tiles: readonly PageTile[];
}

/**
 * Maps the section names of the tile table to those of the page; only `civilDefence` is spelt
 * differently. Being a `Record` over `TileSection`, it stops compiling if a section is added
 * without a sector.
 */
const SECTORS: Record<TileSection, ServiceGroup['sector']> = {
  traffic: 'traffic',
  police: 'police',
  civilDefence: 'civil-defence',
  residency: 'residency',
};

/**
 * Joins the tile table to one heading by exact text, case included. A mismatch is silent on both
 * sides: the group comes out empty, and a row whose heading no group names appears nowhere in
 * `SECTION_GROUPS`.
 */
function tilesOf(section: TileSection, heading: string): PageTile[] {
  // Both tests count, so the same heading under two sections would still give two separate lists.
  // The sort below works in place, but on the new array made here, so `SERVICE_TILES` keeps its
  // own order; rows with equal `order` stay in table order.
  return SERVICE_TILES.filter((tile) => tile.section === section && tile.group === heading)
    .slice()
    .sort((a, b) => a.order - b.order)
    .map((tile) => {
      // "12-07" splits into "12" and "07" and becomes 12 and 7. `Number` ignores the index that
      // `map` passes as second argument; `parseInt` in its place would take it as the radix.
      const [categoryId, serviceId] = tile.key.split('-').map(Number);
      // The row is spread first and the derived fields are added to a new object, leaving the
      // table row unchanged. The `&&` keeps a missing Arabic icon away from `iconSrc`, which would
      // throw on `startsWith`.
      return { ...tile, categoryId, serviceId, iconSrc: iconSrc(tile.icon), arabicIconSrc: tile.arabicIcon && iconSrc(tile.arabicIcon) };
    });
}

/**
 * Takes the section name of the tile table, not the sector, because that one value both picks the
 * tiles and gives the sector: "civilDefence" selects rows of that section and yields
 * "civil-defence". The types don't tie a group to the list it is placed in, so put a new one under
 * its own sector.
 */
function group(section: TileSection, heading: string, presence: GroupPresence): ServiceGroup {
  // The tiles are worked out here and then kept, so later changes of switches, favourites or
  // language do not rebuild them.
  return { sector: SECTORS[section], heading, presence, tiles: tilesOf(section, heading) };
}

/**
 * One object shared by the groups that use it, which is fine because its fields are read-only;
 * tell presences apart by `kind`, not by identity.
 */
const ALWAYS: GroupPresence = { kind: 'always' };
/**
 * Stores the method's name rather than a function, so the table can be built before any page
 * instance exists.
 */
const hiddenBy = (method: GroupHideMethod): GroupPresence => ({ kind: 'method', method });
/**
 * The flag's codes and the group's tiles are separate lists: a tile added to the group's heading
 * in the tile table does not add its code to `GROUP_FLAG_CODES`.
 */
const flag = (name: GroupFlag): GroupPresence => ({ kind: 'flag', flag: name });
/**
 * Has a `kind` of its own although it also carries just a key, so that a check on `kind` narrows
 * the key to `EXPLOSIVES_LISTS` and not to the flags.
 */
const explosives = (list: ExplosivesList): GroupPresence => ({ kind: 'explosives', list });
/**
 * A heading prefix, not to be confused with the lower-case builder above. Like the prefixes below
 * it ends with a dot, as the headings are joined on directly.
 */
const EXPLOSIVES = 'explosives.serviceTitle.';
/**
 * Has to match the start of `group` in the table rows letter for letter; a change on one side only
 * would empty all eight traffic groups.
 */
const TRAFFIC = 'dashboard.Dashboard_Services.traffic.';
/**
 * Covers only part of the police section: the e-crime heading is written out in full, and the
 * explosives groups use `EXPLOSIVES`.
 */
const POLICE = 'dashboard.Dashboard_Services.police.';
/**
 * Spelt with an underscore here, as "civilDefence" in the tile table and as "civil-defence" for
 * the sector; the three are not interchangeable.
 */
const CIVIL = 'dashboard.Dashboard_Services.civil_defence.';
/**
 * Used for the residency groups, so a group's sector cannot be read off its heading.
 */
const GENERAL = 'dashboard.Dashboard_Services.general_services.';

/** The groups of each section, in page order. */
export const SECTION_GROUPS: Record<ServiceGroup['sector'], readonly ServiceGroup[]> = {
  traffic: [
    group('traffic', `${TRAFFIC}FinesAndAccidentInquiry`, ALWAYS),
    group('traffic', `${TRAFFIC}TrafficAccidents`, ALWAYS),
    group('traffic', `${TRAFFIC}DriverAndLicensing`, ALWAYS),
    group('traffic', `${TRAFFIC}TrainingAndTryfile`, ALWAYS),
    group('traffic', `${TRAFFIC}VehicleServices`, ALWAYS),
    group('traffic', `${TRAFFIC}ToWhomCertificate`, flag('isTrafficTWITCC')),
    group('traffic', `${TRAFFIC}vehicleCertificateAuth`, flag('isVehicleCertificateAuthService')),
    group('traffic', `${TRAFFIC}TWMHCertificateAuth`, flag('isTWMHCertificateAuthServices')),
  ],
  police: [
    group('police', `${POLICE}PolicingServices`, ALWAYS),
    group('police', `${POLICE}SmartPoliceStationServices`, flag('isSmartPoliceStationServices')),
    group('police', 'e-crime.dashboardSectionHeader', flag('isECrimeServicesAvailable')),
    group('police', `${POLICE}PrisonServices`, flag('isPrisonVisitServices')),
    group('police', `${POLICE}ExplosiveItemServices`, flag('isExplosiveItemServices')),
    group('police', `${POLICE}WeaponServices`, hiddenBy('hideWeaponServices')),
    group('police', `${POLICE}Drugs`, ALWAYS),
    group('police', `${EXPLOSIVES}dashboardHeaderTitleLicenseList`, explosives('explosiveLicenseAndPermitsServices')),
    group('police', `${EXPLOSIVES}dashboardHeaderTitleInitialApproval`, explosives('explosiveInitialApprovaServices')),
    group('police', `${EXPLOSIVES}dashboardHeaderTitleWorkerLicense`, explosives('explosiveWorkerLicenseServices')),
    group('police', `${EXPLOSIVES}dashboardHeaderTitleVehicleLicense`, explosives('explosiveVehicleLicenseServices')),
    group('police', `${EXPLOSIVES}dashboardHeaderTitleEstablishmentActivityLicenses`, explosives('explosiveEstablishmentActivityLicenseServices')),
    group('police', `${EXPLOSIVES}dashboardHeaderTitleImportPermit`, explosives('explosiveImportPermitServices')),
    group('police', `${EXPLOSIVES}dashboardHeaderTitleExplosivesMaterials`, explosives('explosiveExplosveMaterialsServices')),
    group('police', `${EXPLOSIVES}dashboardHeaderTitleExplosivesRawMaterials`, explosives('explosiveRawMaterialsServices')),
    // The weapon-materials group has no list of its own: it follows the explosive materials.
    group('police', `${EXPLOSIVES}dashboardHeaderTitleWeaponMaterials`, explosives('explosiveExplosveMaterialsServices')),
    group('police', `${EXPLOSIVES}dashboardHeaderTitleLicenseToUseExplosives`, explosives('explosiveLicenseToUseExplosivesServices')),
  ],
  // No heading of its own: with every flag off the section stands empty, still a scroll target.
  'civil-defence': [
    group('civilDefence', `${CIVIL}CompanyInfoLicenseRenewal`, flag('isCompanyInfoLicenseRenewal')),
    group('civilDefence', `${CIVIL}TradingCompaniesLicensing`, flag('newCivilDefenceServicesAvailable')),
    group('civilDefence', `${CIVIL}RenewalTradingCompaniesLicensing`, flag('renewCivilDefenceServicesAvailable')),
    group('civilDefence', `${CIVIL}PreventionSafetyProceduresVehicle`, flag('preventionSafetyVehicleServicesAvailable')),
    group('civilDefence', `${CIVIL}DrawingApprovalProcedures`, flag('isDrawingsApplicationAvailable')),
    group('civilDefence', `${CIVIL}PreventionSafetyProceduresBuilding`, flag('preventionSafetyBuildingServicesAvailable')),
    group('civilDefence', `${CIVIL}awarenessAndTraining`, flag('isAwarenessAndTraining')),
    group('civilDefence', `${CIVIL}tervaloServices`, flag('isTervaloServices')),
    // Its flag also counts the three social-support codes, whose tiles stand in the residency list.
    group('civilDefence', `${CIVIL}miscellaneousServices`, flag('isMiscellaneousServices')),
  ],
  residency: [
    group('residency', `${GENERAL}CitizenshipAndNaturalizationServices`, hiddenBy('hideResidency')),
    group('residency', `${GENERAL}CouncilHostingServices`, flag('isMajalisModuleAvailable')),
    group('residency', `${GENERAL}AppointmentsAndQueueServices`, flag('isAppointmentModuleAvailable')),
    group('residency', `${GENERAL}PoliceCollege`, flag('isPoliceCollageModuleAvailable')),
    group('residency', `${GENERAL}VisitorManagementSystem`, flag('isVisitorManagementServices')),
    group('residency', `${GENERAL}Conference`, flag('isConferenceService')),
  ],
};

/** The ten codes whose switching off hides the weapons group. */
export const WEAPON_CODES = [
  'eservice_qov_police_license_approval',
  'eservice_qov_police_new_license',
  'eservice_qov_police_renew_license',
  'eservice_qov_police_ammo_permit_request',
  'eservice_qov_police_purchase_permit',
  'eservice_qov_police_type_change',
  'eservice_qov_police_add_weapon',
  'eservice_qov_police_lost_damaged_weapon',
  'eservice_qov_weapon_permit_file',
  'eservice_qov_police_weapon_application_inquiry',
] as const;

/** The nine codes whose switching off hides the residency section's heading and service list. */
export const RESIDENCY_CODES = [
  'eservice_nat_sponsor_list',
  'eservice_qov_community_awareness',
  'eservice_nat_ech_sponsor_file',
  'eservice_gen_secret_volunteer',
  'eservice_gen_nembrio',
  'eservice_qov_employee_mobilization',
  'eservice_qov_employee_attendance',
  'eservice_zeb_doctor',
  'eservice_qov_employee_dulvo',
] as const;
