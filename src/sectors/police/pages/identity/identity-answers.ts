import { SharedProvider } from '../../../../providers/shared/shared';
/** A translation section's texts, as `translationSection` gives them. */
export type TranslationTexts = Record<string, unknown>;

/**
 * A refused answer of an identity call: the back end's `error` on the restriction page,
 * anything else the service-error alert. Answers true (the refusal is dealt with).
 */
export function showRefusal(shared: SharedProvider, global: TranslationTexts, answer: object | null | undefined): true {
  const error = (answer as { error?: unknown } | null | undefined)?.error;
  if (error) {
    shared.showErrorInRestrictionModal(error);
  } else {
    shared.emptyDataError(text(global, 'alert'), text(global, 'serviceError'));
  }
  return true;
}

/** A text of a translation section, empty when missing; a dotted key reads a nested text. */
export function text(texts: TranslationTexts, key: string): string {
  let value: unknown = texts;
  for (const part of key.split('.')) {
    value = value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[part] : undefined;
  }
  return typeof value === 'string' ? value : '';
}
