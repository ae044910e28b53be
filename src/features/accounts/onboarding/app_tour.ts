/*
 * Holds the slides of the app tour in the order they are swiped, and the write that marks the tour
 * as shown. The tour screen takes its page count and its last page from the list's length.
 */
import { PrefKeys } from '../../../core/preferences/pref_keys';
import { SharedPreferences } from '../../../core/preferences/shared_preferences';

/** One slide of the app tour: an image under "assets/images/", a title and a description. */
export interface AppTour {
  /**
   * Also the key into the tour screen's picture table and the React key of the slide and its dot,
   * so it must be unique and have an entry there.
   */
  image: string;
  /**
   * "\n" forces a line break; the screen cuts titles after two lines.
   */
  title: string;
  description: string;
}

export const appTourList: readonly AppTour[] = [
  {
    image: 'slide1.png',
    title: 'Easy Sign-Up',
    description: 'Sign up using your phone number.\nChoose your preferred GCC country to\nget started.',
  },
  {
    image: 'slide2.png',
    title: 'Feature-Rich\nExperience',
    description:
      'Enjoy a personalized newsfeed, business directory, and special offers.\nPlus, discounts, promotions, and more!',
  },
  {
    image: 'slide3.png',
    title: 'Nearby Deals!',
    description: 'Receive flyers with offers from local\nstores. Stay updated on the best deals\nnear you.',
  },
  {
    image: 'slide4.png',
    title: 'Stay Updated with “Tidora”',
    description: 'Get the latest news right in the app.\nNever miss important updates.',
  },
  {
    image: 'slide5.png',
    title: 'Find Services with “Locavi”',
    description: 'Locate nearby services and facilities easily. Everything you need is just a tap away.',
  },
  {
    image: 'slide6.png',
    title: '“Helvo”\nfor Queries',
    description: 'Got questions? Use Helvo to get quick help whenever you need it.',
  },
  {
    image: 'slide7.png',
    title: 'Loyalty card',
    description: 'Enjoy additional discounts and perks from partnered stores with your Zolvet loyalty card.',
  },
];

/** The tour is shown once: the flag is written as soon as it opens. */
export async function saveOnboarding(): Promise<void> {
  // Both steps are awaited, so a failure rejects to the caller.
  const prefs = await SharedPreferences.getInstance();
  await prefs.setBool(PrefKeys.showAppTour, true);
}
