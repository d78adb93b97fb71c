import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent, type SelectValue } from '../../../../../components/select-field/select-field.component';
import { BilingualPipe } from '../../../../../pipes/bilingual/bilingual.pipe';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { DrawingApprovalServices, type DrawingLookupItem, type StoredDrawingOwner, isStoredDrawingOwner } from '../../../../../services/civil-defence-services/drawing-approval-services';
import type { DrawingOwner, OwnerDialogResult } from '../drawing-owner';

export interface AddOwnersProjectManagerModalPageParams {
  /** The owner edited; absent for a new owner. */
  owner?: StoredDrawingOwner;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'add-owners-project-manager-modal': AddOwnersProjectManagerModalPageParams;
  }
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The owner and project manager dialog of a drawings application: the name and the kind
 * (owner or project manager) are required, the nationality and identity number optional.
 * Save closes with `{ owner }`, which the step keeps in the application record; cancel
 * closes with nothing. The kinds and nationalities are the drawings lookups, loaded here
 * when the dialog is opened without them.
 */
@Component({
  selector: 'qov-add-owners-project-manager-modal-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, IonSelectOption, BilingualPipe, IonInput],
  templateUrl: './add-owners-project-manager-modal.page.html',
  styleUrl: './add-owners-project-manager-modal.page.scss',
})
export default class AddOwnersProjectManagerModalPage {
  private readonly params = inject<NavParams<AddOwnersProjectManagerModalPageParams>>(NavParams).data;
  private readonly drawing = inject(DrawingApprovalServices);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('add-owners-project-manager-modal');
  readonly global = translationSection('global');

  private readonly edited: StoredDrawingOwner = isStoredDrawingOwner(this.params.owner) ? this.params.owner : {};
  ownerName = text(this.edited.ownerName);
  ownerType = text(this.edited.ownerType);
  nationality = text(this.edited.nationality);
  idNumber = text(this.edited.idNumber);
  submitted = false;

  constructor() {
    if (!this.drawing.lookupsUpdated) {
      void this.call.run(() => this.drawing.getAllLookups(this.language), {
        isSuccess: () => this.drawing.lookupsUpdated,
        onFailure: () => {
          this.errors.serviceError();
          return true;
        },
        onSuccess: () => undefined,
      });
    }
  }

  lookup(name: 'projectOwnerType' | 'nationalities'): DrawingLookupItem[] {
    return this.drawing.lookups[name];
  }

  set(name: 'ownerType' | 'nationality', value: SelectValue | null | undefined): void {
    this[name] = text(value);
  }

  /** The required message of a control once Save was tried, else "". */
  fieldError(name: 'ownerName' | 'ownerType'): string {
    return this.submitted && this[name].trim() === '' ? this.tr()[`${name}_required`] : '';
  }

  /** Closes with the owner; with a required control empty it only shows the messages. */
  async save(): Promise<void> {
    this.submitted = true;
    if (this.fieldError('ownerName') !== '' || this.fieldError('ownerType') !== '') {
      return;
    }
    const owner: DrawingOwner = {
      ...this.edited,
      ownerId: text(this.edited.ownerId),
      ownerName: this.ownerName.trim(),
      ownerType: this.ownerType,
      nationality: this.nationality,
      idNumber: this.idNumber.trim(),
    };
    await this.navigation.close({ owner } satisfies OwnerDialogResult);
  }

  async cancel(): Promise<void> {
    await this.navigation.close();
  }
}
