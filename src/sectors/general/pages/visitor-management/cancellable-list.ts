import { Directive, computed, inject } from '@angular/core';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { AlertPresenter } from '../../../../providers/shared/alerts';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';
import { translationSection } from '../../../../providers/translation/translation-section';
import { type CancellationResult, VisitorManagementServices } from '../../../../services/visitor-management-services/visitor-management-services';
import type { RecordOption } from '../../../../pages/generic/shared/record-list.component';
import { visitorEndings } from './visitor-failures';

/**
 * What the visitor service's two lists share: the records loaded on opening and on a pull,
 * and a record that may be cancelled slides out Cancel, which asks first and counts only
 * when the back end's `result` is true; the list then reloads.
 */
@Directive()
export abstract class CancellableList<R extends { canCancel?: boolean | null }> {
  protected readonly facade = inject(VisitorManagementServices);
  protected readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertPresenter);
  private readonly endings = visitorEndings(inject(ErrorPresenter));
  private readonly call = serviceCall();
  readonly global = translationSection('global');
  abstract readonly tr: ReturnType<typeof translationSection>;

  records: R[] = [];
  loaded = false;

  readonly options = computed<Array<RecordOption<R>>>(() => [
    {
      name: 'cancel',
      label: String(this.global()['BUTTON_CANCEL'] ?? ''),
      shows: (record) => record.canCancel === true,
      run: (record) => this.askToCancel(record),
    },
  ]);

  /** The part of the page's section that holds the cancel prompt's texts. */
  protected abstract readonly promptTexts: string;
  protected abstract fetch(): Promise<R[]>;
  protected abstract cancel(record: R): Promise<CancellationResult>;

  /** Loads the records; the page calls it when it opens, once its own fields are set. */
  load(loader = true): Promise<boolean> {
    return this.call.run(() => this.fetch(), {
      loader,
      isSuccess: Array.isArray,
      onSuccess: (records) => {
        this.records = records;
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

  protected askToCancel(record: R): void {
    const texts = this.tr()[this.promptTexts] as Record<string, string> | undefined;
    void this.alerts.prompt({
      header: texts?.['cancelTitle'] ?? '',
      message: texts?.['cancelMessage'] ?? '',
      cancelText: String(this.global()['no'] ?? ''),
      confirmText: String(this.global()['yes'] ?? ''),
      onConfirm: () => void this.sendCancellation(record),
    });
  }

  sendCancellation(record: R): Promise<boolean> {
    return this.call.run(() => this.cancel(record), {
      ...this.endings,
      isSuccess: (result) => result === true,
      onSuccess: () => void this.load(),
    });
  }
}
