import { faceScanOutcome, passportCheckRecord, passportScanOutcome, readPassport } from './scanner-answers';

const READINGS = {
  dob: [{ value: '1990-05-01' }],
  nationalityFull: [{ value: 'Country A' }],
  nationalityIso2: [{ value: 'CA' }],
  nationalityIso3: [{ value: 'CTA' }],
  documentNumber: [{ value: 'P1234567' }],
  issued: [{ value: '2020-01-02' }, { value: '2019-01-01' }],
  expiry: [{ value: '2030-01-01' }],
};

const scan = (scanResult: unknown) => ({ scanResult });

describe('the document scanner answers', () => {
  it.each([1, '1', true, 'true'])('success %j gives the passport read', (success) => {
    expect(passportScanOutcome('MDRScanResult', scan({ success, data: READINGS }))).toEqual({
      result: { dataOfBirth: '1990-05-01', nationality: 'Country A', nationalityISO2: 'CA', nationalityISO3: 'CTA', indentityNumber: 'P1234567', issued: '2020-01-02', expiry: '2030-01-01' },
    });
  });

  it.each([
    { answer: scan({ success: 'false', errorType: 'CANCEL', message: 'Closed' }), outcome: 'cancelled' },
    { answer: scan({ success: false, errorType: 'cancel', message: 'Closed' }), outcome: 'cancelled' },
    { answer: scan({ success: 'false', errorType: 'CANCEL' }), outcome: { alert: 'error.errorPassportScan' } },
    { answer: scan({ success: 0, errorType: 'process', message: 'Blurred' }), outcome: { alert: 'error.errorPassportProcessProcess' } },
    { answer: scan({ success: '0', errorType: 'NOTIFICATION', message: 'Too dark' }), outcome: { alert: 'error.errorPassportProcessNotification' } },
    { answer: scan({ success: false, errorType: 'ERROR', message: 'Broken' }), outcome: { alert: 'error.errorPassportProcessError' } },
    { answer: scan({ success: false, errorType: 'error' }), outcome: { alert: 'error.errorPassportScan' } },
    { answer: scan({ success: false, errorType: 'other', message: 'Odd' }), outcome: { alert: 'error.errorPassportScan' } },
    { answer: { success: false, errorType: 'camera', message: 'No camera' }, outcome: { alert: 'error.errorCameraSettings' } },
    { answer: { success: false, errorType: 'CAMERA' }, outcome: { alert: 'error.errorPassportScan' } },
    { answer: null, outcome: { alert: 'error.errorPassportScan' } },
  ])('$answer is $outcome', ({ answer, outcome }) => {
    expect(passportScanOutcome('MDRScanResult', answer)).toEqual(outcome);
  });

  it('an answer of another action is not a scan answer', () => {
    expect(passportScanOutcome('MFLFaceCaptureResult', scan({ success: true, data: READINGS }))).toBe('ignored');
  });

  it('a scan without a nationality name keeps the other fields; missing or empty lists are empty text', () => {
    expect(readPassport({ ...READINGS, nationalityFull: [], expiry: undefined, dob: ['1991-02-03'] })).toEqual({
      dataOfBirth: '1991-02-03',
      nationality: '',
      nationalityISO2: 'CA',
      nationalityISO3: 'CTA',
      indentityNumber: 'P1234567',
      issued: '2020-01-02',
      expiry: '',
    });
  });

  it('the passport check sends the number, the three-letter nationality and each date with the time suffix', () => {
    const passport = readPassport(READINGS);
    expect(passportCheckRecord(passport)).toEqual({
      passportNo: 'P1234567',
      natioanlity: 'CTA',
      issueDate: '2020-01-02T00:00:00.663Z',
      expiryDate: '2030-01-01T00:00:00.663Z',
      dateOfBirth: '1990-05-01T00:00:00.663Z',
    });
  });
});

describe('the face scanner answers', () => {
  it.each([
    { answer: { success: 'true', Faces: [{ Data: 'TEMPLATE', DataHash: 'HASH' }, { Data: 'OTHER' }] }, outcome: { result: { hash: 'HASH', data: 'TEMPLATE' } } },
    { answer: { success: true, Faces: [] }, outcome: { alert: 'error.errorFaceScan' } },
    { answer: { success: false, errorType: 'cancel' }, outcome: 'cancelled' },
    { answer: { success: 'false', errorType: 'CANCEL', message: 'Closed' }, outcome: 'cancelled' },
    { answer: { success: false, errorType: 'error', message: 'Broken' }, outcome: { alert: 'error.errorFaceScan' } },
    { answer: { success: 'false', errorType: 'PROCESS', message: 'Moved' }, outcome: { alert: 'error.errorFaceProcess' } },
    { answer: { success: false, errorType: 'notification', message: 'Too dark' }, outcome: { alert: 'error.errorFaceProcessNotification' } },
    { answer: { success: 0, errorType: 'camera', message: 'No camera' }, outcome: { alert: 'error.errorCameraSettings' } },
    { answer: { success: false, errorType: 'process' }, outcome: { alert: 'error.errorFaceScan' } },
  ])('$answer is $outcome', ({ answer, outcome }) => {
    expect(faceScanOutcome('MFLFaceCaptureResult', answer)).toEqual(outcome);
  });

  it('an answer of another action is not a face answer', () => {
    expect(faceScanOutcome('MDRScanResult', { success: true, Faces: [{ Data: 'T', DataHash: 'H' }] })).toBe('ignored');
  });
});
