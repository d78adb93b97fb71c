/*
 * Loads the employee's housing contracts once as the page initialises and turns each record into a
 * row of plain texts for the template. The rows and the no-data flag are signals set from the same
 * answer, so the list and the empty message change together. A failed load raises the same flag as
 * an empty answer.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { EmployeeHousingServices } from '../../../../../services/employee-services/employee-housing-services';
import { textOf } from '../housing-entries';

/** One housing contract as the accordion shows it. */
export interface AccommodationRow {
  /**
   * Text or number in the record, text here; a value of any other kind becomes empty.
   */
  contractNumber: string;
  building: string;
  unitNumber: string;
  startDate: string;
  endDate: string;
  /**
   * Already in the page's language: the choice between the Arabic and English fields is made when
   * the answer arrives, not when the row is drawn.
   */
  status: string;
}

/** The employee's housing contracts, loaded when the page opens: each opens to its building, unit and dates. */
@Component({
  selector: 'qov-accommodations-list-page',
  imports: [...PAGE_ELEMENTS, DateFormatComponent],
  templateUrl: './accommodations-list.page.html',
  styleUrl: './accommodations-list.page.scss',
})
export default class AccommodationsListPage implements OnInit {
  private readonly housing = inject(EmployeeHousingServices);
  private readonly call = serviceCall();
  readonly tr = translationSection('accommodation');
  readonly trGlobal = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();
  readonly accommodationsList = signal<AccommodationRow[]>([]);
  /**
   * Starts false so that the empty message does not show while the first answer is awaited.
   */
  readonly noData = signal(false);

  ngOnInit(): Promise<boolean> {
    return this.call.run(() => this.housing.getAccommodations(), {
      onSuccess: (answer) => {
        // A response that is not an array, null for example, counts as no contracts, so the
        // mapping below cannot throw on it.
        const list = Array.isArray(answer.response) ? answer.response : [];
        this.accommodationsList.set(
          list.map((record) => ({
            contractNumber: textOf(record.contractNumber),
            building: bilingualOrOther(record, this.language, 'buildingArabicName', 'buildingEnglishName'),
            unitNumber: textOf(record.unitNumber),
            startDate: textOf(record.startDate),
            endDate: textOf(record.endDate),
            status: bilingualOrOther(record, this.language, 'statusAr', 'statusEn'),
          })),
        );
        this.noData.set(list.length === 0);
      },
      // The rows are left as they were, which on the first load means empty.
      onFailure: () => {
        this.noData.set(true);
        return false;
      },
    });
  }
}
