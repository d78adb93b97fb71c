/**
 * The tiles of the business dashboard's available-services list: one table per block, each
 * tile with its catalogue key, the service code that hides it, its title key, its icon and
 * the dashboard operation a tap runs. The blocks' availability flags are computed from the
 * same tables, so a tile and the flag that shows its block cannot drift apart.
 */

/** The dashboard operations a tile runs; each takes the tile's category id and service id. */
export type TileOperation = 'navigateToService' | 'getTRFVehiclesCall' | 'getTRFVehiclesDisplay' | 'getTRFVehiclesTransactionalCall' | 'goToFinesPage';

/**
 * A tile is plain data: the dashboard draws it, tests its code against the start-up flags and runs
 * its operation with the category and service ids. The rows are built by the two helpers below,
 * which fill the fields that depend on each other. For example, service(1, 62, ...) gives id
 * '1-62', category 1, service 62 and the operation 'navigateToService'. The rows are module
 * constants shared by every reader, so each field is readonly and nothing about the running
 * session belongs here.
 */
export interface CompanyTile {
  /** The element id, the catalogue key "<category>-<service>"; the traffic tiles carry none. */
  readonly id: string | null;
  /**
   * The catalogue category: 1 for the civil-defence tables, 3 for the explosives table and 0 for
   * the traffic tiles. A service id means something only together with it, because the numbers
   * repeat across categories. Service 50 is the drawings application in category 1 and the
   * cancelled work permit in category 3, and 82 and 84 occur in both categories 0 and 1. Look a
   * tile up by the pair, never by the service id alone.
   */
  readonly category: number;
  /** The service id within the category; the fines tile opens no catalogue service. */
  readonly service: number | null;
  /** The service code: the tile is hidden while the start-up flags hide it. */
  readonly code: string;
  /**
   * A translation key, not the text itself. It need not be unique: services 51 and 87 share one
   * title key, one code and one icon, and differ only in their ids. The first explosives tile also
   * reuses the title key of its own block, so the same words appear on the screen twice. Nothing
   * should therefore use the title to identify a tile.
   */
  readonly title: string;
  /** The icon file under assets/img/icons/. */
  readonly icon: string;
  /**
   * The literal union turns a misspelt operation into a compile error. Rows made by service() run
   * 'navigateToService', while a traffic row names its own operation. In these tables a null
   * service goes together with 'goToFinesPage' and with no other operation. The type does not tie
   * the two fields to each other, so a new row has to keep that pairing by hand.
   */
  readonly operation: TileOperation;
  /** True for a tile whose code does not make its block available (the fire-lab approval). */
  readonly outsideFlag?: boolean;
}

/** The availability flags of the dashboard's blocks, computed once when it is created. */
export type BlockFlag =
  | 'isCompanyInfoLicenseRenewal'
  | 'newCivilDefenceServicesAvailable'
  | 'renewCivilDefenceServicesAvailable'
  | 'preventionSafetyVehicleServicesAvailable'
  | 'isDrawingsApplicationAvailable'
  | 'preventionSafetyBuildingServicesAvailable'
  | 'isAwarenessAndTraining'
  | 'isTervaloServices'
  | 'isCompanyWeaponServices'
  | 'isExplosiveServices';

/**
 * A block joins a header row, the flag that decides whether it is drawn, and its tiles. The same
 * tiles array serves two readers: the screen draws it, and flagCodes derives from it the codes
 * that make the block available. Adding a tile here therefore changes both at once, and no second
 * list of codes has to be kept in step. The traffic tiles are not a block, as they have neither a
 * header nor a flag.
 */
export interface CompanyBlock {
  /**
   * Each of the ten BlockFlag names belongs to exactly one block, nine in the civil-defence group
   * and one for explosives. A new block needs its name added to the union first, or the table does
   * not compile. The flag is fixed when the dashboard is created, while the tiles are tested
   * against the start-up flags at each rendering, so a header can stay on the screen after its
   * last tile has been hidden.
   */
  readonly flag: BlockFlag;
  /** The title key of the block's header row. */
  readonly title: string;
  /**
   * The array order is the screen order and does not follow the ids: the second block starts 67,
   * 72, 73, 68. The position of a tile also matters to the component tests. The first block holds
   * sixteen tiles, and a case there reads positions 16 to 19 of the whole screen as the start of
   * the second block, so a tile added to the first block shifts those positions.
   */
  readonly tiles: readonly CompanyTile[];
}

