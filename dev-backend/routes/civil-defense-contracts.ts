/**
 * Civil defence building maintenance contracts and the safety and prevention completion of
 * a building: the contract's digital signing and the calls of their pages that the building
 * routes of routes/civil-defense.ts do not answer.
 */
import type { Route } from '../fixture-kit.js';

const USER = 'UserLogin' as const;
const SIGN = '/adapters/CivilDefenseServices/sign-digital-document';

export const routes: Route[] = [
  { method: 'POST', path: `${SIGN}/sign/:lang`, fixture: 'CivilDefenseServices/sign-digital-document/sign.json', scope: USER },
  // new routes go above this line
];
