/** The texts of the safety completion steps in a translation file (read loosely: the file may not hold them yet). */
export type SafetyTexts = Record<string, string> & Record<'steps' | 'details' | 'attachments', Record<string, string>>;

export const safetyTexts = (texts: object): SafetyTexts => (texts as Record<string, SafetyTexts>)['civil-defense-safety-completion'];
