/*
 * Registers the vector pictures when the module is first imported; it exports nothing, so the
 * views import it for that effect alone. Each entry pairs a natural size with a draw function, and
 * the views ask for it by its asset path. Pictures whose draw function takes a tint can be
 * recoloured, with a default when none is given; the others keep their own colours.
 */
import { Circle, Defs, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';

import { drawnPictures } from '../icons/drawn_icons';
import { outline, ring, roundLine, strokePath } from '../icons/svg_shapes';

// The vector pictures of the redesigned views, under their asset paths.
drawnPictures({
  crown_black: {
    width: 14,
    height: 14,
    draw: () => (
      <>
        <Circle cx={7} cy={7} r={7} fill="#1A1A1A" />
        <Path d="M3.5 9.5 3 5l2.3 1.6L7 3.8l1.7 2.8L11 5l-.5 4.5z" fill="#FFC727" />
      </>
    ),
  },
  star_gold: {
    width: 14,
    height: 14,
    // The stroke has the fill's colour and round joins, which blunts the star's points and widens
    // it by 0.3 on each side.
    draw: () => (
      <Path
        d="m7 1 1.8 3.8 4.1.5-3 2.9.8 4.1L7 10.3l-3.7 2 .8-4.1-3-2.9 4.1-.5z"
        fill="#FFB800"
        stroke="#FFB800"
        strokeWidth={0.6}
        strokeLinejoin="round"
      />
    ),
  },
  ic_phone_green: {
    width: 14,
    height: 14,
    draw: (tint = '#03A813') => (
      <Path
        d="M3.6 1.5c.4 0 .7.2.8.6l.7 2c.1.3 0 .7-.2.9l-.9.8a8.3 8.3 0 0 0 4.2 4.2l.8-.9c.2-.3.6-.4.9-.2l2 .7c.4.1.6.5.6.8v1.9c0 .5-.4.9-.9.9C6.1 13.2.8 7.9.8 2.4c0-.5.4-.9.9-.9z"
        fill={tint}
      />
    ),
  },
  ic_location_blue: {
    width: 14,
    height: 14,
    // Only the pin takes the tint. The white dot comes second because later shapes paint over
    // earlier ones.
    draw: (tint = '#1E6FE8') => (
      <>
        <Path d="M7 13.2S2.4 8.7 2.4 5.6a4.6 4.6 0 0 1 9.2 0c0 3.1-4.6 7.6-4.6 7.6z" fill={tint} />
        <Circle cx={7} cy={5.6} r={1.7} fill="#FFFFFF" />
      </>
    ),
  },
  enquiry: {
    width: 16,
    height: 15,
    draw: (tint = '#000000') =>
      strokePath(
        'M2.5 1.5h11a1 1 0 0 1 1 1v7.2a1 1 0 0 1-1 1H7l-3.5 3v-3h-1a1 1 0 0 1-1-1V2.5a1 1 0 0 1 1-1zM4.5 5h7M4.5 7.5h4.5',
        tint,
        1.3,
      ),
  },
  zolvet_text_logo: {
    width: 64,
    height: 18,
    // The text's fill finds the gradient by its id, so the two have to change together. `y` is the
    // baseline, which leaves 4 of the 18 points below it for descenders.
    draw: () => (
      <>
        <Defs>
          <LinearGradient id="zolvetLogo" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0.0461" stopColor="#A337A8" />
            <Stop offset="0.8164" stopColor="#F9564E" />
          </LinearGradient>
        </Defs>
        <SvgText
          x={0}
          y={14}
          fontSize={16}
          fontWeight="800"
          fontFamily="Nunito_800ExtraBold"
          fill="url(#zolvetLogo)"
        >
          zolvet
        </SvgText>
      </>
    ),
  },
  arrow_right: {
    width: 16,
    height: 16,
    draw: (tint = '#000000') => strokePath('M2.5 8h11M9 3.5 13.5 8 9 12.5', tint, 1.5),
  },
  ic_sort: {
    width: 16,
    height: 16,
    // Three bars, 12, 7 and 2 long, all centred on x = 8: the middle one runs from 4.5 to 11.5.
    draw: (tint = '#000000') => roundLine('M2 4h12M4.5 8h7M7 12h2', tint, 1.5),
  },
  loc_outlined: {
    width: 16,
    height: 16,
    // The ring shares the centre of the pin's round head: the arc goes from x 3.2 to 12.8 with
    // radius 4.8, so its middle is 8 at height 6.6.
    draw: (tint = '#FFFFFF') => (
      <>
        {outline('M8 14.5S3.2 10 3.2 6.6a4.8 4.8 0 0 1 9.6 0C12.8 10 8 14.5 8 14.5z', tint, 1.4)}
        {ring(8, 6.6, 1.8, tint, 1.4)}
      </>
    ),
  },
  arrow_down_white: {
    width: 12,
    height: 12,
    // White is just the default, whatever the name says: the location chip passes black on a light
    // bar.
    draw: (tint = '#FFFFFF') => strokePath('M2.5 4.5 6 8l3.5-3.5', tint, 1.5),
  },
});
