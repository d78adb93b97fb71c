/*
 * Loads the user's plates when the page initialises and offers two ways on from a plate: its
 * restrictions, or the start of its transfer. Both requests go through the same service call
 * helper, which runs the success or failure handler. Restrictions are turned into rows by
 * restrictionRows, both to decide whether there are some and to show them. A transfer first
 * fetches its lookups, and the plate and the lookups then travel to the next page as navigation
 * parameters.
 */
import { Component, OnInit, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { toPlateInputs } from '../../../../../components/traffic-plate/plate-inputs';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { asList } from '../../../../../models/answers/lists';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { ErrorPresenter } from '../../../../../providers/shared/error-presenter';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { OwnedPlatesServices } from '../../../../../services/owned-plates-services/owned-plates-services';
import { type OwnedPlate, hasLookups, restrictionRows } from '../owned-plate';

/**
 * The plates registered to the user: each drawn, with its restrictions on the restriction
 * page and a button that starts its transfer.
 */
@Component({
  selector: 'page-owned-plates-step1',
  imports: [...PAGE_ELEMENTS, TrafficPlateComponent, ReadAloudButtonComponent],
  templateUrl: './owned-plates-step1.page.html',
  styleUrl: './owned-plates-step1.page.scss',
})
export default class OwnedPlatesStep1Page implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly errors = inject(ErrorPresenter);
  private readonly owned = inject(OwnedPlatesServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('traffic-plates.ownedPlates');
  readonly traffic = translationSection('traffic');
  readonly global = translationSection('global');
  readonly toPlateInputs = toPlateInputs;
  /**
   * Read once when the page is created; the restriction texts use this value for the page's whole
   * life.
   */
  readonly language = this.shared.getLanguage();
  plates: OwnedPlate[] = [];
  /**
   * Turns true once a plates answer has succeeded, so an empty plates list can be told apart from
   * one that has not arrived.
   */
  loaded = false;

  get title(): string {
    return (this.traffic()['ownedPlates'] as Record<string, string> | undefined)?.['dashboardTitle'] ?? '';
  }

  ngOnInit(): void {
    void this.loadPlates();
  }

  loadPlates(): Promise<boolean> {
    return this.call.run(() => this.owned.getOwnedPlates(), {
      onSuccess: (answer) => {
        this.plates = asList<OwnedPlate>(answer.data);
        this.loaded = true;
      },
    });
  }

  hasRestrictions(plate: OwnedPlate): boolean {
    // Counts the same rows that showRestrictions would open, so the two agree: {} and [] count as
    // no restrictions, a single record as one.
    return restrictionRows(plate.restrictions, this.language).length > 0;
  }

  /** A restriction set on the restriction page; nothing to show leaves everything as it is. */
  showRestrictions(restrictions: unknown): void {
    const items = restrictionRows(restrictions, this.language);
    if (items.length === 0) {
      return;
    }
    this.shared.hideLoader();
    this.errors.openRestrictionPage(items, this.global().alert ?? '', 'openDashboard');
  }

  /** The transfer's lookups, then its first step with the plate; an answer without lookups says the service failed. */
  ownedPlateTransfer(plate: OwnedPlate): Promise<boolean> {
    // The request is already under way when run receives it, whereas loadPlates hands over a
    // function that run starts.
    return this.call.run(this.owned.getTransferLookups(), {
      // Any object passes here, whatever its isSuccessful says; onSuccess then decides by the
      // answer's data.
      isSuccess: (answer) => !!answer && typeof answer === 'object',
      onSuccess: async (answer) => {
        // Data of { reasons: [] } goes on to the transfer, whereas null, 0 or '' shows the service
        // error and leaves the user on this page.
        if (!hasLookups(answer.data)) {
          this.shared.emptyDataError(this.global().alert ?? '', this.global().serviceError ?? '');
          return;
        }
        // hasLookups has already ruled out null, so the fallback to undefined serves the
        // parameter's type and changes no value.
        await this.navigation.to('owned-plates-transfer-step1', { seectedVehicle: plate, lookupsData: answer.data ?? undefined });
      },
      // Returning false leaves the failure to the common chain, which still presents it after this
      // log line.
      onFailure: (failure) => {
        console.warn('resp---------error---------', failure);
        return false;
      },
    });
  }
}
