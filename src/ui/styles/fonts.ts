// Each face from its own module: the package's index also brings the font loader hook, which the
// browser build does not use (ui/styles/font_faces.web.ts).
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_400Regular_Italic } from '@expo-google-fonts/nunito/400Regular_Italic';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';

import { warnLog } from '../../core/logging/app_log';
import { loadFontFaces } from './font_faces';

export type FontWeightValue = 400 | 500 | 600 | 700 | 800;

// Each weight is its own family: a weight asked of a single face makes the browser fake bold.
const families: Record<FontWeightValue, string> = {
  400: 'Nunito_400Regular',
  500: 'Nunito_500Medium',
  600: 'Nunito_600SemiBold',
  700: 'Nunito_700Bold',
  800: 'Nunito_800ExtraBold',
};

const italicFamily = 'Nunito_400Regular_Italic';

/** The Nunito family that draws `weight` (nearest of the loaded ones), upright or italic. */
export function nunitoFamily(weight: number = 400, italic = false): string {
  if (italic) return italicFamily;
  if (weight <= 400) return families[400];
  if (weight >= 800) return families[800];
  return families[(Math.round(weight / 100) * 100) as FontWeightValue];
}

/** The weight a Nunito family draws, or null for any other family. */
export function weightOfFamily(family: string | undefined): FontWeightValue | null {
  if (family === italicFamily) return 400;
  for (const [w, f] of Object.entries(families)) if (f === family) return Number(w) as FontWeightValue;
  return null;
}

export function isNunitoFamily(family: string | undefined): boolean {
  return family === 'Nunito' || weightOfFamily(family) !== null;
}

/**
 * Loads the Nunito faces the styles use; the app root waits for it before its first screen.
 * A failure is logged and the app goes on with the system font.
 */
export async function loadAppFonts(): Promise<void> {
  const faces = {
    [families[400]]: Nunito_400Regular,
    [families[500]]: Nunito_500Medium,
    [families[600]]: Nunito_600SemiBold,
    [families[700]]: Nunito_700Bold,
    [families[800]]: Nunito_800ExtraBold,
    [italicFamily]: Nunito_400Regular_Italic,
  };
  try {
    await loadFontFaces(faces);
  } catch (e) {
    warnLog('fonts not loaded', e);
  }
}
