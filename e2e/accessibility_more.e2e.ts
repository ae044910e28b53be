import { auditPage } from './support/a11y';
import { auditedScreens } from './support/a11y_screens';
import { setupAppSession } from './support/app';

// axe over the main screens of every feature (the second half of the list; the other file has the
// rest, so the two run side by side): no critical or serious fault, except the designs' own
// colour pairs (support/a11y.ts).

const app = setupAppSession({ geolocation: true });

const half = Math.ceil(auditedScreens.length / 2);

test.each(auditedScreens.slice(half))(
  '%s has no critical or serious accessibility fault',
  async (_name, open) => {
    const { page } = app;
    await open(page);
    // let the pictures and late sections settle
    await page.waitForTimeout(800);
    expect(await auditPage(page)).toEqual([]);
  },
);
