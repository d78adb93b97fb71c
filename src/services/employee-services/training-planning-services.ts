import { Injectable } from '@angular/core';
import { fields, isRecord, isText, isTextOrNumber, listOf, optional } from '../../models/answers/checks';
import { AdapterFacade, FailureCallback, SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';
import { EMPLOYEE_ROOT, type HrAnswer, hrAnswer } from './employee-profile-services';

/** One course of the employee's training plan: its number and its name in both languages. */
export interface TrainingCourse {
  courseId?: string | number | null;
  courseNameAr?: string | null;
  courseNameEn?: string | null;
}

export const TRAINING_COURSES = hrAnswer<TrainingCourse[]>(
  'training courses',
  listOf(fields<TrainingCourse>({ courseId: optional(isTextOrNumber), courseNameAr: optional(isText), courseNameEn: optional(isText) })),
);

/**
 * The training assessment questionnaire: the form the employee answers, whether its third
 * section applies (`isApplyContent` 2), the data of the employee and the manager shown above
 * the questions, and the question blocks, read by the questionnaire page.
 */
export interface TrainingQuestionnaire {
  formNumber?: string | number | null;
  isApplyContent?: string | number | null;
  header?: Record<string, unknown> | null;
  questionBlocks: Record<string, unknown>[];
}

export const TRAINING_QUESTIONNAIRE = hrAnswer<TrainingQuestionnaire>(
  'training questionnaire',
  fields<TrainingQuestionnaire>({
    formNumber: optional(isTextOrNumber),
    isApplyContent: optional(isTextOrNumber),
    header: optional(isRecord),
    questionBlocks: listOf(isRecord),
  }),
);

/** The training-planning facade: the employee's planned courses and the training assessment questionnaire. */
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

  /** The questionnaire of the training the employee is to assess; `response` is null when there is none. */
  async getAssessmentQuestionnaire(): Promise<HrAnswer<TrainingQuestionnaire>> {
    return answerOf(await MfpOperatoinsService.rest('GET', `${EMPLOYEE_ROOT}training-assessment/questionnaire`), TRAINING_QUESTIONNAIRE);
  }
}
