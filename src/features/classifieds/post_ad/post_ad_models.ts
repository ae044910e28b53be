// The answers of the ad forms: a Yes/No answer and a text answer, each under the attribute's code.

/** One Yes/No answer: 1 for Yes, 0 for No. */
export class PostAttributes {
  constructor(
    readonly name: string,
    readonly value: 0 | 1,
  ) {}

  toJson(): { name: string; value: 0 | 1 } {
    return { name: this.name, value: this.value };
  }
}

/** One text answer, as typed. */
export class PostTextAttr {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  toJson(): { name: string; value: string } {
    return { name: this.name, value: this.value };
  }
}

/** From code to answer; a later answer for the same code replaces an earlier one. */
export function answerMap<V>(answers: readonly { name: string; value: V }[]): Record<string, V> {
  const map: Record<string, V> = {};
  for (const a of answers) map[a.name] = a.value;
  return map;
}
