/*
 * Draws the two kinds of card on the initiatives screen, one for a proposal and one for a
 * suggested soul change. Both turn a record into chips, a time, a title and clipped text, then
 * hand their two choices to a shared button row. The cards hold no state and send no requests: a
 * press only calls the parent's callback, and the parent's `busy` flag locks the buttons.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ImprovementSuggestion, Initiative } from '@/api/client/workTypes';
import { useT } from '@/i18n';
import { COLORS, RADIUS, textSize } from '@/theme';
import { Button } from '@/ui/Button';

import { chipKey, clip, fmtTime, INITIATIVE_ACTIONS, INITIATIVE_SOURCES } from '../initiatives';

/**
 * Order matters: the first entry is drawn as the primary button. Each `testID` is also the React
 * key, so it must be unique within the row.
 */
type CardActions = { label: string; testID: string; onPress: () => void }[];

/**
 * While `busy` is true both buttons are disabled, but only the first gets the extra dimming from
 * this row.
 */
function ActionRow({ actions, busy }: { actions: CardActions; busy: boolean }) {
  return (
    <View style={styles.actions}>
      {actions.map((action, at) => (
        <Button
          key={action.testID}
          testID={action.testID}
          variant={at === 0 ? 'primary' : 'secondary'}
          size="small"
          label={action.label}
          disabled={busy}
          onPress={action.onPress}
          style={[styles.button, at === 0 && busy && styles.dim]}
        />
      ))}
    </View>
  );
}

export function InitiativeCard({
  initiative,
  busy,
  onApprove,
  onReject,
}: {
  initiative: Initiative;
  busy: boolean;
  onApprove: () => void;
  onReject: () => void;
}) {
  const t = useT('inbox');
  // A value the table lacks gives undefined, and the chip then prints the server's own word: a
  // source of "webhook" shows as "webhook", while "event" shows its translated label.
  const source = chipKey(INITIATIVE_SOURCES, initiative.source);
  const action = chipKey(INITIATIVE_ACTIONS, initiative.action_type);
  return (
    <View style={styles.card} testID={`initiatives.card.${initiative.id}`}>
      <View style={styles.top}>
        <View style={styles.chip}>
          <Text style={styles.chipText}>{source ? t(source) : initiative.source}</Text>
        </View>
        <View style={styles.chip}>
          <Text style={[styles.chipText, styles.primary]}>{action ? t(action) : initiative.action_type}</Text>
        </View>
        <Text style={styles.time}>{fmtTime(initiative.created_at)}</Text>
      </View>
      <Text style={styles.title}>{initiative.title}</Text>
      <Text style={styles.body}>{clip(initiative.description)}</Text>
      <ActionRow
        busy={busy}
        actions={[
          { label: t('inbox.approve'), testID: `initiatives.approve.${initiative.id}`, onPress: onApprove },
          { label: t('inbox.reject'), testID: `initiatives.reject.${initiative.id}`, onPress: onReject },
        ]}
      />
    </View>
  );
}

export function SuggestionCard({
  suggestion,
  busy,
  onApply,
  onIgnore,
}: {
  suggestion: ImprovementSuggestion;
  busy: boolean;
  onApply: () => void;
  onIgnore: () => void;
}) {
  const t = useT('inbox');
  // The proposed text scrolls inside the card. `nestedScrollEnabled` is what lets Android scroll
  // it within the screen's own vertical list.
  return (
    <View style={styles.card} testID={`initiatives.suggestion.${suggestion.id}`}>
      <View style={styles.top}>
        <View style={styles.chip}>
          <Text style={styles.chipText}>{t('inbox.soulSuggestion')}</Text>
        </View>
        <Text style={styles.time}>{fmtTime(suggestion.created_at)}</Text>
      </View>
      <Text style={styles.title}>{suggestion.summary}</Text>
      <ScrollView style={styles.afterState} nestedScrollEnabled>
        <Text style={styles.body}>{clip(suggestion.after_state)}</Text>
      </ScrollView>
      <ActionRow
        busy={busy}
        actions={[
          { label: t('inbox.apply'), testID: `initiatives.apply.${suggestion.id}`, onPress: onApply },
          { label: t('inbox.ignore'), testID: `initiatives.ignore.${suggestion.id}`, onPress: onIgnore },
        ]}
      />
    </View>
  );
}

/**
 * `afterState` stops at 140 high; less 8 of padding above and below, that leaves 124, about six
 * lines at the `body` line height of 20. The automatic left margin on `time` pushes it to the
 * right edge of the chip row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.card, borderRadius: RADIUS, padding: 14, gap: 8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  chip: { backgroundColor: COLORS.accent, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: textSize.caption, color: COLORS.foreground },
  primary: { color: COLORS.primary, fontWeight: '600' },
  time: { marginLeft: 'auto', fontSize: textSize.caption, color: COLORS.mutedForeground },
  title: { fontSize: textSize.body, fontWeight: '700', color: COLORS.foreground },
  body: { fontSize: textSize.label, color: COLORS.foreground, lineHeight: 20 },
  afterState: { maxHeight: 140, backgroundColor: COLORS.background, borderRadius: 8, padding: 8 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 4 },
  button: { flex: 1, borderRadius: RADIUS },
  dim: { opacity: 0.6 },
});
