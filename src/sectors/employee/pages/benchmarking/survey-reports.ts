import { isRecord } from '../../../../models/answers/checks';
import { bilingualOrOther } from '../../../../models/bilingual';
import type { SurveyReportCategory, SurveyReportResult } from '../../../../services/employee-services/benchmarking-services';

/** A general survey report's category as the list shows it and the report page takes it. */
export interface ReportCategory {
  id: string;
  name: string;
  /** The years it has reports for, latest first. */
  years: number[];
}

/** One result of a report: the question and its satisfaction in per cent ("" when the answer has none). */
export interface ReportResult {
  question: string;
  satisfaction: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');
const listed = <T extends object>(value: unknown): T[] => (Array.isArray(value) ? value : isRecord(value) ? [value] : []).filter((entry): entry is T => isRecord(entry));

/** The years of a list (or one year), as whole numbers above zero, each once, latest first; anything else is left out. */
export function yearsOf(value: unknown): number[] {
  const years = (Array.isArray(value) ? value : [value])
    .map((year) => (typeof year === 'number' ? year : typeof year === 'string' && year.trim() !== '' ? Number(year) : Number.NaN))
    .filter((year) => Number.isInteger(year) && year > 0);
  return [...new Set(years)].sort((a, b) => b - a);
}

/** The categories of an answer; entries without an id are left out. */
export function categoriesOf(data: unknown, language: string): ReportCategory[] {
  return listed<Partial<SurveyReportCategory>>(data).flatMap((entry) => {
    const id = text(entry.id);
    return id === '' ? [] : [{ id, name: bilingualOrOther(entry, language, 'nameAr', 'nameEn'), years: yearsOf(entry.years) }];
  });
}

/** The results of an answer, the question in the language (the other language's where one is empty). */
export function resultsOf(data: unknown, language: string): ReportResult[] {
  return listed<SurveyReportResult>(data).map((entry) => ({ question: bilingualOrOther(entry, language, 'questionAr', 'questionEn'), satisfaction: text(entry.satisfaction) }));
}
