import { colorFromHex } from './color';

/** WCAG AA: the least contrast of body text against its background. */
export const TEXT_CONTRAST = 4.5;

/** The relative luminance of an opaque "#rrggbb" colour, as WCAG 2 defines it. */
export function luminance(hex: string): number {
  const colour = colorFromHex(hex);
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(colour.red) + 0.7152 * linear(colour.green) + 0.0722 * linear(colour.blue);
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The first of `candidates` that reaches `min` against `background`; else the one of most contrast. */
export function firstReadable(
  background: string,
  candidates: readonly [string, ...string[]],
  min = TEXT_CONTRAST,
): string {
  const readable = candidates.find((colour) => contrastRatio(colour, background) >= min);
  if (readable) return readable;
  return [...candidates].sort(
    (a, b) => contrastRatio(b, background) - contrastRatio(a, background),
  )[0]!;
}

const mix = (hex: string, toward: number, share: number) => {
  const colour = colorFromHex(hex);
  const channel = (c: number) =>
    Math.round(c + (toward - c) * share)
      .toString(16)
      .padStart(2, '0');
  return `#${channel(colour.red)}${channel(colour.green)}${channel(colour.blue)}`.toUpperCase();
};

/**
 * `colour` as text on `background`: itself when it reads well, else the
 * least shade darker (on a light background) or tint lighter (on a dark one)
 * that does.
 */
export function readableTextColour(
  colour: string,
  background: string,
  min = TEXT_CONTRAST,
): string {
  if (contrastRatio(colour, background) >= min) return colour;
  const toward = luminance(background) > 0.18 ? 0 : 255;
  for (let step = 1; step <= 20; step++) {
    const shaded = mix(colour, toward, step / 20);
    if (contrastRatio(shaded, background) >= min) return shaded;
  }
  return toward === 0 ? '#000000' : '#FFFFFF';
}
