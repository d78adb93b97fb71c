/*
 * Lets the user pick one of a licence's sites and hands it back to the opener. The list from the
 * page parameters is turned into sites once, when the modal is created, and a tap closes the modal
 * with the chosen one.
 */
import { Component, inject } from '@angular/core';
import { ExplosiveModalBackComponent } from '../../../components/modal-back/modal-back.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { recordsOf } from '../../common/pick-list';
import { type UseSite, siteOf } from '../license-of-use';

/** The licence's sites to pick from. */
export interface ChooseSiteModalPageParams {
  /**
   * Typed as unknown because the opener passes it on unchecked; recordsOf turns it into a list
   * before any entry is read.
   */
  siteLists?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'choose-site-modal': ChooseSiteModalPageParams;
  }
}

/** The sites of a licence, each with its piece number and address; a tap closes with that site. */
@Component({
  selector: 'qov-choose-site-modal-page',
  imports: [...PAGE_ELEMENTS, ExplosiveModalBackComponent],
  templateUrl: './choose-site-modal.page.html',
  styleUrl: './choose-site-modal.page.scss',
})
export default class ChooseSiteModalPage {
  protected readonly params = inject<NavParams<ChooseSiteModalPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('explosives.licenseOfUse');
  /**
   * Mapping through siteOf gives the template and the opener the same shape, whatever fields the
   * raw entries carry.
   */
  readonly sites: UseSite[] = recordsOf(this.params.siteLists).map(siteOf);

  /**
   * The site travels as the closing value, so the opener gets the object from this list and not an
   * index into its own.
   */
  async pick(site: UseSite): Promise<void> {
    await this.navigation.close(site);
  }
}
