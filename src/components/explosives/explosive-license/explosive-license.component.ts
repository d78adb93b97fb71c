import { Component, booleanAttribute, computed, effect, inject, input, output, signal, untracked } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { asList } from '../../../models/answers/lists';
import { EXPLOSIVE_CODES, type ExplosiveLicenseFile } from '../../../models/explosives';
import { serviceCall } from '../../../providers/service-call/service-call';
import { translationSection } from '../../../providers/translation/translation-section';
import { ExplosiveServices } from '../../../services/explosive-services/explosive-services';
import { SelectFieldComponent } from '../../select-field/select-field.component';

/** What the selector reports when a licence is picked. */
export interface LicenseChange {
  license: ExplosiveLicenseFile;
}

/** The licence files the selector offers at most: the first page. */
export const LICENSE_PAGE_SIZE = 15;

/** The licence type the selector asks for: initial approvals, the filter given, or any type. */
export function licenseTypeOf(approvalType: unknown, filter: unknown): string | number {
  if (approvalType === 'initialApproval') {
    return EXPLOSIVE_CODES.initialApprovalLicenseType;
  }
  return typeof filter === 'string' || typeof filter === 'number' ? filter : EXPLOSIVE_CODES.anyLicenseType;
}

/**
 * The explosives licence selector: the chosen licence's number, and the establishment's
 * licence files to choose from (the list given, or the first page loaded for the
 * establishment). This one picks from a plain choice list; the searchable selector with
 * its own modal takes its place with the same inputs and event.
 */
@Component({
  selector: 'explosive-license',
  imports: [SelectFieldComponent, IonSelectOption],
  template: `
    <qov-select-field
      class="license"
      [label]="label() || tr().licenseLabel"
      [placeholder]="shownLicense() || tr().licensePlaceholder"
      [disabled]="isDisabled()"
      [value]="chosen()"
      (valueChange)="choose($event)"
    >
      @for (license of licenses(); track $index) {
        <ion-select-option [value]="key(license)">{{ key(license) }}</ion-select-option>
      }
    </qov-select-field>
  `,
})
export class ExplosiveLicenseComponent {
  readonly showSearch = input<unknown>(false);
  /** The licence shown at start: its number, or a licence file. */
  readonly selectedLicense = input<unknown>('');
  /** "initialApproval" offers the initial approvals only. */
  readonly approvalType = input<unknown>('');
  readonly licenseList = input<unknown>(null);
  readonly establishmentNumber = input<unknown>(null);
  readonly isDisabled = input(false, { transform: booleanAttribute });
  readonly showEstablishmentLicenseTypes = input<unknown>(false);
  readonly establishmentLicenseTypeFilter = input<unknown>(null);
  readonly label = input<string | null | undefined>('');
  // The event name is the one host pages bind.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onLicenseSelection = output<LicenseChange>();

  protected readonly tr = translationSection('explosives.common');
  private readonly call = serviceCall();
  private readonly explosives = inject(ExplosiveServices);
  private readonly loaded = signal<ExplosiveLicenseFile[]>([]);
  private readonly picked = signal<ExplosiveLicenseFile | null>(null);

  protected readonly licenses = computed(() => {
    const given = asList<ExplosiveLicenseFile>(this.licenseList()).filter((entry) => entry !== null && typeof entry === 'object');
    return given.length > 0 ? given : this.loaded();
  });

  protected readonly shownLicense = computed(() => {
    const picked = this.picked();
    if (picked) {
      return this.key(picked);
    }
    const start = this.selectedLicense();
    if (start !== null && typeof start === 'object') {
      return this.key(start as ExplosiveLicenseFile);
    }
    return typeof start === 'string' || typeof start === 'number' ? String(start) : '';
  });

  constructor() {
    // The establishment's licence files load when it is given and no list is.
    effect(() => {
      const establishment = this.establishmentNumber();
      const type = licenseTypeOf(this.approvalType(), this.establishmentLicenseTypeFilter());
      const given = asList(this.licenseList()).length > 0;
      untracked(() => {
        this.loaded.set([]);
        if (!given && establishment !== null && establishment !== undefined && String(establishment) !== '') {
          void this.load(establishment as string | number, type);
        }
      });
    });
  }

  protected chosen(): string {
    const shown = this.shownLicense();
    return this.licenses().some((entry) => this.key(entry) === shown) ? shown : '';
  }

  protected key(license: ExplosiveLicenseFile): string {
    const number = license.licenseNumber;
    return typeof number === 'string' || typeof number === 'number' ? String(number) : '';
  }

  protected choose(value: unknown): void {
    const license = this.licenses().find((entry) => this.key(entry) === String(value));
    if (license && license !== this.picked()) {
      this.picked.set(license);
      this.onLicenseSelection.emit({ license });
    }
  }

  private async load(establishment: string | number, type: string | number): Promise<void> {
    await this.call.run(this.explosives.licenseFiles(establishment, type, null, 0, LICENSE_PAGE_SIZE), {
      loader: false,
      onSuccess: (answer) => {
        if (String(this.establishmentNumber() ?? '') === String(establishment)) {
          this.loaded.set(asList<ExplosiveLicenseFile>(answer.data?.data).filter((entry) => entry !== null && typeof entry === 'object'));
        }
      },
    });
  }
}
