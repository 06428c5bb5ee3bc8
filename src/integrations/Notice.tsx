/*
 * Draws a screen's latest outcome as a coloured box whose text screen readers can announce as it
 * appears, thanks to the polite live region.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette, STATUS, textSize } from '@/theme';

export type NoticeState = { kind: 'success' | 'error'; text: string } | null;

/** The green or red line under a channel screen's header. */
export function Notice({ notice, testID }: { notice: NoticeState; testID: string }) {
  // With no notice nothing is mounted, so the box's margins leave no gap under the header.
  if (!notice) return null;
  const ok = notice.kind === 'success';
  return (
    <View
      style={[styles.box, ok ? styles.okBox : styles.badBox]}
      testID={testID}
      accessibilityLiveRegion="polite"
    >
      <Text style={ok ? styles.okText : styles.badText}>{notice.text}</Text>
    </View>
  );
}

/**
 * Each kind needs its box and text styles changed as a pair.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginTop: 12, padding: 10, borderRadius: 8, borderWidth: 1 },
  okBox: { backgroundColor: palette.successTint, borderColor: palette.successBright },
  badBox: { backgroundColor: palette.dangerTintStrong, borderColor: STATUS.danger },
  okText: { color: palette.successStrong, fontSize: textSize.label },
  badText: { color: palette.dangerStrong, fontSize: textSize.label },
});
