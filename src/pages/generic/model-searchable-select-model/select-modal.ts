import { Directive, inject } from '@angular/core';
import { NavParams } from '../../../providers/navigation/nav-params';
import { SelectItem, isTrue, itemLabel } from '../../../components/select-searchable/select-items';
import { NilCheckPipe } from '../../../pipes/nil-check/nil-check.pipe';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { translationSection } from '../../../providers/translation/translation-section';

/**
 * What the selection modals of the searchable selects have in common: the settings and
 * texts the select hands over (which back the toolbar with cancel, title and, in
 * multiple mode, OK), closing with a result, and the search text of an item. Each modal
 * provides `NilCheckPipe`.
 */
/** What every selection modal is opened with: the select field's inputs and the items chosen before. */
export interface SelectModalParams {
  /** The items: a list, or its JSON text. */
  data?: unknown;
  title?: string;
  /** true or "true": a choice is required. */
  mandatory?: boolean | string;
  /** true or "true": several items may be chosen. */
  multiple?: boolean | string;
  placeholder?: string;
  okText?: string;
  cancelText?: string;
  errorMessage?: string;
  englishDescription?: string;
  arabicDescription?: string;
  itemCode?: string;
  /** The items (or codes) chosen beforehand. */
  selectedItems?: unknown;
}

@Directive()
export abstract class SelectModal<P extends SelectModalParams = SelectModalParams> {
  protected readonly shared = inject(SharedProvider);
  protected readonly nilCheck = inject(NilCheckPipe);
  private readonly navigation = inject(NavigationService);
  readonly params = inject<NavParams<P>>(NavParams);

  readonly tr = translationSection('select-searchable');
  readonly global = translationSection('global');

  readonly multiple = isTrue(this.params.get('multiple'));
  readonly mandatory = isTrue(this.params.get('mandatory'));
  readonly title: string = this.params.get('title') ?? '';
  readonly okText: string = this.params.get('okText') ?? '';
  readonly cancelText: string = this.params.get('cancelText') ?? '';
  readonly errorMessage: string = this.params.get('errorMessage') ?? '';

  /** OK in multiple mode: closes with the chosen items. */
  abstract confirm(): void;

  cancel(): void {
    void this.dismiss(undefined);
  }

  /** Closes the modal with the chosen items, or with nothing when cancelled. */
  protected dismiss(data: SelectItem[] | undefined): Promise<boolean> {
    return this.navigation.close(data);
  }

  protected get fields() {
    return {
      arabicDescription: this.params.get('arabicDescription') ?? '',
      englishDescription: this.params.get('englishDescription') ?? '',
    };
  }

  /** Both labels of an item, lower-cased, for a search in either language. */
  protected searchText(item: SelectItem): string {
    const fields = this.fields;
    const options = { nilCheck: this.nilCheck };
    return `${itemLabel(item, 'ar', fields, options)} ${itemLabel(item, 'en', fields, options)}`.toLocaleLowerCase();
  }
}
