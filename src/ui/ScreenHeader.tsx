import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { routes } from '@/core/routes';
import { useT } from '@/i18n';
import { COLORS, textSize } from '@/theme';

import { IconButton } from './IconButton';

export type ScreenHeaderProps = {
  title: string;
  /** Shown unless false; goes back, or to the tabs when there is nothing to go back to. */
  back?: boolean;
  right?: ReactNode;
};

export function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace(routes.home());
}

/** The header's back control: every stack screen draws its own. */
export function BackButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const t = useT();
  return (
    <IconButton
      testID="header.back"
      icon="chevron-back"
      size={24}
      color={COLORS.foreground}
      label={t('common.back')}
      onPress={goBack}
      style={style}
    />
  );
}

/** The header's bar: below the status bar, on the card colour, with a hairline under it. */
export function HeaderBar({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const insets = useSafeAreaInsets();
  return <View style={[styles.bar, { paddingTop: insets.top + 8 }, style]}>{children}</View>;
}

/** Every stack screen draws its own header: the layouts show none. */
export function ScreenHeader({ title, back = true, right }: ScreenHeaderProps) {
  return (
    <HeaderBar>
      <View style={styles.side}>{back ? <BackButton /> : null}</View>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="header.title">
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 10,
    backgroundColor: COLORS.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  side: { width: 48, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: textSize.subtitle,
    fontWeight: '600',
    color: COLORS.foreground,
  },
});
