import { Component, computed, inject, signal } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { type LicenseListParams, LICENSE_PAGE_SIZE, licenseNumberOf, licenseTypeName, wholeEstablishmentNumber } from '../../../components/explosive-license/explosive-license.component';
import { ExplosiveModalBackComponent } from '../../../components/modal-back/modal-back.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import type { EstablishmentLicenseType, ExplosiveLicenseFile } from '../../../../../models/explosives';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../../../services/explosive-services/explosive-services';
import { positiveCount, recordsOf } from '../pick-list';

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'explosives-common-licenses': LicenseListParams;
  }
}

/**
 * The licences of an establishment to pick from: the first page the selector loaded, then
 * further pages of the same search; with the licence types shown, the user first chooses
 * a type. It closes with the licence picked, or with nothing.
 */
@Component({
  selector: 'qov-explosives-common-licenses-page',
  imports: [...PAGE_ELEMENTS, ExplosiveModalBackComponent, IonSelectOption, SelectFieldComponent, DateFormatComponent],
  templateUrl: './explosives-common-licenses.page.html',
  styleUrl: './explosives-common-licenses.page.scss',
})
export default class ExplosivesCommonLicensesPage {
  protected readonly params = inject<NavParams<LicenseListParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly explosives = inject(ExplosiveServices);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('explosives.common');
  readonly global = translationSection('global');

  readonly showTypes = this.params.showEstablishmentLicenseTypes === true;
  readonly types: EstablishmentLicenseType[] = recordsOf<EstablishmentLicenseType>(this.params.establishmentLicenseTypes);
  private readonly establishment = wholeEstablishmentNumber(this.params.establishmentNumber);
  /** The type the further pages search: the one given, or the one chosen among the types. */
  readonly typeCode = signal<string | number | null>(this.showTypes ? null : (this.params.licenseTypeCode ?? null));
  readonly licenses = signal<ExplosiveLicenseFile[]>(recordsOf<ExplosiveLicenseFile>(this.params.licenses));
  readonly total = signal(positiveCount(this.params.totalNumber));
  private pageIndex = 0;
  readonly hasMore = computed(() => this.typeCode() !== null && this.establishment !== null && this.licenses().length < this.total());

  number(license: ExplosiveLicenseFile): string {
    return licenseNumberOf(license);
  }

  typeName(code: unknown): string {
    return licenseTypeName(this.types, code, this.shared.getLanguage());
  }

  typeValue(type: EstablishmentLicenseType): string {
    return type.code === null || type.code === undefined ? '' : String(type.code);
  }

  /** A type chosen among the types: the first page of the establishment's licences of that type. */
  async chooseType(value: unknown): Promise<void> {
    const type = this.types.find((entry) => this.typeValue(entry) === String(value));
    if (!type || type.code === null || type.code === undefined) {
      return;
    }
    this.typeCode.set(type.code);
    this.licenses.set([]);
    this.total.set(0);
    this.pageIndex = -1;
    await this.more();
  }

  /** The next page of the same search, added below the licences shown. */
  async more(): Promise<void> {
    const type = this.typeCode();
    if (type === null || this.establishment === null) {
      return;
    }
    const page = this.pageIndex + 1;
    await this.call.run(this.explosives.licenseFiles(this.establishment, type, null, page, LICENSE_PAGE_SIZE), {
      onSuccess: (answer) => {
        if (this.typeCode() !== type) {
          return;
        }
        const found = answer.data?.data;
        if (!Array.isArray(found)) {
          const global = this.global();
          this.shared.emptyDataError(global['alert'] ?? '', global['serviceError'] ?? '');
          return;
        }
        this.pageIndex = page;
        this.licenses.update((shown) => [...shown, ...recordsOf<ExplosiveLicenseFile>(found)]);
        // A page shorter than asked for is the last one, whatever the count said.
        this.total.set(found.length < LICENSE_PAGE_SIZE ? this.licenses().length : positiveCount(answer.data?.totalCount));
      },
    });
  }

  async pick(license: ExplosiveLicenseFile): Promise<void> {
    await this.navigation.close(license);
  }
}
