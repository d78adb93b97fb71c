import { Component, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ExplosiveModalBackComponent } from '../../../components/modal-back/modal-back.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** One participant of an application and its share in percent. */
export interface Participant {
  participantName: string;
  participationRate: number;
}

/**
 * The participants already listed, the one being edited (its index in the list) and the
 * total the shares may reach (100 unless told).
 */
export interface ParticipationFormPageParams {
  participants?: Participant[] | null;
  index?: number | null;
  totalLimit?: number | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    ParticipationFormPage: ParticipationFormPageParams;
  }
}

/** A share: a number of up to three digits and two decimals. */
const RATE = /^\d{1,3}(\.\d{1,2})?$/;
const rateOf = (value: unknown): number => (typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN);
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');
const sameName = (a: string, b: string): boolean => a.trim().toLocaleLowerCase() === b.trim().toLocaleLowerCase();

/** What the other participants leave of the total, never below 0. */
export function shareLeft(others: readonly Participant[], limit: number): number {
  const held = others.reduce((sum, other) => sum + (Number.isFinite(rateOf(other.participationRate)) ? rateOf(other.participationRate) : 0), 0);
  return Math.max(0, Math.round((limit - held) * 100) / 100);
}

/**
 * Why the entries are refused, one key per entry: a name or share left empty, a name
 * another participant already has (`participationExistError`), a share that is not a
 * number above 0 within what the others leave (`participationRateError`).
 */
export function participationErrors(name: string, rate: string, others: readonly Participant[], limit: number): { participantName: string | null; participationRate: string | null } {
  const value = rate.trim();
  const left = shareLeft(others, limit);
  return {
    participantName: name.trim() === '' ? 'participantNameRequired' : others.some((other) => sameName(text(other.participantName), name)) ? 'participationExistError' : null,
    participationRate: value === '' ? 'participationRateRequired' : !RATE.test(value) || Number(value) <= 0 || Number(value) > left ? 'participationRateError' : null,
  };
}

/**
 * A participant's share of an application: its name and participation rate, checked against
 * the participants already listed. Save closes with the participant; leaving closes with
 * nothing, so the list stays as it was.
 */
@Component({
  selector: 'qov-participation-form-page',
  imports: [...PAGE_ELEMENTS, ExplosiveModalBackComponent, IonItem, IonInput],
  templateUrl: './participation-form.page.html',
  styleUrls: ['../../common/_form-fields.scss', './participation-form.page.scss'],
})
export default class ParticipationFormPage {
  protected readonly params = inject<NavParams<ParticipationFormPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('explosives.participationForm');
  readonly global = translationSection('global');

  private readonly listed: Participant[] = Array.isArray(this.params.participants) ? this.params.participants.filter((one) => !!one && typeof one === 'object') : [];
  private readonly editedAt = typeof this.params.index === 'number' && this.params.index >= 0 && this.params.index < this.listed.length ? this.params.index : null;
  readonly editing = this.editedAt !== null ? this.listed[this.editedAt] : null;
  /** The participants other than the one edited. */
  private readonly others = this.listed.filter((_, at) => at !== this.editedAt);
  readonly limit = typeof this.params.totalLimit === 'number' && this.params.totalLimit > 0 ? this.params.totalLimit : 100;
  readonly left = shareLeft(this.others, this.limit);
  readonly participantName = signal(text(this.editing?.participantName));
  readonly participationRate = signal(text(this.editing?.participationRate));
  readonly submitted = signal(false);

  private errors() {
    return participationErrors(this.participantName(), this.participationRate(), this.others, this.limit);
  }

  /** The required-field message under an entry once Save was tapped, or nothing. */
  required(entry: 'participantName' | 'participationRate'): string {
    const key = this.submitted() ? this.errors()[entry] : null;
    return key === `${entry}Required` ? (this.tr()[key] ?? '') : '';
  }

  /** A share message (`participationExistError` or `participationRateError`) once Save was tapped, or nothing. */
  shareMessage(key: 'participationExistError' | 'participationRateError'): string {
    const errors = this.errors();
    return this.submitted() && (errors.participantName === key || errors.participationRate === key) ? (this.tr()[key] ?? '') : '';
  }

  async save(): Promise<void> {
    this.submitted.set(true);
    const errors = this.errors();
    if (errors.participantName !== null || errors.participationRate !== null) {
      return;
    }
    const participant: Participant = { participantName: this.participantName().trim(), participationRate: Number(this.participationRate().trim()) };
    await this.navigation.close(participant);
  }
}
