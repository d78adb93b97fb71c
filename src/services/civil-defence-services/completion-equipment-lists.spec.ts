/*
 * Runs the completion facade's two list calls against a fake HTTP back end that answers both with
 * the same value under their own member names. Each row gives the value and the list, or null,
 * that must come out; the parameters sent are checked last.
 */
import { HttpBackend } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FakeBackEnd } from '../../testing/fake-back-end';
import { provideTestCore } from '../../testing/test-core';
import { BuildingCompletionCertificateServices } from './building-completion-certificate-services';

const BASE = '/adapters/BuildingCompletionCertificateAdapter/';
const TYPE = { Id: 111, TextEn: 'Pendent sprinkler', TextAr: 'رشاش متدل' };

describe('the completion facade: equipment types and sub-systems', () => {
  let backend: FakeBackEnd;
  beforeEach(() => {
    backend = new FakeBackEnd();
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: HttpBackend, useValue: backend }] });
  });
  const facade = () => TestBed.inject(BuildingCompletionCertificateServices);

  // An `item` wrapper is opened and a lone record becomes a list of one. `{}` gives an empty list,
  // while a missing or null member stays null, so callers can get either.
  it.each([
    { case: 'a list', value: [TYPE], types: [TYPE], subSystems: [TYPE] },
    { case: 'an empty record', value: {}, types: [], subSystems: [] },
    { case: 'an item member', value: { item: [TYPE] }, types: [TYPE], subSystems: [TYPE] },
    { case: 'an empty list', value: [], types: [], subSystems: [] },
    { case: 'one record', value: TYPE, types: [TYPE], subSystems: [TYPE] },
    { case: 'no member', value: undefined, types: null, subSystems: null },
    { case: 'null', value: null, types: null, subSystems: null },
  ])('$case: types $types, sub-systems $subSystems', async ({ value, types, subSystems }) => {
    backend
      .on(`POST ${BASE}getEquipmentTypes`, { body: { isSuccessful: true, EquipmentTypes: value } })
      .on(`POST ${BASE}getSubSystems`, { body: { isSuccessful: true, SubSystems: value } });
    await expect(facade().getEquipmentTypes('11', 'en')).resolves.toEqual(types);
    await expect(facade().getEquipmentSubSystems('1', 'en')).resolves.toEqual(subSystems);
    // Comparing the whole list also fixes the count and order of the requests, with the id before
    // the language.
    expect(backend.requests.map((request) => request.params)).toEqual([
      ['11', 'en'],
      ['1', 'en'],
    ]);
  });
});
