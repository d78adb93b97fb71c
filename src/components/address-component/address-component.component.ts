import { Component, computed, inject, input } from '@angular/core';
import type { UserAddress } from '../../models/user-address';
import { SharedProvider } from '../../providers/shared/shared';
import { StaticLookupsProvider } from '../../models/static-lookups';
import { translationSection } from '../../providers/translation/translation-section';
import { lacksPosition, locationLine } from './address-line';

/**
 * The address card: the address's name, its location line (address lines, P.O. box,
 * city and the emirate's name in the current language), its mobile number and, when
 * asked, a note that the address has no map position yet.
 */
@Component({
  selector: 'address-component',
  templateUrl: './address-component.component.html',
  styleUrl: './address-component.component.scss',
})
export class AddressComponent {
  private readonly shared = inject(SharedProvider);
  private readonly lookups = inject(StaticLookupsProvider);

  readonly address = input<UserAddress | null | undefined>(null);
  /** "true" shows the incomplete-address note for an address without a map position. */
  readonly showCompleteNote = input<string | boolean>('false');

  readonly tr = translationSection('generic.fee');

  /** The location line, read with the emirates list each time it is built. */
  location(): string {
    return locationLine(this.address(), this.lookups.getEmirates(), this.shared.getLanguage());
  }

  readonly showNote = computed(() => String(this.showCompleteNote()) === 'true' && lacksPosition(this.address()));
}
