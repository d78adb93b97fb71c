import { Component, DestroyRef, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { CivilDefenseInstitutionsComponent, type InstitutionPick } from '../../../../../components/civil-defense-institutions/civil-defense-institutions.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { isRecord } from '../../../../../models/answers/checks';
import { bilingual } from '../../../../../models/bilingual';
import { UserProfile } from '../../../../../models/user-profile.class';
import { CivilDefenceFeeStep } from '../../../../../providers/civil-defence/civil-defence-fee-step';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { AttachmentPreview, certificateDescriptor } from '../../../../../providers/shared/attachment-preview';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { CivilDefenceServices, type LetterChoice, type OfficialLetter, type SearchedInstitution } from '../../../../../services/civil-defence-services/civil-defence-services';
import { firstInstitution, institutionName } from '../../shared/institution-name';
import { LETTER_PAID, LETTER_SERVICE_CODE, LETTER_STATES, type LetterLookups, inState, letterLookups, text } from '../letters';

/** What the listing is opened with; the add page comes back with `loader` and `listCall` "Yes". */
export interface OfficialLetterListingPageParams {
  loader?: string;
  listCall?: string;
  institution?: SearchedInstitution | '' | null;
  params?: { response?: unknown; defaultInsId?: string | number | null; serviceId?: unknown };
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-official-letter-listing': OfficialLetterListingPageParams;
  }
}

/** A swipe row as the page closes it. */
type Sliding = { close(): Promise<unknown> } | null | undefined;

/**
 * The company's official letters of one of its civil-defence institutions: the institution
 * card on top, the letters below; a row swipes open pay (fees due), edit (a draft), and
 * download and view (an issued letter). The add button starts a new letter with the
 * destinations and templates, loaded once.
 */
@Component({
  selector: 'page-official-letter-listing',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent, CivilDefenseInstitutionsComponent, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel],
  templateUrl: './official-letter-listing.page.html',
  styleUrl: './official-letter-listing.page.scss',
})
export default class OfficialLetterListingPage {
  private readonly params = inject<NavParams<OfficialLetterListingPageParams>>(NavParams).data;
  private readonly facade = inject(CivilDefenceServices);
  private readonly navigation = inject(NavigationService);
  private readonly feeStep = inject(CivilDefenceFeeStep);
  private readonly errors = inject(ErrorPresenter);
  private readonly preview = inject(AttachmentPreview);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('official-letter-listing');
  readonly global = translationSection('global');
  readonly states = LETTER_STATES;

  private readonly first = firstInstitution(inject(UserProfile), this.language);
  /** The institution the letters are of: the one handed back, else the company's first; "" when there is none. */
  institutionData: SearchedInstitution | '' = isRecord(this.params.institution) ? this.params.institution : this.companyInstitution();
  defaultInsId: string | number | null = (this.institutionData ? this.institutionData.insId : null) ?? this.params.params?.defaultInsId ?? null;
  readonly institutionTitle = this.institutionData ? institutionName(this.institutionData, this.language) : '';
  readonly serviceId = this.params.params?.serviceId;

  destinationList: LetterChoice[] = [];
  templateList: LetterChoice[] = [];
  statusList: LetterChoice[] = [];
  letters: OfficialLetter[] = [];
  loaded = false;
  /** The letter being paid. */
  appId = '';

  constructor() {
    void this.loadLetters();
  }

  /** The company's first civil-defence institution, named by its company. */
  private companyInstitution(): SearchedInstitution | '' {
    const insId = this.first.insId;
    return insId === null || insId === '' ? '' : { insId, businessName: this.first.name, businessNameEn: this.first.name };
  }

  private get insId(): string {
    return text(this.defaultInsId);
  }

  /** The letters of the institution; none without an institution. */
  async loadLetters(): Promise<void> {
    if (this.insId === '') {
      this.loaded = true;
      return;
    }
    await this.call.run(() => this.facade.getOfficialLetters(this.language, this.insId), {
      onSuccess: (answer) => {
        this.letters = answer.data ?? [];
        this.loaded = true;
      },
    });
  }

  /** Another institution on the card: its letters. */
  async onInstitution(pick: InstitutionPick): Promise<void> {
    this.institutionData = pick.institution;
    this.defaultInsId = pick.defaultInsId ?? null;
    this.letters = [];
    this.loaded = false;
    await this.loadLetters();
  }

  field(letter: OfficialLetter, name: string): string {
    return text(letter[name]);
  }

  destination(letter: OfficialLetter): string {
    return bilingual(letter, this.language, 'destinationAr', 'destinationEn');
  }

  status(letter: OfficialLetter): string {
    return bilingual(letter, this.language, 'statusAr', 'statusEn');
  }

  can(letter: OfficialLetter, state: number): boolean {
    return inState(letter, state);
  }

  /** A new letter: with destinations and templates at hand at once, else after loading them. */
  async addApplication(): Promise<void> {
    if (this.templateList.length > 0 && this.destinationList.length > 0) {
      await this.openAddPage();
      return;
    }
    await this.loadLookups();
  }

  private openAddPage(): Promise<boolean> {
    return this.navigation.to('civil-defense-official-letter-add', {
      destinationLists: this.destinationList,
      templateLists: this.templateList,
      institution: this.institutionData,
      serviceId: this.serviceId,
    });
  }

  /** The destinations, templates and statuses; an answer without them shows the service error. */
  async loadLookups(): Promise<void> {
    let lookups: LetterLookups | null = null;
    await this.call.run(() => this.facade.officialLetterLookups2(this.language), {
      isSuccess: (answer) => answer.isSuccessful === true && (lookups = letterLookups(answer.data)) !== null,
      onRefused: (answer) => {
        if (answer.isSuccessful === true) {
          this.errors.showError(this.global().alert, this.global().serviceError, '');
          return true;
        }
        return false;
      },
      onSuccess: async () => {
        if (!lookups) {
          return;
        }
        this.destinationList = lookups.destinations;
        this.templateList = lookups.templates;
        this.statusList = lookups.statuses;
        await this.openAddPage();
      },
    });
  }

  /** Pays a saved letter: its fees, then the fee page; paying there makes the order with service code 228. */
  async goToPayment(appId: unknown, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    this.appId = text(appId);
    await this.call.run(() => this.facade.payOfficialLetterFee2(this.appId, this.language), {
      isSuccess: (answer) => answer.isSuccessful === true,
      onSuccess: async (answer) => {
        if (!answer.data?.fees) {
          this.errors.showError(this.global().alert, this.global().errorFetchingData, '');
          return;
        }
        await this.feeStep.openRestFeePage(this.destroyRef, answer.data, {
          callback: LETTER_PAID,
          title: this.tr().pageTitle,
          serviceCode: LETTER_SERVICE_CODE,
          appId: this.appId,
          insId: this.insId,
          addressRequired: false,
        });
      },
    });
  }

  /** A draft: its documents, or its fees when its institution's letters need none. */
  async goToEdit(appNumber: unknown, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    const letter = this.letters.find((row) => text(row.appNumber) === text(appNumber));
    if (!letter) {
      return;
    }
    await this.navigation.to('civil-defense-official-letter-details', { institutionId: this.insId, appId: text(letter.appId) });
  }

  /** The issued letter: downloaded as a file with `download`, else shown. */
  async donaload(appId: unknown, download?: boolean, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    const id = text(appId);
    const path = `CivilDefenseServices/official-letter/download/${this.language}/${encodeURIComponent(id)}`;
    this.preview.send(certificateDescriptor(path, id, `${id}.pdf`, download === true));
  }
}
