import { Component, booleanAttribute, computed, inject, input, linkedSignal, output, signal } from '@angular/core';
import { asList } from '../../../../models/answers/lists';
import { EXPLOSIVE_CODES, type EstablishmentLicenseType, type ExplosiveLicenseFile, type InfoModelData } from '../../../../models/explosives';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { DateFormatComponent } from '../../../../pipes/date-format/date-format.component';
import { ExplosiveServices } from '../../../../services/explosive-services/explosive-services';
import { byLanguageOrOther } from '../../../../models/bilingual';

/** What the selector reports when a licence is picked. */
export interface LicenseChange {
  license: ExplosiveLicenseFile;
}

/** The licence files the selector asks for on a tap: the first page. */
export const LICENSE_PAGE_SIZE = 15;

/** The list page's parameters: the first page of a search and what a further page of it needs. */
export interface LicenseListParams {
  licenses?: ExplosiveLicenseFile[] | null;
  establishmentNumber?: string | number | null;
  licenseTypeCode?: string | number | null;
  totalNumber?: string | number | null;
  showEstablishmentLicenseTypes?: boolean | null;
  establishmentLicenseTypes?: EstablishmentLicenseType[] | null;
}

/**
 * The licence type a search asks for: initial approvals for "initialApproval", else any
 * type; on the list road a filter that is given and is neither "" nor 0 takes its place.
 */
export function licenseTypeOf(approvalType: unknown, filter: unknown, road: 'list' | 'types'): string | number {
  const base = approvalType === 'initialApproval' ? EXPLOSIVE_CODES.initialApprovalLicenseType : EXPLOSIVE_CODES.anyLicenseType;
  if (road === 'list' && (typeof filter === 'string' || typeof filter === 'number') && filter !== '' && filter !== 0) {
    return filter;
  }
  return base;
}

/**
 * The whole-number form of an establishment number ("12" → 12), or null when it has none
 * (missing, empty or not a number): a search without it would have no establishment
 * criterion and offer licences of other establishments.
 */
export function wholeEstablishmentNumber(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return null;
  }
  const number = Number.parseInt(String(value).trim(), 10);
  return Number.isFinite(number) ? number : null;
}

/** A licence number as text; an empty or missing one is no licence. */
export function licenseNumberOf(license: ExplosiveLicenseFile | null | undefined): string {
  const number = license?.licenseNumber;
  return typeof number === 'string' || (typeof number === 'number' && Number.isFinite(number)) ? String(number) : '';
}

/** The entry of `code` (the last when several match), named in the language with the other as fallback. */
export function licenseTypeName(types: readonly EstablishmentLicenseType[], code: unknown, language: string): string {
  const entry = types.filter((type) => type.code !== null && type.code !== undefined && String(type.code) === String(code)).at(-1);
  const arabic = typeof entry?.descriptionArabic === 'string' ? entry.descriptionArabic : '';
  const english = typeof entry?.descriptionEnglish === 'string' ? entry.descriptionEnglish : '';
  return byLanguageOrOther(language, { ar: arabic, en: english });
}

/** The licence the page gives: a licence record, or its number alone. */
function asLicense(value: unknown): ExplosiveLicenseFile | null {
  if (value !== null && typeof value === 'object') {
    return value as ExplosiveLicenseFile;
  }
  return typeof value === 'string' || typeof value === 'number' ? { licenseNumber: value } : null;
}

/**
 * The explosives licence field: the picked licence's number and expiry date, a summary of
 * it, and on a tap the establishment's licences (the first 15, of the type the inputs set)
 * loaded afresh and offered on the licence list page. A pick is told to the page.
 */
@Component({
  selector: 'explosive-license',
  imports: [DateFormatComponent],
  template: `
    <div class="license-field" [class.disable-component]="isDisabled()">
      <div class="caption-line">
        <span class="caption" [id]="captionId">{{ label() || tr().licenseLabel }} <span aria-hidden="true">*</span></span>
        @if (number()) {
          <button type="button" class="info" [attr.aria-label]="tr().licenseDetail" (click)="openLicenseInfoModal()">
            <img src="assets/img/icons/info_icn.svg" alt="" />
          </button>
        }
      </div>
      <button type="button" class="value-line" [attr.aria-labelledby]="captionId + ' ' + valueId" [disabled]="isDisabled()" (click)="openLicenseSearchModal()">
        <span class="value" [id]="valueId">
          @if (number()) {
            <bdi class="number">{{ number() }}</bdi>
            @if (selected()?.issueDate && selected()?.expiryDate) {
              <span class="expiry"
                >{{ tr().expiryDateLicense }} <dateformat [dateformat]="selected()?.expiryDate"></dateformat
              ></span>
            }
          } @else {
            <span class="placeholder">{{ tr().selectLicensePlaceholder }}</span>
          }
        </span>
        @if (!isDisabled()) {
          <img class="arrow" src="assets/img/icons/small-arrow-down.svg" alt="" />
        }
      </button>
    </div>
  `,
  styleUrl: './explosive-license.component.scss',
})
export class ExplosiveLicenseComponent {
  /** Accepted; changes nothing. */
  readonly showSearch = input<unknown>(false);
  /** The licence shown; the page sets it, or clears it for a new establishment. */
  readonly selectedLicense = input<unknown>(null);
  /** "initialApproval" offers the initial approvals only. */
  readonly approvalType = input<unknown>('');
  /** Accepted; changes nothing: the licences are loaded on each tap. */
  readonly licenseList = input<unknown>(null);
  readonly establishmentNumber = input<unknown>(null);
  readonly isDisabled = input(false, { transform: booleanAttribute });
  /** True: the list page opens with the licence types to choose from, and no licences. */
  readonly showEstablishmentLicenseTypes = input(false, { transform: booleanAttribute });
  readonly establishmentLicenseTypeFilter = input<unknown>(null);
  readonly label = input<string | null | undefined>('');
  // The event name is the one host pages bind.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onLicenseSelection = output<LicenseChange>();

