import { readData } from '../data';
import { ok, type Route } from '../types';

// The signed-in user's profile, picture and deletion live with the accounts, whose users they are.

export const name = 'menu';

interface MoreSection {
  id: number;
  section_name: string;
  section_key: number;
  is_show: number;
}

export interface MenuState {
  sections: MoreSection[];
}

export function createState(): MenuState {
  return { sections: readData('menu', 'more') };
}

export const routes: Route<MenuState>[] = [
  {
    method: 'GET',
    path: '/api/more',
    handle: (_req, { state }) => ok(state.sections),
  },
];
