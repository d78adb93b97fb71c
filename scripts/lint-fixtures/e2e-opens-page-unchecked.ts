// A browser test that opens pages past the type-check of their names and parameters.
declare const page: { evaluate(run: () => unknown): Promise<unknown> };
declare const navigation: { to(name: string, params?: unknown, mode?: string): Promise<boolean>; openModal(name: string, params?: unknown): Promise<unknown> };

export const pushed = page.evaluate(() => navigation.to('fee-page' as never, { callback: 'paid' } as never, 'push'));
export const shown = page.evaluate(() => void navigation.openModal('pay-page', { amount: 5 } as never));
