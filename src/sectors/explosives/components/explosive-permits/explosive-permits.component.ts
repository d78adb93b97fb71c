import { Component, booleanAttribute, computed, inject, input, linkedSignal, output } from '@angular/core';
import type { ExplosivePermitFile, InfoModelData } from '../../../../models/explosives';
import { DateFormatComponent } from '../../../../pipes/date-format/date-format.component';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../services/explosive-services/explosive-services';
import { wholeEstablishmentNumber } from '../explosive-license/explosive-license.component';

/** What the selector reports when a permit is picked. */
export interface PermitChange {
  permit: ExplosivePermitFile;
}

/** The permits the selector asks for on a tap: the first page. */
export const PERMIT_PAGE_SIZE = 10;

/** The list page's parameters: the first page of a search and what a further page of it needs. */
export interface PermitListParams {
  permits?: ExplosivePermitFile[] | null;
  establishmentNumber?: number | string | null;
  permitTypeCode?: string | number | null;
  totalNumber?: string | number | null;
  statuses?: unknown[] | null;
  /** The licence criterion of the search, for its further pages. */
  licenseNumber?: string | number | null;
}

/** A permit number as text; "" for an empty or missing one. */
export function permitNumberOf(permit: ExplosivePermitFile | null | undefined): string {
  const number = permit?.permitNumber;
  return typeof number === 'string' || (typeof number === 'number' && Number.isFinite(number)) ? String(number) : '';
}

/**
 * The explosives permit field: the picked permit's number and expiry date, a summary of it,
 * and on a tap the first ten permits of the establishment, permit type and (when given)
 * licence, offered on the permit list page. A pick is told to the page.
 */
@Component({
  selector: 'explosive-permits',
  imports: [DateFormatComponent],
  template: `
    <div class="license-field" [class.disable-component]="isDisabled()">
      <div class="caption-line">
        <span class="caption" [id]="captionId">{{ tr().permitLabel }}</span>
        @if (number()) {
          <button type="button" class="info" [attr.aria-label]="tr().permitDetail" (click)="openPermitInfoModal()">
            <img src="assets/img/icons/info_icn.svg" alt="" />
          </button>
        }
      </div>
      <button type="button" class="value-line" [attr.aria-labelledby]="captionId + ' ' + valueId" [disabled]="isDisabled()" (click)="openPermitsSearchModal()">
        <span class="value" [id]="valueId">
          @if (selected(); as permit) {
            @if (number()) {
              <bdi class="number">{{ number() }}</bdi>
              <span class="expiry">{{ tr().expiryDateLicense }} <dateformat [dateformat]="permit.expiryDate"></dateformat></span>
            }
          } @else {
            <span class="placeholder">{{ tr().selectPermitPlaceholder }}</span>
          }
        </span>
        <img class="arrow" src="assets/img/icons/small-arrow-down.svg" alt="" />
      </button>
    </div>
  `,
  styleUrl: '../explosive-license/explosive-license.component.scss',
})
export class ExplosivePermitsComponent {
  /** Accepted; changes nothing. */
  readonly showSearch = input<unknown>(false);
  /** Accepted; changes nothing. */
  readonly licenseList = input<unknown>(null);
  readonly establishmentNumber = input<unknown>(null);
  /** The licence the permits must rest on; without one any licence of the establishment. */
  readonly licenseNumber = input<unknown>(null);
  readonly permitTypeCode = input<unknown>(null);
  /** The permit shown; the page sets it, or clears it. */
  readonly selectedPermit = input<ExplosivePermitFile | null | undefined>(null);
  readonly isDisabled = input(false, { transform: booleanAttribute });
  // The event name is the one host pages bind.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onPermitSelection = output<PermitChange>();

  protected readonly tr = translationSection('explosives.common');
  private readonly global = translationSection('global');
  private readonly call = serviceCall();
  private readonly explosives = inject(ExplosiveServices);
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private static next = 0;
  protected readonly captionId = `explosive-permit-caption-${ExplosivePermitsComponent.next}`;
  protected readonly valueId = `explosive-permit-value-${ExplosivePermitsComponent.next++}`;

  /** The shown permit: the page's, until a pick replaces it. */
  readonly selected = linkedSignal<ExplosivePermitFile | null>(() => {
    const given = this.selectedPermit();
    return given !== null && typeof given === 'object' ? given : null;
  });
  protected readonly number = computed(() => permitNumberOf(this.selected()));

  /** A tap on the value line: the first page of matching permits, offered on the list page. */
  async openPermitsSearchModal(): Promise<void> {
    if (this.isDisabled()) {
      return;
    }
    const establishment = wholeEstablishmentNumber(this.establishmentNumber());
    if (establishment === null) {
      return;
    }
    const type = this.permitTypeCode() as string | number | null;
    const license = this.licenseNumber();
    let opened: PermitListParams | null = null;
    const licenseCriterion = typeof license === 'string' || typeof license === 'number' ? license : null;
    await this.call.run(this.explosives.permitFiles(establishment, licenseCriterion, type, 0, PERMIT_PAGE_SIZE), {
      onSuccess: (answer) => {
        const permits = answer.data?.permits?.data;
        if (!Array.isArray(permits)) {
          const global = this.global();
          this.shared.emptyDataError(global['alert'] ?? '', global['error']?.['errorPermitList'] ?? '');
          return;
        }
        // The licence goes too, so that further pages are of the same search.
        opened = { permits: permits as ExplosivePermitFile[], establishmentNumber: establishment, permitTypeCode: type, totalNumber: answer.data?.permits?.totalCount ?? 0, statuses: [], licenseNumber: licenseCriterion };
      },
    });
    if (!opened) {
      return;
    }
    const closed = await this.navigation.openModal<'explosives-common-permits', ExplosivePermitFile>('explosives-common-permits', opened);
    const permit = closed?.data;
    if (permit && typeof permit === 'object') {
      this.selected.set(permit);
      this.onPermitSelection.emit({ permit });
    }
  }

  /** The summary of the shown permit. */
  async openPermitInfoModal(): Promise<void> {
    const permit = this.selected();
    const texts = this.tr();
    const info: InfoModelData = {
      headerTitle: texts['permitDetail'] ?? '',
      number: permit?.permitNumber ?? '',
      issueDate: permit?.issueDate ?? '',
      expiryDate: permit?.expiryDate ?? '',
      numberLabel: texts['permitNumber'] ?? '',
      type: texts['permitType'] ?? '',
    };
    await this.navigation.openModal('explosive-info-modal', { InfoModelData: info });
  }
}
