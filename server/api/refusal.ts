/** Thrown by a handler to answer with "error" true and these translation keys. */
export class Refusal extends Error {
  readonly keys: string[];

  constructor(...keys: string[]) {
    super(keys.join(', '));
    this.keys = keys;
  }
}
