import type { NavigationService } from '../../../../providers/navigation/navigation.service';
import type { PageServiceCall } from '../../../../providers/service-call/service-call';
import type { ExplosiveCompaniesServices, PermitLicenseHolder, PermitStepKind } from '../../../../services/explosive-services/explosive-companies-services';

/** A text entry's rules: its length and the pattern the whole value must match. */
export interface TextRule {
  min: number;
  max: number;
  pattern: RegExp;
}

/** Why an entry's value is refused ("Required" when empty, "Invalid" when off its rule), or null when it is accepted. */
export function ruleError(value: string, rule?: TextRule): 'Required' | 'Invalid' | null {
  const text = value.trim();
  if (text === '') {
    return 'Required';
  }
  if (rule && (text.length < rule.min || text.length > rule.max || !rule.pattern.test(text))) {
    return 'Invalid';
  }
  return null;
}

/** A value as text: numbers written out, anything else empty. */
export const asText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The application number a resumed permit carries, or null for a new one. */
export function applicationNumberOf(data: PermitLicenseHolder | null | undefined): string | null {
  const number = asText(data?.applicationNumber).trim();
  return number === '' ? null : number;
}

/**
 * Saves a permit's first step under the application in hand. A save answered with the
 * application's number keeps that number and goes on to the licence holder's step with the
 * resumed application's data (null for a new one); any other answer stays on the step.
 */
export async function savePermitStepAndGoOn(
  deps: { call: PageServiceCall; explosive: ExplosiveCompaniesServices; navigation: NavigationService },
  kind: PermitStepKind,
  record: object,
  resumed: PermitLicenseHolder | null | undefined,
): Promise<void> {
  await deps.call.run(() => deps.explosive.savePermitStep(kind, record), {
    isSuccess: (answer) => answer.isSuccessful === true && asText(answer.data?.applicationNumber) !== '',
    onSuccess: async (answer) => {
      deps.explosive.setAppId(asText(answer.data?.applicationNumber));
      await deps.navigation.to('ExplosivesLicenseFormPage', { explosivesData: resumed ?? null });
    },
  });
}
