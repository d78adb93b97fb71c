/** What an explosives request step hands back to the step before it when the attachments are saved. */
export interface ExplosiveStepsReport {
  parentRequest?: { requestNumber?: unknown; requestDate?: unknown; publicStatus?: unknown } | null;
  childRequests?: unknown[] | null;
  requestData?: unknown;
  route?: string;
  previousStepsData?: ExplosiveStepsReport | null;
}

/**
 * An explosives request led to its attachments step (`explosiveAttachments` of the shared
 * service): the request, the event that reports the save back, and what the steps before
 * it had.
 */
export interface ExplosiveAttachmentsDescriptor {
  actionParameters?: unknown;
  requestNumber?: string | number | null;
  nextStepNumber?: number;
  saveCallback?: string;
  backButtonCallback?: string;
  previousStepsData?: ExplosiveStepsReport | null;
  /** The title the step shows: the request's own. */
  pageTitle?: string;
}

/** The report a save of the attachments step publishes: the steps' data, the route "Attachments" unless they name one. */
export function attachmentsReport(previous: ExplosiveStepsReport | null | undefined): ExplosiveStepsReport {
  const steps = previous && typeof previous === 'object' ? previous : {};
  return {
    parentRequest: steps.parentRequest ?? null,
    childRequests: Array.isArray(steps.childRequests) ? steps.childRequests : [],
    requestData: steps.requestData ?? null,
    route: typeof steps.route === 'string' && steps.route !== '' ? steps.route : 'Attachments',
    previousStepsData: previous ?? null,
  };
}
