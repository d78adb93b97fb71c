import { Component, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { ExplosiveCompaniesServices } from '../../../../../services/explosive-services/explosive-companies-services';
import {
  POSSESSION_ANALYTICS,
  type PossessionGroup,
  type PossessionStepParams,
  RESUBMIT_PAGE_TYPE,
  notesError,
  placeGroup,
  takeOverApplication,
  textOf,
} from '../possession-items';

/** The application continued (nothing for a new one) and the step's lookups, whose `groupId` the group modal takes. */
export interface PossessionLicenseItemsPageParams extends PossessionStepParams {
  allLookupData?: { groupId?: string | number | null } | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    PossessionLicenseItemsPage: PossessionLicenseItemsPageParams;
  }
}

/**
 * The items step of a possession licence application: the notes and the groups of explosive
 * items, each added or edited in the group modal. Save stores the step and goes on to the
 * further step; an application returned for changes is sent again from here instead.
 */
@Component({
  selector: 'qov-possession-license-items-page',
  imports: [...PAGE_ELEMENTS, IonItem, IonTextarea],
  templateUrl: './possession-license-items.page.html',
  styleUrls: ['../../common/_form-fields.scss', './possession-license-items.page.scss'],
})
export default class PossessionLicenseItemsPage {
  protected readonly params = inject<NavParams<PossessionLicenseItemsPageParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly explosive = inject(ExplosiveCompaniesServices);
  readonly tr = translationSection('explosives.possessionLicense');
  readonly global = translationSection('global');

  readonly requestObjOne = takeOverApplication(this.params, this.shared.getLanguage(), false);
  readonly allLookupData = { groupId: textOf(this.params.allLookupData?.groupId) };
  readonly notes = signal(this.requestObjOne.Notes);
  readonly grouspList = signal<PossessionGroup[]>(this.requestObjOne.ExplosiveItems);
  readonly submitted = signal(false);
  /** The resubmission block shows for an application returned for changes. */
  readonly returned = this.requestObjOne.pageType === RESUBMIT_PAGE_TYPE && this.requestObjOne.ApplicationNumber !== '';

  constructor() {
    this.shared.setFirebaseAnalyticsLog(POSSESSION_ANALYTICS.sector, POSSESSION_ANALYTICS.service, POSSESSION_ANALYTICS.itemsStep);
  }

  /** The opener may leave its loader shown: hidden once the page is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  /** The message under the notes or under the groups once Save was tapped, or nothing. */
  message(entry: 'notes' | 'groups'): string {
    if (!this.submitted()) {
      return '';
    }
    const key = entry === 'notes' ? notesError(this.notes()) : this.grouspList().length === 0 ? 'groupsRequired' : null;
    return key ? (this.tr()[key] ?? '') : '';
  }

  groupLine(group: PossessionGroup): string {
    return `${this.tr()['itemsCount'] ?? ''}: ${group.items.length}`;
  }

  /** Opens the group modal on a new group, or on the group at `index` in mode "edit"; a group returned is placed, nothing returned changes nothing. */
  async addExplosiveItemPopup(mode = '', group: PossessionGroup | '' = '', index: number | '' = ''): Promise<void> {
    const result = await this.navigation.openModal<'fireworks-group-modal-popup', PossessionGroup>('fireworks-group-modal-popup', { data: group, groupId: this.allLookupData.groupId });
    const returned = result?.data;
    if (!returned || typeof returned !== 'object') {
      return;
    }
    this.grouspList.set(placeGroup(this.grouspList(), returned, mode, index));
    this.requestObjOne.ExplosiveItems = this.grouspList();
  }

  /** The request as it stands, with what the form holds. */
  private request() {
    return { ...this.requestObjOne, Notes: this.notes().trim(), ExplosiveItems: this.grouspList() };
  }

  private valid(): boolean {
    this.submitted.set(true);
    return notesError(this.notes()) === null && this.grouspList().length > 0;
  }

  /** Save: the step stored, the further step follows with the application as saved. */
  async save(): Promise<void> {
    if (!this.valid()) {
      return;
    }
    const request = this.request();
    await this.call.run(() => this.explosive.savePossessionItems(request), {
      isSuccess: (answer) => answer.isSuccessful === true && textOf(answer.data?.applicationNumber) !== '',
      loader: 'handover',
      onSuccess: async (answer) => {
        const applicationNumber = textOf(answer.data?.applicationNumber);
        this.requestObjOne.ApplicationNumber = applicationNumber;
        await this.navigation.to('PossessionLicenseStepPage', {
          applicationData: { EstablishmentNumber: request.EstablishmentNumber, Notes: request.Notes, LanguageCode: request.LanguageCode, ExplosiveItems: request.ExplosiveItems },
          applicationNumber,
          pageType: request.pageType,
        });
      },
    });
  }

  /** Sends the returned application again with what the form holds, ending on the confirmation. */
  async reSubmit(): Promise<void> {
    if (!this.valid()) {
      return;
    }
    const request = this.request();
    await this.call.run(() => this.explosive.resubmitPossessionLicense(request.ApplicationNumber, request), {
      onSuccess: async (answer) => {
        await this.navigation.openModal('ConfirmationPage', { nextPage: 'openDashboard', applicationId: textOf(answer.data?.applicationNumber) || request.ApplicationNumber, rating: false });
      },
    });
  }
}
