export { MenuHomeServices, type ContestState } from '../menu_home_services';
