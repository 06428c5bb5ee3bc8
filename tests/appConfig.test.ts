// app.json cannot import the colour table, so the colours of the device's own surfaces (splash
// screen, launcher icon, notification tint, the window behind the app) are copies: held to it here.
import { COLORS } from '@/theme';

import appJson from '../app.json';

type PluginEntry = string | [string, Record<string, unknown>];

function pluginOptions(name: string): Record<string, unknown> {
  const entry = (appJson.expo.plugins as PluginEntry[]).find((plugin) =>
    Array.isArray(plugin) ? plugin[0] === name : plugin === name,
  );
  if (!Array.isArray(entry)) throw new Error(`${name} is not configured in app.json`);
  return entry[1];
}

const same = (colour: unknown) => String(colour).toUpperCase();

describe('app.json colours', () => {
  it.each([
    ['splash background', () => pluginOptions('expo-splash-screen').backgroundColor, COLORS.primary],
    ['adaptive icon background', () => appJson.expo.android.adaptiveIcon.backgroundColor, COLORS.primary],
    ['notification icon tint', () => pluginOptions('expo-notifications').color, COLORS.primary],
    ['window background', () => appJson.expo.backgroundColor, COLORS.background],
  ])('%s is the colour table’s', (_, read, expected) => {
    expect(same(read())).toBe(same(expected));
  });
});
