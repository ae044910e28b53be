import { render, screen } from '@testing-library/react-native';

// Pictures live in one app-wide table keyed by name: a feature's picture must not take the name
// of another's, or each would show whichever module loaded last.
describe("the flyer card's save mark and the help line's", () => {
  test.each([
    ['the flyer card first', ['flyer', 'helpline']],
    ['the help line first', ['helpline', 'flyer']],
  ])('keep their own sizes whichever loads first (%s)', (_order, order) => {
    jest.isolateModules(() => {
      const modules: Record<string, () => unknown> = {
        flyer: () => jest.requireActual('../../../features/deals/flyer_card/flyer_icons'),
        helpline: () => jest.requireActual('../../../features/helpline/widgets/helpline_icons'),
      };
      for (const name of order) modules[name]();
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
