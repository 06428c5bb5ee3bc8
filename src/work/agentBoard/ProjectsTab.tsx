/*
 * Draws the board's projects as tappable cards, or a hint to create the first one when the list is
 * empty. Which card is open is the parent's state: a press reports the project's id through
 * onToggle, and the card whose id comes back as expanded also shows its milestones. Colours,
 * status texts and milestone thresholds come from ../agentBoard, so the bar, the percentage and
 * the milestones are different readings of the same progress number.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BoardProject } from '@/api/client/workTypes';
import { useT } from '@/i18n';
import { COLORS, RADIUS, textSize } from '@/theme';
import { Tappable } from '@/ui/Tappable';

import { barShare, MILESTONES, progressBandColor, projectStatusColor, projectStatusKey } from '../agentBoard';

export function ProjectsTab({
  projects,
  expanded,
  onToggle,
}: {
  projects: readonly BoardProject[];
  /**
   * A single id, so opening one project closes another; null leaves every card closed.
   */
  expanded: string | null;
  /**
   * Gets the id for opening and closing alike; the parent has to compare it with expanded to know
   * which is meant.
   */
  onToggle: (projectId: string) => void;
}) {
  const t = useT('agentBoard');
  // Stands after useT because hooks must run in the same order on every render, whether or not
  // there are projects.
  if (projects.length === 0) {
    return (
      <View style={styles.none} testID="board.projects.empty">
        <Text style={styles.noneGlyph}>📐</Text>
        <Text style={styles.noneTitle}>{t('agentBoard.noProjects')}</Text>
        <Text style={styles.noneHint}>{t('agentBoard.createFirstProject')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.list} testID="board.projects">
      {projects.map((project, at) => {
        // Compared by id, so two entries with the same id would open and close together.
        const open = expanded === project.id;
        // One colour for both the bar and the percentage, so they cannot disagree.
        const band = progressBandColor(project.progress);
        // A status without a text key is shown as the raw status string, so an unfamiliar value
        // still appears in the pill.
        const statusKey = projectStatusKey(project.status);
        const testID = `board.project.${project.id}`;
        // The position is part of the key because ids may repeat: two entries with id 'p1' become
        // p1#0 and p1#1, and React can tell them apart. The bar's width goes through barShare,
        // while the text prints progress unchanged. The milestones lie inside the Tappable, so
        // pressing them toggles the card as well.
        return (
          <Tappable
            key={`${project.id}#${at}`}
            testID={testID}
            accessibilityState={{ expanded: open }}
            onPress={() => onToggle(project.id)}
            style={[styles.card, open && styles.cardOpen]}
          >
            <View style={styles.head}>
              <Text style={styles.name} numberOfLines={2}>
                {project.name}
              </Text>
              <Text
                style={[styles.pill, { backgroundColor: projectStatusColor(project.status) }]}
                testID={`${testID}.status`}
              >
                {statusKey ? t(statusKey) : project.status}
              </Text>
            </View>
            {project.description ? <Text style={styles.description}>{project.description}</Text> : null}
            <Text style={styles.meta}>{`👤 ${project.owner_name}`}</Text>
            <Text style={styles.meta}>{`📅 ${project.start_date} → ${project.end_date}`}</Text>
            <View style={styles.progressRow}>
              <View style={styles.track}>
                <View
                  style={[styles.fill, { width: `${barShare(project.progress)}%`, backgroundColor: band }]}
                />
              </View>
              <Text style={[styles.percent, { color: band }]} testID={`${testID}.progress`}>
                {`${project.progress}%`}
              </Text>
            </View>
            {open ? (
              <View style={styles.milestones} testID={`${testID}.milestones`}>
                <Text style={styles.milestoneTitle}>{t('agentBoard.projectMilestones')}</Text>
                {MILESTONES.map((milestone) => {
                  // The threshold itself counts as reached: with a threshold of 50, a progress of
                  // 50 shows ✅ and 49 shows ⏳. It is worked out from progress on each render, so a
                  // milestone goes back to waiting if progress falls.
                  const reached = project.progress >= milestone.threshold;
                  return (
                    <Text
                      key={milestone.key}
                      style={[styles.milestone, !reached && styles.unreached]}
                      testID={`${testID}.milestone.${milestone.key}`}
                    >
                      {`${reached ? '✅' : '⏳'} ${t(milestone.labelKey)}`}
                    </Text>
                  );
                })}
              </View>
            ) : null}
          </Tappable>
        );
      })}
    </View>
  );
}

/**
 * The base card already has its border, so opening it changes the colour without shifting the
 * content. The name takes the free width of the head row, which pushes the status pill to the
 * right edge.
 */
const styles = StyleSheet.create({
  list: { padding: 12, gap: 10 },
  none: { alignItems: 'center', paddingVertical: 60, gap: 8 },
  noneGlyph: { fontSize: textSize.glyph },
  noneTitle: { fontSize: textSize.body, color: COLORS.foreground, fontWeight: '600' },
  noneHint: { fontSize: textSize.small, color: COLORS.mutedForeground },
  card: {
    backgroundColor: COLORS.card,
    borderRadius: RADIUS,
    borderWidth: 1.5,
    borderColor: COLORS.border,
    padding: 14,
    gap: 6,
  },
  cardOpen: { borderColor: COLORS.primary },
  head: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1, fontSize: textSize.body, fontWeight: '600', color: COLORS.foreground },
  pill: {
    color: COLORS.primaryForeground,
    fontSize: textSize.micro,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  description: { fontSize: textSize.small, color: COLORS.mutedForeground },
  meta: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: { flex: 1, height: 6, borderRadius: 3, backgroundColor: COLORS.border, overflow: 'hidden' },
  fill: { height: 6 },
  percent: { fontSize: textSize.caption, fontWeight: '700', minWidth: 36, textAlign: 'right' },
  milestones: {
    marginTop: 6,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
    gap: 4,
  },
  milestoneTitle: { fontSize: textSize.small, fontWeight: '600', color: COLORS.foreground },
  milestone: { fontSize: textSize.small, color: COLORS.foreground },
  unreached: { opacity: 0.4 },
});
