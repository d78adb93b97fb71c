import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { PAGE_ELEMENTS } from '../../components/page-elements';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { translationSection } from '../../providers/translation/translation-section';

/** A tab the quick menu leads to: its place in the tab bar, its name (the tab bar's text key) and icon. */
export interface QuickMenuTab {
  index: number;
  name: 'home' | 'media' | 'services' | 'help' | 'profile';
  icon: string;
}

/** The five tabs, in the tab bar's order. */
export const QUICK_MENU_TABS: readonly QuickMenuTab[] = [
  { index: 0, name: 'home', icon: 'assets/img/tabs/home.svg' },
  { index: 1, name: 'media', icon: 'assets/img/tabs/media.svg' },
  { index: 2, name: 'services', icon: 'assets/img/tabs/services.svg' },
  { index: 3, name: 'help', icon: 'assets/img/tabs/help.svg' },
  { index: 4, name: 'profile', icon: 'assets/img/tabs/profile.svg' },
];

/** A short way to the app's five tabs: a tap closes the menu and shows that tab. */
@Component({
  selector: 'qov-quick-menu-page',
  imports: [...PAGE_ELEMENTS, IonList, IonListHeader, IonItem, IonIcon, IonLabel],
  templateUrl: './quick-menu.page.html',
  styleUrl: './quick-menu.page.scss',
})
export default class QuickMenuPage {
  private readonly navigation = inject(NavigationService);
  readonly tr = translationSection('quick-menu');
  readonly tabTexts = translationSection('tabs');
  readonly global = translationSection('global');
  readonly tabs = QUICK_MENU_TABS;

  async openTab(tab: QuickMenuTab): Promise<void> {
    await this.navigation.close();
    await this.navigation.selectTab(tab.index);
  }
}
