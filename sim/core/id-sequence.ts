/** Hands out increasing integer ids, starting after the highest one seen. */
export class IdSequence {
  constructor(private last: number) {}

  next(): number {
    this.last += 1;
    return this.last;
  }

  /** Makes sure later ids stay above an id that was assigned elsewhere. */
  seen(id: number): void {
    if (id > this.last) this.last = id;
  }
}
