import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { asList } from '../../../../../models/answers/lists';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** A bilingual description; either language may be missing. */
export interface UsePermissionEntry {
  arabicDescription?: string | null;
  englishDescription?: string | null;
}

/** A saved use-permission request for weapons and explosives, as its opener loaded it. */
export interface UsePermissionRequest {
  requestNumber?: string | number | null;
  requestDate?: string | null;
  licenseNumber?: string | number | null;
  publicStatus?: UsePermissionEntry | null;
  activityDescription?: string | null;
  /** The uses the request asks permission for. */
  usePermissionItems?: UsePermissionEntry | UsePermissionEntry[] | null;
  [field: string]: unknown;
}

export interface UsePermissionRequestDetailsPageParams {
  requestDetails?: UsePermissionRequest | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'use-permission-request-for-weapons-and-explosives-request-details': UsePermissionRequestDetailsPageParams;
  }
}

/** An entry's text: Arabic first in Arabic, English first otherwise, each giving way to the other when missing. */
export function entryText(entry: UsePermissionEntry | null | undefined, language: string): string {
  return bilingualOrOther(entry ?? {}, language, 'arabicDescription', 'englishDescription');
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/**
 * The details of a use-permission request for weapons and explosives: its number, date,
 * licence, status and activity, and the uses it asks permission for. Opened without a
 * request it says so and steps back.
 */
@Component({
  selector: 'qov-use-permission-request-details-page',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './use-permission-request-details.page.html',
  styleUrl: './use-permission-request-details.page.scss',
})
export default class UsePermissionRequestDetailsPage {
  protected readonly params = inject<NavParams<UsePermissionRequestDetailsPageParams>>(NavParams).data;
  private readonly shared = inject(SharedProvider);
  private readonly errors = inject(ErrorPresenter);
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('explosives.usePermissionDetails');
  readonly global = translationSection('global');

  private readonly language = this.shared.getLanguage();
  readonly request: UsePermissionRequest | null = this.params.requestDetails && typeof this.params.requestDetails === 'object' ? this.params.requestDetails : null;
  readonly lines = this.request
    ? [
        { key: 'requestNumber', value: text(this.request.requestNumber) },
        { key: 'requestDate', value: text(this.request.requestDate) },
        { key: 'licenseNumber', value: text(this.request.licenseNumber) },
        { key: 'status', value: entryText(this.request.publicStatus, this.language) },
        { key: 'activityDescription', value: text(this.request.activityDescription) },
      ].filter((line) => line.value.trim() !== '')
    : [];
  readonly entries = asList<UsePermissionEntry>(this.request?.usePermissionItems)
    .map((entry) => entryText(entry, this.language))
    .filter((entry) => entry.trim() !== '');

  /** The opener may leave its loader shown; without a request there is nothing to show. */
  async ionViewDidEnter(): Promise<void> {
    this.shared.hideLoader();
    if (!this.request) {
      this.errors.showError(this.global()['alert'] ?? '', this.global()['noData'] ?? '', '');
      await this.navigation.back();
    }
  }
}
