import { auditScreens } from './support/a11y';
import { auditedScreens } from './support/a11y_screens';
import { setupAppSession } from './support/app';

// axe over the main screens of every feature (the second half of the list; the other file has the
// rest, so the two run side by side): no critical or serious fault, except the designs' own
// colour pairs (support/a11y.ts).

const app = setupAppSession({ geolocation: true });

auditScreens(app, auditedScreens.slice(Math.ceil(auditedScreens.length / 2)));
