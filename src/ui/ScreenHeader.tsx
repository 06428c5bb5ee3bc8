import { Ionicons } from '@expo/vector-icons';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/core/colors';
import { useT } from '@/i18n';

export type ScreenHeaderProps = {
  title: string;
  /** Shown unless false; goes back, or to the tabs when there is nothing to go back to. */
  back?: boolean;
  right?: ReactNode;
};

export function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/(app)/(tabs)');
}

/** Every stack screen draws its own header: the layouts show none. */
export function ScreenHeader({ title, back = true, right }: ScreenHeaderProps) {
  const insets = useSafeAreaInsets();
  const t = useT();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
      <View style={styles.side}>
        {back ? (
          <Pressable
            testID="header.back"
            accessibilityRole="button"
            accessibilityLabel={t('common.back')}
            hitSlop={12}
            onPress={goBack}
          >
            <Ionicons name="chevron-back" size={24} color={COLORS.foreground} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="header.title">
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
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
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: COLORS.foreground },
});
