// The feature's chunk: every screen and page of it that the app's tables open. Only the app's
// tables import this file, through import() (src/app/feature_chunks.ts), so the browser build
// loads it as a file of its own; nothing else may import it.
import { warmUpOnce } from '../../ui/chunks/warm_up';
import { ReferalCodeScreen } from './referal_code_screen';

export { CountrySelectionScreen } from './country/country_selection_screen';
export { LanguageSelectionScreen } from './language/language_selection_screen';
export { LoginScreen } from './login/login_screen';
export { OnBoardingScreen } from './onboarding/on_boarding_screen';
export { ProfileScreen } from './profile/profile_screen';
export { ReferalCodeScreen } from './referal_code_screen';

// opened from the side menu: drawn once ahead, out of sight, so that its first opening is not
// the first time its code runs and its texts are laid out
warmUpOnce(() => ReferalCodeScreen);
