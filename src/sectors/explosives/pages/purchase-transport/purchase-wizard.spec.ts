/*
 * Checks the functions that build up a purchase request, working on plain objects with no Angular
 * test setup. The functions change the state, list or entry passed to them in place, and some also
 * return whether the change was accepted, so the cases look at both. The data follows the wizard's
 * path: materials join a group, stores bring their materials into the request, storing records are
 * derived from the selected stores, and transport pairs are added or changed. Because of the
 * in-place changes, the cases start from newly built or copied data.
 */
import {
  type MaterialGroup,
  type StoreEntry,
  type TransportRecord,
  type WizardState,
  addMaterial,
  addTransport,
  checkError,
  checkStoresMaterials,
  pushMaterialInformation,
  replaceTransport,
  setDefaultParams,
  setDestination,
  setEstablishmentStoreId,
  setMaterialsFormParams,
} from './purchase-wizard';

/**
 * One distinct letter per message, so an expected list such as E, M, T shows both which checks
 * failed and in what order they are reported.
 */
const TEXTS = { serviceError: 'E', materialDetailReq: 'M', storageInfReq: 'S', transportationDetailReq: 'T', materialsStorageReq: 'R' };
/**
 * The merge is shallow: a params object given here replaces the default params whole instead of
 * being combined with them.
 */
const state = (fields: Partial<WizardState> = {}): WizardState => ({ ...setDefaultParams(), ...fields });
const pair = (driver: string, plate: string): TransportRecord => ({ establishmentRelatedPersonLicense: { unifiedNumber: driver }, establishmentVehicleLicense: { vehiclePlateNumber: plate } });
/**
 * A function and not a constant, because addMaterial pushes into selectedList and a shared group
 * would carry materials from one case to the next.
 */
const group = (): MaterialGroup => ({ kind: 'explosive', detailsKey: 'explosiveMaterials', titleKey: 'explosiveMaterials', selectedList: [] });

describe('the request check', () => {
  // The tab belongs to the last check that failed: materials alone give 0, materials with
  // transportation give 2, and missing storing records bring it to 1 even when all the others fail
  // too. The general message E comes first even when nothing is missing, so in these cases a null
  // tab, not an empty list, marks a complete request.
  it.each([
    { label: 'every check failing', fields: {}, err: ['E', 'M', 'S', 'T', 'R'], tab: 1 },
    { label: 'only the materials missing', fields: { submitStorage: true, submitTransportation: true, storingTransaction: [{}] }, err: ['E', 'M'], tab: 0 },
    { label: 'materials and transportation missing', fields: { submitStorage: true, storingTransaction: [{}] }, err: ['E', 'M', 'T'], tab: 2 },
    { label: 'no storing records', fields: { submitMaterials: true, submitStorage: true, submitTransportation: true }, err: ['E', 'R'], tab: 1 },
    { label: 'storing records not a list', fields: { submitMaterials: true, submitStorage: true, submitTransportation: true, storingTransaction: null as never }, err: ['E', 'R'], tab: 1 },
    { label: 'nothing missing', fields: { submitMaterials: true, submitStorage: true, submitTransportation: true, storingTransaction: [{}] }, err: ['E'], tab: null },
  ])('$label → $err, tab $tab', ({ fields, err, tab }) => {
    expect(checkError(state(fields), TEXTS)).toEqual({ err, tab });
  });
});

describe('the destination of a store', () => {
  // Code 1 sends the entry's id 7 to the store field and code 2 to the site field. Codes are
  // accepted as numbers or as text with spaces around it, so " 2 " acts as 2; an unknown, empty or
  // null code fills neither field.
  it.each([
    { code: 1, store: 7, site: undefined },
    { code: '1', store: 7, site: undefined },
    { code: 2, store: undefined, site: 7 },
    { code: ' 2 ', store: undefined, site: 7 },
    { code: 3, store: undefined, site: undefined },
    { code: '', store: undefined, site: undefined },
    { code: null, store: undefined, site: undefined },
  ])('target $code → store $store, site $site', ({ code, store, site }) => {
    const entry: StoreEntry = { id: 7 };
    setDestination(entry, code);
    expect([entry.destinationEstablishmentStoreId, entry.destinationEstablishmentSiteId]).toEqual([store, site]);
  });
});

