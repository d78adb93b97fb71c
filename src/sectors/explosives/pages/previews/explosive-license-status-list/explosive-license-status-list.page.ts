/*
 * Shows licences with their type and status, taken from the page's parameters or, failing that,
 * from the service. The licenses signal is first filled from the parameter; ngOnInit asks for the
 * licence files only if that left it empty and an establishment number was given. Both sources
 * pass through the same clean-up, so the template can rely on a list of objects.
 */
import { Component, type OnInit, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { asList } from '../../../../../models/answers/lists';
import { EXPLOSIVE_CODES, type ExplosiveLicenseFile, twoWayName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { shownValue } from '../preview-texts';

/** The licences to list, or the establishment whose licence files are loaded (the first page, any type). */
export interface ExplosiveLicenseStatusListPageParams {
  /**
   * Takes precedence: when it holds at least one usable record, nothing is requested.
   */
  licenseList?: unknown;
  /**
   * Used only when the list is empty. Null, undefined and an empty string count as not given.
   */
  establishmentNumber?: string | number | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    ExplosiveLicenseStatusListPage: ExplosiveLicenseStatusListPageParams;
  }
}

/** The licence files shown at most when the page loads them. */
export const STATUS_LIST_PAGE_SIZE = 15;

/**
 * Makes any input a list and drops entries that are not objects, since the template reads fields
 * of each one. For example [null, 'x', {licenseNumber: 'LIC-1'}] leaves one entry.
 */
const licensesOf = (value: unknown): ExplosiveLicenseFile[] => asList<ExplosiveLicenseFile>(value).filter((entry) => entry !== null && typeof entry === 'object');

/** An establishment's licences, each with its licence type and status in the language. */
@Component({
  selector: 'qov-explosive-license-status-list-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './explosive-license-status-list.page.html',
  styleUrl: './explosive-license-status-list.page.scss',
})
export default class ExplosiveLicenseStatusListPage implements OnInit {
  protected readonly params = inject<NavParams<ExplosiveLicenseStatusListPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly explosives = inject(ExplosiveServices);
  readonly tr = translationSection('explosives.previews');
  readonly global = translationSection('global');

  /**
   * Read once when the page is created, so names keep that language for as long as this instance
   * lives.
   */
  readonly language = this.shared.getLanguage();
  /**
   * Field initialisers run in order, so params has to be declared above this line.
   */
  readonly licenses = signal<ExplosiveLicenseFile[]>(licensesOf(this.params.licenseList));

  ngOnInit(): void {
    const establishment = this.params.establishmentNumber;
    // The test goes through String, so the number 0 counts as an establishment number, while a
    // plain truth test would skip it.
    if (this.licenses().length === 0 && establishment !== null && establishment !== undefined && String(establishment) !== '') {
      void this.load(establishment);
    }
  }

  number(license: ExplosiveLicenseFile): string {
    return shownValue(license.licenseNumber);
  }

  /**
   * Tolerates a missing value: both names are then passed on as undefined. Otherwise the other
   * language stands in for an empty name.
   */
  name(value: ExplosiveLicenseFile['status']): string {
    return twoWayName(value?.descriptionArabic, value?.descriptionEnglish, this.language);
  }

  private async load(establishment: string | number): Promise<void> {
    // Asks for page index 0 only, so an establishment with 20 licences shows at most 15 of them.
    await this.call.run(this.explosives.licenseFiles(establishment, EXPLOSIVE_CODES.anyLicenseType, null, 0, STATUS_LIST_PAGE_SIZE), {
      // The list is set on success alone; after any other outcome it stays empty, as it was when
      // the load began.
      onSuccess: (answer) => this.licenses.set(licensesOf(answer.data?.data)),
    });
  }
}
