/*
 * Holds two independent forms, plate and ticket, and lets the mode decide which one is checked and
 * sent. Choosing a plate source loads its colours, and choosing a colour loads its kinds; each
 * step empties the choices that depended on the old value. Values are kept as text, with an empty
 * string for no choice, so numeric codes from the lists and text from the inputs are handled
 * alike. A search first marks the form as submitted, which lets its messages show, then checks the
 * fields of the mode, and goes through one shared call that opens the fines list with the answer.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { bilingual } from '../../../../../models/bilingual';
import { StaticLookupsProvider } from '../../../../../models/static-lookups';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { PlateCodeQueries } from '../../../../../providers/shared/plate-codes';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { type TicketSearchBody, TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import type { SearchOption } from '../fine-records';
import type { PlateCodeRow } from '../../../../../providers/json-store/json-store';

/** A ticket number: digits only. */
export const TICKET_NUMBER_PATTERN = /^\d{1,12}$/;
/**
 * One to six digits and nothing else: '12345' passes, '1234567' and 'A123' do not. The text is
 * trimmed before the test.
 */
const PLATE_NUMBER_PATTERN = /^\d{1,6}$/;

type Mode = 'plate' | 'ticket';
/**
 * The names under which faults are asked for; 'source' serves both modes, the others belong to
 * one.
 */
type Field = 'source' | 'colour' | 'kind' | 'plateNo' | 'year' | 'ticketNo';
/** A plate colour or kind of the plate-code store. */
type PlateRow = PlateCodeRow;

/**
 * The fines search by a vehicle's plate (emirate, colour and kind from the local plate-code
 * store) or by one ticket (emirate, year from the back end's list, number). The fines found
 * open on the fines list.
 */
