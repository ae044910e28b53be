export { MenuSlots } from '../menu_slots';
