/*
 * Guards the app-wide picture table against two modules claiming one name. The first suite loads
 * two features in both orders and checks the sizes they end up with. The last test finds the
 * registering modules by scanning the source, loads them with the registering functions spied on,
 * and records who registered which drawing under which name. A name that collects more than one
 * drawing is a clash.
 */
import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { SvgAssetDrawing } from '../svg_assets';

// Pictures live in one app-wide table keyed by name: a feature's picture must not take the name
// of another's, or each would show whichever module loaded last.
describe("the flyer card's save mark and the help line's", () => {
  test.each([
    ['the flyer card first', ['flyer', 'helpline']],
    ['the help line first', ['helpline', 'flyer']],
  ])('keep their own sizes whichever loads first (%s)', (_order, order) => {
    // A fresh module registry gives each order an empty start; otherwise the second case would
    // reuse modules that have already registered.
    jest.isolateModules(() => {
      const modules: Record<string, () => unknown> = {
        flyer: () => jest.requireActual('../../../features/deals/flyer_card/flyer_icons'),
        helpline: () => jest.requireActual('../../../features/helpline/widgets/helpline_icons'),
      };
      for (const name of order) modules[name]();
      // SvgAsset has to come from this same registry, because the picture table belongs to the
      // module instance the features wrote to.
      const { SvgAsset } = jest.requireActual<typeof import('../svg_assets')>('../svg_assets');
      render(
        <>
          <SvgAsset testID="flyer" path="assets/svgs/ic_save_outlined.svg" />
          <SvgAsset testID="helpline" path="assets/svgs/helvo_save_outlined.svg" />
        </>,
      );
      expect(screen.getByTestId('flyer').props).toMatchObject({ width: 16, height: 16 });
      expect(screen.getByTestId('helpline').props).toMatchObject({ width: 40, height: 40 });
    });
  });
});

const SRC = path.resolve(__dirname, '../../..');

/** Every source file that registers pictures, found by what it calls. */
function registeringModules(dir = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : registeringModules(file);
    const source = /\.tsx?$/.test(entry.name) ? readFileSync(file, 'utf8') : '';
    return /\b(drawnIcon|drawnPictures|registerSvgAsset)\(/.test(source) ? [file] : [];
  });
}

/** The source file that made the current call (the first frame outside this test and the libraries). */
function caller(): string {
  // V8 keeps ten frames by default, too few when the registering module sits below spies and
  // module loading; the old limit is put back at once.
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 50;
  const frames = new Error().stack?.split('\n') ?? [];
  Error.stackTraceLimit = limit;
  const file = frames
    .map((frame) => /([^\s(]+\.tsx?):\d+:\d+/.exec(frame)?.[1])
    .find((f) => f?.startsWith(SRC) && !f.includes('__tests__'));
  return file ? path.relative(SRC, file) : 'unknown';
}

/** How a picture draws: its natural size and its shapes, in its own tint and in another one. */
function drawnAs({ width, height, draw }: SvgAssetDrawing): string {
  // Drawing twice also separates pictures that look alike by default but treat a given tint
  // differently.
  const shapes = [undefined, '#123456'].map((tint) => {
    const { toJSON, unmount } = render(<>{draw(tint)}</>);
    const tree = JSON.stringify(toJSON());
    unmount();
    return tree;
  });
  return `${width}x${height} ${shapes.join(' ')}`;
}

test('no picture name is registered by two modules with different drawings', () => {
  // Name, then drawing, then the modules that registered it. Two modules with an identical drawing
  // share one entry, so that is no clash.
  const drawingsByName = new Map<string, Map<string, Set<string>>>();
  const note = (name: string, drawing: string, module: string) => {
    const drawings = drawingsByName.get(name) ?? new Map<string, Set<string>>();
    drawings.set(drawing, (drawings.get(drawing) ?? new Set()).add(module));
    drawingsByName.set(name, drawings);
  };
  jest.isolateModules(() => {
    const assets = jest.requireActual<typeof import('../svg_assets')>('../svg_assets');
    // The real function is taken before the spy replaces it. As registerSvgAsset is mocked and
    // stores nothing, it answers true just for the pictures svg_assets starts with.
    const builtIn = assets.hasSvgAsset;
    let registering: string | undefined;
    // every module's own drawing is seen, a kept earlier one (`keepExisting`) included
    jest.spyOn(assets, 'hasSvgAsset').mockReturnValue(false);
    jest.spyOn(assets, 'registerSvgAsset').mockImplementation((asset, drawing) => {
      const name = /^assets\/svgs\/(.*)\.svg$/.exec(asset)?.[1] ?? asset;
      // This text never equals a drawnAs result, so registering over a built-in path counts as a
      // clash.
      if (builtIn(asset)) note(name, 'its own drawing', 'ui/icons/svg_assets.tsx');
      note(name, drawnAs(drawing), registering ?? caller());
    });
    const drawn = jest.requireActual<typeof import('../drawn_icons')>('../drawn_icons');
    for (const api of ['drawnIcon', 'drawnPictures'] as const) {
      const register = drawn[api] as (...args: unknown[]) => void;
      jest.spyOn(drawn, api).mockImplementation((...args: unknown[]) => {
        // The module is noted before entering drawn_icons, whose own frame would otherwise be the
        // first one caller finds inside registerSvgAsset.
        registering = caller();
        try {
          register(...args);
        } finally {
          // Cleared even on a throw, so that a later direct registerSvgAsset call is not put down
          // to this module.
          registering = undefined;
        }
      });
    }
    for (const module of registeringModules()) jest.requireActual(module);
  });

  const clashes = [...drawingsByName]
    .filter(([, drawings]) => drawings.size > 1)
    .map(
      ([name, drawings]) => `${name}: ${[...drawings.values()].map((m) => [...m].join(' + ')).join(' vs ')}`,
    );
  // Without a floor, a scan that found nothing would pass with an empty clash list.
  expect(drawingsByName.size).toBeGreaterThan(100);
  expect(clashes).toEqual([]);
});
