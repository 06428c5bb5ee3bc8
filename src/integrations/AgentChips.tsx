import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { Agent } from '@/api/types';
import { COLORS, textSize } from '@/theme';

/** A horizontal row of agents to choose one from, each as "name (type)". */
export function AgentChips({
  agents,
  chosen,
  onChoose,
  testIDPrefix,
}: {
  agents: readonly Agent[];
  chosen: string;
  onChoose: (agentId: string) => void;
  testIDPrefix: string;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {agents.map((agent) => {
        const on = agent.id === chosen;
        return (
          <Pressable
            key={agent.id}
            testID={`${testIDPrefix}.${agent.id}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            onPress={() => onChoose(agent.id)}
            style={[styles.chip, on && styles.chipOn]}
          >
            <Text style={on ? styles.textOn : styles.text}>
              {agent.name} ({agent.agent_type})
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export const chipStyles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: COLORS.card,
  },
  chipOn: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  text: { color: COLORS.foreground, fontSize: textSize.small },
  textOn: { color: COLORS.primaryForeground, fontSize: textSize.small },
});

const styles = { ...chipStyles, chips: { gap: 8, paddingVertical: 4, paddingRight: 8 } };
