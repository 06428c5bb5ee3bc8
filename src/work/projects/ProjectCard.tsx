/*
 * Draws one project as a tappable card: name and code, customer, then phase, executor and hours.
 * It holds no state; the phase colours and the hours text come from the shared project rules, and
 * a tap hands the whole record back to the parent. An empty customer or phase shows "-", while an
 * empty code or executor is left out.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Project } from '@/api/client/workTypes';
import { COLORS, RADIUS, textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';
import { Tappable } from '@/ui/Tappable';

import { hoursText, phaseBg, phaseColor } from '../projects';

/**
 * `memo` compares the props shallowly, so a card is skipped on a list render only while both
 * `project` and `onOpen` keep their identity. A parent that passes a fresh function each time
 * would redraw every card.
 */
export const ProjectCard = memo(function ProjectCard({
  project,
  onOpen,
}: {
  project: Project;
  /**
   * Takes the record as an argument, so one function can serve all the rows.
   */
  onOpen: (project: Project) => void;
}) {
  // The project's id makes the test ids of the card and its parts distinct from those of other
  // cards.
  const testID = `projects.card.${project.id}`;
  return (
    <Tappable testID={testID} onPress={() => onOpen(project)} style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.name} numberOfLines={1}>
          {project.name}
        </Text>
        {project.code ? (
          <Text style={styles.code} testID={`${testID}.code`}>
            {project.code}
          </Text>
        ) : null}
      </View>
      <Text style={styles.customer} numberOfLines={1} testID={`${testID}.customer`}>
        {project.customer_name || '-'}
      </Text>
      <View style={styles.row}>
        <View style={styles.phaseRow}>
          <Text
            testID={`${testID}.phase`}
            style={[
              styles.phase,
              { color: phaseColor(project.phase), backgroundColor: phaseBg(project.phase) },
            ]}
          >
            {project.phase || '-'}
          </Text>
          {project.executor ? (
            <Text style={styles.executor} numberOfLines={1}>
              {project.executor}
            </Text>
          ) : null}
        </View>
        <View style={styles.hours}>
          <Ionicons name="time-outline" size={14} color={COLORS.mutedForeground} />
          <Text style={styles.hoursText} testID={`${testID}.hours`}>
            {hoursText(project)}
          </Text>
        </View>
      </View>
    </Tappable>
  );
});

/**
 * The code and phase labels need `overflow: 'hidden'` so that their background is clipped to the
 * rounded corners on iOS. `flexShrink` on the phase row and the executor lets a long executor name
 * shorten instead of pushing the hours off the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.card,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: 14,
    marginHorizontal: 16,
    marginBottom: 10,
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1, fontSize: textSize.bodyLarge, fontWeight: '600', color: COLORS.foreground },
  code: {
    fontSize: textSize.caption,
    color: COLORS.primary,
    backgroundColor: COLORS.accent,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    overflow: 'hidden',
  },
  customer: { fontSize: textSize.small, color: COLORS.mutedForeground },
  phaseRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  phase: {
    fontSize: textSize.caption,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  executor: { fontSize: textSize.small, color: COLORS.foreground, flexShrink: 1 },
  hours: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  hoursText: { fontSize: textSize.small, color: COLORS.mutedForeground },
});
