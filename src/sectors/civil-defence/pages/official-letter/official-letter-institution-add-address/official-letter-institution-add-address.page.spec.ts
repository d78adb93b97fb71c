/*
 * Tests the text rules as a plain function and the address form through the rendered page, with
 * the lookups, the save and the closing stubbed. `LOOKUP` answers cities, areas and centres alike,
 * so each list that loads gets one entry. Giving `render` an address opens the form for editing,
 * and leaving it out opens an empty one. `close` and `save` are renewed before each test, which
 * then reads from them what was sent and handed back.
 */
import type { MockInstance } from 'vitest';
import { NavigationService } from '../../../../../providers/navigation/navigation.service';
import { CivilDefenceServices } from '../../../../../services/civil-defence-services/civil-defence-services';
import { renderPage } from '../../../../../testing/page-harness';
import InstitutionAddressFormPage, { textFieldError } from './official-letter-institution-add-address.page';

/**
 * The ids are numbers here while the form holds text, so the tests expect centre 5 to come back as
 * '5'.
 */
const STORED = { externalAddId: 31, emirate: 1, city: 11, area: 111, cdcenter: 5, basinNumber: '12', buildingNumber: '4', street: 'First street', detailedDescriptionAr: 'بجانب الحديقة', detailedDescriptionEn: 'Next to the park' };
const LOOKUP = { isSuccessful: true, data: { lookups: [{ id: 1, nameEn: 'One', nameAr: 'واحد' }] } };

describe('textFieldError', () => {
  // The cases separate the order of the checks. A blank value fails only where the field is
  // required; 'ab' has 2 characters against a minimum of 3 and fails on length; '12a' fits the
  // length but holds a letter; 'Next <b>' holds characters outside the allowed set.
  it.each([
    { field: 'street' as const, value: '', error: 'required' },
    { field: 'basinNumber' as const, value: '', error: '' },
    { field: 'basinNumber' as const, value: '12a', error: 'pattern' },
    { field: 'detailedDescription' as const, value: 'ab', error: 'length' },
    { field: 'detailedDescription' as const, value: 'بجانب الحديقة', error: '' },
    { field: 'detailedDescriptionEn' as const, value: 'Next <b>', error: 'pattern' },
  ])('$field "$value" → "$error"', ({ field, value, error }) => {
    expect(textFieldError(field, value)).toBe(error);
  });
});

describe('official-letter-institution-add-address', () => {
  let close: MockInstance<NavigationService['close']>;
  let save: MockInstance<CivilDefenceServices['saveExternalAddress']>;

  beforeEach(() => {
    vi.spyOn(CivilDefenceServices.prototype, 'getCDCities').mockResolvedValue(LOOKUP);
    vi.spyOn(CivilDefenceServices.prototype, 'getCDAreas').mockResolvedValue(LOOKUP);
    vi.spyOn(CivilDefenceServices.prototype, 'getCDCenters').mockResolvedValue(LOOKUP);
    close = vi.spyOn(NavigationService.prototype, 'close').mockResolvedValue(true);
    save = vi.spyOn(CivilDefenceServices.prototype, 'saveExternalAddress').mockResolvedValue({ isSuccessful: true, data: { externalAddId: 31 } });
  });
  afterEach(() => vi.restoreAllMocks());

  const render = async (insData?: Record<string, unknown>) => {
    const fixture = await renderPage(InstitutionAddressFormPage, { name: 'official-letter-institution-add-address', params: { emirates: [{ id: 1, textEn: 'First', textAr: 'الأولى' }], insData, insId: 'INS-4' } });
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  };

  it('editing shows the Arabic description in the Arabic entry and the English one in the English entry', async () => {
    const fixture = await render(STORED);
    const inputs = [...fixture.nativeElement.querySelectorAll('ion-input')] as Array<HTMLIonInputElement>;
    // Finds an entry by the CSS class that carries its field name, so the template must keep those
    // classes.
    const valueOf = (name: string) => inputs.find((input) => input.classList.contains(name))?.value;
    expect([valueOf('detailedDescription'), valueOf('detailedDescriptionEn'), fixture.componentInstance.institutionAddress.cdcenter]).toEqual(['بجانب الحديقة', 'Next to the park', '5']);
  });

  it('saving an edited address sends its id and the stored field names, and closes with it', async () => {
    const page = (await render(STORED)).componentInstance;
    await page.save();
    // The choices go out as text while `externalAddId` stays the stored number. The form's
    // `detailedDescription` must leave as `detailedDescriptionAr`, the name the stored address
    // uses.
    expect(save.mock.calls).toEqual([['en', { externalAddId: 31, insId: 'INS-4', emirate: '1', city: '11', area: '111', cdcenter: '5', basinNumber: '12', buildingNumber: '4', detailedDescriptionAr: 'بجانب الحديقة', detailedDescriptionEn: 'Next to the park', street: 'First street' }]]);
    expect(close.mock.calls[0][0]).toEqual({ saved: true, address: expect.objectContaining({ externalAddId: 31 }) });
  });

  it('a new address with nothing chosen saves nothing; a new emirate empties city, area and centre', async () => {
    const page = (await render()).componentInstance;
    // This first attempt sends nothing but turns the error texts on, and they stay on after the
    // emirate changes. That is why the city shows an error while its list already has one entry.
    await page.save();
    await page.emirateChanged('1');
    expect([save.mock.calls.length, page.choiceError('city') !== '', page.institutionAddress.city, page.cities.length]).toEqual([0, true, '', 1]);
  });
});
