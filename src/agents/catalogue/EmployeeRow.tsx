/*
 * Draws one tappable employee card: the initial of the name, then the name, the description and a
 * few skill chips, then a chevron. The employee comes in whole and is handed back whole through
 * the tap callback, so the card keeps no state and leaves navigation to its parent. It is
 * memoised: a parent that draws again with the same employee object and callback leaves the card
 * as it was.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { initialOf } from '@/agents/home/workspaceRules';
import type { Employee } from '@/api/types';
import { COLORS, RADIUS, textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';
import { Tappable } from '@/ui/Tappable';

/** Cards list this many skills; the detail lists them all. */
const SHOWN_SKILLS = 3;

/** One employee card of the search results or a category: tapping opens the detail. */
export const EmployeeRow = memo(function EmployeeRow({
  employee,
  descriptionLines,
  testID,
  onOpen,
}: {
  employee: Employee;
  /**
   * Becomes numberOfLines, so a longer description is cut there; the search list passes 1.
   */
  descriptionLines: number;
  testID: string;
  /**
   * Keep its identity stable between renders. memo compares props shallowly, so an arrow function
   * made inside the parent's render would draw every card again.
   */
  onOpen: (employee: Employee) => void;
}) {
  // With five skills the first three become chips. The chip key joins skill and index, so a skill
  // listed twice still has distinct keys. With no skills the chip row is left out altogether, so
  // the body's gap adds no blank space for it.
  return (
    <Tappable testID={testID} onPress={() => onOpen(employee)} style={styles.card}>
      <View style={styles.letter}>
        <Text style={styles.letterText}>{initialOf(employee.name)}</Text>
      </View>
      <View style={styles.body}>
        {/* The name wraps on a narrow card; the description beneath it is what gives way. */}
        <Text style={styles.name}>{employee.name}</Text>
        <Text style={styles.description} numberOfLines={descriptionLines}>
          {employee.description}
        </Text>
        {employee.skills.length > 0 ? (
          <View style={styles.chips}>
            {employee.skills.slice(0, SHOWN_SKILLS).map((skill, index) => (
              <Text key={`${skill}:${index}`} style={styles.chip} numberOfLines={1}>
                {skill}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={18} color={COLORS.mutedForeground} aria-hidden />
    </Tappable>
  );
});

/**
 * The body takes the room between letter and chevron; minWidth 0 lets it shrink below the width of
 * its text on the web.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    marginBottom: 10,
    backgroundColor: COLORS.card,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  letter: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letterText: { fontSize: textSize.title, fontWeight: '700', color: COLORS.primary },
  body: { flex: 1, minWidth: 0, gap: 4 },
  name: { fontSize: textSize.body, fontWeight: '600', color: COLORS.foreground },
  description: { fontSize: textSize.small, color: COLORS.mutedForeground, lineHeight: 18 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 2 },
  chip: {
    fontSize: textSize.micro,
    color: COLORS.primary,
    backgroundColor: COLORS.accent,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    overflow: 'hidden',
  },
});
