import { page } from '../page-row';

/**
 * Weapon licences on the procedure back end: the user's licences and applications, the
 * application steps with their attachments, the company weapon permit with its partners,
 * the profession search, the detail pages and the licence form pages.
 * A row without a loader opens the shared "not available yet" page until its page is built.
 */
export const POLICE_WEAPONS_PROCEDURE_PAGES = [
  page('weapon-new-weapon-new-profession', 'weapon-new-weapon-new-profession', () => import('../../../sectors/police/pages/weapon-new/profession-search/profession-search.page')),
  page('weapon-application-detail', 'weapon-application-detail', () => import('../../../sectors/police/pages/weapon-new/application-detail/application-detail.page')),
  page('weapon-license-add-confirmation', 'weapon-license-add-confirmation', () => import('../../../sectors/police/pages/weapon-new/license-add-confirmation/license-add-confirmation.page')),
  page('weapon-license-add-step2', 'weapon-license-add-step2', () => import('../../../sectors/police/pages/weapon-new/license-step-two/license-step-two.page')),
  page('weapon-license-detail', 'weapon-license-detail', () => import('../../../sectors/police/pages/weapon-new/license-detail/license-detail.page')),
  page('weapon-profession', 'weapon-profession', () => import('../../../sectors/police/pages/weapon-new/profession-search/profession-search.page')),
  page('weapon-step3'),
  page('WeaponLicensesListPage', 'weaponlicenseslistpage', () => import('../../../sectors/police/pages/weapon-new/licenses-list/licenses-list.page')),
  page('WeaponLicenseApplicationsPage', 'weaponlicenseapplicationspage', () => import('../../../sectors/police/pages/weapon-new/license-applications/license-applications.page')),
  page('WeaponsListPage', 'weaponslistpage', () => import('../../../sectors/police/pages/weapon-new/weapons-list/weapons-list.page')),
  page('WeaponLicenseStepOnePage', 'weaponlicensesteponepage', () => import('../../../sectors/police/pages/weapon-new/license-step-one/license-step-one.page')),
  page('WeaponApplicationAttachmentsPage', 'weaponapplicationattachmentspage', () => import('../../../sectors/police/pages/weapon-new/application-attachments/application-attachments.page')),
  page('WeaponLicenseFormFragmentPage', 'weaponlicenseformfragmentpage', () => import('../../../sectors/police/pages/weapon-new/license-form-pages/fragment-form.page')),
  page('WeaponLicenseContactFormPage', 'weaponlicensecontactformpage', () => import('../../../sectors/police/pages/weapon-new/license-form-pages/contact-form.page')),
  page('WeaponLicenseCodeSelectFormPage', 'weaponlicensecodeselectformpage', () => import('../../../sectors/police/pages/weapon-new/license-form-pages/code-select-form.page')),
  page('WeaponLicenseRequiredFieldsFormPage', 'weaponlicenserequiredfieldsformpage', () => import('../../../sectors/police/pages/weapon-new/license-form-pages/required-fields-form.page')),
  page('CompanyWeaponPermitPage', 'companyweaponpermitpage', () => import('../../../sectors/police/pages/weapon-new/company-weapon-permit/company-weapon-permit.page')),
  page('WeaponApplicationPartnersPage', 'weaponapplicationpartnerspage', () => import('../../../sectors/police/pages/weapon-new/application-partners/application-partners.page')),
  page('WeaponStep2Page', 'weaponstep2page', () => import('../../../sectors/police/pages/weapon-new/weapon-step2/weapon-step2.page')),
] as const;
