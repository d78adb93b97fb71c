import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { LengthLimitDirective } from '../../../../../directives/length-limit/length-limit.directive';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { BuildingCompletionCertificateAdapterService, type CompletionLookupEntry, type InstitutionOwner, recordsOf, type CompletionRecord } from '../../../../../services/civil-defence-services/building-completion-certificate-adapter-service';
import { text } from '../completion';

export interface CompletionAddOwnerPageParams {
  applicationId?: string | number;
  /** The owner edited; absent for a new owner. */
  data?: InstitutionOwner;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-safety-requirements-buildings-add-owner': CompletionAddOwnerPageParams;
    'building-completion-add-owners-modal': CompletionAddOwnerPageParams;
  }
}

/** The most characters of an owner's identity number. */
export const OWNER_ID_NUMBER_LIMIT = 15;

/** An owner row as the owners list holds it. */
export interface CompletionOwnerRow extends CompletionRecord {
  ownerId: string;
  name: string;
  type: string;
  ownerName: string;
  ownerType: string;
  nationality: string;
  idNumber: string;
}

/**
 * The owner dialog of a completion application: the owner's name (required), type and
 * nationality from the completion lookups and an identity number. Save stores the owner
 * with the procedure "addOwner" and closes with `{ projectOwners: <the owner row> }`;
 * cancel closes without data.
 */
@Component({
  selector: 'qov-completion-add-owner-page',
  imports: [...PAGE_ELEMENTS, FormsModule, SelectFieldComponent, LengthLimitDirective, IonSelectOption, IonList, IonItem, IonInput],
  templateUrl: './completion-add-owner.page.html',
  styleUrl: './completion-add-owner.page.scss',
})
export default class CompletionAddOwnerPage {
  private readonly params = inject<NavParams<CompletionAddOwnerPageParams>>(NavParams).data;
  private readonly adapter = inject(BuildingCompletionCertificateAdapterService);
  private readonly navigation = inject(NavigationService);
  private readonly errors = inject(ErrorPresenter);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-safety-requirements-buildings-add-owner');
  readonly global = translationSection('global');
  readonly idLimit = OWNER_ID_NUMBER_LIMIT;

  private readonly edited: InstitutionOwner = isRecord(this.params.data) ? this.params.data : {};

  ownerName = text(this.edited.ownerName ?? this.edited.name);
  ownerType = text(this.edited.ownerType ?? this.edited.type);
  nationality = text(this.edited.nationality);
  idNumber = text(this.edited.idNumber);
  nameTouched = false;

  constructor() {
    void this.loadLookups();
  }

  /**
   * The lookups are loaded before the dialog opens; opened by its name alone it loads them
   * itself (the adapter keeps them, so a loaded set sends nothing).
   */
  private async loadLookups(): Promise<void> {
    await this.call.run(() => this.adapter.getLookups(this.language).then(() => this.adapter.lookupsUpdated), {
      isSuccess: (loaded) => loaded,
      onSuccess: () => undefined,
      onFailure: () => this.handleError(),
    });
  }

  /** The owner types and nationalities of the completion lookups (loaded before the dialog opens). */
  get ownerTypes(): CompletionLookupEntry[] {
    return recordsOf<CompletionLookupEntry>(this.adapter.lookups.ownerTypes);
  }

  get nationalities(): CompletionLookupEntry[] {
    return recordsOf<CompletionLookupEntry>(this.adapter.lookups.nationalities);
  }

  label(entry: CompletionLookupEntry): string {
    return bilingual(entry, this.language, 'TextAr', 'TextEn');
  }

  set(field: 'ownerType' | 'nationality', value: unknown): void {
    this[field] = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  /** The required message of the name once it was touched and is empty. */
  get nameError(): string {
    return this.nameTouched && this.ownerName.trim() === '' ? this.tr().nameRequired : '';
  }

  /** Saves the owner; an empty name only shows its message. */
  async save(): Promise<void> {
    this.nameTouched = true;
    const name = this.ownerName.trim();
    if (name === '') {
      return;
    }
    const request = {
      appId: text(this.params.applicationId),
      ownerId: text(this.edited.ownerId),
      ownerName: name,
      ownerType: this.ownerType,
      nationality: this.nationality,
      idNumber: this.idNumber.trim(),
      lang: this.language,
    };
    await this.call.run(() => this.adapter.addOwner(request), {
      isSuccess: (answer) => answer.ErrorCode === '000',
      onRefused: () => this.handleError(),
      onFailure: () => this.handleError(),
      onSuccess: async (answer) => {
        const saved = text(answer.ownerId);
        const owner: CompletionOwnerRow = {
          ownerId: saved === '' ? request.ownerId : saved,
          name,
          type: request.ownerType,
          ownerName: name,
          ownerType: request.ownerType,
          nationality: request.nationality,
          idNumber: request.idNumber,
        };
        await this.navigation.close({ projectOwners: owner });
      },
    });
  }

  private handleError(): boolean {
    this.errors.serviceError();
    return true;
  }

  async cancel(): Promise<void> {
    await this.navigation.close();
  }
}
