import { Injectable } from '@angular/core';
import { isRecord, listOf } from '../../models/answers/checks';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { EMPLOYEE_ROOT, type HrAnswer, hrAnswer } from './employee-profile-services';

/** One course of the employee's training plan. */
export type TrainingCourse = Record<string, unknown>;

export const TRAINING_COURSES = hrAnswer<TrainingCourse[]>('training courses', listOf(isRecord));

/** The training-planning facade: the employee's planned courses. */
@Injectable({ providedIn: 'root' })
export class TrainingPlanningServices extends AdapterFacade {
  /** Success receives the answer, whose `response` is the course list or null; a failure may carry the back end's `errors`. */
  getCourses(success?: SuccessCallback<HrAnswer<TrainingCourse[]>>, failure?: FailureCallback): Promise<HrAnswer<TrainingCourse[]>> {
    return this.deliver(
      () => MfpOperatoinsService.rest('GET', `${EMPLOYEE_ROOT}training-planning/courses`),
      success,
      failure,
      (response) => answerOf(response, TRAINING_COURSES),
    );
  }
}
