export { ReferalCodeScreen } from './referal_code_screen';
