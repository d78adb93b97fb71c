/*
 * Collects one accreditation choice in a local record and returns it to the opener through the
 * closing navigation. The option lists are read from the shared lab service on each access, while
 * the record starts from the list item the page was opened with. The number list depends on the
 * chosen body, so a change of body also clears the number. Done checks that every field is filled
 * before closing with the result; cancelling closes with none.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../../components/select-field/select-field.component';
import { isRecord } from '../../../../../../models/answers/checks';
import { asList } from '../../../../../../models/answers/lists';
import { bilingual } from '../../../../../../models/bilingual';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../../providers/user-settings/user-settings';
import { type AccreditationBody, type AccreditationNumber, type AccreditationType, type LabChoice, type LabRecord, accreditationBodies, field, wrappedList } from '../../../../../../services/civil-defence-services/lab-application-record';
import { LabLicenseServices } from '../../../../../../services/civil-defence-services/lab-license-services';
import type { LabAccreditationChoice, LabEntryParams } from '../../lab-params';
import { requiredError } from '../lab-entry';

/**
 * One list serves both for filling the starting record and for the required check, so a name added
 * here becomes required as well.
 */
const FIELDS = ['accreditationTypeId', 'typeId', 'accrbodyId', 'accrbodynoId', 'accrScope'] as const;

/**
 * The accreditation of a product: the kind (from the lab lookups), the type (offered by
 * the application), the body and one of its accreditation numbers (the application's
 * bodies), and the scope. It hands the choice back when closed with Done.
 */
@Component({
  selector: 'qov-lab-accreditation-choice-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonItem, IonInput, IonSelectOption, SelectFieldComponent],
  templateUrl: './lab-accreditation-choice.page.html',
  styleUrl: './lab-accreditation-choice.page.scss',
})
export default class LabAccreditationChoicePage {
  private readonly params = inject<NavParams<LabEntryParams>>(NavParams).data;
  private readonly facade = inject(LabLicenseServices);
  private readonly navigation = inject(NavigationService);
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('lab-licences');
  readonly global = translationSection('global');

  /**
   * Only the listed fields are taken from the item, into a new record, so edits do not touch the
   * opener's item.
   */
  choice: LabRecord = Object.fromEntries(FIELDS.map((name) => [name, field(this.params.listItem, name)]));
  checked = false;

  /**
   * Read on each access, so lookups that arrive after the page opens still appear; entries that
   * are not records are dropped.
   */
  get kinds(): LabChoice[] {
    return asList<unknown>(this.facade.lookups.accreditationType).filter(isRecord);
  }

  /**
   * The details can be an empty string while no application is loaded, hence the record check
   * before reading from them.
   */
  get types(): AccreditationType[] {
    const details = this.facade.appData.appDetails;
    return isRecord(details) ? wrappedList(details.labAccreditationsTypesData) : [];
  }

  get bodies(): AccreditationBody[] {
    return accreditationBodies(this.facade.appData.appDetails);
  }

  /** The accreditation numbers of the chosen body. */
  get numbers(): AccreditationNumber[] {
    // Compares the ids as field() gives them on both sides. With no matching body the number list
    // is empty.
    const body = this.bodies.find((entry) => field(entry, 'accrbodyId') === this.value('accrbodyId'));
    return body ? wrappedList(body.accrbodyDetails) : [];
  }

  name(record: LabChoice): string {
    return bilingual(record, this.language, 'nameAr', 'nameEn');
  }

  value(name: string): string {
    return field(this.choice, name);
  }

  /**
   * The clearing part comes last in the spread. Going from body 11 with number 111 to body 12
   * leaves accrbodynoId empty, so a number of one body cannot be returned with another. Null and
   * undefined are stored as an empty string.
   */
  set(name: string, value: unknown): void {
    this.choice = { ...this.choice, [name]: value ?? '', ...(name === 'accrbodyId' ? { accrbodynoId: '' } : {}) };
  }

  /**
   * Empty until Done has been pressed once, so a new form opens without errors.
   */
  error(name: string): string {
    return this.checked ? requiredError(this.choice[name], this.tr().basicInfo?.requiredErr ?? '') : '';
  }

  async done(): Promise<void> {
    // Must precede the check below, since error() reports nothing while this is false.
    this.checked = true;
    if (FIELDS.some((name) => this.error(name) !== '')) {
      return;
    }
    // The record holds only the number's id; the number itself is looked up among those of the
    // chosen body, so that the opener can show it without a search of its own.
    const number = this.numbers.find((entry) => field(entry, 'accrbodynoId') === this.value('accrbodynoId'));
    const chosen: LabAccreditationChoice = {
      accreditationTypeId: this.value('accreditationTypeId'),
      typeId: this.value('typeId'),
      accrbodyId: this.value('accrbodyId'),
      accrbodynoId: this.value('accrbodynoId'),
      accrbodynoNo: field(number, 'accrbodynoNo'),
      accrScope: this.value('accrScope'),
    };
    await this.navigation.close(chosen);
  }

  /**
   * Closes with no value, which is how the opener can tell a cancel from a finished choice.
   */
  async cancel(): Promise<void> {
    await this.navigation.close();
  }
}
