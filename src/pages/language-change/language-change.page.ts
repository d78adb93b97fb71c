import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LANGUAGES } from '../../providers/translation/languages';
import { JsonStoreProvider } from '../../providers/json-store/json-store';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { SharedProvider } from '../../providers/shared/shared';
import { translationSection } from '../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../providers/user-settings/user-settings';

/**
 * The language page, a modal: the app's languages with their icons. A pick switches the
 * texts and the direction at once, keeps the choice for the next start (`themeLang` and
 * the `userDefaults` document) and closes the page.
 */
@Component({
  selector: 'page-language-change',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  templateUrl: './language-change.page.html',
  styleUrl: './language-change.page.scss',
})
export default class LanguageChangePage {
  private readonly settings = inject(UserSettingsProvider);
  private readonly store = inject(JsonStoreProvider);
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);

  readonly tr = translationSection('language-change');
  readonly trGlobal = translationSection('global');
  readonly languages = LANGUAGES;

  get current(): string {
    return this.shared.getLanguage();
  }

  async choose(language: string): Promise<void> {
    this.settings.language = language;
    this.settings.rememberLanguage(language);
    // The language in use has changed already; a store that cannot keep it only loses it at the next start.
    await this.store.setUserLanguage(language).catch(() => undefined);
    await this.navigation.close();
  }

  close(): void {
    void this.navigation.close();
  }
}
