// Linted as a facade: a provider loaded on first use is still a provider.
export async function sessionKind(): Promise<string> {
  const { Session } = await import('../../providers/session/session');
  return typeof Session;
}
