/*
 * Tests the address card on two levels. The first cases call the line-building functions directly
 * with a fixed emirates list; the later ones render the component inside a small host and read its
 * DOM. Both share one sample address, which each case varies by spreading it, so no case changes
 * it for another.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { UserAddress } from '../../models/user-address';
import { StaticLookupsProvider } from '../../models/static-lookups';
import { UserSettingsProvider } from '../../providers/user-settings/user-settings';
import { provideTestCore } from '../../testing/test-core';
import { AddressComponent } from './address-component.component';
import { emirateName, locationLine } from './address-line';

/**
 * The second emirate has an Arabic name but no English one; emirateName then gives "" in either
 * language.
 */
const EMIRATES = [
  { code: '1', descArabic: 'الإمارة أ', descEnglish: 'Emirate A' },
  { code: '2', descArabic: 'الإمارة ب', descEnglish: '' },
];
/**
 * The sample has no latitude or longitude, so by itself it counts as lacking a map position.
 */
const VILLA: UserAddress = { name: 'Home', addressLine1: 'Villa 12', addressLine2: '', pobox: 1234, city: 'Town A', emirateCode: '1', mobileNumber: '0500000000' };

describe('address card', () => {
  describe('location line', () => {
    // An empty object or list is not usable, so the line gets neither its text nor a stray comma.
    // The number 1 is not identical to the code "1", so that line ends at "Town A".
    it.each([
      { name: 'the worked example', address: VILLA, line: 'Villa 12, 1234, Town A, Emirate A' },
      { name: 'an empty structured addressLine2', address: { ...VILLA, addressLine2: {} }, line: 'Villa 12, 1234, Town A, Emirate A' },
      { name: 'an empty list as P.O. box', address: { ...VILLA, pobox: [] }, line: 'Villa 12, Town A, Emirate A' },
      { name: 'both lines given', address: { ...VILLA, addressLine2: 'Street 4' }, line: 'Villa 12, Street 4, 1234, Town A, Emirate A' },
      { name: 'the emirate code 1 as a number', address: { ...VILLA, emirateCode: 1 }, line: 'Villa 12, 1234, Town A' },
      { name: 'an emirate without an English name', address: { ...VILLA, emirateCode: '2' }, line: 'Villa 12, 1234, Town A' },
    ])('$name gives "$line"', ({ address, line }) => {
      expect(locationLine(address, EMIRATES, 'en')).toBe(line);
    });

    it('names the emirate in Arabic for "ar"', () => {
      expect(emirateName(EMIRATES, '1', 'ar')).toBe('الإمارة أ');
    });
  });

  @Component({
    imports: [AddressComponent],
    template: '<address-component [address]="address()" [showCompleteNote]="note()"></address-component>',
  })
  class Host {
    readonly address = signal<UserAddress | null>(null);
    readonly note = signal('false');
  }

  async function render(address: UserAddress, note: string, language: 'en' | 'ar' = 'en') {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    // The list must be replaced before the first change detection, because the location line asks
    // for it while the template is drawn.
    vi.spyOn(TestBed.inject(StaticLookupsProvider), 'getEmirates').mockReturnValue(EMIRATES);
    TestBed.inject(UserSettingsProvider).language = language;
    // Waiting for the language to load puts the texts in place before the card is drawn.
    await firstValueFrom(TestBed.inject(TranslateService).use(language));
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.address.set(address);
    fixture.componentInstance.note.set(note);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // One missing coordinate is enough: latitude 25.1 with an empty longitude shows the note. The
  // text "false" hides it even when both are null, although a non-empty text is truthy.
  it.each([
    { note: 'true', latitude: '25.1', longitude: '', shown: true },
    { note: 'true', latitude: '25.1', longitude: '55.2', shown: false },
    { note: 'false', latitude: null, longitude: null, shown: false },
  ])('with showCompleteNote $note, latitude $latitude and longitude $longitude the note shows: $shown', async ({ note, latitude, longitude, shown }) => {
    const element = await render({ ...VILLA, latitude, longitude }, note);
    expect(!!element.querySelector('.noteAddress')).toBe(shown);
  });

  it('shows the name, the location line in Arabic and the mobile line', async () => {
    const element = await render(VILLA, 'false', 'ar');
    expect(element.querySelector('.name')?.textContent).toBe('Home');
    // Only the emirate's name follows the language; the address lines and the city stay as they
    // were entered.
    expect(element.querySelector('.location')?.textContent).toBe('Villa 12, 1234, Town A, الإمارة أ');
    expect(element.querySelector('.mobile')?.textContent?.trim()).toBe('الهاتف المتحرك: 0500000000');
  });
});
