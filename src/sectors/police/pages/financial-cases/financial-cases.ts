import type { FinancialCase, FinancialCrime, FinancialPerson } from '../../../../services/police-services/financials-inquiry-service';

/** Step 3: the person the face check found. */
export interface FinancialCasesStep3Params {
  person?: FinancialPerson | null;
}

/** Step 4: the crimes of one case. */
export interface FinancialCasesStep4Params {
  caseNumber?: string | number | null;
  crimeLists?: FinancialCrime[] | null;
}

declare module '../../../../providers/navigation/nav-params' {
  interface PageParams {
    'criminal-status-financial-cases-step3': FinancialCasesStep3Params;
    'criminal-status-financial-cases-step4': FinancialCasesStep4Params;
  }
}

export type { FinancialCase };
