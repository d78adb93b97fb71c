// A browser test that opens pages typed by their names and parameters.
declare function openPage(page: unknown, name: string, params?: object): Promise<boolean>;
declare const page: unknown;
declare const settings: { currentTheme: string };

export const pushed = openPage(page, 'fee-page', { callback: 'paid' });
// Casts elsewhere are not navigation calls.
settings.currentTheme = 'night' as never;
