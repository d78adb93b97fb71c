import { Directive, type OnInit, inject, signal } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { asList } from '../../../../models/answers/lists';
import { isRecord } from '../../../../models/answers/checks';
import { bilingualOrOther } from '../../../../models/bilingual';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { DateFormatComponent } from '../../../../pipes/date-format/date-format.component';
import { defaultEstablishment } from '../../../../providers/explosives/explosive-generic';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { AttachmentPreview } from '../../../../providers/shared/attachment-preview';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { UserProfile } from '../../../../models/user-profile.class';
import { type CertificateApplication, ExplosiveCompaniesServices } from '../../../../services/explosive-services/explosive-companies-services';
import { textOf } from '../permit-details/permit-details';
import { permitCertificate } from './certificate-path';

/** The establishment whose applications are listed; without it, the default company's CID establishment. */
export interface CertificateApplicationsParams {
  establishmentNumber?: string | number | null;
}

/** What a list offers on its rows: the certificate only, the certificate and an edit, or the certificate with a reload. */
export type CertificateListKind = 'download' | 'edit' | 'refresh';

/** The elements the three certificate lists' shared template uses. */
export const CERTIFICATE_LIST_ELEMENTS = [...PAGE_ELEMENTS, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel, IonRefresher, IonRefresherContent, IonFab, IonFabButton, IonIcon, DateFormatComponent] as const;

type Sliding = { close(): Promise<unknown> } | null | undefined;
type Refresher = { complete(): Promise<unknown> | void } | null;

/**
 * The explosives applications of a company that hold a certificate, each row's certificate
 * shown by the native viewer once storage may be written. The three lists differ only in
 * what their rows offer (`kind`).
 */
@Directive()
export abstract class CertificateApplicationsList implements OnInit {
  abstract readonly kind: CertificateListKind;
  protected readonly params = inject<NavParams<CertificateApplicationsParams>>(NavParams).data;
  private readonly call = serviceCall();
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly preview = inject(AttachmentPreview);
  private readonly explosive = inject(ExplosiveCompaniesServices);
  private readonly profile = inject(UserProfile);
  readonly tr = translationSection('police.explosive_certificate_applications');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();

  readonly establishmentNumber = textOf(this.params.establishmentNumber) || defaultEstablishment(this.profile);
  readonly applications = signal<CertificateApplication[]>([]);
  readonly loaded = signal(false);

  ngOnInit(): void {
    void this.load();
  }

  /** The opener may leave its loader shown: hidden once the page is there. */
  ionViewDidEnter(): void {
    this.shared.hideLoader();
  }

  /** Loads the applications anew; a company without a CID establishment has none. */
  async load(refresher: Refresher = null): Promise<void> {
    if (this.establishmentNumber === '') {
      this.loaded.set(true);
      await refresher?.complete();
      return;
    }
    await this.call.run(() => this.explosive.getCertificateApplications(this.establishmentNumber), {
      loader: refresher === null,
      onSuccess: (answer) => {
        this.applications.set(asList<CertificateApplication>(answer.data).filter(isRecord));
        this.loaded.set(true);
      },
    });
    await refresher?.complete();
  }

  async doRefresh(event: Event): Promise<void> {
    await this.load(event.target as Refresher);
  }

  text(value: unknown): string {
    return textOf(value);
  }

  /** The permit type's name in the language, the other when that one is empty. */
  typeName(application: CertificateApplication): string {
    return bilingualOrOther(application.perimtType ?? {}, this.language, 'descriptionArabic', 'descriptionEnglish');
  }

  status(application: CertificateApplication): string {
    return bilingualOrOther(application.status ?? {}, this.language, 'descriptionArabic', 'descriptionEnglish');
  }

  /** Shows the application's certificate once storage may be written; a number without leading digits asks for nothing. */
  async downLoadCertificate(ApplicationNumber: unknown, sliding?: Sliding): Promise<void> {
    await sliding?.close();
    const application = this.applications().find((row) => textOf(row.ApplicationNumber) === textOf(ApplicationNumber));
    const attachment = permitCertificate(ApplicationNumber, application?.perimtTypeCode);
    if (attachment === null) {
      console.warn('No certificate requested: the application has no number of digits or no type');
      return;
    }
    await this.preview.open(attachment);
  }

  /** Edits the application: it becomes the one in hand and the partner permit application opens on it. */
  async viewDetails(ApplicationNumber: unknown, mode: 'edit', sliding?: Sliding): Promise<void> {
    await sliding?.close();
    const number = textOf(ApplicationNumber);
    if (mode !== 'edit' || number === '') {
      return;
    }
    this.explosive.setAppId(number);
    this.explosive.serviceCode = 2;
    await this.navigation.to('PartnerPermitApplicationPage');
  }
}