describe('adding a material to its group', () => {
  // The storeId column is the expected currentEstablishmentStoreId. A missing store and a store
  // without an id both give null, not undefined.
  it.each([
    { label: 'held in a store', material: { id: 1, currentEstablishmentStore: { id: 91 } }, storeId: 91 },
    { label: 'without a store', material: { id: 1, currentEstablishmentStore: null }, storeId: null },
    { label: 'with a store without an id', material: { id: 1, currentEstablishmentStore: {} }, storeId: null },
  ])('$label → currentEstablishmentStoreId $storeId, unticked, in no store', ({ material, storeId }) => {
    const chosen = group();
    // Passes a copy, so fields written by addMaterial do not end up in the table row that the next
    // assertion spreads into its expected value.
    expect(addMaterial(chosen, { ...material })).toBe(true);
    // The literal storeId: 0 is a different field from the column of that name: it marks a newly
    // added material as not yet placed in a store.
    expect(chosen.selectedList).toEqual([{ ...material, currentEstablishmentStoreId: storeId, isChecked: false, storeId: 0 }]);
  });

  it('a material already in the group (its id as text or number) is refused and the list kept', () => {
    const chosen = group();
    addMaterial(chosen, { id: 5, pieceNumber: 'A' });
    // Ids 5 and "5" count as the same material. The piece numbers differ so that the next line can
    // tell a refusal from a replacement: A has to survive.
    expect(addMaterial(chosen, { id: '5', pieceNumber: 'B' })).toBe(false);
    expect(chosen.selectedList.map((entry) => entry.pieceNumber)).toEqual(['A']);
  });
});

describe('merging a store\'s materials into the request', () => {
  it('replaces an entry with the same id in place and appends the new ones after the existing', () => {
    const wizard = state({ params: { details: { explosiveMaterials: [{ id: 1, quantity: 0 }, { id: 2, quantity: 0 }] } } });
    // The incoming order is 3 then 1, against existing ids 1 and 2. Id 1 takes quantity 9 at its
    // old position, id 2 is untouched, and id 3 goes to the end, so the result does not follow the
    // incoming order.
    pushMaterialInformation(wizard, { storingMaterials: { explosiveMaterials: [{ id: 3, quantity: 4 }, { id: 1, quantity: 9 }] } }, 'explosiveMaterials', 'explosiveMaterials');
    expect(wizard.params.details?.['explosiveMaterials']).toEqual([{ id: 1, quantity: 9 }, { id: 2, quantity: 0 }, { id: 3, quantity: 4 }]);
  });

  it.each([
    { label: 'no details', params: {} },
    { label: 'details without the list', params: { details: { transferTargetCode: 1 } } },
  ])('$label: the list is created first', ({ params }) => {
    // Cloned because the merge creates the missing details or list inside params, which would
    // otherwise alter the row of the table.
    const wizard = state({ params: structuredClone(params) });
    pushMaterialInformation(wizard, { storingMaterials: { fireworkMaterials: [{ id: 8 }] } }, 'fireworkMaterials', 'fireworkMaterials');
    expect(wizard.params.details?.['fireworkMaterials']).toEqual([{ id: 8 }]);
  });

  it('a store without materials of the kind changes nothing', () => {
    const wizard = state({ params: { details: { explosiveMaterials: [{ id: 1 }] } } });
    // An empty list and, on the next line, a store with no storingMaterials at all are both
    // no-ops: the saved material is neither cleared nor duplicated.
    pushMaterialInformation(wizard, { storingMaterials: { explosiveMaterials: [] } }, 'explosiveMaterials', 'explosiveMaterials');
    pushMaterialInformation(wizard, {}, 'explosiveMaterials', 'explosiveMaterials');
    expect(wizard.params.details).toEqual({ explosiveMaterials: [{ id: 1 }] });
  });

  it('a store returned again takes its own place among the selected stores; its storing record lists its materials', () => {
    const wizard = state();
    setMaterialsFormParams(wizard, { id: 31, destinationEstablishmentStoreId: 31, storingMaterials: { explosiveMaterials: [{ id: 1, quantity: 2 }] } });
    setMaterialsFormParams(wizard, { id: 32, storingMaterials: { explosiveMaterials: [] } });
    // Store 31 comes back after store 32 with quantity 5 instead of 2. It must overwrite its
    // earlier entry in first position, giving 31, 32 and not 31, 32, 31.
    setMaterialsFormParams(wizard, { id: 31, destinationEstablishmentStoreId: 31, storingMaterials: { explosiveMaterials: [{ id: 1, quantity: 5 }] } });
    // Runs after the stores are in place, since it derives the storing records from them. Store 32
    // has no materials and gets no record; store 31 gets one with the latest quantity 5 and null
    // for the site id it never had.
    checkStoresMaterials(wizard);
    expect([wizard.selectedStores.map((store) => store.id), wizard.storingTransaction]).toEqual([
      [31, 32],
      [{ destinationEstablishmentStoreId: 31, destinationEstablishmentSiteId: null, materials: [{ id: 1, quantity: 5 }] }],
    ]);
  });
});

