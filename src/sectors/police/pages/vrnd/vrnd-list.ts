import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import type { AdapterAnswer } from '../../../../models/answers/answer';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { type VrndApplication, type VrndLicence, VrndServices } from '../../../../services/police-services/vrnd-services';
import { categoryName, statusName } from './vrnd-names';

/** What the VRND lists share: the records of one call, read when the page opens, with their names in the language. */
@Directive()
export abstract class VrndList<T extends VrndLicence | VrndApplication> implements OnInit {
  protected readonly vrnd = inject(VrndServices);
  protected readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly call = serviceCall();
  readonly tr = translationSection('vrnd');
  readonly global = translationSection('global');
  readonly language = inject(SharedProvider).getLanguage();
  /** Shown once the call has answered, so the empty note never flashes while it runs. */
  loaded = false;

  /** The list's call. */
  protected abstract load(): Promise<AdapterAnswer<T[] | null>>;

  /** Keeps the records of the answer. */
  protected abstract keep(rows: T[]): void;

  ngOnInit(): void {
    void this.call.run(this.load(), {
      onSuccess: (answer) => {
        this.keep(answer.data ?? []);
        this.loaded = true;
        this.changes.markForCheck();
      },
    });
  }

  category(row: T): string {
    return categoryName(row, this.language);
  }

  status(row: T): string {
    return statusName(row, this.language);
  }
}
