/*
 * Mounts the overlays side by side and hands each its slice of state. Each stays mounted and
 * decides from that state whether to show; the merged viewer opens when openedMerged is set and
 * closes when it is put back to null.
 */
import { MessageActionViews } from './MessageActionViews';
import { ForwardPicker, MergedViewer } from './SelectViews';
import { ThreadView } from './ThreadView';
import type { MessageTools } from './useMessageTools';
import type { Panels } from './usePanels';

/** The sheets, pickers and the thread view that open over the conversation. */
export function MessageToolViews({
  tools,
  panels,
  userId,
}: {
  tools: MessageTools;
  panels: Panels;
  userId: string | undefined;
}) {
  return (
    <>
      <MessageActionViews actions={tools.actions} panels={panels} userId={userId} />
      <ForwardPicker select={tools.select} />
      <MergedViewer merged={panels.openedMerged} onClose={() => panels.setOpenedMerged(null)} />
      <ThreadView thread={tools.thread} />
    </>
  );
}