describe('the transportation records', () => {
  it('a driver already in the list is refused; the same vehicle with another driver is added', () => {
    const list = [pair('D1', 'P1')];
    // The two calls run left to right on the same list. The driver's number decides: D1 is refused
    // even with the new plate P2, while D2 is accepted although plate P1 is already listed.
    expect([addTransport(list, pair('D1', 'P2')), addTransport(list, pair('D2', 'P1'))]).toEqual([false, true]);
    expect(list).toEqual([pair('D1', 'P1'), pair('D2', 'P1')]);
  });

  // An accepted change removes the record at the index and appends the new one, so changing index
  // 1 of D1, D2, D3 gives D1, D3, D2. The record being changed does not count as a duplicate of
  // itself, but a driver held by another record does. A refused change leaves the order as it was.
  it.each([
    { label: 'a new driver', index: 0, record: pair('D9', 'P9'), done: true, drivers: ['D2', 'D3', 'D9'] },
    { label: 'its own driver kept', index: 1, record: pair('D2', 'P8'), done: true, drivers: ['D1', 'D3', 'D2'] },
    { label: 'the driver of another record', index: 0, record: pair('D3', 'P9'), done: false, drivers: ['D1', 'D2', 'D3'] },
    { label: 'an index out of the list', index: 5, record: pair('D9', 'P9'), done: false, drivers: ['D1', 'D2', 'D3'] },
  ])('changed with $label → moved last: $done', ({ index, record, done, drivers }) => {
    const list = [pair('D1', 'P1'), pair('D2', 'P2'), pair('D3', 'P3')];
    expect(replaceTransport(list, index, record)).toBe(done);
    expect(list.map((entry) => entry.establishmentRelatedPersonLicense?.unifiedNumber)).toEqual(drivers);
  });
});

describe('the stores of saved materials', () => {
  // Material 1 has a store with id 91 and material 2 has none. On an edit the id is copied onto
  // the first and the second stays undefined; without edit neither is filled.
  it.each([
    { edit: true, ids: [91, undefined] },
    { edit: false, ids: [undefined, undefined] },
  ])('edit $edit → $ids', ({ edit, ids }) => {
    const wizard = state({ applicationData: { details: { explosiveMaterials: [{ id: 1, currentEstablishmentStore: { id: 91 } }, { id: 2 }] } } });
    setEstablishmentStoreId(wizard, 'explosiveMaterials', edit);
    // Reads the list back through the wizard, because the ids are written onto the saved materials
    // themselves.
    const list = (wizard.applicationData['details'] as { explosiveMaterials: { currentEstablishmentStoreId?: unknown }[] }).explosiveMaterials;
    expect(list.map((entry) => entry.currentEstablishmentStoreId)).toEqual(ids);
  });
});
