/*
 * Lets the user pick the technician among a licence's worker licences and hands the choice back to
 * the opener. The list from the page parameters is converted once, when the modal is created;
 * names are worked out in the current language as they are shown, and a tap closes the modal with
 * the chosen entry.
 */
import { Component, inject } from '@angular/core';
import { ExplosiveModalBackComponent } from '../../../components/modal-back/modal-back.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { explosiveName } from '../../../../../models/explosives';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import { recordsOf } from '../../common/pick-list';
import { type UseTechnician, technicianOf } from '../license-of-use';

/** The licence's worker licences to pick the technician from. */
export interface ChooseWorkerModalPageParams {
  /**
   * Spelled with a capital W, as is the modal's key below. Property names are case-sensitive, so
   * an opener has to use exactly these spellings.
   */
  WorkerLists?: unknown;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'choose-Worker-modal': ChooseWorkerModalPageParams;
  }
}

/** The worker licences of a licence, each with its holder's name; a tap closes with that worker licence. */
@Component({
  selector: 'qov-choose-worker-modal-page',
  imports: [...PAGE_ELEMENTS, ExplosiveModalBackComponent],
  templateUrl: './choose-worker-modal.page.html',
  styleUrl: './choose-worker-modal.page.scss',
})
export default class ChooseWorkerModalPage {
  protected readonly params = inject<NavParams<ChooseWorkerModalPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('explosives.licenseOfUse');
  /**
   * Each entry becomes a UseTechnician before it is shown, so name and pick work on one shape.
   */
  readonly workers: UseTechnician[] = recordsOf(this.params.WorkerLists).map(technicianOf);

  /**
   * Both names are handed over with the language, which leaves the choice between them to
   * explosiveName.
   */
  name(worker: UseTechnician): string {
    return explosiveName(worker.personNameArabic, worker.personNameEnglish, this.language);
  }

  /**
   * Closes with the whole worker licence, not just its name, so the opener keeps the licence
   * number and profession too.
   */
  async pick(worker: UseTechnician): Promise<void> {
    await this.navigation.close(worker);
  }
}
