import type { Conference } from '../../../../services/general-services/conference-services';
import { byLanguage } from '../../../../models/bilingual';

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** A back-end date as "dd/MM/yyyy"; a text in another form is shown as it came. */
export function updateDate(date: string | null | undefined): string {
  const text = (date ?? '').trim();
  const day = DAY.exec(text);
  return day ? `${day[3]}/${day[2]}/${day[1]}` : text;
}

/**
 * The conference's date range, only when both dates are set: start, hyphen, end; in
 * Arabic the end date comes first.
 */
export function dateRange(conference: Conference, language: string): string {
  if (!conference.startdate || !conference.enddate) {
    return '';
  }
  const start = updateDate(conference.startdate);
  const end = updateDate(conference.enddate);
  return byLanguage(language, { ar: `${end} - ${start}`, en: `${start} - ${end}` });
}
