import { Component, ElementRef, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { translationSection } from '../../providers/translation/translation-section';
import { UserSettingsProvider } from '../../providers/user-settings/user-settings';
import { byLanguageOrOther } from '../../models/bilingual';

/** One parameter of a product line. */
export interface ProductParameter {
  name: string;
  value: string;
}

/** A parameter as the JSON text holds it. */
interface ParameterEntry {
  name?: unknown;
  value?: unknown;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The parameters of a product line from their JSON text; anything else is none. */
export function productParameters(json: unknown): ProductParameter[] {
  let parsed: unknown = json;
  if (typeof json === 'string') {
    try {
      parsed = JSON.parse(json);
    } catch {
      return [];
    }
  }
  return (Array.isArray(parsed) ? parsed : [])
    .filter((entry): entry is ParameterEntry => !!entry && typeof entry === 'object')
    .map((entry) => ({ name: text(entry.name), value: text(entry.value) }));
}

/** The open sections, so that opening one closes the others of its group. */
const sections = new Set<FloorQuotationFeesComponent>();

/**
 * One priced product line of a quotation: its name, quantity and total as a section
 * title, and its prices and parameters in the section, which a tap on the title opens or
 * closes. Opening one closes the others inside the same element of class "tabs-all-sections".
 */
@Component({
  selector: 'floor-quotation-fees',
  templateUrl: './floor-quotation-fees.component.html',
  styleUrl: './floor-quotation-fees.component.scss',
})
export class FloorQuotationFeesComponent implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly language = inject(UserSettingsProvider).language;
  readonly tr = translationSection('civil_defense.tervalo.generate-quote');

  readonly operation = input<string | null | undefined>('');
  readonly productCode = input<string | null | undefined>('');
  readonly productDesc = input<string | null | undefined>('');
  readonly productDescArabic = input<string | null | undefined>('');
  readonly quantity = input<number | string | null | undefined>(0);
  readonly totalQuantity = input<number | string | null | undefined>(0);
  readonly taxAmount = input<number | string | null | undefined>(0);
  readonly unitPrice = input<number | string | null | undefined>(0);
  readonly requestItemParameters = input<unknown>('[]');

  readonly opened = signal(false);
  parameters: ProductParameter[] = [];

  ngOnInit(): void {
    this.parameters = productParameters(this.requestItemParameters());
    sections.add(this);
  }

  ngOnDestroy(): void {
    sections.delete(this);
  }

  get description(): string {
    return text(byLanguageOrOther(this.language, { ar: this.productDescArabic(), en: this.productDesc() }));
  }

  /** The line's total: the quantity times the unit price with its tax, with two decimals. */
  getTotalPrice(): string {
    return ((Number(this.quantity()) || 0) * ((Number(this.unitPrice()) || 0) + (Number(this.taxAmount()) || 0))).toFixed(2);
  }

  /** Closes an open section; opens a closed one once the others of its group are closed. */
  openTab(event?: Event): void {
    event?.preventDefault();
    if (this.opened()) {
      this.opened.set(false);
      return;
    }
    const group = this.host.nativeElement.closest('.tabs-all-sections');
    for (const section of sections) {
      if (section !== this && group && group.contains(section.host.nativeElement)) {
        section.opened.set(false);
      }
    }
    this.opened.set(true);
  }
}
