import { page } from '../page-row';

/**
 * Weapon licences on the procedure back end: the user's licences and applications, the
 * application steps with their attachments, the company weapon permit with its partners,
 * the profession search, the detail pages and the licence form pages.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const POLICE_WEAPONS_PROCEDURE_PAGES = [
  page('weapon-new-weapon-new-profession', 'weapon-new-weapon-new-profession', () => import('../../../pages/services/police/weapon-new/profession-search/profession-search.page')),
  page('weapon-application-detail', 'weapon-application-detail', () => import('../../../pages/services/police/weapon-new/application-detail/application-detail.page')),
  page('weapon-license-add-confirmation', 'weapon-license-add-confirmation', () => import('../../../pages/services/police/weapon-new/license-add-confirmation/license-add-confirmation.page')),
  page('weapon-license-add-step2', 'weapon-license-add-step2', () => import('../../../pages/services/police/weapon-new/license-step-two/license-step-two.page')),
  page('weapon-license-detail', 'weapon-license-detail', () => import('../../../pages/services/police/weapon-new/license-detail/license-detail.page')),
  page('weapon-profession', 'weapon-profession', () => import('../../../pages/services/police/weapon-new/profession-search/profession-search.page')),
  page('weapon-step3'),
  page('WeaponLicensesListPage', 'weaponlicenseslistpage', () => import('../../../pages/services/police/weapon-new/licenses-list/licenses-list.page')),
  page('WeaponLicenseApplicationsPage', 'weaponlicenseapplicationspage', () => import('../../../pages/services/police/weapon-new/license-applications/license-applications.page')),
  page('WeaponsListPage', 'weaponslistpage', () => import('../../../pages/services/police/weapon-new/weapons-list/weapons-list.page')),
  page('WeaponLicenseStepOnePage', 'weaponlicensesteponepage', () => import('../../../pages/services/police/weapon-new/license-step-one/license-step-one.page')),
  page('WeaponApplicationAttachmentsPage', 'weaponapplicationattachmentspage', () => import('../../../pages/services/police/weapon-new/application-attachments/application-attachments.page')),
  page('WeaponLicenseFormFragmentPage', 'weaponlicenseformfragmentpage', () => import('../../../pages/services/police/weapon-new/license-form-pages/fragment-form.page')),
  page('WeaponLicenseContactFormPage', 'weaponlicensecontactformpage', () => import('../../../pages/services/police/weapon-new/license-form-pages/contact-form.page')),
  page('WeaponLicenseCodeSelectFormPage', 'weaponlicensecodeselectformpage', () => import('../../../pages/services/police/weapon-new/license-form-pages/code-select-form.page')),
  page('WeaponLicenseRequiredFieldsFormPage', 'weaponlicenserequiredfieldsformpage', () => import('../../../pages/services/police/weapon-new/license-form-pages/required-fields-form.page')),
  page('CompanyWeaponPermitPage', 'companyweaponpermitpage', () => import('../../../pages/services/police/weapon-new/company-weapon-permit/company-weapon-permit.page')),
  page('WeaponApplicationPartnersPage', 'weaponapplicationpartnerspage', () => import('../../../pages/services/police/weapon-new/application-partners/application-partners.page')),
  page('WeaponStep2Page', 'weaponstep2page', () => import('../../../pages/services/police/weapon-new/weapon-step2/weapon-step2.page')),
] as const;
