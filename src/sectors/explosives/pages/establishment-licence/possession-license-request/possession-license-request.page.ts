/*
 * Collects what a possession licence request needs before its items are chosen, and passes it on
 * by navigation. The params are narrowed once while the page is built; a non-empty application
 * number makes it a continued application, whose attachments are loaded at init. Picking a licence
 * stores it and reloads the worker and warehouse lists, all held in signals. `next` turns
 * validation on, stops while no licence number is known, and otherwise navigates with the
 * establishment, the licence and the mode. Back-end requests go through the shared `call.run`,
 * whose success callbacks update the lists.
 */
import { Component, type OnInit, inject, signal } from '@angular/core';
import { ExplosiveLicenseComponent, type LicenseChange, licenseNumberOf } from '../../../components/explosive-license/explosive-license.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { type ExplosiveEstablishment, type ExplosiveLicenseFile, twoWayName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type ApplicationAttachment, ExplosiveCompaniesServices } from '../../../../../services/explosive-services/explosive-companies-services';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { recordsOf } from '../../common/pick-list';
import { recordOf } from '../../previews/preview-texts';

/**
 * The fields are `unknown` because they arrive through navigation; `recordOf` and `text` narrow
 * the ones the page reads.
 */
export interface PossessionLicenseRequestPageParams {
  actionType?: unknown;
  establishmentList?: unknown;
  selectedEstablishmen?: unknown;
  /** A saved application being continued: its attachments are listed. */
  applicationNumber?: unknown;
}

/**
 * Merges this page's name and params type into the shared `PageParams` interface. It exists for
 * type checking and has no effect at run time.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'explosives-possession-license-request': PossessionLicenseRequestPageParams;
  }
}

/** A worker, storekeeper or warehouse of the establishment, with its texts in both languages. */
export interface CoveredEntry {
  descriptionArabic?: string | null;
  descriptionEnglish?: string | null;
  [field: string]: unknown;
}

/**
 * Turns a loose value into text: strings pass unchanged and untrimmed, finite numbers are printed,
 * the rest gives ''. So 101 becomes '101', while null and NaN become ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/**
 * The request of an explosives possession licence: the licence it rests on, the
 * establishment's related workers and warehouses, and the attachments of a saved
 * application (each can be deleted); Next goes on to the items to possess.
 */
@Component({
  selector: 'qov-possession-license-request-page',
  imports: [...PAGE_ELEMENTS, ExplosiveLicenseComponent],
  templateUrl: './possession-license-request.page.html',
  styleUrl: './possession-license-request.page.scss',
})
export default class PossessionLicenseRequestPage implements OnInit {
  protected readonly params = inject<NavParams<PossessionLicenseRequestPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  private readonly companies = inject(ExplosiveCompaniesServices);
  readonly tr = translationSection('explosives.possessionRequest');
  readonly global = translationSection('global');

  readonly language = this.shared.getLanguage();
  /**
   * Reads `params`, so it must stay below that field: initialisers run in the order they are
   * written.
   */
  readonly establishment = recordOf<ExplosiveEstablishment>(this.params.selectedEstablishmen);
  /**
   * '' means a new application: no attachments are requested at init, and `next` sends `null` with
   * 'add'.
   */
  readonly applicationNumber = text(this.params.applicationNumber);
  readonly selectedLicense = signal<ExplosiveLicenseFile | null>(null);
  readonly relatedWorkers = signal<CoveredEntry[]>([]);
  readonly warehouses = signal<CoveredEntry[]>([]);
  readonly attachments = signal<ApplicationAttachment[]>([]);
  /**
   * Keeps `message` silent until Next is first tapped; it is not reset afterwards.
   */
  readonly submitted = signal(false);

  ngOnInit(): void {
    if (this.applicationNumber !== '') {
      void this.call.run(this.companies.getApplicationAttachments(this.applicationNumber), {
        // Rows without a file name are dropped here, so the index given to `deleteAttachment`
        // counts within this filtered list, not within the back end's answer.
        onSuccess: (answer) => this.attachments.set(recordsOf<ApplicationAttachment>(answer.data).filter((entry) => text(entry.fileName) !== '')),
      });
    }
  }

  /** A licence picked: the establishment's workers and warehouses it covers are listed afresh. */
  async getLicense(event: LicenseChange): Promise<void> {
    this.selectedLicense.set(event.license);
    // Both lists are emptied before the request, so if it fails, entries from an earlier pick
    // don't stay on screen. The licence itself is already stored and remains chosen.
    this.relatedWorkers.set([]);
    this.warehouses.set([]);
    await this.call.run(this.explosives.getWarehousesStorekeepers(text(this.establishment.establishmentNumber)), {
      // A successful flag without data doesn't count as success, so the lists are not filled from
      // an empty answer.
      isSuccess: (answer) => answer.isSuccessful === true && !!answer.data,
      onSuccess: (answer) => {
        const data = answer.data ?? {};
        // Storekeepers are shown in the same list as workers, after them.
        this.relatedWorkers.set([...recordsOf<CoveredEntry>(data.workers), ...recordsOf<CoveredEntry>(data.storekeepers)]);
        this.warehouses.set(recordsOf<CoveredEntry>(data.warehouses));
      },
    });
  }

  describe(entry: CoveredEntry): string {
    return twoWayName(entry.descriptionArabic, entry.descriptionEnglish, this.language);
  }

  attachmentName(attachment: ApplicationAttachment): string {
    // With no description in either language the file name is shown; it can't be empty, as rows
    // without one were filtered out on loading.
    return twoWayName(attachment.ArabicDescription, attachment.EnglishDescription, this.language) || text(attachment.fileName);
  }

  /** Deletes an uploaded attachment; the row goes once the back end has deleted it. */
  async deleteAttachment(index: number, attachment: ApplicationAttachment): Promise<void> {
    // The back end finds the attachment by application number and code, while the index serves the
    // local list alone.
    await this.call.run(this.companies.deleteApplicationAttachment(this.applicationNumber, text(attachment.code)), {
      // Position and object identity must both match, so a different row that has come to stand at
      // this index is not removed. After a refusal this callback doesn't run and the list stays as
      // it was.
      onSuccess: () => this.attachments.update((rows) => rows.filter((row, at) => !(at === index && row === attachment))),
    });
  }

  message(): string {
    // Tests the licence number and not the object, so a picked licence without a number still
    // counts as missing.
    return this.submitted() && licenseNumberOf(this.selectedLicense()) === '' ? (this.tr()['licenseRequired'] ?? '') : '';
  }

  /** Next: with a licence, on to the items of the licence to possess. */
  async next(): Promise<void> {
    // Must come before the check below: `message` returns '' until this is set, and a request
    // without a licence would pass.
    this.submitted.set(true);
    if (this.message() !== '') {
      return;
    }
    // With application number 'PL-1' the target gets 'PL-1' and 'edit'; with '' it gets `null` and
    // 'add'.
    await this.navigation.to('PossessionLicenseItemsPage', {
      applicationData: { EstablishmentNumber: text(this.establishment.establishmentNumber), LicenseNumber: licenseNumberOf(this.selectedLicense()), LanguageCode: this.language },
      applicationNumber: this.applicationNumber || null,
      pageType: this.applicationNumber ? 'edit' : 'add',
    });
  }
}
