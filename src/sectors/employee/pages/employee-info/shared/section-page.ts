import { Directive, computed, inject, signal } from '@angular/core';
import { bilingualOrOther } from '../../../../../models/bilingual';
import { AppConfig } from '../../../../../models/app-config';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** Where a section page stands: its records loading, shown, none to show, or not loaded. */
export type SectionState = 'loading' | 'filled' | 'empty' | 'failed';

/**
 * What the employee's information pages share: one load of their records through the call
 * path (the loader and the failure chain as everywhere; a failure leaves the page on its
 * "could not be loaded" text), the page's state, the date format and the close control.
 */
@Directive()
export abstract class SectionPage {
  private readonly navigation = inject(NavigationService);
  protected readonly call = serviceCall();
  readonly global = translationSection('global');
  private readonly shared = inject(SharedProvider);
  private readonly dashboard = translationSection('dashboard');
  /** The texts of the employee page and its sections. */
  readonly tr = computed(() => this.dashboard()['EmployeePage_Page'] ?? {});
  readonly dateFormat = AppConfig.Instance.DateFormat;
  readonly state = signal<SectionState>('loading');

  /** Runs the page's one request; `take` files the answer and says whether there is anything to show. */
  protected load<T>(request: () => Promise<T>, take: (answer: T) => boolean, isSuccess?: (answer: T) => boolean): Promise<boolean> {
    this.state.set('loading');
    return this.call.run(request, {
      ...(isSuccess ? { isSuccess } : {}),
      onSuccess: (answer) => {
        this.state.set(take(answer) ? 'filled' : 'empty');
      },
      onRefused: () => {
        this.state.set('failed');
        return false;
      },
      onFailure: () => {
        this.state.set('failed');
        return false;
      },
    });
  }

  /** A record's text in the app's language, or the other language's where that one is empty. */
  text<R extends object>(record: R, arabic: keyof R, english: keyof R): string {
    return bilingualOrOther(record, this.shared.getLanguage(), arabic, english);
  }

  close(): void {
    void this.navigation.close();
  }
}