/** A civil-defence (category 1) or police (category 3) tile that opens its catalogue service. */
function service(category: 1 | 3, id: number, code: string, title: string, icon: string, outsideFlag = false): CompanyTile {
  // The element id is built from the same two numbers that fill category and service, so it cannot
  // disagree with them. The conditional spread adds outsideFlag only when it is true; for the
  // other rows the property is absent, and flagCodes reads the missing value as "counts for the
  // flag". The fire-lab row, service(1, 102, ..., true), becomes id '1-102' with outsideFlag true.
  return { id: `${category}-${id}`, category, service: id, code, title, icon, operation: 'navigateToService', ...(outsideFlag ? { outsideFlag } : {}) };
}

/** A traffic tile (category 0, no element id). */
function traffic(id: number | null, operation: TileOperation, code: string, title: string, icon: string): CompanyTile {
  // The id parameter goes into the service field, while the element id stays null. A traffic tile
  // therefore cannot be found on the page by its catalogue key, although that key still exists as
  // category plus service, such as '0-82'. The operation comes second here, before the code,
  // unlike in service(), where it is fixed. The row traffic(2, 'getTRFVehiclesTransactionalCall',
  // ...) becomes category 0, service 2 with that operation.
  return { id: null, category: 0, service: id, code, title, icon, operation };
}

/**
 * The common start of the header keys for eight of the nine civil-defence blocks. The weapons
 * block writes its own full key, and so do all the tiles. The prefix ends with a dot because the
 * last part is appended directly: `${CD}tervaloServices` becomes
 * 'dashboard.Dashboard_Services.civil_defence.tervaloServices'. Searching this table for such a
 * complete header key finds nothing; search for its last part instead.
 */
const CD = 'dashboard.Dashboard_Services.civil_defence.';

