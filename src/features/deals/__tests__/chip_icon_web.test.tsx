import { render, screen } from '@testing-library/react-native';

import { registerSvgAsset, svgAssetDrawing } from '../../../ui/icons/svg_assets';

// the browser build's picture, which Jest would not pick by itself
const { ChipIcon } = jest.requireActual<typeof import('../flyer_card/chip_icon.web')>(
  '../flyer_card/chip_icon.web',
);

const SAVE = 'assets/svgs/ic_save_outlined.svg';

test.each([
  ['ic_heart_red', { fill: '#F2383A' }],
  ['ic_heart_outlined', { stroke: '#000000', strokeWidth: 1.4, fill: 'none' }],
])('%s draws as the browser’s own path', (name, look) => {
  render(<ChipIcon name={name} size={14} />);
  const path = screen.UNSAFE_root.findByType('path' as never);
  expect(path.props).toMatchObject(look);
  expect(screen.UNSAFE_root.findByType('svg' as never).props).toMatchObject({
    width: 14,
    viewBox: '0 0 16 16',
  });
});

test('a chip picture another feature registered again under its name draws as that one', () => {
  const ours = svgAssetDrawing(SAVE);
  try {
    registerSvgAsset(SAVE, { width: 40, height: 40, draw: () => null });
    render(<ChipIcon name="ic_save_outlined" size={14} />);
    expect(screen.UNSAFE_root.findAll((n) => n.type === ('svg' as never))).toHaveLength(0);
  } finally {
    if (ours) registerSvgAsset(SAVE, ours);
  }
});
