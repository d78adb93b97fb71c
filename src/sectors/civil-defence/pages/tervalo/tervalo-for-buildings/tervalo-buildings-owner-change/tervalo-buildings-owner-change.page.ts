/*
 * Holds the typed entries in one record keyed by entry name, and both the error texts and the
 * check before saving apply the same ownerEntryInError rule to it. An attempt to save first turns
 * the error texts on, then stops without a call if the property id is empty or an entry is in
 * error. Otherwise the entries go to changeOwner through the shared call runner. An accepted
 * answer shows the saved message, goes back, and then runs the callback the opening page passed
 * in.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { BuildingHeaderComponent } from '../building-header/building-header.component';
import { BuildingTextFieldComponent } from '../building-text-field/building-text-field.component';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { TervaloBuildingsServices, isRefusal } from '../../../../../../services/civil-defence-services/tervalo-buildings-services';
import { refusalHandling } from '../buildings-refusals';
import type { TervaloBuildingsOwnerChangeParams } from '../property-pages';
import { OWNER_ENTRIES, type OwnerEntryName, ownerEntryInError } from './owner-form';

/**
 * Declaration merging ties this page's name to its parameter type; it exists for the type checker
 * alone and adds nothing at run time.
 */
declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'tervalo-for-buildings-owner-change': TervaloBuildingsOwnerChangeParams;
  }
}

/**
 * The change of a building's owner: the new owner's name, identity number, e-mail address
 * and mobile number. Errors show from the first attempt to save; a saved change goes back to
 * the properties, reloaded. Opened without a property it offers no save.
 */
@Component({
  selector: 'qov-tervalo-buildings-owner-change-page',
  imports: [...PAGE_ELEMENTS, BuildingHeaderComponent, BuildingTextFieldComponent, FormsModule, IonButton],
  templateUrl: './tervalo-buildings-owner-change.page.html',
  styleUrl: './tervalo-buildings-owner-change.page.scss',
})
export default class TervaloBuildingsOwnerChangePage {
  private readonly params = inject<NavParams<TervaloBuildingsOwnerChangeParams>>(NavParams).data;
  private readonly tervaloBld = inject(TervaloBuildingsServices);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly handling = refusalHandling();
  private readonly call = serviceCall();
  readonly tr = translationSection('civil_defense.tervalo-for-buildings.ownerChange');
  readonly global = translationSection('global');

  /**
   * Anything but a string, even the number 12, becomes the empty text, and save then stops before
   * calling the service.
   */
  readonly propertyId = typeof this.params.propertyId === 'string' ? this.params.propertyId : '';
  readonly ownerEntries = OWNER_ENTRIES;
  readonly entries: Record<OwnerEntryName, string> = { ownerName: '', ownerIdNumber: '', ownerEmail: '', ownerMobile: '' };
  /** Set by the first attempt to save: errors show from then on. */
  tried = false;

  /**
   * The text is looked up under the entry's name plus Error, so ownerEmail reads ownerEmailError.
   * A missing translation gives the empty text, the same result as an entry without an error.
   */
  entryError(name: OwnerEntryName): string {
    return this.tried && ownerEntryInError(name, this.entries[name]) ? String(this.tr()[`${name}Error`] ?? '') : '';
  }

  async save(): Promise<void> {
    this.tried = true;
    // The rule sees each entry as typed; trimming happens only afterwards, for what is sent.
    if (this.propertyId === '' || OWNER_ENTRIES.some(({ name }) => ownerEntryInError(name, this.entries[name]))) {
      return;
    }
    const owner = Object.fromEntries(OWNER_ENTRIES.map(({ name }) => [name, this.entries[name].trim()])) as Record<OwnerEntryName, string>;
    await this.call.run(() => this.tervaloBld.changeOwner({ propertyId: this.propertyId, ...owner }), {
      ...this.handling,
      // A refusal arrives as an ordinary answer, so a completed call alone does not count as
      // saved.
      isSuccess: (answer) => !isRefusal(answer),
      onSuccess: async () => {
        this.errors.showError(this.global().alert, this.tr().saved);
        // Going back is awaited first, so the reload starts only after that navigation has
        // settled.
        await this.navigation.back();
        await this.params.callback?.();
      },
    });
  }
}
