/*
 * Holds one choice, the plate source, and hands it to the certificates step. chooseSource stores
 * the value as text, with "" standing for no choice, and both sourceMissing and next test for that
 * "", so the error text and the guard agree. The error text stays empty until next has run once.
 */
import { Component, inject } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FormsModule } from '@angular/forms';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { StaticLookupsProvider } from '../../../../../models/static-lookups';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { registrationTitle } from '../registration-texts';

/**
 * The first step of a new vehicle registration: the emirate that registers the vehicle
 * (its plate source); next opens the choice of the certificate and the plate.
 */
@Component({
  selector: 'page-new-vehicle-registration-step1',
  imports: [...PAGE_ELEMENTS, FormsModule, IonSelectOption, SelectFieldComponent, ReadAloudButtonComponent, BilingualPipe],
  templateUrl: './new-vehicle-registration-step1.page.html',
  styleUrl: './new-vehicle-registration-step1.page.scss',
})
export default class NewVehicleRegistrationStep1Page {
  private readonly navigation = inject(NavigationService);
  readonly sources = inject(StaticLookupsProvider).getPlateSourceCodes();
  readonly tr = translationSection('traffic-plates.registration');
  readonly traffic = translationSection('traffic');
  readonly global = translationSection('global');
  plateSource = '';
  submitted = false;

  get title(): string {
    return registrationTitle(this.traffic());
  }

  get sourceMissing(): string {
    return this.submitted && this.plateSource === '' ? (this.tr().required ?? '') : '';
  }

  chooseSource(value: unknown): void {
    // String() turns a numeric code such as 3 into "3"; null and undefined become "" because the
    // words "null" or "undefined" would pass the check in next.
    this.plateSource = value === null || value === undefined ? '' : String(value);
  }

  /** With the plate source chosen, the certificates step with it. */
  next(): Promise<boolean> {
    // Set before the check, so that a refused tap makes sourceMissing return its text. It is not
    // reset, so clearing the choice later brings the text back.
    this.submitted = true;
    if (this.plateSource === '') {
      return Promise.resolve(false);
    }
    return this.navigation.to('new-vehicle-registration-certificates', { step1Data: { plateSource: this.plateSource } });
  }
}
