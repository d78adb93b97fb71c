import { Directive, inject } from '@angular/core';
import { bilingual } from '../../../../models/bilingual';
import { NavParams } from '../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../providers/shared/shared';
import { translationSection } from '../../../../providers/translation/translation-section';
import { type CaseDetailsResponse, type CaseRequest, caseRequests } from '../../../../services/police-services/police-eye-case-services';
import { PoliceEyeServices } from '../../../../services/police-services/police-eye-services';
import { INCIDENT_SERVICE } from './case-listing';

/** A police-eye or e-crime case on its reply page, as the action centre and the lists open it. */
export interface CaseReplyParams {
  response?: CaseDetailsResponse;
  applicationNumber?: string;
  applicationType?: string;
  applicationDate?: string;
  params?: { type?: unknown };
}

/** The longest answer the police take. */
export const ANSWER_LIMIT = 1000;

/** A question still waiting for the user's answer, with the answer being typed. */
export interface OpenQuestion {
  request: CaseRequest;
  description: string;
}

/** True while a question has no answer yet. */
function unanswered(request: CaseRequest): boolean {
  const answer = request.requestAnswer;
  return answer === null || answer === undefined || String(answer).trim() === '';
}

/**
 * The police's open questions about a case, numbered, each with a box for the answer; one
 * submit sends every answer (empty ones too: no answer is required) and confirms with the
 * application number.
 */
@Directive()
export abstract class CaseReply {
  protected readonly service = inject(INCIDENT_SERVICE);
  private readonly shared = inject(SharedProvider);
  private readonly reports = inject(PoliceEyeServices);
  private readonly call = serviceCall();
  protected readonly params = inject<NavParams<CaseReplyParams>>(NavParams).data;

  readonly tr = translationSection(`${this.service.section}.reply`);
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly limit = ANSWER_LIMIT;
  readonly applicationNumber = this.params.applicationNumber ?? '';
  readonly policeEyeQuestions: OpenQuestion[] = caseRequests(this.params.response?.responseJSON?.data)
    .filter(unanswered)
    .map((request) => ({ request, description: '' }));
  readonly totalQuestions = this.policeEyeQuestions.length;

  /** The question in the user's language, the other language's text when it has none. */
  questionText(question: OpenQuestion): string {
    const text = bilingual(question.request, this.language, 'requestDescriptionAr', 'requestDescriptionEn');
    return text || String(question.request.requestDescription ?? '');
  }

  async submit(): Promise<void> {
    if (!this.applicationNumber || this.totalQuestions === 0) {
      return;
    }
    const answers = this.policeEyeQuestions.map((question) => ({ requestId: question.request.requestId, answer: question.description.slice(0, ANSWER_LIMIT) }));
    await this.call.run(this.reports.replyAnswers(this.applicationNumber, { answers }), {
      onSuccess: () => this.shared.showSuccessWithAppId('dashboard', this.applicationNumber),
    });
  }
}
