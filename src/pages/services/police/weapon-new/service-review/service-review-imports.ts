import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';

/** What the weapon service reviews import. */
export const SERVICE_REVIEW_IMPORTS = [...PAGE_ELEMENTS, ItemsBarComponent] as const;
