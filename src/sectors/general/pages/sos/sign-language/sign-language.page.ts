import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { ReadAloudButtonComponent } from '../../../../../components/read-aloud-button/read-aloud-button.component';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** How long after opening the content fades in and the button slides in, in milliseconds. */
export const ENTRANCE_DELAY_MS = 300;

/** A page on the ministry's services in sign language: its content and one button that leaves it. */
@Component({
  selector: 'page-sign-language',
  imports: [...PAGE_ELEMENTS, ReadAloudButtonComponent],
  templateUrl: './sign-language.page.html',
  styleUrl: './sign-language.page.scss',
})
export default class SignLanguagePage implements OnInit, OnDestroy {
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('signLanguage');
  readonly global = translationSection('global');
  readonly entered = signal(false);
  private timer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this.timer = setTimeout(() => this.entered.set(true), ENTRANCE_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  close(): Promise<boolean> {
    return this.navigation.close();
  }
}