  protected readonly tr = translationSection('explosives.common');
  private readonly global = translationSection('global');
  private readonly call = serviceCall();
  private readonly explosives = inject(ExplosiveServices);
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private static next = 0;
  protected readonly captionId = `explosive-license-caption-${ExplosiveLicenseComponent.next}`;
  protected readonly valueId = `explosive-license-value-${ExplosiveLicenseComponent.next++}`;

  /** The shown licence: the page's, until a pick replaces it. */
  readonly selected = linkedSignal(() => asLicense(this.selectedLicense()));
  /** The licence types of the last lookups answer. */
  readonly establishmentLicenseTypes = signal<EstablishmentLicenseType[]>([]);
  protected readonly number = computed(() => licenseNumberOf(this.selected()));

  /** A tap on the value line: the licence list (or, with the types shown, the types) of the establishment. */
  async openLicenseSearchModal(): Promise<void> {
    if (this.isDisabled()) {
      return;
    }
    if (!this.showEstablishmentLicenseTypes()) {
      await this.loadLicenses();
      return;
    }
    let opened: LicenseListParams | null = null;
    await this.call.run(this.explosives.initialApprovalLookups(), {
      onSuccess: (answer) => {
        if (!answer.data) {
          this.noData();
          return;
        }
        this.establishmentLicenseTypes.set(asList<EstablishmentLicenseType>(answer.data.publicEstablishmentLicenseTypes));
        opened = this.listParams([], this.establishmentNumber() as string | number | null, licenseTypeOf(this.approvalType(), null, 'types'), 0, true);
      },
    });
    if (opened) {
      await this.openList(opened);
    }
  }

  /** The list road: the lookups, then the first page of the establishment's licences, under one loader. */
  async loadLicenses(): Promise<void> {
    const establishment = wholeEstablishmentNumber(this.establishmentNumber());
    if (establishment === null) {
      return;
    }
    let opened: LicenseListParams | null = null;
    this.shared.showLoader();
    try {
      await this.call.run(this.explosives.initialApprovalLookups(), {
        loader: false,
        onSuccess: async (answer) => {
          if (!answer.data) {
            this.noData();
            return;
          }
          this.establishmentLicenseTypes.set(asList<EstablishmentLicenseType>(answer.data.publicEstablishmentLicenseTypes));
          const type = licenseTypeOf(this.approvalType(), this.establishmentLicenseTypeFilter(), 'list');
          await this.call.run(this.explosives.licenseFiles(establishment, type, null, 0, LICENSE_PAGE_SIZE), {
            loader: false,
            onSuccess: (files) => {
              const licenses = files.data?.data;
              if (!Array.isArray(licenses)) {
                this.noData();
                return;
              }
              opened = this.listParams(licenses as ExplosiveLicenseFile[], establishment, type, files.data?.totalCount ?? 0, false);
            },
          });
        },
      });
    } finally {
      this.shared.hideLoader();
    }
    if (opened) {
      await this.openList(opened);
    }
  }

  /** The summary of the shown licence; the type is named once the types have been loaded. */
  async openLicenseInfoModal(): Promise<void> {
    const license = this.selected();
    const texts = this.tr();
    const info: InfoModelData = {
      headerTitle: texts['licenseDetail'] ?? '',
      number: license?.licenseNumber ?? '',
      name: this.getStatusById(license?.establishmentLicenseTypeCode),
      issueDate: license?.issueDate ?? '',
      expiryDate: license?.expiryDate ?? '',
      numberLabel: texts['licenseNumber'] ?? '',
      type: texts['licenseType'] ?? '',
    };
    await this.navigation.openModal('explosive-info-modal', { InfoModelData: info });
  }

  /** The name of a licence type in the current language, or "" when the types hold none. */
  getStatusById(code: unknown): string {
    return licenseTypeName(this.establishmentLicenseTypes(), code, this.shared.getLanguage());
  }

  private listParams(
    licenses: ExplosiveLicenseFile[],
    establishmentNumber: string | number | null,
    licenseTypeCode: string | number,
    totalNumber: string | number,
    showTypes: boolean,
  ): LicenseListParams {
    return {
      licenses,
      establishmentNumber,
      licenseTypeCode,
      totalNumber,
      showEstablishmentLicenseTypes: showTypes,
      establishmentLicenseTypes: this.establishmentLicenseTypes(),
    };
  }

  /** The list page; its dismissal with a licence is the pick, without one nothing changes. */
  private async openList(params: LicenseListParams): Promise<void> {
    const closed = await this.navigation.openModal<'explosives-common-licenses', ExplosiveLicenseFile>('explosives-common-licenses', params);
    const license = closed?.data;
    if (license && typeof license === 'object') {
      this.selected.set(license);
      this.onLicenseSelection.emit({ license });
    }
  }

  private noData(): void {
    const global = this.global();
    this.shared.emptyDataError(global['alert'] ?? '', global['serviceError'] ?? '');
  }
}
