import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { WeaponLicensePermitComponent } from '../../../components/weapon-license-permit/weapon-license-permit.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';

/** What the weapon service reviews import. */
export const SERVICE_REVIEW_IMPORTS = [...PAGE_ELEMENTS, ItemsBarComponent, WeaponLicensePermitComponent] as const;
