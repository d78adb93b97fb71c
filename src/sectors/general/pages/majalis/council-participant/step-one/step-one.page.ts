/*
 * Collects the participant's personal data while the lookups load alongside. The lookups serve
 * twice: this page shows the notice they bring, and next() hands them to step two so that they
 * need not be requested again. Typing and moving on do not depend on their arrival. A second
 * action opens the list of the user's participations.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { listOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../../components/read-aloud-button/read-aloud-button.component';
import { BilingualPipe } from '../../../../../../pipes/bilingual/bilingual.pipe';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../../providers/shared/shared';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { type MajalisLookups, type MajalisPerson, MajalisServices } from '../../../../../../services/general-services/majalis-services';
import { personError, personRules, trimmedPerson } from '../../majalis-person';
import { MajalisPersonFormComponent } from '../../person-form.component';

/**
 * The participant's personal data, the first of the participation's two steps. The
 * lookups loaded here bring the service's notice, shown above the form, and go on to
 * step two.
 */
@Component({
  selector: 'qov-majalis-participant-step-one-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonIcon, ReadAloudButtonComponent, MajalisPersonFormComponent, BilingualPipe],
  templateUrl: './step-one.page.html',
  styleUrl: './step-one.page.scss',
})
export default class CouncilParticipantStepOnePage {
  private readonly facade = inject(MajalisServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('majalis');
  readonly global = translationSection('global');

  /**
   * Has no profession, unlike the host's data, which matches the false passed to personRules in
   * next().
   */
  readonly person: MajalisPerson = { nameEn: '', nameAr: '', emiratesId: '', mobileNumber: '', email: '' };
  /**
   * Null until the call succeeds, and also when the answer carries no data, so readers must allow
   * for null.
   */
  lookups: MajalisLookups | null = null;
  submitted = false;

  constructor() {
    addIcons({ listOutline });
    // Started without awaiting, since a constructor cannot wait; the page exists before the answer
    // comes.
    void this.call.run(() => this.facade.getLookups(), {
      onSuccess: ({ data }) => {
        this.lookups = data ?? null;
      },
    });
  }

  texts(): Record<string, string> {
    return (this.tr()['council-participant']?.['step-one'] ?? {}) as Record<string, string>;
  }

  next(): Promise<boolean> | void {
    // Stays true from the first attempt on, as nothing in this class resets it.
    this.submitted = true;
    // Each rule is applied to the field it names, and a single error is enough to stay on the
    // page; the return value is then undefined.
    if (personRules(false).some((rule) => personError(rule, this.person[rule.field]))) {
      return;
    }
    // Null becomes undefined because the lookups parameter is optional and does not accept null.
    // When the user is quicker than the call, step two finds none and loads them itself.
    return this.navigation.to('CouncilParticipantStepTwoPage', { stepOne: trimmedPerson(this.person), lookups: this.lookups ?? undefined });
  }

  participations(): Promise<boolean> {
    return this.navigation.to('MajalisParticipantsPage');
  }
}
