/*
 * Shows the drawings applications of the institution on the slider's current card and leads into
 * step one for a new or stored application. The constructor subscribes to the slider's reload
 * event and starts loading the institutions; each event then sets `instID` and loads that
 * institution's applications. The facade holds the institution list and the application record, so
 * add and edit must prepare that record before they navigate. `noData` is shared by both loads,
 * and the latest accepted answer decides it.
 */
import { Component, DestroyRef, inject, viewChild } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { ExplosiveInstitutionsComponent } from '../../../../../components/explosive-institutions/explosive-institutions.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { bilingual } from '../../../../../models/bilingual';
import { ExplosiveGenericProvider } from '../../../../../providers/explosives/explosive-generic';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../../../../providers/user-settings/user-settings';
import { type DrawingApplicationRow, DrawingApprovalServices, type DrawingInstitution } from '../../../../../services/civil-defence-services/drawing-approval-services';

/**
 * Both values are optional: without them the page falls back to service '50' and application type
 * '9'.
 */
export interface DrawingsApplicationListParams {
  serviceId?: unknown;
  appType?: string;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-drawings-application-list': DrawingsApplicationListParams;
  }
}

/**
 * Turns an optional value into a string without losing falsy ones: 0 becomes '0', while null and
 * undefined become ''.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The drawings applications of one of the user's drawings institutions (the slider picks
 * it) for the service's application type. Add starts a new application at step one; the
 * edit button loads a stored application into the facade's record and opens step one on it.
 */
@Component({
  selector: 'qov-drawings-application-list-page',
  imports: [...PAGE_ELEMENTS, ExplosiveInstitutionsComponent, IonList, IonItem, IonItemSliding, IonItemOptions, IonItemOption, IonLabel, IonFab, IonFabButton, IonIcon],
  templateUrl: './drawings-application-list.page.html',
  styleUrl: './drawings-application-list.page.scss',
})
export default class DrawingsApplicationListPage {
  private readonly params = inject<NavParams<DrawingsApplicationListParams>>(NavParams).data;
  private readonly drawing = inject(DrawingApprovalServices);
  private readonly navigation = inject(NavigationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil-defense-drawings-application-list');
  readonly global = translationSection('global');
  readonly slider = viewChild(ExplosiveInstitutionsComponent);

  /**
   * `??` replaces only null and undefined, so a number such as 50 is passed on to step one
   * unchanged. The application type below uses `||` instead, so an empty string also gives '9'.
   */
  readonly serviceId = this.params.serviceId ?? '50';
  readonly appType = text(this.params.appType) || '9';
  institutionsReady = false;
  /**
   * Establishment number of the current institution, empty until the slider first reports. It goes
   * with every applications request and on to step one.
   */
  instID = '';
  applications: DrawingApplicationRow[] = [];
  noData = false;

  constructor() {
    addIcons({ add });
    // The slider asks its host to reload whenever another institution becomes the current one.
    inject(ExplosiveGenericProvider).onPermitLists(this.destroyRef, () => void this.institutionChanged());
    // Not awaited, since a constructor cannot wait; the page renders meanwhile and
    // `institutionsReady` turns true once the list is there.
    void this.loadInstitutions();
  }

  /**
   * Read from the facade on each access rather than copied, so a list the facade replaces is seen
   * at once.
   */
  get institutions(): DrawingInstitution[] {
    return this.drawing.instList.Institutions;
  }

  async loadInstitutions(): Promise<void> {
    await this.call.run(() => this.drawing.getInstitutions(this.language), {
      // Success is read from the facade's flag, not from the answer itself.
      isSuccess: () => this.drawing.instListUpdated,
      onSuccess: () => {
        this.institutionsReady = true;
        // An empty list settles the matter here, because without an institution no applications
        // request follows to set the flag.
        this.noData = this.institutions.length === 0;
      },
    });
  }

  /** The institution of the slider's current card (the first until the user slides). */
  private currentInstitution(): DrawingInstitution | undefined {
    const slider = this.slider();
    // The slider is undefined while it is not rendered, and index 0 is used then. With
    // `initialSlide` 1 the second institution is returned; an empty list gives undefined.
    return this.institutions[slider ? slider.initialSlide : 0];
  }

  async institutionChanged(): Promise<void> {
    const institution = this.currentInstitution();
    if (!institution) {
      return;
    }
    // Must be set before the load starts, because loadApplications copies it to label its request.
    this.instID = text(institution.establishmentNumber);
    await this.loadApplications();
  }

  async loadApplications(): Promise<void> {
    // Kept in a local because `this.instID` can change while the call runs. If CD-1 was requested
    // and the user slides to CD-2, the late answer compares 'CD-1' with 'CD-2' and leaves the list
    // alone.
    const instID = this.instID;
    await this.call.run(() => this.drawing.listDrawingApplications(instID, this.appType, this.language), {
      onSuccess: (answer) => {
        // An answer for an institution the user has since left is dropped.
        if (instID !== this.instID) {
          return;
        }
        this.applications = answer.applications;
        this.noData = answer.applications.length === 0;
      },
    });
  }

  status(entry: DrawingApplicationRow): string {
    return bilingual(entry, this.language, 'statusAr', 'statusEn');
  }

  async addApplication(): Promise<void> {
    // Empties the facade's record first; otherwise the id and owners of an application edited
    // earlier would carry over into the new one.
    this.drawing.newApplication();
    await this.navigation.to('civil-defense-drawings-step-one', { serviceId: this.serviceId, instID: this.instID });
  }

  /**
   * The sliding row is optional, so the method also works when called without one. When given, it
   * is closed before the load begins.
   */
  async editApplication(entry: DrawingApplicationRow, sliding?: IonItemSliding): Promise<void> {
    await sliding?.close();
    const appId = text(entry.appId);
    await this.call.run(() => this.drawing.loadApplication(appId, this.language), {
      // The call resolves to a flag, not to the application: by then the facade's record is
      // filled. A false flag keeps the user on the list, so step one never opens on a record that
      // was not loaded.
      isSuccess: (loaded) => loaded,
      onSuccess: async () => {
        await this.navigation.to('civil-defense-drawings-step-one', { serviceId: this.serviceId, instID: this.instID, appId, doEdit: 'true' });
      },
    });
  }
}
