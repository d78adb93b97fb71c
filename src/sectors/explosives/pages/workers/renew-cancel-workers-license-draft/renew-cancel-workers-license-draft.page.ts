/*
 * Presents a saved renewal or cancellation of worker licences and passes it on to the confirmation
 * page, without calling the back end itself. The navigation parameters are turned into typed
 * records once, as the page is created, and the card's values are derived from those records. The
 * action type decides between the cancellation and the renewal texts. Going on needs a request
 * number, taken from the parameters or else from the saved parent request.
 */
import { Component, computed, inject } from '@angular/core';
import { ExplosiveLicenseInfoComponent } from '../../../components/explosive-license-info/explosive-license-info.component';
import { licenseNumberOf } from '../../../components/explosive-license/explosive-license.component';
import { ItemsBarComponent } from '../../../../../components/items-bar/items-bar.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { type ExplosiveChildRequest, type ExplosiveEstablishment, type ExplosiveLicenseFile, type ExplosiveParentChildRequest, type ExplosiveParentRequest, explosiveName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { recordsOf } from '../../common/pick-list';
import { codedText, recordOf } from '../../previews/preview-texts';
import { isCancellation, workerDetailsOf } from '../worker-licences';

/** The saved renewal or cancellation, as its step 1 hands it on. */
export interface RenewCancelWorkersLicenseDraftPageParams {
  RequestNumber?: unknown;
  /** The saved request: its parent and a child request per worker licence. */
  Request?: unknown;
  WorkerList?: unknown;
  Establishment?: unknown;
  License?: unknown;
  actionType?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'renew-cancel-workers-license-draft': RenewCancelWorkersLicenseDraftPageParams;
  }
}

/**
 * Gives a string unchanged and a finite number as its digits; everything else becomes an empty
 * string, which the `||` fallbacks below and the check in goToConfirmation rely on.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/**
 * The renewal or the cancellation of workers' licences, step 2: the saved request's card
 * and the worker licences in it; Next opens its confirmation, which submits it.
 */
@Component({
  selector: 'qov-renew-cancel-workers-license-draft-page',
  imports: [...PAGE_ELEMENTS, ItemsBarComponent, ExplosiveLicenseInfoComponent],
  templateUrl: './renew-cancel-workers-license-draft.page.html',
  styleUrl: './renew-cancel-workers-license-draft.page.scss',
})
export default class RenewCancelWorkersLicenseDraftPage {
  protected readonly params = inject<NavParams<RenewCancelWorkersLicenseDraftPageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('explosives.renewCancelWorkers');
  readonly explosivesTexts = translationSection('explosives');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  readonly request = recordOf<ExplosiveParentChildRequest>(this.params.Request);
  /**
   * Field initialisers run in the order they are written, so request must stay above parent, and
   * parent above the fields that read it: requestNumber, status and approvalNumber.
   */
  readonly parent = recordOf<ExplosiveParentRequest>(this.request.parentRequest);
  /**
   * The number handed over comes first, the parent's own second. With neither, this is an empty
   * string and Next does nothing.
   */
  readonly requestNumber = text(this.params.RequestNumber) || text(this.parent.requestNumber);
  readonly workers = recordsOf<ExplosiveChildRequest>(this.params.WorkerList);
  readonly establishment = recordOf<ExplosiveEstablishment>(this.params.Establishment);
  readonly license = recordOf<ExplosiveLicenseFile>(this.params.License);
  /**
   * Fixed for the life of the page. Without an action type it is false, so the page falls back to
   * the renewal texts.
   */
  readonly cancellation = isCancellation(this.params.actionType);

  /**
   * Computed rather than read once, so the title follows the translation section when its texts
   * load or change.
   */
  readonly title = computed(() => {
    const section = this.cancellation ? 'cancelLicenseForWorkersFieldIOfExplosives' : 'renewLicenseForWorkersFieldIOfExplosives';
    // The section may not be there yet; recordOf lets its pageTitle be read all the same, and the
    // title is then empty.
    return recordOf<Record<string, string>>(this.explosivesTexts()[section])['pageTitle'] ?? '';
  });

  /** The toolbar's shorter form of the title, which fits a phone's width. */
  readonly toolbarTitle = computed(() => this.tr()[this.cancellation ? 'cancelToolbarTitle' : 'renewToolbarTitle'] ?? '');

  readonly establishmentName = explosiveName(this.establishment.establishmentNameArabic, this.establishment.establishmentNameEnglish, this.language);
  /**
   * The status carries an Arabic and an English description, and the page's language picks one:
   * "Draft" in English, for instance.
   */
  readonly status = codedText(this.parent.publicStatus, this.language);
  /**
   * The approval number stored with the saved request is preferred; the number of the licence
   * handed over is used when the request's details have none.
   */
  readonly approvalNumber = text(recordOf<{ initialApprovalNumber?: unknown }>(this.parent.details).initialApprovalNumber) || licenseNumberOf(this.license);

  workerName(worker: ExplosiveChildRequest): string {
    const details = workerDetailsOf(worker);
    return explosiveName(details.fullNameArabic, details.fullNameEnglish, this.language);
  }

  licenceNumber(worker: ExplosiveChildRequest): string {
    // The licence's own number from the details, not the number of the child request that carries
    // it.
    return text(workerDetailsOf(worker).workerLicenseNumber);
  }

  /** Next: the request's confirmation, which submits it; a draft without a number has nothing to confirm. */
  async goToConfirmation(): Promise<void> {
    if (this.requestNumber === '') {
      return;
    }
    // The workers go on as the records read above, while the request, the establishment and the
    // licence go on just as they were received. The confirmation page reads them again itself, and
    // "confirm" keeps it out of its read-only view.
    await this.navigation.to('explosive-worker-confirmation', {
      RequestNumber: this.requestNumber,
      WorkerList: this.workers,
      Request: this.params.Request,
      Establishment: this.params.Establishment,
      License: this.params.License,
      pageType: 'confirm',
    });
  }
}
