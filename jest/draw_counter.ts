// Counting how often components draw, for `jest.mock` factories: the module's exports as they
// are, with each named component calling its counter and then drawing as before.
export function countingDraws<M extends object>(
  actual: M,
  counters: Partial<Record<keyof M, () => void>>,
): M {
  const counted: Record<string, unknown> = { ...(actual as Record<string, unknown>) };
  for (const [name, drawn] of Object.entries(counters) as [string, () => void][]) {
    const draw = (actual as Record<string, (props: unknown) => unknown>)[name];
    counted[name] = (props: unknown) => {
      drawn();
      return draw(props);
    };
  }
  return counted as M;
}
