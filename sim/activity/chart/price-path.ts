/**
 * A made-up but steady price history that ends at a given price: the log of
 * the price is a sum of smooth noise layers, from seconds to months, each
 * the same at every request, so bars of every period agree with each other.
 */
export class PricePath {
  private readonly amplitudes: number[];
  private readonly anchorNoise: number;

  constructor(
    private readonly seed: number,
    /** The price at `anchorSec`. */
    private readonly anchorPrice: number,
    private readonly anchorSec: number,
    /** Typical relative move in a day (0.005 is half a percent). */
    dailyVolatility: number,
  ) {
    this.amplitudes = SCALES.map((scale) => dailyVolatility * Math.sqrt(scale / DAY_SECONDS));
    this.anchorNoise = this.noise(anchorSec);
  }

  /** The price at a time in Unix seconds. */
  at(sec: number): number {
    return this.anchorPrice * Math.exp(this.noise(sec) - this.anchorNoise);
  }

  private noise(sec: number): number {
    let total = 0;
    for (let layer = 0; layer < SCALES.length; layer++) {
      const scale = SCALES[layer] ?? 1;
      const position = sec / scale;
      const cell = Math.floor(position);
      const t = position - cell;
      const eased = t * t * (3 - 2 * t);
      const a = lattice(this.seed, layer, cell);
      const b = lattice(this.seed, layer, cell + 1);
      total += (this.amplitudes[layer] ?? 0) * (a + (b - a) * eased);
    }
    return total;
  }
}

const DAY_SECONDS = 86_400;
/** Layer widths in seconds: 15 s, 1 min, 4 min, ... about half a year. */
const SCALES = Array.from({ length: 11 }, (_, k) => 15 * 4 ** k);

/** A value from -1 to 1 that depends only on its three arguments. */
function lattice(seed: number, layer: number, cell: number): number {
  let h = Math.imul(seed ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(layer + 1, 0xc2b2ae35);
  h ^=
    Math.imul(cell | 0, 0x27d4eb2f) ^ Math.imul(Math.floor(cell / 4_294_967_296) | 0, 0x165667b1);
  h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d);
  h = Math.imul(h ^ (h >>> 12), 0x297a2d39);
  h ^= h >>> 15;
  return (h >>> 0) / 2_147_483_647.5 - 1;
}
