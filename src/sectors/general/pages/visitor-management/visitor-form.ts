import { Directive, inject } from '@angular/core';
import { bilingual } from '../../../../models/bilingual';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { type VmsLookupItem, VisitorManagementServices } from '../../../../services/visitor-management-services/visitor-management-services';
import { VISITOR_LOOKUPS, type Visitor, type VisitorFormParams } from './visitor';
import { entryValid, lookupValue } from './visitor-rules';

/** An entry of a visitor form and the pattern it must match. */
export interface VisitorRule {
  field: keyof Visitor;
  pattern?: RegExp;
}

/**
 * What the two visitor forms share: the visitor opened for a change or a new one, the
 * lookup list the form chooses from, one message per entry that breaks its rule, and the
 * visitor handed back with its texts trimmed when the modal closes.
 */
@Directive()
export abstract class VisitorForm {
  protected readonly params = inject<NavParams<VisitorFormParams>>(NavParams).data;
  private readonly facade = inject(VisitorManagementServices);
  private readonly navigation = inject(NavigationService);
  private readonly call = serviceCall();
  readonly language = inject(SharedProvider).getLanguage();
  readonly tr = translationSection('visitor-management-system');
  readonly global = translationSection('global');
  readonly lookupValue = lookupValue;
  readonly updating = !!this.params.visitor;
  submitted = false;

  /** The entries checked with `error`. */
  protected abstract readonly rules: readonly VisitorRule[];
  abstract readonly visitor: Visitor;

  /** The texts every visitor has, as opened. */
  protected openedVisitor(): Visitor {
    return { fullName: '', mobile: '', email: '', identityNumber: '', ...(this.params.visitor ?? {}) };
  }

  /** Loads one lookup list of the form and hands its items on. */
  protected loadLookup(list: keyof typeof VISITOR_LOOKUPS, keep: (items: VmsLookupItem[]) => void): void {
    void this.call.run(() => this.facade.getLookupTypeById(list, VISITOR_LOOKUPS[list]), {
      isSuccess: Array.isArray,
      onSuccess: keep,
    });
  }

  label(item: VmsLookupItem): string {
    return bilingual(item, this.language, 'descriptionAr', 'descriptionEn');
  }

  /** One message per entry, the same for an empty entry and one that breaks its pattern. */
  error(field: keyof Visitor): string {
    const rule = this.rules.find((entry) => entry.field === field);
    if (!this.submitted || !rule || entryValid(this.visitor[field] as string, rule.pattern)) {
      return '';
    }
    return String((this.tr()['common'] as Record<string, unknown> | undefined)?.[`${field}Error`] ?? '');
  }

  /** Whether any checked entry breaks its rule. */
  protected entriesFaulty(): boolean {
    return this.rules.some(({ field }) => this.error(field));
  }

  /** Closes the modal with the visitor, each of its texts trimmed. */
  protected closeWith(visitor: Visitor): Promise<boolean> {
    const trimmed = Object.fromEntries(Object.entries(visitor).map(([field, value]) => [field, typeof value === 'string' ? value.trim() : value]));
    return this.navigation.close(trimmed as unknown as Visitor);
  }

  dismiss(): Promise<boolean> {
    return this.navigation.close();
  }
}
