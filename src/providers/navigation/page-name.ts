/**
 * The registered page names, one key per row of the page registry. The registry
 * (`src/app/registry/all-pages.ts`, which holds the pages' loaders) fills it in:
 *
 * ```ts
 * declare module '../../providers/navigation/page-name' {
 *   interface RegisteredPages extends Record<RowName, true> {}
 * }
 * ```
 *
 * so navigation names pages without importing the loaders, and a misspelt name fails to compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the page registry adds one key per page
export interface RegisteredPages {}

/** The name of a registered page: a name outside the registry fails to compile. */
export type PageName = Extract<keyof RegisteredPages, string>;