/** The civil-defence group, in screen order (the miscellaneous block is never shown and has no table). */
export const CIVIL_DEFENCE_BLOCKS: readonly CompanyBlock[] = [
  {
    flag: 'isCompanyInfoLicenseRenewal',
    title: `${CD}CompanyInfoLicenseRenewal`,
    tiles: [
      service(1, 62, 'eservice_qov_civildef_company_info', 'civil_defense.company_information.dashboardTitle', 'company_info.svg'),
      service(1, 107, 'eservice_qov_civildef_add_new_institution', 'civil_defense.company_information.dashboardTitleNewInstitution', 'AddNewInstitution.svg'),
      service(1, 108, 'eservice_qov_civildef_new_lic_a', 'civil_defense.new.class_A.dashboardTitle', 'licenserenew.svg'),
      service(1, 109, 'eservice_qov_civildef_new_lic_b', 'civil_defense.new.class_B.dashboardTitle', 'licenserenew.svg'),
      service(1, 110, 'eservice_qov_civildef_new_lic_c', 'civil_defense.new.class_C.dashboardTitle', 'licenserenew.svg'),
      service(1, 59, 'eservice_qov_civildef_lic_a', 'civil_defense.renewal.class_A.dashboardTitle', 'RenewInstitutionLicensing.svg'),
      service(1, 60, 'eservice_qov_civildef_lic_b', 'civil_defense.renewal.class_B.dashboardTitle', 'RenewInstitutionLicensing.svg'),
      service(1, 61, 'eservice_qov_civildef_lic_c', 'civil_defense.renewal.class_C.dashboardTitle', 'RenewInstitutionLicensing.svg'),
      service(1, 64, 'eservice_qov_civildef_violation_payment', 'institution_violations.dashboardTitle', 'institution-violation.svg'),
      service(1, 96, 'eservice_qov_civildef_gas_cylinders_sites', 'civil_defense.dangerous-materials.dashboardTitleGasCylinders', 'gascylinersites.svg'),
      service(1, 97, 'eservice_qov_civildef_dang_mat_tanks', 'civil_defense.dangerous-materials.dashboardTitleTankers', 'dangerousmaterialtanker.svg'),
      service(1, 98, 'eservice_qov_civildef_dang_mat_stores', 'civil_defense.dangerous-materials.dashboardTitleStores', 'dangerousmaterialstores.svg'),
      service(1, 104, 'eservice_qov_civildef_hazard_mat_imp_exp_trd', 'civil_defense.dangerous-materials.dashboardTitlehazardousMaterialsImportExport', 'hazardous-materials-import-export-trading.svg'),
      service(1, 105, 'eservice_qov_civildef_lic_approval_comp_for_harzd_mat', 'civil_defense.dangerous-materials.dashboardTitleApprovalOfLicensesForFactories', 'approval-licenses-factories-trading-companies.svg'),
      service(1, 106, 'eservice_qov_civildef_gas_dist_lic_comp', 'civil_defense.dangerous-materials.dashboardTitleGasDistributionCompanies', 'gas-distribution-companies-licensing.svg'),
      service(1, 117, 'eservice_qov_civildef_representative', 'civil_defense.representative.dashboardTitle', 'assigning-representative.svg'),
    ],
  },
  {
    flag: 'newCivilDefenceServicesAvailable',
    title: `${CD}TradingCompaniesLicensing`,
    tiles: [
      service(1, 67, 'eservice_qov_civildef_new_trad_lic_consultg_firm', 'civil_defense.consulting-firm.dashboardTitle', 'consulting_firms.svg'),
      service(1, 72, 'eservice_qov_civildef_new_trad_lic_fir_pre_traing', 'civil_defense.manufacture-fire-training.dashboardTitle', 'fire-prevention-training-companies.svg'),
      service(1, 73, 'eservice_qov_civildef_new_trad_lic_haz_mat_veh_tr', 'civil_defense.hazardous-materials-vehicles.dashboardTitle', 'hazardous-vaterials-vehicles.svg'),
      service(1, 68, 'eservice_qov_civildef_new_trad_lic_agent_activity', 'civil_defense.agent-activity.dashboardTitle', 'agent_activity.svg'),
      service(1, 71, 'eservice_qov_civildef_new_trad_lic_man_fire_pre', 'civil_defense.manufacture-fire-prevention.dashboardTitle', 'manufacture-fire-prevention.svg'),
      service(1, 69, 'eservice_qov_civildef_new_trad_lic_fire_eq_dist', 'civil_defense.fire-equipment-distributor.dashboardTitle', 'fire_equipment_distributor.svg'),
      service(1, 74, 'eservice_qov_civildef_new_trad_lic_ins_gas_system', 'civil_defense.installation-maintenance-gas-systems.dashboardTitle', 'installation-maintenance-gas-systems.svg'),
      service(1, 93, 'eservice_qov_civildef_new_trad_lic_tech_card', 'civil_defense.technician-cards.dashboardTitle', 'techniciancard.svg'),
      service(1, 102, 'eservice_qov_civildef_lic_fire_lab_cert_approval', 'civil_defense.lab-license.dashboardTitle', 'firelab.svg', true),
    ],
  },
  {
    flag: 'renewCivilDefenceServicesAvailable',
    title: `${CD}RenewalTradingCompaniesLicensing`,
    tiles: [
      service(1, 75, 'eservice_qov_civildef_ren_trad_lic_consultg_firm', 'civil_defense.consulting-firm.dashboardTitleRenewal', 'renew-consulting-firm-licensing.svg'),
      service(1, 79, 'eservice_qov_civildef_ren_trad_lic_fir_pre_traing', 'civil_defense.manufacture-fire-training.dashboardTitleRenewal', 'renew-manufacture-fire-training.svg'),
      service(1, 80, 'eservice_qov_civildef_ren_trad_lic_haz_mat_veh_tr', 'civil_defense.hazardous-materials-vehicles.dashboardTitleRenewal', 'renew-hazardous-materials-vehicles.svg'),
      service(1, 76, 'eservice_qov_civildef_ren_trad_lic_agent_activity', 'civil_defense.agent-activity.dashboardTitleRenewal', 'renew-agent-activity.svg'),
      service(1, 78, 'eservice_qov_civildef_ren_trad_lic_man_fire_pre', 'civil_defense.manufacture-fire-prevention.dashboardTitleRenewal', 'renew-manufacture-fire-prevention.svg'),
      service(1, 77, 'eservice_qov_civildef_ren_trad_lic_fire_eq_dist', 'civil_defense.fire-equipment-distributor.dashboardTitleRenewal', 'renew-fire-equipment-distributor.svg'),
      service(1, 81, 'eservice_qov_civildef_ren_trad_lic_ins_gas_system', 'civil_defense.installation-maintenance-gas-systems.dashboardTitleRenewal', 'renew-installation-maintenance.svg'),
      service(1, 94, 'eservice_qov_civildef_new_trad_lic_tech_card_repl', 'civil_defense.technician-cards.dashboardTitleRplace', 'replacementtechniciancard.svg'),
      service(1, 116, 'eservice_qov_civildef_renew_lab_license', 'civil_defense.renew-lab-license.dashboardTitle', 'fire-lab-renew.svg'),
    ],
  },
  {
    flag: 'preventionSafetyVehicleServicesAvailable',
    title: `${CD}PreventionSafetyProceduresVehicle`,
    tiles: [
      service(1, 82, 'eservice_qov_civildef_pre_saf_gas_cyldr_trans_veh', 'prevention_safety_procedures.dashboardTitle3', 'gas-transport-prevention.svg'),
      service(1, 70, 'eservice_qov_civildef_pre_saf_haz_mater_tankers', 'prevention_safety_procedures.dashboardTitle', 'tanker-transport-prevention.svg'),
      service(1, 83, 'eservice_qov_civildef_pre_saf_haz_mater_trans_veh', 'prevention_safety_procedures.dashboardTitle2', 'transport-prevention.svg'),
    ],
  },
  {
    flag: 'isDrawingsApplicationAvailable',
    title: `${CD}DrawingApprovalProcedures`,
    tiles: [
      service(1, 50, 'eservice_qov_civildef_drawing_appplication', 'civil_defense.drawings_approval.dashboardTitle', 'initial-drawings.svg'),
      service(1, 84, 'eservice_qov_civildef_drawing_executive', 'civil_defense.executive_drawings.dashboardTitle', 'executive-drawings.svg'),
      service(1, 85, 'eservice_qov_civildef_drawing_decor', 'civil_defense.decor_drawings.dashboardTitle', 'decor-drawings.svg'),
      service(1, 86, 'eservice_qov_civildef_drawing_gas', 'civil_defense.gas_drawings.dashboardTitle', 'gas-drawings.svg'),
    ],
  },
  {
    flag: 'preventionSafetyBuildingServicesAvailable',
    title: `${CD}PreventionSafetyProceduresBuilding`,
    tiles: [
      service(1, 51, 'eservice_qov_civildef_cert_building_compl', 'completion_certfct_buildings.dashboardTitle', 'drawings.svg'),
      service(1, 87, 'eservice_qov_civildef_cert_building_compl', 'completion_certfct_buildings.dashboardTitle', 'drawings.svg'),
    ],
  },
  {
    flag: 'isAwarenessAndTraining',
    title: `${CD}awarenessAndTraining`,
    tiles: [
      service(1, 58, 'eservice_qov_civildef_awareness_lec', 'civil_defense.awareness_lectures.dashboardTitle', 'awarness.svg'),
      service(1, 99, 'eservice_qov_civildef_evacu_gov_inst', 'civil_defense.evacuation-traning.dashboardGovtInstitutes', 'govevacuation.svg'),
      service(1, 100, 'eservice_qov_civildef_evacu_hotels', 'civil_defense.evacuation-traning.dashboardGovtHotels', 'hotelevacuation.svg'),
      service(1, 101, 'eservice_qov_civildef_evacu_com_inst', 'civil_defense.evacuation-traning.dashboardGovtCommercialInst', 'comlevacuation.svg'),
    ],
  },
  {
    flag: 'isTervaloServices',
    title: `${CD}tervaloServices`,
    tiles: [
      service(1, 91, 'eservice_qov_civildef_tervalo_building', 'civil_defense.tervalo-for-buildings.dashboardTitle', 'tervalo-new.svg'),
      service(1, 92, 'eservice_qov_civildef_tervalo_villa', 'civil_defense.tervalo.dashboardTitle', 'tervalo-old.svg'),
      service(1, 113, 'eservice_qov_civildef_tervalo_system_installation', 'civil_defense.tervalo-for-houses.dashboardTitleSystemInstallation', 'tervalo-old.svg'),
      service(1, 112, 'eservice_qov_civildef_tervalo_drawing_approval', 'civil_defense.tervalo-for-houses.dashboardTitleDrawingApproval', 'tervaloSystemDrawingApproval.svg'),
      service(1, 114, 'eservice_qov_civildef_tervalo_agent_dist_chg', 'civil_defense.tervalo-for-houses.dashboardTitleChargesListAgentDistributor', 'tervaloChargesAgentDist.svg'),
      service(1, 115, 'eservice_qov_civildef_tervalo_maint_chg', 'civil_defense.tervalo-for-houses.dashboardTitleChargesListMaintenance', 'tervaloChargesMaintenance.svg'),
    ],
  },
  {
    flag: 'isCompanyWeaponServices',
    title: 'weapon-license.company-weapon-add.dashboardTitle',
    tiles: [
      service(1, 90, 'eservice_cid_weapon_com_issue_lic', 'weapon-license.company-weapon-add.step_1.dashboardTitle', 'weapon_license.svg'),
      service(1, 89, 'eservice_cid_weapon_com_inquiry_lic', 'weapon-license.company-weapon-add.listing.dashboardTitle', 'ApplicationEnquiry.svg'),
    ],
  },
];

