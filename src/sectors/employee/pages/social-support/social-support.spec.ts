/*
 * Exercises the request rules as plain functions, without rendering a page. Address building and
 * prefilling come first, then the switch of the concerned person, which changes the request it is
 * given, and then the two validators, which return the names of failing fields. The last tables
 * cover which types take respondents and how stored respondents are read.
 */
import { applyErrors, prefilledRequest, requesterAddress, respondentErrors, respondentsOf, takesRespondents, updateConcerned } from './social-support';

/**
 * mobile_numer supplies requesterPhone1, and the two names become the concerned person's names
 * while the requester is the one concerned.
 */
const PROFILE = { name_en: 'Sample Employee', name_ar: 'موظف تجريبي', mobile_numer: '0500000001', defaultAddress: { name: 'Home', addressLine1: 'Block 4', city: 'Sample City' } };

describe('social-support request rules', () => {
  // The three parts are joined by single blanks even when one is empty, so no address gives two
  // blanks and an absent first line leaves a double blank. A number is turned into text, while an
  // object counts as empty: 5, {} and 'X' give '5  X'.
  it.each([
    { name: 'a whole address', address: PROFILE.defaultAddress, line: 'Home Block 4 Sample City' },
    { name: 'no address', address: null, line: '  ' },
    { name: 'no first line', address: { name: 'Home', city: 'Sample City' }, line: 'Home  Sample City' },
    { name: 'a part that is not text', address: { name: 5, addressLine1: {}, city: 'X' }, line: '5  X' },
  ])('the requester address from $name is "$line"', ({ address, line }) => {
    expect(requesterAddress(address)).toBe(line);
  });

  it('prefills the phone, the names and the requester as the concerned person', () => {
    // Without an address the field holds the two joining blanks, not an empty string.
    expect(prefilledRequest({ ...PROFILE, defaultAddress: undefined })).toMatchObject({
      requesterAddress: '  ',
      requesterPhone1: '0500000001',
      concernedPerson: 1,
      concernedPersonNameEnglish: 'Sample Employee',
      concernedPersonNameArabic: 'موظف تجريبي',
      requesterRelationId: '',
    });
  });

  it('another person empties filled names and relation; the requester again refills the names', () => {
    // The request is a fresh copy because updateConcerned writes into its argument. It returns
    // whether the other person's section is to be shown: 2 gives true, empties both names and
    // clears relation 3.
    const request = { ...prefilledRequest(PROFILE), concernedPerson: 2, requesterRelationId: 3 };
    expect(updateConcerned(request, PROFILE)).toBe(true);
    expect(request).toMatchObject({ concernedPersonNameEnglish: '', concernedPersonNameArabic: '', requesterRelationId: '' });
    // The choice now comes as the text '1', which must count the same as the number. The typed
    // name is overwritten from the profile and relation 2 is cleared, so nothing entered for the
    // other person stays behind.
    Object.assign(request, { concernedPersonNameEnglish: 'Other Person', requesterRelationId: 2, concernedPerson: '1' });
    expect(updateConcerned(request, PROFILE)).toBe(false);
    expect(request).toMatchObject({ concernedPersonNameEnglish: 'Sample Employee', concernedPersonNameArabic: 'موظف تجريبي', requesterRelationId: '' });
  });

  // Holds no concerned person's names and is still whole, since those are required only when their
  // section is shown.
  const FILLED = { requesterJob: 'Clerk', requesterAddress: 'Home', requesterPhone1: '0500000001', requesterPhone2: '0500000002', concernedPerson: 1 };
  // The second phone has two distinct errors: empty gives requesterPhone2, while a filled but
  // malformed value such as '12345' gives requesterPhone2Pattern and not both. The shown flag is
  // passed in separately, as the apply page does with its signal.
  it.each([
    { name: 'a whole request', request: FILLED, shown: false, errors: [] },
    { name: 'blank texts', request: { ...FILLED, requesterJob: '  ', requesterAddress: '' }, shown: false, errors: ['requesterJob', 'requesterAddress'] },
    { name: 'no second phone', request: { ...FILLED, requesterPhone2: '' }, shown: false, errors: ['requesterPhone2'] },
    { name: 'letters in the second phone', request: { ...FILLED, requesterPhone2: '05000abc' }, shown: false, errors: ['requesterPhone2Pattern'] },
    { name: 'a short second phone', request: { ...FILLED, requesterPhone2: '12345' }, shown: false, errors: ['requesterPhone2Pattern'] },
    { name: 'no concerned person', request: { ...FILLED, concernedPerson: '' }, shown: false, errors: ['concernedPerson'] },
    { name: 'another person, nothing filled', request: { ...FILLED, concernedPerson: 2 }, shown: true, errors: ['concernedPersonNameEnglish', 'concernedPersonNameArabic', 'requesterRelationId'] },
    {
      name: 'another person, all filled',
      request: { ...FILLED, concernedPerson: 2, concernedPersonNameEnglish: 'A', concernedPersonNameArabic: 'ب', requesterRelationId: 4 },
      shown: true,
      errors: [],
    },
  ])('the application with $name', ({ request, shown, errors }) => {
    expect(applyErrors(request, shown)).toEqual(errors);
  });

  // A leading plus is accepted in the phone. The identity has 15 digits, and the cases below try
  // 14 and 16 to pin the length from both sides.
  const RESPONDENT = {
    respondentName: 'Sample Respondent',
    respondentPhone: '+97100000000',
    respondentJob: 'Teacher',
    respondentNationalityId: 'Sample',
    respondentAddress: 'Block 9',
    respondentEmiratesId: '100000000000001',
    respondentWorkPhone: '0400000000',
    respondentPoBox: '12345',
  };
  // Each case lays its change over the whole respondent, so the errors listed are due to that
  // change alone. In the last one the name is reported before the box although the change gives
  // the box first: the errors follow the order of the fields.
  it.each([
    { name: 'a whole respondent', change: {}, errors: [] },
    { name: 'no nationality', change: { respondentNationalityId: ' ' }, errors: ['respondentNationalityId'] },
    { name: 'a phone with letters', change: { respondentPhone: '05x0000000' }, errors: ['respondentPhone'] },
    { name: 'an identity one digit short', change: { respondentEmiratesId: '10000000000000' }, errors: ['respondentEmiratesId'] },
    { name: 'an identity one digit long', change: { respondentEmiratesId: '1000000000000012' }, errors: ['respondentEmiratesId'] },
    { name: 'a work phone with a blank', change: { respondentWorkPhone: '0400 000000' }, errors: ['respondentWorkPhone'] },
    { name: 'a P.O. box too short and no name', change: { respondentPoBox: '12', respondentName: '' }, errors: ['respondentName', 'respondentPoBox'] },
  ])('the respondent with $name', ({ change, errors }) => {
    expect(respondentErrors({ ...RESPONDENT, ...change })).toEqual(errors);
  });

  // An undefined type is answered with false, so a caller need not check for one beforehand.
  it.each([
    { type: 'social-issue', takes: true },
    { type: 'social-support', takes: false },
    { type: 'social-counseling', takes: false },
    { type: undefined, takes: false },
  ])('a request of type $type takes respondents: $takes', ({ type, takes }) => {
    expect(takesRespondents(type)).toBe(takes);
  });

  // A lone record counts as a list of one, entries that are not records are dropped, and an absent
  // value gives an empty list.
  it.each([
    { value: { respondentJob: 'A' }, count: 1 },
    { value: [{ respondentJob: 'A' }, null, 'x'], count: 1 },
    { value: undefined, count: 0 },
  ])('respondents of $value: $count', ({ value, count }) => {
    expect(respondentsOf({ supportRequestRespondents: value })).toHaveLength(count);
  });
});
