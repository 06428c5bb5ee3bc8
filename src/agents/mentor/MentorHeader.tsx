/*
 * Draws the bar at the top of the mentor conversation: a back button at the left, the name and
 * role above a one-line subtitle in the middle, and an online mark at the right. It takes no props
 * and keeps no state; its own wording comes from the 'mentor' texts through useT.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, STATUS, textSize } from '@/theme';
import { BackButton, HeaderBar } from '@/ui/ScreenHeader';

export function MentorHeader() {
  const t = useT('mentor');
  return (
    <HeaderBar style={styles.bar}>
      <View style={styles.side}>
        <BackButton />
      </View>
      <View style={styles.titles}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="header.title">
          {`${t('name')} · ${t('role')}`}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {t('subtitle')}
        </Text>
      </View>
      {/* Always shown: the mentor has no presence to report. */}
      <View style={styles.online}>
        <View style={styles.dot} />
        <Text style={styles.onlineText}>{t('online')}</Text>
      </View>
    </HeaderBar>
  );
}

/**
 * Both side columns are 48 wide so that the flexible titles column between them stays centred;
 * changing one width alone shifts the title. On the right, the dot takes 8 plus a margin of 4,
 * which leaves 36 for the word.
 */
const styles = StyleSheet.create({
  bar: { paddingBottom: 8 },
  side: { width: 48, flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, alignItems: 'center' },
  title: { fontSize: textSize.subtitle, fontWeight: '600', color: COLORS.foreground },
  subtitle: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  online: { width: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: STATUS.success, marginRight: 4 },
  onlineText: { fontSize: textSize.caption, color: COLORS.mutedForeground },
});
