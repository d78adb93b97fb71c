/*
 * Loads the applications once on construction and keeps the whole answer in `applications`. The
 * visible rows are derived from that list and `filter` on each read of `shown`, so a change of the
 * drop-down needs no new request. A pull to refresh goes through the same `load`, only without the
 * loader. Starting an attestation is handed to the helper or the starter, and neither path changes
 * the list held here.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { CertificateHelperProvider } from '../../../../../providers/certificate-helper/certificate-helper';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type AttestationApplication, MofaAttestationService } from '../../../../../services/police-services/mofa-attestation-service';
import { REFRESHER, type Sliding, attestationStarter, certificateKind, refreshWith } from '../attestation';

/** Which applications the drop-down shows: all, those still open (status 1) or the others. */
export type ApplicationFilter = 'all' | 'open' | 'closed';

/**
 * The status is compared as text, so 1 and '1' both count as open, while a null or missing status
 * becomes '' and counts as not open.
 */
const isOpen = (row: AttestationApplication) => String(row.requestStatusId ?? '') === '1';

/**
 * The attestation applications of the user, narrowed by the status drop-down; a row's swipe
 * starts a new attestation of its certificate. The add button opens the certificate picker,
 * whose chosen certificate starts its attestation.
 */
@Component({
  selector: 'qov-mofa-attestation-listing-page',
  imports: [...PAGE_ELEMENTS, ...REFRESHER, FormsModule, DateFormatComponent, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel, IonSelect, IonSelectOption, IonFab, IonFabButton, IonIcon],
  templateUrl: './listing.page.html',
  styleUrl: '../attestation-pages.scss',
})
export default class QovMofaAttestationPage {
  private readonly facade = inject(MofaAttestationService);
  private readonly helper = inject(CertificateHelperProvider);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  private readonly startAttestation = attestationStarter();
  readonly tr = translationSection('mofaQovCertificateAttestation');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly listswipe = this.shared.getSwipe();

  applications: AttestationApplication[] = [];
  filter: ApplicationFilter = 'all';
  /**
   * Turns true only when a load succeeded with no rows, which keeps "nothing there" apart from
   * "not loaded yet" or "load failed".
   */
  noData = false;

  constructor() {
    // `ion-icon` finds an icon by name only once it is registered, here under `add`.
    addIcons({ add });
    void this.load();
  }

  get shown(): AttestationApplication[] {
    if (this.filter === 'all') {
      return this.applications;
    }
    // One comparison serves both remaining filters: for statuses 1, 2 and none, 'open' keeps the
    // first row and 'closed' keeps the other two.
    const open = this.filter === 'open';
    return this.applications.filter((row) => isOpen(row) === open);
  }

  kind(row: AttestationApplication): string {
    return certificateKind(row, this.language);
  }

  status(row: AttestationApplication): string {
    return bilingualOrOther(row, this.language, 'statusAr', 'statusEn');
  }

  load(loader = true): Promise<boolean> {
    return this.call.run(() => this.facade.applications(), {
      loader,
      isSuccess: (response) => response.responseJSON.isSuccessful === true,
      onSuccess: ({ responseJSON }) => {
        // A successful answer without data becomes an empty list; `noData` is worked out from the
        // field afterwards, so it is true in that case too.
        this.applications = responseJSON.data ?? [];
        this.noData = this.applications.length === 0;
      },
    });
  }

  refresh(event: Event): Promise<void> {
    // The load is passed as a function, so it starts only when `refreshWith` calls it.
    return refreshWith(event, () => this.load(false));
  }

  addAttestation(): Promise<boolean> {
    return this.startAttestation();
  }

  async attest(row: AttestationApplication, sliding?: Sliding): Promise<boolean> {
    // The swiped row is closed before the request begins; called without a sliding item, the
    // method goes straight on.
    await sliding?.close();
    return this.helper.mofaAttestationReq(row);
  }
}
