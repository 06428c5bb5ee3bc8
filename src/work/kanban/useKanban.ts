// The worker-task board's state and operations: the board rebuilt at every focus, the edit sheet
// and its save (a move first, then the texts), the one undo on offer for five seconds, and
// creating a task for one agent.

import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { createWorkerTask, getWorkerTasks, updateWorkerTask } from '@/api/client/work';
import { asText, numberOr } from '@/api/guards';
import { useT } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { useAlive } from '@/ui/useAlive';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { loadAgentChoices, type AgentChoice } from '../agentChoices';
import {
  appendCard,
  buildBoard,
  cardColId,
  COLUMN_TO_STATUS,
  emptyBoard,
  placeCard,
  undoMove,
  type ColumnId,
  type KanbanColumn,
  type TaskCard,
  type UndoRecord,
} from '../kanban';

export const UNDO_MS = 5_000;
/**
 * Sent as max_steps with a new task, and used again as the fallback when the reply's own max_steps
 * is read for the card.
 */
const DEFAULT_STEPS = 20;

/**
 * Saving and creating wait for the server before the board changes; the undo redraws first and
 * sends afterwards. After each wait alive() is asked before state is set or an alert shown, so a
 * late reply does not act on a screen that is gone.
 */
export function useKanban() {
  const t = useT('kanban');
  const alive = useAlive();

  const [board, setBoard] = useState<KanbanColumn[]>(emptyBoard);
  // True only until the first load ends, well or badly. Later focus reloads do not raise it again.
  const [loading, setLoading] = useState(true);
  const [agents, setAgents] = useState<AgentChoice[]>([]);

  // The card as it was when the sheet opened; null means closed. saveEdit takes the old column and
  // status from this copy, not from the board.
  const [edited, setEdited] = useState<TaskCard | null>(null);
  const [editTitle, setEditTitle] = useState('');
  const [editDescription, setEditDescription] = useState('');
  const [editPriority, setEditPriority] = useState('normal');
  const [targetColumn, setTargetColumn] = useState<ColumnId>('todo');
  const { busy: saving, run: runSave } = useSingleFlight();

  const [createVisible, setCreateVisible] = useState(false);
  const [newTitle, setNewTitle] = useState('');
  const [newDescription, setNewDescription] = useState('');
  const [newAgent, setNewAgent] = useState('');
  const [newPriority, setNewPriority] = useState('normal');
  const { busy: creating, run: runCreate } = useSingleFlight();

  const [undo, setUndo] = useState<UndoRecord | null>(null);
  const undoTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The board as last drawn, for the undo's check of where the card stands now.
  const boardNow = useRef(board);
  // Without a dependency list this runs after every commit, so handleUndo reads the latest board
  // without depending on it.
  useLayoutEffect(() => {
    boardNow.current = board;
  });

  const cancelUndoTimer = useCallback(() => {
    if (undoTimer.current) clearTimeout(undoTimer.current);
    undoTimer.current = null;
  }, []);
  // The effect returns cancelUndoTimer as its cleanup, so unmounting stops a pending timer.
  useEffect(() => cancelUndoTimer, [cancelUndoTimer]);

  const loadTasks = useCallback(async () => {
    try {
      const tasks = await getWorkerTasks(100);
      if (alive()) setBoard(buildBoard(tasks));
    } catch {
      // The board stays as it was.
    } finally {
      if (alive()) setLoading(false);
    }
  }, [alive]);

  const loadAgents = useCallback(async () => {
    try {
      const list = await loadAgentChoices();
      if (alive()) setAgents(list);
    } catch {
      // The previous agents stay.
    }
  }, [alive]);

  // The focus callback must keep one identity: a new one would run again while the screen is still
  // focused. The ref lets it reach the current loaders all the same.
  const onFocus = useRef({ loadTasks, loadAgents });
  useLayoutEffect(() => {
    onFocus.current = { loadTasks, loadAgents };
  });
  useFocusEffect(
    useCallback(() => {
      void onFocus.current.loadTasks();
      void onFocus.current.loadAgents();
    }, []),
  );

  // Fills the whole draft from the card. The target starts as the card's own column, so a save
  // that leaves it alone counts as no move.
  const openEdit = useCallback((card: TaskCard) => {
    setEdited(card);
    setEditTitle(card.title);
    setEditDescription(card.description);
    setEditPriority(card.priority);
    setTargetColumn(cardColId(card));
  }, []);

  const closeEdit = useCallback(() => setEdited(null), []);

  // A new move replaces the offer on show, and the old timer must be cleared or it would end the
  // new offer early. With moves saved at seconds 0 and 3, the banner goes at second 8, not 5.
  const showUndoBanner = useCallback(
    (record: UndoRecord) => {
      setUndo(record);
      cancelUndoTimer();
      undoTimer.current = setTimeout(() => {
        undoTimer.current = null;
        if (alive()) setUndo(null);
      }, UNDO_MS);
    },
    [alive, cancelUndoTimer],
  );

  const saveEdit = useCallback(async () => {
    const card = edited;
    const title = editTitle.trim();
    if (!card || !title) return;
    const from = cardColId(card);
    const moved = from !== targetColumn;
    // Without a move the raw status is kept, so a paused card edited in in_progress stays paused.
    // A failed card moved from done to review becomes "review", and the undo record keeps
    // "failed".
    const status = moved ? COLUMN_TO_STATUS[targetColumn] : card.status;
    const description = editDescription.trim();
    const saved = await runSave(async () => {
      try {
        // Sent only for a move, so an edit of the texts alone does not write a status to the
        // server.
        if (moved) await updateWorkerTask(card.id, { status });
        await updateWorkerTask(card.id, { title, description, priority: editPriority });
        return true;
      } catch {
        if (alive()) showAlert(t('kanban.updateFailed'));
        return false;
      }
    });
    if (!saved || !alive()) return;
    const updated: TaskCard = { ...card, title, description, priority: editPriority, status };
    // Works on the board of this moment, since a reload may have replaced it while the requests
    // ran.
    setBoard((now) => placeCard(now, updated, from, moved ? targetColumn : from));
    setEdited(null);
    if (moved) {
      showUndoBanner({
        taskId: card.id,
        fromColId: from,
        toColId: targetColumn,
        previousStatus: card.status,
      });
    }
  }, [alive, editDescription, editPriority, editTitle, edited, runSave, showUndoBanner, t, targetColumn]);

  // Takes the offer down, then redraws before asking the server. If the request fails, an alert is
  // shown and the reverted board stays until a load replaces it.
  const handleUndo = useCallback(async () => {
    const record = undo;
    if (!record) return;
    setUndo(null);
    cancelUndoTimer();
    // After a reload brought another state the move is gone: there is nothing to take back.
    const reverted = undoMove(boardNow.current, record);
    if (!reverted) return;
    setBoard(reverted);
    try {
      // Only the status goes back; the title, description and priority saved with the move remain.
      await updateWorkerTask(record.taskId, { status: record.previousStatus });
    } catch {
      if (alive()) showAlert(t('kanban.undoSyncFailed'));
    }
  }, [alive, cancelUndoTimer, t, undo]);

  const chooseAgent = useCallback((agentId: string) => {
    setNewAgent((chosen) => (chosen === agentId ? '' : agentId));
  }, []);

  const handleCreate = useCallback(async () => {
    const title = newTitle.trim();
    // Looked up in the current list: an agent that a reload has dropped counts as none, and
    // nothing is sent.
    const agent = agents.find((each) => each.id === newAgent);
    if (!title || !agent) return;
    const description = newDescription.trim();
    await runCreate(async () => {
      let reply;
      try {
        reply = await createWorkerTask({
          agent_id: agent.id,
          agent_type: agent.agent_type || '',
          title,
          description,
          priority: newPriority,
          max_steps: DEFAULT_STEPS,
        });
      } catch {
        if (alive()) showAlert(t('kanban.createFailed'));
        // The sheet and its draft stay, ready for another try.
        return;
      }
      if (!alive()) return;
      const id = asText(reply.id);
      // A reply without an id gives no card to draw: the next load shows the task.
      if (id) {
        const card: TaskCard = {
          id,
          title,
          description,
          agent_name: agent.name || '',
          agent_id: agent.id,
          priority: newPriority,
          status: 'pending',
          steps_completed: 0,
          max_steps: numberOr(reply.max_steps, DEFAULT_STEPS),
        };
        setBoard((now) => appendCard(now, card, 'todo'));
      }
      // Closing and clearing also follow a reply without an id, since the request itself
      // succeeded.
      setCreateVisible(false);
      setNewTitle('');
      setNewDescription('');
      setNewAgent('');
      setNewPriority('normal');
    });
  }, [agents, alive, newAgent, newDescription, newPriority, newTitle, runCreate, t]);

  return {
    board,
    loading,
    agents,
    undo,
    handleUndo,
    edit: {
      card: edited,
      open: openEdit,
      close: closeEdit,
      title: editTitle,
      setTitle: setEditTitle,
      description: editDescription,
      setDescription: setEditDescription,
      priority: editPriority,
      setPriority: setEditPriority,
      target: targetColumn,
      setTarget: setTargetColumn,
      saving,
      save: saveEdit,
    },
    create: {
      visible: createVisible,
      open: () => setCreateVisible(true),
      close: () => setCreateVisible(false),
      title: newTitle,
      setTitle: setNewTitle,
      description: newDescription,
      setDescription: setNewDescription,
      agent: newAgent,
      chooseAgent,
      priority: newPriority,
      setPriority: setNewPriority,
      creating,
      submit: handleCreate,
    },
  };
}

/**
 * Derived from the hook, so the sheets' prop type follows whatever it returns.
 */
export type Kanban = ReturnType<typeof useKanban>;
