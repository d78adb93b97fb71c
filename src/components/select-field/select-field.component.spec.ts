import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { provideTestCore } from '../../testing/test-core';
import { SelectFieldComponent, SelectValue } from './select-field.component';

const REGIONS = [
  { code: '3', name: 'Region 3' },
  { code: '5', name: 'Region 5' },
];

@Component({
  imports: [SelectFieldComponent, IonSelectOption],
  template: `
    <qov-select-field class="region" [label]="label()" placeholder="Choose a region" [required]="required()" [disabled]="disabled()" [error]="error()" [(value)]="value">
      @for (region of regions; track region.code) {
        <ion-select-option [value]="region.code">{{ region.name }}</ion-select-option>
      }
    </qov-select-field>
  `,
})
class Host {
  readonly regions = REGIONS;
  readonly label = signal('Region');
  readonly required = signal(true);
  readonly disabled = signal(false);
  readonly error = signal('');
  readonly value = signal<SelectValue | null>('');
}

describe('the select field', () => {
  async function render(language: 'en' | 'ar' = 'en') {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    await firstValueFrom(TestBed.inject(TranslateService).use(language));
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const select = () => element.querySelector('ion-select') as HTMLIonSelectElement;
    const refresh = () => {
      fixture.detectChanges();
      return select();
    };
    return { fixture, host: fixture.componentInstance, element, select, refresh };
  }

  it('shows the options it holds and the value it is given, and hands on the value chosen', async () => {
    const { host, element, select, refresh } = await render();
    const options = Array.from(element.querySelectorAll('ion-select ion-select-option')) as HTMLIonSelectOptionElement[];
    expect(options.map((option) => [option.value, option.textContent])).toEqual([
      ['3', 'Region 3'],
      ['5', 'Region 5'],
    ]);
    expect(select().value).toBe('');
    expect(select().placeholder).toBe('Choose a region');

    host.value.set('3');
    expect(refresh().value).toBe('3');

    select().dispatchEvent(new CustomEvent('ionChange', { detail: { value: '5' } }));
    expect(host.value()).toBe('5');
    expect(refresh().value).toBe('5');
  });

  it.each([
    { language: 'en' as const, required: true, name: 'Region required', marked: true },
    { language: 'ar' as const, required: true, name: 'Region مطلوب', marked: true },
    { language: 'en' as const, required: false, name: 'Region', marked: false },
  ])('in $language, required $required: the field is named "$name"', async ({ language, required, name, marked }) => {
    const { host, element, refresh } = await render(language);
    host.required.set(required);
    const select = refresh();
    // Ionic names the field by the text of its label; the "*" is drawn only when marked.
    const label = element.querySelector('ion-select [slot="label"]');
    expect([label?.textContent, label?.classList.contains('required')]).toEqual([name, marked]);
    expect(select.interfaceOptions).toEqual({ header: 'Region' });
  });

  it('shows the error while there is one, as an alert, and marks the field invalid with it', async () => {
    const { host, element, refresh } = await render();
    expect(element.querySelector('.field-error')).toBeNull();
    expect(refresh().classList.contains('ion-invalid')).toBe(false);

    host.error.set('Please choose a region.');
    const select = refresh();
    const error = element.querySelector('.region .field-error');
    expect([error?.getAttribute('role'), error?.textContent?.trim()]).toEqual(['alert', 'Please choose a region.']);
    expect(['ion-invalid', 'ion-touched'].map((name) => select.classList.contains(name))).toEqual([true, true]);
    // Ionic's own copy of the error describes the field to screen readers.
    expect(select.errorText).toBe('Please choose a region.');

    host.error.set('');
    expect(refresh().classList.contains('ion-invalid')).toBe(false);
    expect(element.querySelector('.field-error')).toBeNull();
  });

  it('is disabled when told', async () => {
    const { host, refresh } = await render();
    host.disabled.set(true);
    expect(refresh().disabled).toBe(true);
  });

  it.each(['en', 'ar'] as const)('in %s the choice pop-up has the app\'s OK and Cancel', async (language) => {
    const { select } = await render(language);
    const translate = TestBed.inject(TranslateService);
    expect([select().okText, select().cancelText]).toEqual([translate.instant('global.BUTTON_OK'), translate.instant('global.BUTTON_CANCEL')]);
    expect(select().okText).not.toBe('global.BUTTON_OK');
  });
});
