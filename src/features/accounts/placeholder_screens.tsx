import { placeholderScreen } from '../../ui/placeholder_screen';

export const ProfileScreen = placeholderScreen('ProfileScreen');
export { ReferalCodeScreen } from './referal_code_screen';
