import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { bilingual } from '../../../models/bilingual';
import { NavParams } from '../../../providers/navigation/nav-params';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';
import { parseListInput } from '../../../services/form-blocks/paged-list';

/**
 * What the opener passes as `params`: the names of the label fields, the list (or its
 * JSON text) and an optional title.
 */
export interface SelectListParams {
  dataValueAr: string;
  dataValueEn: string;
  data?: unknown;
  title?: string;
}

/** The page's parameters: the list's own under `params`. */
export interface SearchableSelectListParams {
  params?: Partial<SelectListParams>;
}

declare module '../../../providers/navigation/nav-params' {
  interface PageParams {
    'searchable-select-list-modal': SearchableSelectListParams;
  }
}

/**
 * A simple selection list: a search bar and the items, each labelled with the field
 * named by `dataValueAr` in Arabic and by `dataValueEn` otherwise, shown as it is. A tap
 * closes the modal with that item; cancel closes it with nothing.
 */
@Component({
  selector: 'qov-searchable-select-list-modal-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonSearchbar, IonList, IonItem, IonLabel],
  templateUrl: './searchable-select-list-modal.page.html',
  styleUrl: './searchable-select-list-modal.page.scss',
})
export default class SearchableSelectListModalPage implements OnInit {
  private readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  readonly navParams = inject<NavParams<SearchableSelectListParams>>(NavParams);

  readonly tr = translationSection('select-searchable');
  readonly global = translationSection('global');

  private readonly params: Partial<SelectListParams> = this.navParams.get('params') ?? {};
  readonly title: string = this.params.title ?? '';
  readonly items: Record<string, any>[] = (parseListInput(this.params.data) ?? []).filter(
    (item: unknown) => item !== null && typeof item === 'object',
  );
  private readonly labelField = bilingual(this.params, this.shared.getLanguage(), 'dataValueAr', 'dataValueEn');

  readonly query = signal('');
  readonly filtered = computed(() => {
    const query = this.query().trim().toLocaleLowerCase();
    return query ? this.items.filter((item) => String(this.label(item)).toLocaleLowerCase().includes(query)) : this.items;
  });

  ngOnInit(): void {
    this.shared.hideLoader();
  }

  /** The item's label field, as it stands. */
  label(item: Record<string, any>): unknown {
    return this.labelField ? item[this.labelField] : '';
  }

  onSearch(value: unknown): void {
    this.query.set(typeof value === 'string' ? value : '');
  }

  choose(item: Record<string, any>): void {
    void this.dismiss(item);
  }

  cancel(): void {
    void this.dismiss(undefined);
  }

  private dismiss(data: unknown): Promise<boolean> {
    return this.navigation.close(data);
  }
}
