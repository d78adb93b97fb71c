import { Component, inject } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../../providers/translation/translation-section';

export interface NewCrimeModalParams {
  /** The crime the information will be about; none for a crime not on the map. */
  crimeID?: string | number;
}

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'unsolved-crime-page-new-crime-modal': NewCrimeModalParams;
  }
}

/** What giving information means, as a modal; Continue closes it and opens the information steps. */
@Component({
  selector: 'page-unsolved-crime-new-crime-modal',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './new-crime-modal.page.html',
  styleUrl: '../unsolved-crime.scss',
})
export default class NewCrimeModalPage {
  private readonly params = inject<NavParams<NewCrimeModalParams>>(NavParams).data;
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('quarnel.unsolved_crime');
  readonly global = translationSection('global');

  async continue(): Promise<boolean> {
    await this.navigation.close();
    return this.navigation.to('zeb-quarnel-unsolved-crime-step2', { crimeID: this.params.crimeID ?? '' });
  }

  cancel(): Promise<boolean> {
    return this.navigation.close();
  }
}
