import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../testing/test-core';
import { UserSettingsProvider } from './user-settings';

describe('the region-to-emirate list of the start-up configuration', () => {
  it.each([
    { given: [{ regionCode: 3, emirateCode: 4 }], kept: [{ regionCode: 3, emirateCode: 4 }] },
    { given: undefined, kept: [] },
    { given: 'not a list', kept: [] },
  ])('addressRegions $given is kept as $kept', ({ given, kept }) => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const settings = TestBed.inject(UserSettingsProvider);
    settings.applyStartupConfig({ startupServices: {}, addressRegions: given as never });
    expect(settings.addressRegions).toEqual(kept);
  });
});
