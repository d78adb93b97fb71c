import { inject } from '@angular/core';
import { isRecord } from '../../../../models/answers/checks';
import { asList } from '../../../../models/answers/lists';
import { NavigationService } from '../../../../providers/navigation/navigation.service';
import type { PageServiceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { UserSettingsProvider } from '../../../../providers/user-settings/user-settings';
import { type AwarenessAnswer, type AwarenessApplication, type AwarenessLookupItem, CivilDefenceServices } from '../../../../services/civil-defence-services/civil-defence-services';

/** What the lecture form is opened with when it edits an application. */
export interface AwarenessLectureFormParams {
  appDetail?: AwarenessApplication;
  edit?: boolean;
  cityList?: AwarenessLookupItem[];
  areaList?: AwarenessLookupItem[];
  cdCenterList?: AwarenessLookupItem[];
}

/** What the details page is opened with: the application to show. */
export interface AwarenessLectureDetailsParams {
  appId?: string;
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'civil-defense-add-awareness-lecture': AwarenessLectureFormParams;
    'civil-defense-awareness-lecture-details': AwarenessLectureDetailsParams;
  }
}

/** The number of areas of a city the form is given at most. */
export const AREAS_LIMIT = 1000;

/** The answer as a record, or null when it is none. */
const answerOf = (answer: unknown): AwarenessAnswer | null => (isRecord(answer) ? answer : null);
/** The `data` of an answer: the place lists hold theirs in `lookups`. */
interface AnswerData extends Record<string, unknown> {
  lookups?: unknown;
}
const dataOf = (answer: unknown): AnswerData | null => {
  const data = answerOf(answer)?.data;
  return isRecord(data) ? data : null;
};
/** The entries of a place list's answer (`data.lookups`). */
export const lookupsOf = (answer: unknown): AwarenessLookupItem[] => asList<unknown>(dataOf(answer)?.lookups).filter(isRecord);

/** A success: the flag set and `data` there (with `key` in it when one is named). */
export function awarenessSuccess(answer: unknown, key?: string): boolean {
  const data = dataOf(answer);
  return answerOf(answer)?.isSuccessful === true && data !== null && (key === undefined || data[key] !== undefined);
}

/**
 * How the awareness pages take an answer: a refusal the back end explains (its `errors`
 * without a `response`) goes to the restriction page, anything else to the general alert.
 * Failed calls take the call path's own chain (time-out, the back end's errors, service error).
 */
export function awarenessAnswerRules(key?: string) {
  const facade = inject(CivilDefenceServices);
  const shared = inject(SharedProvider);
  return {
    isSuccess: (answer: unknown) => awarenessSuccess(answer, key),
    onRefused: (answer: unknown) => {
      const refusal = answerOf(answer);
      if (refusal?.isSuccessful === true && refusal.errors !== undefined && refusal.errors !== null && refusal.response === undefined) {
        facade.showError(refusal.errors, shared);
      } else {
        shared.showError(shared.langLoading['alert'] ?? '', shared.langLoading['errorFetchingData'] ?? '', '');
      }
      return true;
    },
  };
}

/**
 * Adding and editing a lecture application, as the list and the details page start them:
 * add makes sure of the lookups and opens the form; edit loads the application, the cities
 * of its emirate, the areas of its city and the centres of its area, and opens the form
 * with them. The first call that fails ends the chain, and nothing opens.
 */
export function awarenessApplicationFlow(call: PageServiceCall) {
  const facade = inject(CivilDefenceServices);
  const navigation = inject(NavigationService);
  const settings = inject(UserSettingsProvider);
  const rules = awarenessAnswerRules();
  const lookupRules = awarenessAnswerRules('lookups');

  async function addApplication(): Promise<void> {
    facade.appId = '';
    await call.run(() => facade.getAwarenessLectureLookupsNew(settings.language), {
      ...rules,
      onSuccess: async () => {
        await navigation.to('civil-defense-add-awareness-lecture', {});
      },
    });
  }

  async function editApplication(appId: unknown): Promise<void> {
    const language = settings.language;
    facade.appId = appId === undefined || appId === null ? '' : String(appId);
    let appDetail: AwarenessApplication = {};
    const lists: Record<'cityList' | 'areaList' | 'cdCenterList', AwarenessLookupItem[]> = { cityList: [], areaList: [], cdCenterList: [] };
    const steps: Array<{ run: () => Promise<unknown>; rules: typeof rules; keep: (answer: unknown) => void }> = [
      { run: () => facade.getAwarenessLectureLookupsNew(language), rules, keep: () => undefined },
      { run: () => facade.getApplicationDetails(language, facade.appId), rules, keep: (answer) => (appDetail = dataOf(answer) ?? {}) },
      { run: () => facade.getCDCities(language, String(appDetail.emirate ?? '')), rules: lookupRules, keep: (answer) => (lists.cityList = lookupsOf(answer)) },
      { run: () => facade.getCDAreas(language, { id: appDetail.city ?? '', page: 0, limit: AREAS_LIMIT }), rules: lookupRules, keep: (answer) => (lists.areaList = lookupsOf(answer)) },
      { run: () => facade.getCDCenters(language, String(appDetail.area ?? ''), 0), rules: lookupRules, keep: (answer) => (lists.cdCenterList = lookupsOf(answer)) },
    ];
    let completed = false;
    const chain = async (): Promise<unknown> => {
      let last: unknown;
      for (const step of steps) {
        last = await step.run();
        if (!step.rules.isSuccess(last)) {
          return last;
        }
        step.keep(last);
      }
      completed = true;
      return last;
    };
    await call.run(chain, {
      // A chain that ended early hands on the answer that stopped it.
      isSuccess: () => completed,
      onRefused: (answer) => rules.onRefused(answer),
      onSuccess: async () => {
        await navigation.to('civil-defense-add-awareness-lecture', { appDetail, edit: true, ...lists });
      },
    });
  }

  return { addApplication, editApplication };
}