/** The explosives group of a company registered with the criminal investigation department. */
export const EXPLOSIVES_BLOCK: CompanyBlock = {
  flag: 'isExplosiveServices',
  title: 'police.explosive_permits_list.pageTitle',
  tiles: [
    service(3, 26, 'eservice_qov_police_explosive_permit', 'police.explosive_permits_list.pageTitle', 'explosives-permit.svg'),
    service(3, 27, 'eservice_qov_police_explosive_materials', 'police.explosive_materials_permit.dashboardTitle', 'explosives-materials.svg'),
    service(3, 28, 'eservice_qov_police_explosive_workers', 'police.explosive_worker_permit.dashboardTitle', 'explosives-workers.svg'),
    service(3, 29, 'eservice_qov_police_explosive_vehicles', 'police.explosive_vehicles_permit.dashboardTitle', 'explosives-vehicles.svg'),
    service(3, 50, 'eservice_qov_police_explosive_cancel_emp_permit', 'police.cancel-work-permit.dashboardTitle', 'cancel-workpermit.svg'),
  ],
};

/** The nineteen traffic tiles, without a block title or flag, in screen order. */
export const TRAFFIC_TILES: readonly CompanyTile[] = [
  traffic(82, 'getTRFVehiclesCall', 'eservice_trf_vehicle', 'traffic.vehicle.all.dashboardTitle', 'my_vehicles.svg'),
  traffic(84, 'getTRFVehiclesDisplay', 'eservice_trf_vehicle_reg_card', 'traffic.vehicle.display.dashboardTitle', 'car_registration.svg'),
  traffic(102, 'navigateToService', 'eservice_trf_vehicle_reg_new', 'traffic.vehicle.vehicleNewRegistration.dashboardTitle', 'IssueNewRegistrationCard.svg'),
  traffic(2, 'getTRFVehiclesTransactionalCall', 'eservice_trf_vehicle_reg_renew', 'traffic.vehicle.renew.dashboardTitle', 'renew_vehicle.svg'),
  traffic(3, 'getTRFVehiclesTransactionalCall', 'eservice_trf_vehicle_reg_lost', 'traffic.vehicle.lost.dashboardTitle', 'lost_vehicle_reg.svg'),
  traffic(4, 'getTRFVehiclesTransactionalCall', 'eservice_trf_vehicle_reg_damage', 'traffic.vehicle.damage.dashboardTitle', 'damage_vehicle_reg.svg'),
  traffic(null, 'goToFinesPage', 'eservice_trf_fines', 'pay-fines.dashboardTitle', 'pay-fines.svg'),
  traffic(111, 'navigateToService', 'eservice_trf_road_usr_permit_service', 'load-permit-services.road-user-permit.dashboardTitle', 'road_user_permit_service.svg'),
  traffic(112, 'navigateToService', 'eservice_trf_heavy_load_transfer_permit_service', 'load-permit-services.heavy-load-transfer-permit.dashboardTitle', 'heavy_load_transfer_permit_service.svg'),
  traffic(128, 'navigateToService', 'eservice_trf_veh_transfer_inside_ownership', 'traffic.vehicle.ownership-transfer-and-transfer-to-emirate.step-one.dashboardTitle', 'transferInsideOwnership.svg'),
  traffic(129, 'navigateToService', 'eservice_trf_veh_export_ownership', 'traffic.vehicle.ownership-transfer-and-transfer-to-emirate.step-one.dashboardTitleExportOutside', 'transferExportOwnership.svg'),
  traffic(101, 'getTRFVehiclesTransactionalCall', 'eservice_trf_vehicle_upd_mortg_info', 'traffic.vehicle.changeData.dashboardTitle', 'updatecarmort.svg'),
  traffic(134, 'getTRFVehiclesTransactionalCall', 'eservice_trf_veh_change_color', 'traffic.vehicle.changeColor.dashboardTitle', 'vehiclecolorchange.svg'),
  traffic(74, 'getTRFVehiclesCall', 'eservice_trf_vehicle', 'accident_inquiry.dashboardTitle', 'vehicle_accident.svg'),
  traffic(88, 'navigateToService', 'eservice_trf_vehicle_detail', 'traffic.vehicleProfile.dashboardTitle', 'vehicle-profile.svg'),
  traffic(87, 'getTRFVehiclesCall', 'eservice_trf_fines_history', 'traffic.vehicleFinesHistory.dashboardTitle', 'fines-history.svg'),
  traffic(107, 'navigateToService', 'eservice_trf_first_owner_twmc_cert', 'to-whom-concern-certificates.dashboardTitleFirstOwner', 'vehicleowner.svg'),
  traffic(108, 'navigateToService', 'eservice_trf_verification_data_twmc_cert', 'to-whom-concern-certificates.dashboardTitleVerifyData', 'vehicleVerify.svg'),
  traffic(114, 'navigateToService', 'eservice_trf_inside_country_twmc_cert', 'to-whom-concern-certificates.dashboardTitleInsideCountry', 'vehicleinside.svg'),
];

/** The service codes whose availability shows a block: its tiles' codes, once each, less those outside the flag. */
export function flagCodes(block: CompanyBlock): string[] {
  // The filter runs before the Set, so a code is dropped only when every tile carrying it is
  // outside the flag. In the trading-companies block nine tiles give eight codes, because service
  // 102 is left out: with its code alone switched on, the block stays hidden although the tile
  // itself is allowed. In the buildings block services 51 and 87 share a code, so two tiles give
  // one. A Set keeps insertion order, so the codes follow the table, and a block without tiles
  // gives an empty list.
  return [...new Set(block.tiles.filter((tile) => !tile.outsideFlag).map((tile) => tile.code))];
}

/** Every block with a flag, in screen order. */
export const FLAGGED_BLOCKS: readonly CompanyBlock[] = [...CIVIL_DEFENCE_BLOCKS, EXPLOSIVES_BLOCK];
