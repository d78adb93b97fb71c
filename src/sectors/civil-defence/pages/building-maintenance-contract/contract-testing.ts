import { vi } from 'vitest';
import { ErrorPresenter } from '../../../../providers/shared/error-presenter';

/** Answers and names the specs of the contract pages share. */

/** The procedure addresses of the contract adapter, as the fake back end keys them. */
export const BMC = '/adapters/QOVBuildingMaintenanceContract/';

export const contractApplication = (appId: string, fields: Record<string, unknown> = {}): { body: unknown } => ({ body: { isSuccessful: true, Application: { appId, insId: 'INS-7', ...fields } } });

export const contractFees = (feesList: unknown, totalFees: unknown): { body: unknown } => ({ body: { isSuccessful: true, FeeItems: { feesList, totalFees } } });

/** The three events the contract pages pay on. */
export const CONTRACT_EVENTS = ['MaintenanceContractFees', 'MaintenanceContractFeesInDetails', 'NewMaintenanceContractFees'] as const;

/** The contract pages' texts of a translation file (read loosely: the file may not hold them yet). */
export type ContractTexts = Record<'list' | 'common' | 'details' | 'fees' | 'add' | 'owner' | 'members' | 'equipments' | 'systems', Record<string, string>>;

export const contractTexts = (texts: object): ContractTexts => (texts as Record<string, ContractTexts>)['civil-defense-maintenance-contract'];

/** The REST root of the contract back end, as the fake back end keys it. */
export const BMC_REST = '/adapters/CivilDefenseServices/building-maintainance-contract/';

/** The step context the pages after the building hand on. */
export const STEP = { appId: 'A-1', bldId: 'B-1', insId: 'INS-7', buildings: [], institute: null };

/** How many times the general service-error alert was shown (the failure chain's and the pages' own). */
export function serviceErrors(): () => number {
  const shown = vi.spyOn(ErrorPresenter.prototype, 'serviceError').mockImplementation(() => undefined);
  return () => shown.mock.calls.length;
}