@Component({
  selector: 'qov-search-fines-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonSegment, IonSegmentButton, IonLabel, IonItem, IonInput, IonSelectOption, SelectFieldComponent],
  templateUrl: './search-fines.page.html',
  styleUrl: './search-fines.page.scss',
})
export default class SearchFinesPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly traffic = inject(TrafficServices);
  private readonly plateCodes = inject(PlateCodeQueries);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('search-fines-by-ticket');
  readonly search = translationSection('pay-fines-search-fines');
  readonly global = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();
  readonly plateSources = inject(StaticLookupsProvider).getPlateSourceCodes();

  mode: Mode = 'plate';
  /**
   * Here plateCode holds the colour and plateType the kind; they get the back end's names only
   * when the search is sent.
   */
  plateNumberData = { plateSourceCode: '', plateCode: '', plateType: '', plateNo: '' };
  ticketData = { ticketSourceCode: '', ticketYear: '', ticketNo: '' };
  plateCodesList: PlateRow[] = [];
  plateKindList: PlateRow[] = [];
  years: Array<string | number> = [];
  submitted = false;

  ngOnInit(): void {
    // Not awaited, so the page can be drawn while the years are still loading.
    void this.getTrafficTicketLookups();
  }

  name(arabic: unknown, english: unknown): string {
    // A missing description becomes an empty text; String alone would show the word 'null' or
    // 'undefined'.
    return bilingual({ ar: String(arabic ?? ''), en: String(english ?? '') }, this.language);
  }

  /** The ticket years; an answer without any leaves the list as it is. */
  getTrafficTicketLookups(): Promise<boolean> {
    return this.call.run(() => this.traffic.getTrafficTicketLookups(), {
      onSuccess: (answer) => {
        if (answer.data) {
          this.years = answer.data;
        }
      },
    });
  }

  modeChanged(value: unknown): void {
    // Whatever is not exactly 'ticket' falls back to the plate form, so the mode stays within its
    // two values.
    this.mode = value === 'ticket' ? 'ticket' : 'plate';
    // The newly shown form starts without messages; what was typed in either form is kept.
    this.submitted = false;
  }

  async updatePlateCodes(source: unknown): Promise<void> {
    const code = String(source ?? '');
    // Colour and kind belong to the old source and are emptied, while the plate number stays.
    this.plateNumberData = { ...this.plateNumberData, plateSourceCode: code, plateCode: '', plateType: '' };
    // Both lists are emptied before the wait, so colours of the previous source are not offered
    // while the new ones load.
    this.plateCodesList = [];
    this.plateKindList = [];
    // Clearing the source ends here, with empty lists and no read of the store.
    if (!code) {
      return;
    }
    this.plateCodesList = await this.plateCodes.updatePlateCodes(code, []);
    // The list changes after an await, so Angular is told to check the view again.
    this.changes.markForCheck();
  }

  async updatePlateKinds(colour: unknown): Promise<void> {
    // Tests for null and undefined instead of falsiness, so a colour code 0 becomes '0' and counts
    // as chosen.
    const code = colour === null || colour === undefined ? '' : String(colour);
    this.plateNumberData = { ...this.plateNumberData, plateCode: code, plateType: '' };
    // The source is read from the form, so it has to be chosen before a colour.
    this.plateKindList = await this.plateCodes.updatePlateKinds(this.plateNumberData.plateSourceCode, code);
    this.changes.markForCheck();
  }

  setPlate(field: 'plateType', value: unknown): void {
    // A kind given as the number 1 is stored as '1', and null as the empty text that the required
    // check looks for.
    this.plateNumberData = { ...this.plateNumberData, [field]: value === null || value === undefined ? '' : String(value) };
  }

  setTicket(field: 'ticketSourceCode' | 'ticketYear', value: unknown): void {
    this.ticketData = { ...this.ticketData, [field]: value === null || value === undefined ? '' : String(value) };
  }

  fault(field: Field): string {
    // Hides the messages until the first search attempt. The search itself asks faultOf, which
    // answers regardless of that flag.
    return this.submitted ? this.faultOf(field) : '';
  }

  /**
   * Gives the message for one field, or an empty text when the field is in order; searchFines
   * relies on that empty text to let the search through.
   */
  private faultOf(field: Field): string {
    const required = this.search()['requiredField'] ?? '';
    const plate = this.plateNumberData;
    const ticket = this.ticketData;
    switch (field) {
      case 'source':
        // The source is the one field both modes have, so the mode picks which form is read.
        return (this.mode === 'plate' ? plate.plateSourceCode : ticket.ticketSourceCode) ? '' : required;
      case 'colour':
        return plate.plateCode ? '' : required;
      case 'kind':
        return plate.plateType ? '' : required;
      case 'plateNo':
        // Judged on the trimmed text, the same form in which the number is sent: ' 12345 ' is
        // accepted.
        return PLATE_NUMBER_PATTERN.test(plate.plateNo.trim()) ? '' : (this.search()['plateNoError'] ?? '');
      case 'year':
        return ticket.ticketYear ? '' : required;
      case 'ticketNo':
        return TICKET_NUMBER_PATTERN.test(ticket.ticketNo.trim()) ? '' : (this.tr()['ticketNoError'] ?? '');
    }
  }

  /** Sends the search of the mode; nothing is sent while its form is incomplete. */
  searchFines(): Promise<boolean> | void {
    // Set before the check, so that a search stopped by it leaves the messages visible.
    this.submitted = true;
    // Only the fields of the current mode count; a half-filled form of the other mode does not
    // block the search.
    const fields: Field[] = this.mode === 'plate' ? ['source', 'colour', 'kind', 'plateNo'] : ['source', 'year', 'ticketNo'];
    if (fields.some((field) => this.faultOf(field) !== '')) {
      return;
    }
    if (this.mode === 'ticket') {
      // A trimmed copy is sent, leaving the input's own text as typed.
      const ticket = { ...this.ticketData, ticketNo: this.ticketData.ticketNo.trim() };
      return this.run({ searchType: 'ticket', ticket }, 'ticketNumber', {});
    }
    const plate = this.plateNumberData;
    const sent = { plateSourceCode: plate.plateSourceCode, plateColorCode: plate.plateCode, plateKindCode: plate.plateType, plateNo: plate.plateNo.trim() };
    // The ids are compared as text because the form holds text: an id of 1 matches '1'. Without a
    // match the search still goes out, with empty source descriptions for the list.
    const source = this.plateSources.find((entry) => String(entry.id) === sent.plateSourceCode);
    return this.run({ searchType: 'plate', plate: sent }, 'plate', {
      PlateNo: sent.plateNo,
      PlateOrgNo: sent.plateNo,
      PlateSourceCode: sent.plateSourceCode,
      PlateColorCode: sent.plateColorCode,
      PlateKindCode: sent.plateKindCode,
      PlateSourceArabicDesc: source?.descArabic ?? '',
      PlateSourceEnglishDesc: source?.descEnglish ?? '',
    });
  }

  /**
   * The common end of both searches: the option and the plate data are not part of the request,
   * they only travel on to the fines list with the answer.
   */
  private run(body: TicketSearchBody, searchOption: SearchOption, selectedPlateData: Record<string, unknown>): Promise<boolean> {
    return this.call.run(() => this.traffic.searchTickets(body), {
      onSuccess: async (answer) => {
        // An answer without data opens the list with an empty object in its place.
        await this.navigation.to('fines-list', { finesList: answer.data ?? {}, searchOption, trafficNumber: '', selectedPlateData });
      },
    });
  }
}
