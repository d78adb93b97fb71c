import { Component, ViewEncapsulation, inject } from '@angular/core';
import { TextSpeechProvider } from '../../../../providers/text-speech/text-speech.provider';
import { translationSection } from '../../../../providers/translation/translation-section';
import { HeaderBarActions } from './header-bar-actions';
import { HeaderSearchButtonComponent } from './header-search-button.component';

/**
 * The header bar of the business dashboard: appointments, the turn to the personal
 * dashboard, folders, read-aloud, rating, SOS and the service search; or, as its short
 * form, only the rating and the search.
 */
@Component({
  selector: 'search-service',
  encapsulation: ViewEncapsulation.None,
  imports: [HeaderSearchButtonComponent],
  templateUrl: './search-service.component.html',
  styleUrl: './header-bars.scss',
})
export class SearchServiceComponent extends HeaderBarActions {
  private readonly speech = inject(TextSpeechProvider);
  readonly trGlobal = translationSection('global');
  readonly labels = translationSection('header-bar');

  protected text(key: string): string {
    const value = this.trGlobal()[key];
    return typeof value === 'string' ? value : '';
  }

  protected pulseTitle(): string {
    return this.text('customerPulseTitle');
  }

  /** A default company is chosen: the business button can turn the card. */
  get companyChosen(): boolean {
    const company = this.getUserProfile().companyProfileDefault;
    return company !== undefined && company !== null && company !== 0;
  }

  readAloud(): void {
    void this.speech.getPageAudio('dashboard-company');
  }

  /** True while the dashboard is being read aloud (the button shows as pressed). */
  reading(): boolean {
    return this.speech.isReading('dashboard-company');
  }
}
