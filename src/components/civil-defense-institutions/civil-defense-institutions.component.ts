import { Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { businessOutline, chevronForward, informationCircleOutline } from 'ionicons/icons';
import { isRecord } from '../../models/answers/checks';
import { bilingualOrOther } from '../../models/bilingual';
import { COMPANIES_COUNT } from '../../providers/events/app-events';
import { Events, appEvent } from '../../providers/events/events';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { serviceCall } from '../../providers/service-call/service-call';
import { SharedProvider } from '../../providers/shared/shared';
import { translationSection } from '../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../providers/user-settings/user-settings';
import { CivilDefenceServices, type SearchedInstitution } from '../../services/civil-defence-services/civil-defence-services';

/** What a pick hands the host page. */
export interface InstitutionPick {
  defaultInsId: string | number | null | undefined;
  institution: SearchedInstitution;
}

/** The names of an institution some page changed, with its index. */
export const UPDATE_COMPANY_INFO = appEvent<[change: { indx?: number; instituti?: SearchedInstitution | null }]>('updateComapnyInfo');

/** How long after its start the card asks the company dashboard for the companies line. */
export const COMPANIES_COUNT_DELAY_MS = 1000;

/** The search filters of a danger level: 4 (text or number) asks for institutions with violations; none, "" and 0 ask for none. */
export function institutionFilters(insDangerLevelId: unknown): { dangerLevel: string | number; haveVoilation: string } {
  if (insDangerLevelId === undefined || insDangerLevelId === null || insDangerLevelId === '' || insDangerLevelId === 0) {
    return { dangerLevel: '', haveVoilation: '' };
  }
  if (insDangerLevelId === 4 || insDangerLevelId === '4') {
    return { dangerLevel: '', haveVoilation: '1' };
  }
  return { dangerLevel: insDangerLevelId as string | number, haveVoilation: '' };
}

/** The institution's additional data: the renewal state is the one field the card reads. */
interface InstitutionAdditionalData {
  institutionRenewState?: unknown;
}

/** The renewal state `additionalData` (a record or its JSON text) restricts the search to, or null. */
export function renewStateOf(additionalData: unknown): unknown {
  let data = additionalData;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return null;
    }
  }
  const record: InstitutionAdditionalData | undefined = isRecord(data) ? data : undefined;
  const state = record?.institutionRenewState;
  return state === undefined || state === null || state === '' ? null : state;
}

/**
 * The institution card at the top of the civil-defence institution pages: it shows which
 * institution the page works on, opens the search of the company user's institutions when
 * tapped, and tells the host the institution picked (`slideOnChangeEvent`).
 */
@Component({
  selector: 'civil-defense-institutions',
  imports: [IonIcon],
  templateUrl: './civil-defense-institutions.component.html',
  styleUrl: './civil-defense-institutions.component.scss',
})
export class CivilDefenseInstitutionsComponent implements OnInit {
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly facade = inject(CivilDefenceServices);
  private readonly destroyRef = inject(DestroyRef);
  private readonly call = serviceCall();
  readonly shared = inject(SharedProvider);
  readonly global = translationSection('global');
  private readonly language = inject(UserSettingsProvider).language;

  @Input() selectedInstitution: string | null | undefined = '';
  @Input() insDangerLevelId: string | number | null | undefined;
  @Input() additionalData: unknown;
  /** Accepted for the hosts that bind them; the card always opens the search. */
  @Input() showSearch = false;
  @Input() companyType = 'CivilDefense';
  @Input() initialSlider: unknown;
  @Input() drawingsApproval: unknown;

  @Output() readonly slideOnChangeEvent = new EventEmitter<InstitutionPick>();

  InstitutionName = '';
  insRenewState: unknown = null;

  constructor() {
    addIcons({ businessOutline, chevronForward, informationCircleOutline });
  }

  ngOnInit(): void {
    this.InstitutionName = this.selectedInstitution ?? '';
    this.insRenewState = renewStateOf(this.additionalData);
    // Once per start, whether or not the host is still shown: the dashboard writes the line.
    setTimeout(() => this.events.publish(COMPANIES_COUNT, true), COMPANIES_COUNT_DELAY_MS);
    const off = this.events.subscribe(UPDATE_COMPANY_INFO, (change) => {
      const institution = change?.instituti;
      if (institution) {
        this.InstitutionName = this.nameOf(institution);
      }
    });
    this.destroyRef.onDestroy(off);
  }

  private nameOf(institution: SearchedInstitution): string {
    return bilingualOrOther(institution, this.language, 'businessName', 'businessNameEn');
  }

  /** The search: the first page of ten with the filters, then the search modal; a pick is told to the host. */
  async search(): Promise<void> {
    const filters = institutionFilters(this.insDangerLevelId);
    const query = {
      searchTerm: '',
      page: '1',
      limit: 10,
      dangerLevel: filters.dangerLevel,
      haveVoilation: filters.haveVoilation,
      insReviewStatus: 9,
      includeGovIns: true,
      insRenewState: this.insRenewState,
    };
    await this.call.run(this.facade.getInstitutionsList(query, this.language), {
      isSuccess: (answer) => answer.isSuccessful === true && Array.isArray(answer.data?.institutions),
      onSuccess: async (answer) => {
        const result = await this.navigation.openModal<'civil-defense-search-institutes', { institution?: SearchedInstitution }>('civil-defense-search-institutes', {
          institutionList: (answer.data?.institutions ?? []) as SearchedInstitution[],
          totalCount: answer.data?.totalCount ?? 0,
          dangerLevel: filters.dangerLevel,
          haveVoilation: filters.haveVoilation,
        });
        const institution = result?.data?.institution;
        if (institution && !this.destroyRef.destroyed) {
          this.InstitutionName = this.nameOf(institution);
          this.slideOnChangeEvent.emit({ defaultInsId: institution.insId, institution });
        }
      },
    });
  }
}
