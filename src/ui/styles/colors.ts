// Colours the kit and the screens share. Written as #RRGGBB (or #RRGGBBAA), upper case.

export const AppColors = {
  /** The brand orange, also the theme's primary colour. */
  brandOrange: '#DD5F41',
  /** The navy of titles; `CustomButton` shows the brand gradient in its place. */
  navy: '#192847',
  white: '#FFFFFF',
  black: '#000000',
  /** Divider colour, also the base of the progress overlays. */
  divider: '#E2DBDB',
  text333: '#333333',
  text666: '#666666',
  text7C: '#7C7C7C',
  textF9: '#F9FAFC',
  link: '#284268',
  /** The toolkit's plain grey. */
  grey: '#9E9E9E',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey350: '#D6D6D6',
  /** The default barrier behind a dialog: black at 54 %. */
  barrier: '#0000008A',
  /** Icons of the app bars: black at 54 %. */
  icon54: '#0000008A',
  /** The two ends of the purple-to-coral brand gradient. */
  gradientStart: '#A337A8',
  gradientEnd: '#F9564E',
} as const;

/** #RGB, #RRGGBB or #RRGGBBAA as #RRGGBBAA, upper case; anything else unchanged. */
function canonical(color: string): string {
  const c = color.trim().toUpperCase();
  if (/^#[0-9A-F]{3}$/.test(c)) return `#${c[1]}${c[1]}${c[2]}${c[2]}${c[3]}${c[3]}FF`;
  if (/^#[0-9A-F]{6}$/.test(c)) return `${c}FF`;
  return c;
}

/** Compares two colours by value, whatever hex form each is written in. */
export function colorEquals(a: string | null | undefined, b: string | null | undefined): boolean {
  if (a == null || b == null) return (a ?? null) === (b ?? null);
  return canonical(a) === canonical(b);
}
