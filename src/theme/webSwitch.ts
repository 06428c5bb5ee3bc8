// Apart from the palette, which the sign-in loads: only the switch's own code needs these.

/**
 * The browser's switch as react-native-web draws it when given no colours: its track and thumb
 * when on, off and disabled (the kit's web switch keeps that look inside its larger target).
 */
export const WEB_SWITCH = {
  track: { on: '#A3D3CF', off: '#939393', disabled: '#D5D5D5' },
  thumb: { on: '#009688', off: '#FAFAFA', disabled: '#BDBDBD' },
} as const;
