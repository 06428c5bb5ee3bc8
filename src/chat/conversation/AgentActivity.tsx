/*
 * Listens to typing, step and new-message events and draws those of one conversation as foldable
 * step panels above a single typing line. The events feed two maps keyed by agent id, one of shown
 * names and one of panels. A typing entry ends by its own event or by a timeout, a panel by the
 * agent's message. A change of conversation drops everything and subscribes again. `StepsPanel`
 * holds no state; which panels are folded is kept by `AgentActivity`.
 */
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { onAgentStep, onAgentTyping, onNewMessage } from '@/chat/store';
import { useT } from '@/i18n';
import { COLORS, textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';
import { shownText } from '@/ui/shownText';
import { Tappable } from '@/ui/Tappable';

import {
  AGENT_TYPING_TIMEOUT_MS,
  panelHead,
  stepMark,
  typingLine,
  withoutAgent,
  withStep,
  type AgentPanel,
  type AgentPanels,
} from './agentActivity';

/**
 * Shared by all instances, so it must not be changed in place. As the reference stays the same, a
 * reset of state that is already empty lets React skip the render.
 */
const NO_PANELS: AgentPanels = new Map();
/**
 * Maps an agent's id to the name shown for it.
 */
const NO_TYPING: ReadonlyMap<string, string> = new Map();

/**
 * The head stays visible when folded, so progress can still be seen. The list needs both an open
 * panel and at least one tool step, which avoids an empty scroll area.
 */
function StepsPanel({
  panel,
  folded,
  onToggle,
}: {
  panel: AgentPanel;
  folded: boolean;
  onToggle: () => void;
}) {
  const t = useT();
  // The title's count and the list come from the same `toolSteps`: a finished panel with 3 of them
  // says 3 and lists 3.
  const { running, toolSteps } = panelHead(panel);
  return (
    <View style={styles.panel} testID="conversation.steps">
      <Tappable
        testID="conversation.steps.head"
        accessibilityState={{ expanded: !folded }}
        onPress={onToggle}
        compact
        style={styles.panelHead}
      >
        {running ? (
          <ActivityIndicator size="small" color={COLORS.primary} />
        ) : (
          <Ionicons name="checkmark-circle" size={16} color={COLORS.primary} aria-hidden />
        )}
        <Text style={styles.panelTitle} numberOfLines={1}>
          {`${panel.name} · ${running ? t('messages.taskRunning') : t('messages.taskStepsDone', { count: toolSteps.length })}`}
        </Text>
        <Ionicons
          name={folded ? 'chevron-down' : 'chevron-up'}
          size={16}
          color={COLORS.mutedForeground}
          aria-hidden
        />
      </Tappable>
      {!folded && toolSteps.length > 0 ? (
        <ScrollView style={styles.steps} nestedScrollEnabled>
          {toolSteps.map((step) => (
            <View key={step.step} style={styles.step} testID="conversation.steps.step">
              <Text style={styles.stepHead}>
                {`${stepMark(step.status)} `}
                <Text style={styles.tool}>{step.tool}</Text>
              </Text>
              {step.thought ? (
                <Text style={styles.stepText} numberOfLines={2}>
                  {step.thought}
                </Text>
              ) : null}
              {step.result_summary ? (
                <Text style={styles.stepText} numberOfLines={2}>
                  {step.result_summary}
                </Text>
              ) : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Which agents are typing and what each is working on, above the composer. The events come
 * often, so their state lives here: nothing else on the screen draws again for them.
 */
export const AgentActivity = memo(function AgentActivity({
  conversationId,
  selectMode,
}: {
  conversationId: string;
  selectMode: boolean;
}) {
  const t = useT();
  const [typing, setTyping] = useState(NO_TYPING);
  const [panels, setPanels] = useState(NO_PANELS);
  // Holds the folded ids, so a panel starts open. An id stays after its panel has ended, and the
  // same agent's next panel in this conversation then starts folded.
  const [folded, setFolded] = useState<ReadonlySet<string>>(() => new Set());

  useEffect(() => {
    // Belongs to this run of the effect, with at most one timer per agent, so the cleanup clears
    // just the timers started for this conversation.
    const timers = new Map<string, ReturnType<typeof setTimeout>>();
    const stopTimer = (agentId: string) => {
      const timer = timers.get(agentId);
      if (timer !== undefined) clearTimeout(timer);
      timers.delete(agentId);
    };
    const stopTyping = onAgentTyping((forId, event) => {
      const agentId = shownText(event?.agent_id);
      // Must come before the timer is touched: the same agent may be typing in another
      // conversation, and that event must not end or renew the line here.
      if (forId !== conversationId || !agentId) return;
      // Every accepted event cancels the old timeout first. Otherwise a timer from an earlier
      // event would remove a line that a later one has just renewed.
      stopTimer(agentId);
      // Only a literal true starts or renews the line; any other value ends it.
      if (event.typing === true) {
        const name = shownText(event.agent_name) || 'AI';
        // Handing back the same map when the name is unchanged lets React skip the render, so
        // repeated typing events only renew the timer.
        setTyping((all) => (all.get(agentId) === name ? all : new Map(all).set(agentId, name)));
        timers.set(
          agentId,
          setTimeout(() => {
            // Reached when neither a renewal nor an end came in time, so a lost end event cannot
            // leave the line standing.
            timers.delete(agentId);
            setTyping((all) => withoutAgent(all, agentId));
          }, AGENT_TYPING_TIMEOUT_MS),
        );
      } else {
        setTyping((all) => withoutAgent(all, agentId));
      }
    });
    const stopSteps = onAgentStep((forId, event) => {
      if (forId !== conversationId || !event) return;
      // The updater form is needed because this handler lives as long as the subscription and
      // would otherwise see the panels of an old render.
      setPanels((all) => withStep(all, event));
    });
    // The agent's answer ends its panel, in the main line and in threads alike; its typing
    // line is the typing events' to end.
    const stopMessages = onNewMessage((forId, message) => {
      // Messages from other kinds of sender leave the panels alone, so a user writing in between
      // does not hide the work in progress.
      if (forId !== conversationId || message?.sender_type !== 'agent') return;
      const agentId = shownText(message.sender_id);
      if (agentId) setPanels((all) => withoutAgent(all, agentId));
    });
    // Unsubscribes before clearing the timers, so no event can start a new one afterwards. The
    // state is emptied so that the next conversation does not show this one's agents.
    return () => {
      stopTyping();
      stopSteps();
      stopMessages();
      for (const timer of timers.values()) clearTimeout(timer);
      setTyping(NO_TYPING);
      setPanels(NO_PANELS);
      setFolded(new Set());
    };
  }, [conversationId]);

  // Comes after the hooks, so the subscriptions go on in select mode and the panels are up to date
  // when it ends.
  if (selectMode) return null;
  // A line carries either `one`, a single name, or `many`, a count; the text below is chosen by
  // which key is present.
  const line = typingLine(typing, panels.size > 0, selectMode);
  if (!line && panels.size === 0) return null;
  return (
    <View style={styles.area}>
      {[...panels.entries()].map(([agentId, panel]) => (
        <StepsPanel
          key={agentId}
          panel={panel}
          folded={folded.has(agentId)}
          onToggle={() =>
            setFolded((all) => {
              // `delete` returns false when the id was not in the set, so one call unfolds a
              // folded panel or tells that it must be folded: {a} becomes {}, and {} becomes {a}.
              // The copy gives React a new reference to notice.
              const next = new Set(all);
              if (!next.delete(agentId)) next.add(agentId);
              return next;
            })
          }
        />
      ))}
      {line ? (
        <Text style={styles.typing} testID="conversation.typing">
          {'one' in line
            ? t('messages.typing', { name: line.one })
            : t('messages.typingMany', { count: line.many })}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * `steps` is capped in height and scrolls within itself, so a long run of steps does not keep
 * growing the panel.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 12, paddingTop: 6, gap: 6 },
  typing: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  panel: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  panelHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  panelTitle: { flex: 1, fontSize: textSize.small, color: COLORS.foreground },
  steps: { maxHeight: 140, marginTop: 6 },
  step: { paddingVertical: 3, gap: 2 },
  stepHead: { fontSize: textSize.caption, color: COLORS.foreground },
  tool: { color: COLORS.primary, fontWeight: '600' },
  stepText: { fontSize: textSize.caption, color: COLORS.mutedForeground },
});
