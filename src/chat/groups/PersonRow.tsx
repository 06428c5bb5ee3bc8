// The row of a person or an agent, shared by the new-conversation picker, the groups screen's
// manage sheet and a conversation's members sheet: a tile, the name, its role under it, badges,
// and whatever control the list puts at the end.

import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, STATUS, textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';
import { Tappable } from '@/ui/Tappable';

import { initialOf } from './groups';

export type TileKind =
  /** A primary circle with the name's first character: an agent in the picker. */
  | 'agentInitial'
  /** A grey circle with a person icon: a person in the picker. */
  | 'personIcon'
  /** A neutral circle with the name's first character. */
  | 'initial'
  /** A square tile reading "AI". */
  | 'aiSquare';

export function PersonTile({ kind, name }: { kind: TileKind; name: string }) {
  if (kind === 'personIcon') {
    return (
      <View style={[styles.tile, styles.grey]} aria-hidden>
        <Ionicons name="person" size={18} color={COLORS.primaryForeground} />
      </View>
    );
  }
  if (kind === 'aiSquare') {
    return (
      <View style={[styles.tile, styles.square]} aria-hidden>
        <Text style={styles.tileText}>AI</Text>
      </View>
    );
  }
  return (
    <View style={[styles.tile, kind === 'agentInitial' ? styles.primary : styles.neutral]} aria-hidden>
      <Text style={kind === 'agentInitial' ? styles.tileText : styles.neutralText}>{initialOf(name)}</Text>
    </View>
  );
}

export function Badge({ text, tone = 'accent' }: { text: string; tone?: 'accent' | 'gold' }) {
  return (
    <View style={[styles.badge, tone === 'gold' ? styles.badgeGold : null]}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

export type PersonRowProps = {
  testID: string;
  tile: TileKind;
  name: string;
  role?: string;
  badges?: ReactNode;
  trailing?: ReactNode;
  /** A row that is a control as a whole (the picker); others carry their own controls. */
  onPress?: () => void;
  selected?: boolean;
};

export const PersonRow = memo(function PersonRow({
  testID,
  tile,
  name,
  role,
  badges,
  trailing,
  onPress,
  selected,
}: PersonRowProps) {
  const body = (
    <>
      <PersonTile kind={tile} name={name} />
      <View style={styles.text}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {badges}
        </View>
        {role ? (
          <Text style={styles.role} numberOfLines={1}>
            {role}
          </Text>
        ) : null}
      </View>
      {trailing}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Tappable
      testID={testID}
      role="checkbox"
      accessibilityState={{ checked: !!selected }}
      onPress={onPress}
      style={styles.row}
    >
      {body}
    </Tappable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, paddingHorizontal: 4 },
  tile: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  square: { borderRadius: 8, backgroundColor: COLORS.primary },
  primary: { backgroundColor: COLORS.primary },
  grey: { backgroundColor: COLORS.mutedForeground },
  neutral: { backgroundColor: COLORS.accent },
  tileText: { color: COLORS.primaryForeground, fontWeight: '700', fontSize: textSize.body },
  neutralText: { color: COLORS.primary, fontWeight: '700', fontSize: textSize.body },
  text: { flex: 1, minWidth: 0 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontSize: textSize.body, color: COLORS.foreground, fontWeight: '500' },
  role: { marginTop: 2, fontSize: textSize.caption, color: COLORS.mutedForeground },
  badge: { paddingHorizontal: 6, paddingVertical: 1, borderRadius: 6, backgroundColor: COLORS.accent },
  badgeGold: { backgroundColor: STATUS.warningBg },
  badgeText: { fontSize: textSize.micro, fontWeight: '600', color: COLORS.primary },
});
