import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../navigation/navigation.service';
import { provideTestCore } from '../../testing/test-core';
import { CivilDefenceActionHandler } from './civil-defence-action-handler';

describe('CivilDefenceActionHandler', () => {
  it('answers a civil-defence action-centre item with the "not available yet" page while its flows are to come', () => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const to = vi.spyOn(TestBed.inject(NavigationService), 'to').mockResolvedValue(true);
    TestBed.inject(CivilDefenceActionHandler).performCivilDefensAction(null, { type: 'CIVIL_DEFENSE', serviceCode: 501, actionCenterStatus: 'ACTION_NEEDED' });
    expect(to).toHaveBeenCalledExactlyOnceWith('service-not-available');
  });
});
