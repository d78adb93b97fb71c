import { Component, OnDestroy, OnInit, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../components/page-elements';
import { translationSection } from '../../../../providers/translation/translation-section';

/** How long after the page has loaded its terms block slides in. */
export const TERMS_ENTRANCE_MS = 800;

/** The paragraphs of the terms block, by their keys. */
export const TERMS_PARAGRAPHS = ['use', 'accounts', 'data', 'changes'] as const;

/** The app's terms and conditions, brought in from the side shortly after the page loads. */
@Component({
  selector: 'page-terms',
  imports: [...PAGE_ELEMENTS],
  templateUrl: './terms.page.html',
  styleUrl: './terms.page.scss',
})
export default class TermsPage implements OnInit, OnDestroy {
  readonly tr = translationSection('dashboard.terms_page');
  readonly global = translationSection('global');
  readonly paragraphs = TERMS_PARAGRAPHS;
  readonly shown = signal(false);
  private timer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this.timer = setTimeout(() => this.shown.set(true), TERMS_ENTRANCE_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
