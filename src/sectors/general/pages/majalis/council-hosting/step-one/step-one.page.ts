/*
 * Collects the host's personal data and passes it on to step two as a navigation parameter.
 * Nothing is sent to a server here: the data lives in the page until next() finds no rule broken.
 * The same page also leads to the list of existing sessions.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { listOutline } from 'ionicons/icons';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../../components/read-aloud-button/read-aloud-button.component';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import type { MajalisPerson } from '../../../../../../services/general-services/majalis-services';
import { personError, personRules, trimmedPerson } from '../../majalis-person';
import { MajalisPersonFormComponent } from '../../person-form.component';

/** The host's personal data, the first of the hosting registration's three steps. */
@Component({
  selector: 'qov-majalis-hosting-step-one-page',
  imports: [...PAGE_ELEMENTS, FormsModule, IonIcon, ReadAloudButtonComponent, MajalisPersonFormComponent],
  templateUrl: './step-one.page.html',
  styleUrl: '../../../_form-page.scss',
})
export default class CouncilHostingStepOnePage {
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('majalis');
  readonly global = translationSection('global');

  /**
   * Every field starts as an empty string, so the rules and the trimming get text even when the
   * user has typed nothing.
   */
  readonly person: MajalisPerson = { nameEn: '', nameAr: '', emiratesId: '', mobileNumber: '', email: '', profession: '' };
  submitted = false;

  constructor() {
    addIcons({ listOutline });
  }

  next(): Promise<boolean> | void {
    // Set before the check, so that it is also true when next() stops at an error.
    this.submitted = true;
    // The argument is true here and false in the participation's step one, whose person has no
    // profession field. The check stops at the first rule that reports an error, and next() then
    // returns undefined without navigating.
    if (personRules(true).some((rule) => personError(rule, this.person[rule.field]))) {
      return;
    }
    // The parameter name stepOne has to match CouncilHostingStepTwoParams, since step two starts
    // the registration again when it is missing.
    return this.navigation.to('CouncilHostingStepTwoPage', { stepOne: trimmedPerson(this.person) });
  }

  sessions(): Promise<boolean> {
    return this.navigation.to('CouncilHostingSessionsPage');
  }
}
