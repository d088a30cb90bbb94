/**
 * Parses, scales and mixes colours held as red, green and blue levels from 0 to 255.
 */
export type Rgb = [number, number, number];

export function hexToRgb(text: string, fallback: Rgb = [200, 200, 200]): Rgb {
  // Takes the first six hex digits in a row, so "#1e5aa0" gives [30, 90, 160]; missing text gives
  // the fallback.
  const match = /[0-9a-fA-F]{6}/.exec(text ?? '');
  if (!match) return fallback;
  const value = parseInt(match[0], 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

export function shade(color: Rgb, factor: number): Rgb {
  return color.map((c) => Math.max(0, Math.min(255, Math.round(c * factor)))) as Rgb;
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
}
