import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { DateFormatComponent } from '../../../../pipes/date-format/date-format.component';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../providers/translation/translation-section';
import type { WeaponLicenseFile, WeaponLicenseRecord } from '../../../../services/police-services/weapon-services';

/**
 * The licence file an embedding page binds as JSON text; anything else (missing, not text,
 * the empty text or text that is not a record) gives no card data, so the card shows its
 * labels with empty values instead of breaking the page.
 */
export function parsePermitDetail(value: unknown): WeaponLicenseFile | null {
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as WeaponLicenseFile) : null;
  } catch {
    return null;
  }
}

/** `<weapon-license-permit [permitDetail]="json">`: one licence file as a card whose link opens its detail. */
@Component({
  selector: 'weapon-license-permit',
  imports: [IonIcon, DateFormatComponent],
  templateUrl: './weapon-license-permit.component.html',
  styleUrl: './weapon-license-permit.component.scss',
})
export class WeaponLicensePermitComponent implements OnInit {
  /** The licence file as JSON text; read once, when the card starts. */
  readonly permitDetail = input<unknown>('');

  readonly tr = translationSection('weapon-new.common');
  protected readonly permit = signal<WeaponLicenseFile | null>(null);
  private readonly navigation = inject(NavigationService);

  constructor() {
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    this.permit.set(parsePermitDetail(this.permitDetail()));
  }

  protected get record(): WeaponLicenseRecord {
    const record = this.permit()?.record;
    return record && typeof record === 'object' ? record : {};
  }

  protected get fileNumber(): unknown {
    const file = this.record.file;
    return file && typeof file === 'object' ? file.fileNumber : '';
  }

  /** Opens the licence's detail page in a modal. */
  async showPermitDetails(): Promise<void> {
    await this.navigation.openModal('weapon-new-license-permit-detail', { permit: this.permit() ?? {}, dataModal: 'Yes' });
  }
}
