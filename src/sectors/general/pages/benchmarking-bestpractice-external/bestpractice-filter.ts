/** The visits listing's filter: a request id (none for all), a status (null for all) and a search text. */
export interface BestPracticeFilter {
  requestid?: number;
  requestStatus?: string | null;
  search?: string;
}
