/**
 * The state after a toggle on the back end: what its answer said, else the state the user asked
 * for; undefined when the request failed (then nothing changes).
 */
export function toggledState(answer: boolean | null | undefined, asked: boolean): boolean | undefined {
  if (answer === undefined) return undefined;
  return answer ?? asked;
}
