import { Injectable } from '@angular/core';
import { rootInstance } from '../../platform/root-injector';
import { type AdapterAnswer, answerFamily, answerFields } from '../../models/answers/answer';
import { fields, isAnything, isText, isTextOrNumber, listOf, oneOrList, optional } from '../../models/answers/checks';
import { AdapterFacade, type FailureCallback, type SuccessCallback } from '../mfp-operatoins-service/adapter-facade';
import { openStaffCall } from './staff-open-call';
import { passes, staffReply } from './staff-answers';

/** One geographic scope of the survey reports. */
export interface GeographicalScope {
  id: string | number;
  [field: string]: unknown;
}

/** An entry of the survey lookups (an indicator or a scope): its id and its bilingual name or description, read through the page's text helper. */
export interface SurveyLookupEntry {
  id?: unknown;
  nameAr?: unknown;
  nameEn?: unknown;
  descriptionAr?: unknown;
  descriptionEn?: unknown;
}

export interface SurveyLookups {
  geographicalScope?: GeographicalScope[] | null;
  indicators?: unknown;
  [field: string]: unknown;
}
export type SurveyLookupsAnswer = AdapterAnswer<SurveyLookups | null>;
export const SURVEY_LOOKUPS = answerFamily<SurveyLookupsAnswer>(
  'benchmarking lookups',
  answerFields<SurveyLookupsAnswer>({ data: optional(fields<SurveyLookups>({ geographicalScope: optional(listOf(fields<GeographicalScope>({ id: isTextOrNumber }))), indicators: isAnything })) }),
);

/** A country's index in one year of its history. */
export interface IndexYear {
  year?: string | number | null;
  score?: string | number | null;
  rank?: string | number | null;
}

/** A country's competitiveness index under a report and scope: its latest rank and score, and their history by year. */
export interface IndexResult {
  country?: string | null;
  code?: string | null;
  rank?: string | number | null;
  score?: string | number | null;
  history?: IndexYear | IndexYear[] | null;
}

const figure = optional(isTextOrNumber);
const indexYear = fields<IndexYear>({ year: figure, score: figure, rank: figure });
const indexResult = fields<IndexResult>({ country: optional(isText), code: optional(isText), rank: figure, score: figure, history: optional(oneOrList(indexYear)) });

export type IndexResultsAnswer = AdapterAnswer<IndexResult | IndexResult[] | null>;
export const INDEX_RESULTS = answerFamily<IndexResultsAnswer>('competitiveness index results', answerFields<IndexResultsAnswer>({ data: optional(oneOrList(indexResult)) }));

/** One survey report the employee can open: its id and its bilingual name. */
export interface SurveyReport {
  id: string | number;
  [field: string]: unknown;
}
export type SurveyReportsAnswer = AdapterAnswer<SurveyReport | SurveyReport[] | null>;
export const SURVEY_REPORTS = answerFamily<SurveyReportsAnswer>('benchmarking survey reports', answerFields<SurveyReportsAnswer>({ data: optional(oneOrList(fields<SurveyReport>({ id: isTextOrNumber }))) }));

/** A category of the general survey reports; its `years` are the years it has reports for. */
export interface SurveyReportCategory {
  id: string | number;
  nameAr?: unknown;
  nameEn?: unknown;
  years?: unknown;
  [field: string]: unknown;
}
export type SurveyReportCategoriesAnswer = AdapterAnswer<SurveyReportCategory | SurveyReportCategory[] | null>;
export const SURVEY_REPORT_CATEGORIES = answerFamily<SurveyReportCategoriesAnswer>(
  'general survey report categories',
  answerFields<SurveyReportCategoriesAnswer>({ data: optional(oneOrList(fields<SurveyReportCategory>({ id: isTextOrNumber, nameAr: isAnything, nameEn: isAnything, years: isAnything }))) }),
);

/** One question of a general survey report with its satisfaction figure. */
export interface SurveyReportResult {
  questionAr?: string | null;
  questionEn?: string | null;
  satisfaction?: string | number | null;
}
export type SurveyReportResultsAnswer = AdapterAnswer<SurveyReportResult | SurveyReportResult[] | null>;
export const SURVEY_REPORT_RESULTS = answerFamily<SurveyReportResultsAnswer>(
  'general survey report results',
  answerFields<SurveyReportResultsAnswer>({ data: optional(oneOrList(fields<SurveyReportResult>({ questionAr: optional(isText), questionEn: optional(isText), satisfaction: figure }))) }),
);

const BASE = '/adapters/HRServices/employee/benchmark/';

/**
 * The staff benchmarking facade (`benchmarking`): the survey reports' lookups and the
 * competitiveness index results of a report and scope. Success receives every answer that
 * arrives (the caller reads its flag); failure the failed call.
 */
@Injectable({ providedIn: 'root' })
export class BenchmarkingServices extends AdapterFacade {
  static get Instance(): BenchmarkingServices {
    return rootInstance(BenchmarkingServices);
  }

  surveyIndicatorLookups(success?: SuccessCallback<SurveyLookupsAnswer>, failure?: FailureCallback): Promise<SurveyLookupsAnswer> {
    return staffReply(() => openStaffCall(BASE, 'surveyIndicatorLookups', [], SURVEY_LOOKUPS), passes, success, failure);
  }

  /** The survey reports of the competitiveness indicators. */
  surveyReports(success?: SuccessCallback<SurveyReportsAnswer>, failure?: FailureCallback): Promise<SurveyReportsAnswer> {
    return staffReply(() => openStaffCall(BASE, 'surveyReports', [], SURVEY_REPORTS), passes, success, failure);
  }

  /** The categories of the general survey reports, each with its years. */
  surveyReportCategories(success?: SuccessCallback<SurveyReportCategoriesAnswer>, failure?: FailureCallback): Promise<SurveyReportCategoriesAnswer> {
    return staffReply(() => openStaffCall(BASE, 'surveyReportCategories', [], SURVEY_REPORT_CATEGORIES), passes, success, failure);
  }

  /** The results of a category's general survey report in a year. */
  surveyReportResults(category: unknown, year: unknown, success?: SuccessCallback<SurveyReportResultsAnswer>, failure?: FailureCallback): Promise<SurveyReportResultsAnswer> {
    return staffReply(() => openStaffCall(BASE, 'surveyReportResults', [category, year], SURVEY_REPORT_RESULTS), passes, success, failure);
  }

  competitivenessIndicatorCountriesScopeIndexGet(reportId: unknown, scope: unknown, success?: SuccessCallback<IndexResultsAnswer>, failure?: FailureCallback): Promise<IndexResultsAnswer> {
    return staffReply(() => openStaffCall(BASE, 'competitivenessIndicatorCountriesScopeIndexGet', [reportId, scope], INDEX_RESULTS), passes, success, failure);
  }
}
