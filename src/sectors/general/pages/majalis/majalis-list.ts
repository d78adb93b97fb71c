import { Directive, computed, inject } from '@angular/core';
import { bilingual } from '../../../../models/bilingual';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../providers/shared/alerts';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { type MajalisDoneAnswer, type MajalisRecord, type MajalisRecordsAnswer, MajalisServices } from '../../../../services/general-services/majalis-services';
import type { RecordOption } from '../../../../pages/generic/shared/record-list.component';
import type { RequestField } from '../../../../pages/generic/shared/request-fields.component';

/**
 * What the user's sessions and participations lists share: the rows loaded on opening and
 * on a pull, and a row that allows it slides out its removal, which asks first, sends the
 * row's `id` and reloads the list once the back end says `data` true.
 */
@Directive()
export abstract class MajalisList {
  protected readonly facade = inject(MajalisServices);
  protected readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  private readonly call = serviceCall();
  readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('majalis');
  readonly global = translationSection('global');

  rows: MajalisRecord[] = [];
  loaded = false;

  /** The list's texts in the `majalis` section. */
  protected abstract readonly section: string;
  /** The row option's class, its text's key, and whether a row offers it. */
  protected abstract readonly removal: { name: string; label: string; shows: (row: MajalisRecord) => boolean };
  /** The row's date: when the session sits, or when the participation was asked for. */
  protected abstract readonly dateField: 'sessionDate' | 'requestDate';
  protected abstract fetch(): Promise<MajalisRecordsAnswer>;
  protected abstract remove(id: string | number): Promise<MajalisDoneAnswer>;

  texts(): Record<string, string> {
    const [family, list] = this.section.split('.');
    return (this.tr()[family]?.[list] ?? {}) as Record<string, string>;
  }

  readonly options = computed<RecordOption[]>(() => {
    const texts = this.texts();
    return [
      {
        name: this.removal.name,
        label: texts[this.removal.label] ?? '',
        shows: (row) => this.removal.shows(row as MajalisRecord),
        run: (row) => this.askToRemove(row as MajalisRecord),
      },
    ];
  });

  private readonly rowFieldCache = new WeakMap<MajalisRecord, RequestField[]>();

  /**
   * A row's number, council, date (when it has one) and status. Kept per row, so the row's
   * fields stay the same object between checks.
   */
  rowFields(row: MajalisRecord): RequestField[] {
    let shown = this.rowFieldCache.get(row);
    if (!shown) {
      const texts = this.texts();
      shown = [
        { label: texts['requestNumber'] ?? '', value: row.requestNumber, valueClass: 'request-number', always: true },
        { label: texts['council'] ?? '', value: bilingual(row, this.language, 'nameAr', 'nameEn'), always: true },
        { label: texts[this.dateField] ?? '', value: row[this.dateField], kind: 'date' },
        { label: texts['status'] ?? '', value: bilingual(row, this.language, 'statusAr', 'statusEn'), always: true },
      ];
      this.rowFieldCache.set(row, shown);
    }
    return shown;
  }

  load(loader = true): Promise<boolean> {
    return this.call.run(() => this.fetch(), {
      loader,
      onSuccess: ({ data }) => {
        this.rows = data ?? [];
        this.loaded = true;
      },
    });
  }

  async refresh(event: Event): Promise<void> {
    try {
      await this.load(false);
    } finally {
      await (event.target as unknown as { complete(): Promise<void> } | null)?.complete();
    }
  }

  protected askToRemove(row: MajalisRecord): void {
    const texts = this.texts();
    void this.alerts.prompt({
      header: texts['confirmTitle'] ?? '',
      message: texts['confirmMessage'] ?? '',
      cancelText: String(this.global()['no'] ?? ''),
      confirmText: String(this.global()['yes'] ?? ''),
      onConfirm: () => void this.sendRemoval(row.id),
    });
  }

  /** Sends the removal of the row `id`; `data` false is the general service error. */
  sendRemoval(id: string | number): Promise<boolean> {
    return this.call.run(() => this.remove(id), {
      isSuccess: (answer) => answer.isSuccessful === true && answer.data === true,
      onSuccess: () => void this.load(),
    });
  }
}
