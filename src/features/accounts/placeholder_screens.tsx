import { placeholderScreen } from '../../ui/placeholder_screen';

export const LoginScreen = placeholderScreen('LoginScreen');
export const CountrySelectionScreen = placeholderScreen('CountrySelectionScreen');
export const ProfileScreen = placeholderScreen('ProfileScreen');
export const OnBoardingScreen = placeholderScreen('OnBoardingScreen');
export const LanguageSelectionScreen = placeholderScreen('LanguageSelectionScreen');
export { ReferalCodeScreen } from './referal_code_screen';
