/** A value record: two instances with equal `props` are the same state. */
export abstract class Equatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    // The constructors must be the very same, so a subclass instance with equal props still counts
    // as different.
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    const a = this.props;
    const b = other.props;
    return a.length === b.length && a.every((value, i) => sameValue(value, b[i]));
  }
}

/**
 * Nested records compare by equals and arrays element by element, so [1, [2]] matches a fresh [1,
 * [2]]. Other values go through Object.is: NaN equals NaN, but 0 differs from -0.
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Equatable) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((v, i) => sameValue(v, b[i]));
  }
  return Object.is(a, b);
}
