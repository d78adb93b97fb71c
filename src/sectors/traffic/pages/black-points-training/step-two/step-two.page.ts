/*
 * Loads the emirates, lets the user pick one and then a session of it, and sends both together
 * with the data of step one. The choices live in blackPointStep2, which is replaced as a whole on
 * each change. The session depends on the emirate, so the emirate has to be chosen first. The
 * messages stay hidden until submitted is set, by apply or by asking for sessions too early.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { SelectFieldComponent } from '../../../../../components/select-field/select-field.component';
import { bilingual } from '../../../../../models/bilingual';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { TrainingEmirate, TrainingSession } from '../../../../../services/traffic-services/traffic-fines-answers';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import type { BlackPointStep1, BlackPointStep2 } from '../training-state';

export interface StepTwoPageParams {
  step1?: BlackPointStep1 | null;
}

/**
 * Merges this page's name and params type into the shared PageParams interface. The key has to
 * match the name StepOnePage passes when it navigates here.
 */
declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'black-points-training-step-two': StepTwoPageParams;
  }
}

/**
 * The second step of a training application: the emirate (its whole entry is kept) and a
 * session of that emirate from the session choice; apply ends on the confirmation.
 */
@Component({
  selector: 'qov-step-two-page',
  imports: [...PAGE_ELEMENTS, IonSelectOption, SelectFieldComponent, DateFormatComponent],
  templateUrl: './step-two.page.html',
  styleUrl: '../training-step.scss',
})
export default class StepTwoPage implements OnInit {
  protected readonly params = inject<NavParams<StepTwoPageParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  private readonly traffic = inject(TrafficServices);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('black-points-training-step-two');
  readonly training = translationSection('black-point-training');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  emirates: TrainingEmirate[] = [];
  blackPointStep2: BlackPointStep2 = { emirate: null, sessionData: null };
  submitted = false;

  ngOnInit(): void {
    void this.call.run(() => this.traffic.getBlackPointsTrainingEmirates(), {
      onSuccess: (answer) => {
        this.emirates = answer.data ?? [];
      },
    });
  }

  /** An emirate's name in the current language. */
  emirateName(emirate: TrainingEmirate): string {
    return bilingual(emirate, this.language, 'aveEmirateAr', 'aveEmirateEn');
  }

  /** The index of the chosen entry, the choice's value. */
  get emirateIndex(): string {
    // The lookup is by identity, so the stored emirate must be an object out of the current
    // emirates list. With the third entry stored this gives "2", which chooseEmirate turns back
    // into emirates[2]. An emirate that is not in the list gives the empty text.
    const index = this.blackPointStep2.emirate ? this.emirates.indexOf(this.blackPointStep2.emirate) : -1;
    return index < 0 ? '' : String(index);
  }

  /** Stores the whole entry chosen; another emirate drops the session. */
  chooseEmirate(value: unknown): void {
    // A value that is no index of the list, such as "7" with three emirates, finds nothing and
    // stores null.
    const emirate = this.emirates[Number(value)] ?? null;
    // Choosing the same entry again changes nothing, so the session already picked for it
    // survives.
    if (emirate !== this.blackPointStep2.emirate) {
      this.blackPointStep2 = { emirate, sessionData: null };
    }
  }

  /** The session choice of the chosen emirate; the session it closes with is kept. */
  async chooseSession(): Promise<void> {
    const emirate = this.blackPointStep2.emirate;
    if (!emirate) {
      // Makes the required messages appear instead of opening the modal; the session's shows too,
      // as it cannot have been chosen yet.
      this.submitted = true;
      return;
    }
    const picked = await this.navigation.openModal<'black-points-training-session-modal', TrainingSession | null>('black-points-training-session-modal', { emirateCode: String(emirate.aveEmirateCode ?? '') });
    const session = picked?.data;
    // A modal closed without a session gives null or no data at all, and the earlier session is
    // then kept.
    if (session && typeof session === 'object') {
      this.blackPointStep2 = { ...this.blackPointStep2, sessionData: session };
    }
  }

  fault(field: 'emirate' | 'session'): string {
    if (!this.submitted) {
      return '';
    }
    const missing = field === 'emirate' ? !this.blackPointStep2.emirate : !this.blackPointStep2.sessionData;
    return missing ? (this.tr()['requiredField'] ?? '') : '';
  }

  /** Sends the application; the confirmation shows its number. */
  apply(): Promise<boolean> | void {
    this.submitted = true;
    const { emirate, sessionData } = this.blackPointStep2;
    const step1 = this.params?.step1;
    if (!emirate || !sessionData) {
      return;
    }
    // Checked only after this step's own choices are complete. Without the data of step one no
    // application can be built, so the user is taken back and nothing is sent.
    if (!step1) {
      void this.navigation.back();
      return;
    }
    // The three fields of step one are spread flat into the body. Of the emirate and the session
    // only the codes are sent, each as an empty text when the record has none.
    const body = { ...step1, emirateCode: emirate.aveEmirateCode ?? '', sessionId: sessionData.sessionId ?? '' };
    return this.call.run(() => this.traffic.applyBlackPointsTraining(body), {
      onSuccess: (answer) => this.shared.showSuccessWithAppId('dashboard', answer.data?.applicationNo ?? ''),
    });
  }
}
