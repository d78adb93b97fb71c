import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { CodeEntry } from '../../../../../services/police-services/weapon-lookups-procedures';
import { bilingualText } from '../../../../../pages/generic/shared/bilingual-text';
import { shownField } from '../weapon-procedure';

/** One validated control of a licence form page. */
export interface FormControlRule {
  name: string;
  kind: 'text' | 'email' | 'tel' | 'select';
  required: boolean;
  email?: boolean;
  minLength?: number;
  maxLength?: number;
  pattern?: string;
  /** Shown (and checked) only while this holds for the form's values. */
  shows?: (values: Record<string, string | undefined>) => boolean;
}

/** The first failing check of a control's value, or "" when it passes (an empty optional value passes). */
export function controlError(rule: FormControlRule, raw: unknown): '' | 'required' | 'email' | 'length' | 'pattern' {
  const value = shownField(raw).trim();
  if (value === '') {
    return rule.required ? 'required' : '';
  }
  if (rule.email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)) {
    return 'email';
  }
  if ((rule.minLength !== undefined && value.length < rule.minLength) || (rule.maxLength !== undefined && value.length > rule.maxLength)) {
    return 'length';
  }
  if (rule.pattern !== undefined && !new RegExp(rule.pattern).test(value)) {
    return 'pattern';
  }
  return '';
}

/**
 * A licence form page: its controls with their checks, a red block under each control
 * that fails once the user tried to go on, and a close with the values when all pass.
 */
@Directive()
export abstract class WeaponFormPage {
  protected readonly shared = inject(SharedProvider);
  private readonly navigation = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);
  readonly tr = translationSection('weapon-license.forms');
  readonly global = translationSection('global');
  readonly userLanguage = this.shared.getLanguage();
  abstract readonly titleKey: string;
  abstract readonly rules: readonly FormControlRule[];
  values: Record<string, string | undefined> = {};
  submitted = false;

  /** The code list of the page's select; none unless the page has one. */
  options(): CodeEntry[] {
    return [];
  }

  label(entry: CodeEntry): string {
    return bilingualText(entry, 'ArabicDescription', 'EnglishDescription', 'never', this.userLanguage);
  }

  code(entry: CodeEntry): string {
    return shownField(entry.Code);
  }

  shown(rule: FormControlRule): boolean {
    return rule.shows ? rule.shows(this.values) : true;
  }

  setValue(name: string, value: unknown): void {
    this.values = { ...this.values, [name]: shownField(value) };
  }

  /** The message under a control, or "". */
  error(rule: FormControlRule): string {
    if (!this.submitted || !this.shown(rule)) {
      return '';
    }
    const failed = controlError(rule, this.values[rule.name]);
    const errors = this.tr()['errors'] as Record<string, unknown> | undefined;
    return failed === '' ? '' : String(errors?.[failed] ?? '');
  }

  get valid(): boolean {
    return this.rules.every((rule) => !this.shown(rule) || controlError(rule, this.values[rule.name]) === '');
  }

  /** With every shown control valid, closes with the values of the shown controls; otherwise shows the blocks. */
  async next(): Promise<void> {
    this.submitted = true;
    this.changes.markForCheck();
    if (!this.valid) {
      return;
    }
    const result: Record<string, string> = {};
    for (const rule of this.rules) {
      if (this.shown(rule)) {
        result[rule.name] = (this.values[rule.name] ?? '').trim();
      }
    }
    await this.navigation.close(result);
  }
}
