import type { Injector } from '@angular/core';
import type { SharedProvider } from '../shared';
import type { Launch } from './launch.service';
import { ActionCentre } from './action-centre';
import { CivilDefenceOpeners } from './civil-defence-openers';
import { EmployeeOpeners } from './employee-openers';
import { ExplosiveSteps } from './explosive-steps';
import { GeneralOpeners } from './general-openers';
import { OpenerKit } from './opener-kit';
import { PoliceOpeners } from './police-openers';
import { ServiceLauncher } from './service-launcher';
import { SignInSupport } from './sign-in-support';
import { TrafficOpeners } from './traffic-openers';

/**
 * The members of the shared service that start services and keep the user's state
 * current, loaded on first use: the launch decision, the sector and employee openers, the
 * action centre and face check, sign-in support and the explosives requests' steps. The dashboards' content loads on
 * its own (see `Launch`): the first screen needs it, and none of the rest.
 */
export class SharedLaunch {
  readonly launcher: ServiceLauncher;
  readonly traffic: TrafficOpeners;
  readonly police: PoliceOpeners;
  readonly civilDefence: CivilDefenceOpeners;
  readonly general: GeneralOpeners;
  readonly employee: EmployeeOpeners;
  readonly explosives: ExplosiveSteps;
  readonly actionCentre: ActionCentre;
  readonly signIn: SignInSupport;

  constructor(host: SharedProvider, injector: Injector, launch: Launch) {
    // The openers reach one another through the kit, in this same module.
    const kit = new OpenerKit(host, launch, this);
    this.launcher = new ServiceLauncher(kit, injector);
    this.traffic = new TrafficOpeners(kit, injector);
    this.police = new PoliceOpeners(kit, injector);
    this.civilDefence = new CivilDefenceOpeners(kit, injector);
    this.general = new GeneralOpeners(kit, injector);
    this.employee = new EmployeeOpeners(kit, injector);
    this.explosives = new ExplosiveSteps(kit, injector);
    this.actionCentre = new ActionCentre(kit, injector);
    this.signIn = new SignInSupport(kit, injector);
  }
}
