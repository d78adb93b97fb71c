import { Component, OnInit, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { DateFormatPipe } from '../../../../../pipes/date-format/date-format.pipe';
import { EmployeeHRServices, type HrTransaction } from '../../../../../services/employee-services/employee-hr-services';
import { SectionPage } from '../shared/section-page';
import { ofYear, recordList, yearsOf } from '../shared/section-records';

const dateOf = (record: HrTransaction): unknown => record.Date;

/**
 * The employee's transactions by year: a strip of the years, newest first, that starts on the
 * newest, and the transactions of the chosen year.
 */
@Component({
  selector: 'qov-employee-transactions-page',
  imports: [...PAGE_ELEMENTS, IonSpinner, DateFormatPipe],
  templateUrl: './employee-transactions.page.html',
  styleUrl: './employee-transactions.page.scss',
})
export default class EmployeeTransactionsPage extends SectionPage implements OnInit {
  private readonly hr = inject(EmployeeHRServices);
  private transactions: HrTransaction[] = [];
  years: number[] = [];
  selectedItem: number | null = null;
  /** The transactions shown: those of the chosen year (all of them when none has a readable date). */
  result: HrTransaction[] = [];

  ngOnInit(): void {
    void this.load(
      () => this.hr.getTransactionHistory(),
      (answer) => {
        this.transactions = recordList<HrTransaction>(answer.TransactionHistoryResponse?.Transaction);
        this.years = yearsOf(this.transactions, dateOf);
        this.filter(this.years[0] ?? null);
        return this.transactions.length > 0;
      },
    );
  }

  filter(year: number | null): void {
    this.selectedItem = year;
    this.result = this.years.length === 0 ? this.transactions : ofYear(this.transactions, dateOf, year);
  }
}
