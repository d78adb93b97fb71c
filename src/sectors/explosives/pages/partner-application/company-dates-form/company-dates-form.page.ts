import { Component, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ExplosiveModalBackComponent } from '../../../components/modal-back/modal-back.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** A company taking part in an application: its name, its share in percent and its licence's dates ("yyyy-MM-dd"). */
export interface CompanyDatesEntry {
  companyName: string;
  participationRate: number;
  issueDate: string;
  expiryDate: string;
}

/**
 * The companies already listed, the one being edited (its index in the list), the total the
 * shares may reach (100 unless told) and the earliest issue date (today unless told).
 */
export interface CompanyDatesFormPageParams {
  companies?: CompanyDatesEntry[] | null;
  index?: number | null;
  totalLimit?: number | null;
  minDate?: string | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    CompanyDatesFormPage: CompanyDatesFormPageParams;
  }
}

type Entry = 'companyName' | 'participationRate' | 'issueDate' | 'expiryDate';

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');
const two = (value: number): string => String(value).padStart(2, '0');
/** A share: a number of up to three digits and two decimals. */
const RATE = /^\d{1,3}(\.\d{1,2})?$/;
const sameName = (a: string, b: string): boolean => a.trim().toLocaleLowerCase() === b.trim().toLocaleLowerCase();

/**
 * Why the name and share are refused: left empty ("required"), a name another listed company
 * already has (`participationExistError`), a share that is not a number above 0 within what
 * the others leave of the total (`participationRateError`).
 */
export function shareErrors(name: string, rate: string, others: readonly CompanyDatesEntry[], limit: number): { companyName: string | null; participationRate: string | null } {
  const held = others.reduce((sum, other) => sum + (Number.isFinite(Number(other.participationRate)) ? Number(other.participationRate) : 0), 0);
  const left = Math.max(0, Math.round((limit - held) * 100) / 100);
  const value = rate.trim();
  return {
    companyName: name.trim() === '' ? 'required' : others.some((other) => sameName(text(other.companyName), name)) ? 'participationExistError' : null,
    participationRate: value === '' ? 'required' : !RATE.test(value) || Number(value) <= 0 || Number(value) > left ? 'participationRateError' : null,
  };
}

/** A date, or a text starting "yyyy-MM-dd" (read as that calendar day), as a day; null when it is neither. */
function dayOf(value: unknown): Date | null {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? null : new Date(value.getFullYear(), value.getMonth(), value.getDate());
  }
  const parts = DAY.exec(text(value).trim());
  if (!parts) {
    return null;
  }
  const day = new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  return Number.isNaN(day.getTime()) ? null : day;
}

/** A day as "yyyy-MM-dd" in Latin digits, whatever the language; "" for what is no date. */
export function formateDate(value: unknown): string {
  const day = dayOf(value);
  return day ? `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}` : '';
}

/** The calendar day after a day, as "yyyy-MM-dd" (by the calendar, so a clock change does not skip or repeat a day). */
export function dayAfter(value: unknown): string {
  const day = dayOf(value);
  return day ? formateDate(new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) : '';
}

/**
 * A participating company's form: name, share, issue date and expiry date. The earliest
 * expiry date follows the issue date; a changed issue date clears an expiry date that no
 * longer belongs to it. Save closes with the entry; leaving closes with nothing.
 */
@Component({
  selector: 'qov-company-dates-form-page',
  imports: [...PAGE_ELEMENTS, ExplosiveModalBackComponent, IonItem, IonInput],
  templateUrl: './company-dates-form.page.html',
  styleUrls: ['../../common/_form-fields.scss', './company-dates-form.page.scss'],
})
export default class CompanyDatesFormPage {
  protected readonly params = inject<NavParams<CompanyDatesFormPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly pageTr = translationSection('police.company_dates_form');
  readonly global = translationSection('global');

  private readonly listed: CompanyDatesEntry[] = Array.isArray(this.params.companies) ? this.params.companies.filter((one) => !!one && typeof one === 'object') : [];
  private readonly editedAt = typeof this.params.index === 'number' && this.params.index >= 0 && this.params.index < this.listed.length ? this.params.index : null;
  /** The entry loaded for editing; absent for a new one. */
  readonly comapanyData: CompanyDatesEntry | null = this.editedAt !== null ? (this.listed[this.editedAt] ?? null) : null;
  private readonly others = this.listed.filter((_, at) => at !== this.editedAt);
  readonly limit = typeof this.params.totalLimit === 'number' && this.params.totalLimit > 0 ? this.params.totalLimit : 100;
  /** The earliest issue date, and the base of the earliest expiry date while no issue date is entered. */
  readonly minDate = formateDate(this.params.minDate) || formateDate(new Date());

  readonly requestObjOne = {
    companyName: signal(text(this.comapanyData?.companyName)),
    participationRate: signal(text(this.comapanyData?.participationRate)),
    issueDate: signal(formateDate(this.comapanyData?.issueDate)),
    expiryDate: signal(formateDate(this.comapanyData?.expiryDate)),
  };
  readonly minDateExpiry = signal(dayAfter(this.requestObjOne.issueDate() || this.minDate));
  readonly submitted = signal(false);

  /**
   * The earliest expiry date: the day after the entered issue date, or after `minDate` while
   * none is entered. The expiry date is cleared for a new entry, and for an edited one whose
   * stored issue date is another day than the one entered (an edited entry without a stored
   * issue date keeps it). The argument is the input's event and plays no part.
   */
  minDateCal(_event?: unknown): void {
    const issued = this.requestObjOne.issueDate();
    const stored = formateDate(this.comapanyData?.issueDate);
    if (this.comapanyData === null || (stored !== '' && stored !== formateDate(issued))) {
      this.requestObjOne.expiryDate.set('');
    }
    this.minDateExpiry.set(dayAfter(issued !== '' ? issued : this.minDate));
  }

  setIssueDate(value: unknown): void {
    this.requestObjOne.issueDate.set(formateDate(value));
    this.minDateCal(value);
  }

  setExpiryDate(value: unknown): void {
    this.requestObjOne.expiryDate.set(formateDate(value));
  }

  private errors() {
    const expiry = this.requestObjOne.expiryDate();
    return {
      ...shareErrors(this.requestObjOne.companyName(), this.requestObjOne.participationRate(), this.others, this.limit),
      issueDate: this.requestObjOne.issueDate() === '' ? 'required' : null,
      expiryDate: expiry === '' ? 'required' : expiry < this.minDateExpiry() ? 'expiryDateTooEarly' : null,
    };
  }

  /** The message under an entry once Save was tapped (required, or an expiry date too early), or nothing. */
  message(entry: Entry): string {
    const key = this.submitted() ? this.errors()[entry] : null;
    return key === 'required' || key === 'expiryDateTooEarly' ? (this.pageTr()[key] ?? '') : '';
  }

  /** A participation message (`participationExistError` or `participationRateError`) once Save was tapped, or nothing. */
  shareMessage(key: 'participationExistError' | 'participationRateError'): string {
    const errors = this.errors();
    return this.submitted() && (errors.companyName === key || errors.participationRate === key) ? (this.pageTr()[key] ?? '') : '';
  }

  async save(): Promise<void> {
    this.submitted.set(true);
    if (Object.values(this.errors()).some((error) => error !== null)) {
      return;
    }
    const entry: CompanyDatesEntry = {
      companyName: this.requestObjOne.companyName().trim(),
      participationRate: Number(this.requestObjOne.participationRate().trim()),
      issueDate: this.requestObjOne.issueDate(),
      expiryDate: this.requestObjOne.expiryDate(),
    };
    await this.navigation.close(entry);
  }
}
