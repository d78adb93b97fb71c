import { TRAFFIC_PROFILE } from './user-profile-records';

describe('the answer families of the user profile facade', () => {
  it.each([
    { name: 'a profile with its traffic file number', answer: { isSuccessful: true, data: { trafficNo: { TcfNo: '20000101' }, VehiclesCount: 1 } }, taken: true },
    { name: 'a file number sent as a number', answer: { isSuccessful: true, data: { trafficNo: { TcfNo: 20000101 } } }, taken: true },
    { name: 'a person without a traffic file', answer: { isSuccessful: true, data: { unifiedId: '100000103', trafficNo: null } }, taken: true },
    { name: 'no profile at all', answer: { isSuccessful: true }, taken: true },
    { name: 'a file number of the wrong type', answer: { isSuccessful: true, data: { trafficNo: { TcfNo: { no: 1 } } } }, taken: false },
    { name: 'the file number in place of its record', answer: { isSuccessful: true, data: { trafficNo: '20000101' } }, taken: false },
    { name: 'a profile that is a text', answer: { isSuccessful: true, data: 'profile' }, taken: false },
    { name: 'null', answer: null, taken: false },
  ])('traffic profile: $name is taken: $taken', ({ answer, taken }) => {
    expect(TRAFFIC_PROFILE.is(answer)).toBe(taken);
  });
});
