/** A field that has no value until first set; reading it earlier is a programming error. */
export class Late<T> {
  private value: { set: T } | undefined;

  /** `name`: the field, as named in the error. */
  constructor(private readonly name: string) {}

  get(): T {
    if (!this.value) throw new Error(`${this.name} is read before it was set`);
    return this.value.set;
  }

  getOrNull(): T | undefined {
    return this.value?.set;
  }

  set(value: T): void {
    this.value = { set: value };
  }
}
