/*
 * Runs a whole record screen from one config object: it loads the data when the screen gains
 * focus, picks what to show, and sends writes back through the config. Data flows from the load
 * into state, then to the dashboard view or the list of the chosen entity. Presses on a card or
 * the new button go the other way, to the form sheet or the delete question, and a successful
 * write ends in a reload. The board holds the data, the tab and the chip choices, while the sheet
 * holds its own form and is reached through a ref.
 */
import { useFocusEffect } from 'expo-router';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ServerRecord } from '@/api/guards';
import { confirm } from '@/platform/dialogs';
import { COLORS, textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';
import { FlashList, type ListRenderItem } from '@/ui/lists';
import { ScreenColumn } from '@/ui/ScreenColumn';
import { LoadingView } from '@/ui/StateViews';
import { TabStrip } from '@/ui/TabStrip';
import { Tappable } from '@/ui/Tappable';
import { useAlive } from '@/ui/useAlive';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { SuiteBack } from '../SuiteBack';
import { SuiteLoadError } from '../SuiteLoadError';

import { isUpdate, loadBoard, openingLoad, recordKeys, rowsOf, seedViewFor } from './boardRecords';
import { FormSheet, type FormSheetHandle } from './FormSheet';
import { Chip, KVCard } from './RecordCard';
import { useBoardText } from './text';
import type { BoardData, BoardTab, BoardText, EntityBoardConfig } from './types';

/**
 * Shared shape of the edit and delete handlers; the entity travels with the record because one
 * handler serves all lists.
 */
type RecordAction = (entity: string, record: ServerRecord) => void;

/**
 * A board of server records of one family: a dashboard tab, a card list per entity, the form
 * sheet for new and edited records, deletion after confirmation, and the seed of demo data.
 */
export function EntityBoard({ config }: { config: EntityBoardConfig }) {
  const t = useBoardText();
  const alive = useAlive();
  // Holds a tab key, not a tab. A key that the config does not have falls back to the first tab
  // when the body is built.
  const [tab, setTab] = useState('dashboard');
  // The chosen entity of each chips tab, by tab key, so a tab left and reopened shows the same
  // chip. A chips tab 'a' with initial 'x' starts as { a: 'x' }; other tabs get no entry. The
  // initialiser runs once per mounting.
  const [chips, setChips] = useState<Record<string, string>>(() =>
    Object.fromEntries(
      config.tabs.flatMap((entry) => (entry.content === 'chips' ? [[entry.key, entry.initial]] : [])),
    ),
  );
  // Undefined only until a first result is stored; later loads leave the old data in place until
  // theirs arrives.
  const [data, setData] = useState<BoardData | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const seeding = useSingleFlight();
  const sheet = useRef<FormSheetHandle>(null);
  // Loads are numbered: only the one started last stores what it read (a quiet reload that ends
  // late must not bring back a record deleted since), and only the latest covering load ends the
  // spinner.
  const started = useRef(0);
  // Number of the latest load that raised the spinner. It is kept apart from the last started load
  // because a quiet load may start in between and must not take over the duty of ending the
  // spinner.
  const covering = useRef(0);

  // Example: covering load 1 is running when quiet load 2 starts. When 1 ends its result is
  // dropped, since 2 is newer, but it still ends the spinner because covering is 1. When 2 ends it
  // stores its data and leaves the spinner alone.
  const load = useCallback(
    async (cover: boolean) => {
      // The number must be taken before the await, so that it reflects the order of starting and
      // not of finishing.
      const number = ++started.current;
      if (cover) {
        covering.current = number;
        setLoading(true);
      }
      // The first load of a mounting may find its reads already under way from the press.
      const result = await (number === 1 ? openingLoad(config) : loadBoard(config));
      // The screen may have gone during the read; then no state is touched.
      if (!alive()) return;
      if (number === started.current) setData(result);
      if (cover && number === covering.current) setLoading(false);
    },
    [alive, config],
  );

  // Runs on every focus, so coming back to the screen reloads under the spinner. It also runs
  // again when load changes, and load depends on config: config must keep its identity between
  // renders, or each render would start another load.
  useFocusEffect(
    useCallback(() => {
      if (config.focusClearsError) sheet.current?.clearError();
      void load(true);
    }, [config.focusClearsError, load]),
  );

  // The config decides whether a reload after a write covers the board. The promise is passed on
  // so that the sheet, the delete and the seed can wait for the fresh data.
  const reloadAfterWrite = useCallback(() => load(config.spinnerAfterWrites), [config, load]);

  // Errors are not caught here on purpose of the caller: the sheet awaits this and shows its
  // message when it rejects. The id is turned into a string for the update call, and the body is
  // sent whole.
  const write = useCallback(
    async (entity: string, body: ServerRecord) => {
      if (isUpdate(body, entity, config.editable)) await config.update(entity, String(body.id), body);
      else await config.create(entity, body);
    },
    [config],
  );

  // Reads the ref at the moment of the press, so this callback never changes and cannot cause
  // cards or lists to redraw.
  const openNew = useCallback((entity: string) => sheet.current?.open(entity), []);
  const openEdit = useCallback<RecordAction>((entity, record) => sheet.current?.open(entity, record), []);
  // Returns at once; the question, the delete and the reload run in an async function of their
  // own. The steps are strictly in order, so the reload cannot read the list before the delete has
  // been answered.
  const askDelete = useCallback<RecordAction>(
    (entity, record) => {
      void (async () => {
        const yes = await confirm({
          title: t('common.confirmDelete'),
          message: '',
          confirmText: t('common.yes'),
          cancelText: t('common.no'),
          destructive: true,
        });
        if (!yes) return;
        try {
          await config.remove(entity, String(record.id));
        } catch {
          // A failed delete is not reported; the list stays as it was.
          return;
        }
        await reloadAfterWrite();
      })();
    },
    [config, reloadAfterWrite, t],
  );

  // The question sits inside the single flight together with the seeding and the reload, and the
  // button is disabled and relabelled while that flight is busy.
  const seed = () =>
    void seeding.run(async () => {
      // Both the hook and its answer are optional: without a question the seeding starts straight
      // away.
      const question = data ? config.seedConfirm?.(data) : undefined;
      if (question) {
        const yes = await confirm({
          title: t('erp.seedDemo'),
          message: question,
          confirmText: t('common.yes'),
          cancelText: t('common.no'),
        });
        if (!yes) return;
      }
      try {
        await config.seed();
      } catch {
        // A failed seed ends here, without a message and without a reload.
        return;
      }
      await reloadAfterWrite();
    });

  let body;
  // Checking loading alone is not enough: if a quiet load overtakes the first one, the spinner
  // flag drops while data is still undefined, and the code below needs data.
  if (loading || !data) {
    body = <LoadingView testID={`${config.id}.loading`} />;
  } else {
    // 'error' replaces tabs and content with the retry view, while 'seed' only adds the button to
    // the header and keeps the tabs.
    const view = seedViewFor(data, config.seedCondition);
    // Undefined means the tab names nothing to count, which differs from a count of 0 for an
    // entity without rows.
    const counts = (entry: BoardTab) => (entry.count ? rowsOf(data, entry.count).length : undefined);
    const active = config.tabs.find((entry) => entry.key === tab) ?? config.tabs[0];
    // The list is keyed by tab, so changing tabs mounts a new one, while changing the chip inside
    // a tab only passes it another entity.
    body = (
      <>
        <View style={styles.header}>
          <SuiteBack accessibilityLabel={t('erp.backToSuite')} glyphColor={COLORS.primary} />
          <View style={styles.titleBox}>
            <Text
              style={styles.title}
              numberOfLines={1}
            >{`${config.header.emoji} ${t(config.header.title)}`}</Text>
            {config.header.subtitle ? (
              <Text style={styles.subtitle} numberOfLines={2}>
                {t(config.header.subtitle)}
              </Text>
            ) : null}
          </View>
          {view === 'seed' ? (
            <Tappable
              compact
              disabled={seeding.busy}
              onPress={seed}
              style={[styles.seed, seeding.busy ? styles.busy : null]}
              testID={`${config.id}.seed`}
            >
              <Text style={styles.seedText}>
                {seeding.busy ? t('common.generating') : `🎲 ${t('erp.seedDemo')}`}
              </Text>
            </Tappable>
          ) : null}
        </View>
        {view === 'error' ? (
          <SuiteLoadError onRetry={() => void load(true)} testID={`${config.id}.loadError`} />
        ) : (
          <>
            <TabStrip
              testIDPrefix={`${config.id}.tabs`}
              tabs={config.tabs.map((entry) => ({
                key: entry.key,
                icon: entry.icon,
                label: t(entry.label),
                count: counts(entry),
              }))}
              selected={active.key}
              onSelect={setTab}
            />
            <ScreenColumn width="wide" style={styles.content}>
              {active.content === 'dashboard' ? (
                <ScrollView contentContainerStyle={styles.dashboard} testID={`${config.id}.dashboard`}>
                  <config.dashboard.View dashboard={data.dashboard} />
                </ScrollView>
              ) : (
                <EntityList
                  key={active.key}
                  config={config}
                  t={t}
                  tab={active}
                  entity={active.content === 'chips' ? (chips[active.key] ?? active.initial) : active.entity}
                  onChip={(entity) => setChips((now) => ({ ...now, [active.key]: entity }))}
                  data={data}
                  onNew={openNew}
                  onEdit={openEdit}
                  onDelete={askDelete}
                />
              )}
            </ScreenColumn>
          </>
        )}
      </>
    );
  }

  return (
    <View style={styles.screen}>
      {body}
      {/* Mounted under the spinner too, so the form survives a load. */}
      <FormSheet
        ref={sheet}
        testID={config.id}
        t={t}
        schemaFor={config.schemaFor}
        editSaveLabel={config.editSaveLabel}
        covered={loading}
        write={write}
        afterWrite={reloadAfterWrite}
      />
    </View>
  );
}

/**
 * The list of one entity, with its chips and title line as a header that scrolls along with the
 * cards.
 */
function EntityList({
  config,
  t,
  tab,
  entity,
  onChip,
  data,
  onNew,
  onEdit,
  onDelete,
}: {
  config: EntityBoardConfig;
  t: BoardText;
  tab: BoardTab;
  entity: string;
  onChip: (entity: string) => void;
  data: BoardData;
  onNew: (entity: string) => void;
  onEdit: RecordAction;
  onDelete: RecordAction;
}) {
  const rows = rowsOf(data, entity);
  // Keys are worked out over all rows together and looked up by position, so keyOf ignores the
  // record. The position itself serves if no key is found.
  const keys = useMemo(() => recordKeys(rows), [rows]);
  const keyOf = useCallback((_record: ServerRecord, at: number) => keys[at] ?? String(at), [keys]);
  // The title follows the entity, not the open tab: an entity picked by chip may be mapped to
  // another tab, whose icon and label are then shown. Without a mapping the open tab is used.
  const headTab = config.tabs.find((entry) => entry.key === config.entityTab[entity]) ?? tab;
  // An undefined handler is how a card learns to leave out its button, so the config's sets alone
  // decide which entities can be edited or deleted.
  const edit = config.editable.has(entity) ? onEdit : undefined;
  const remove = config.deletable.has(entity) ? onDelete : undefined;
  // Kept stable so that a render of the list for other reasons does not hand every card a new
  // renderer.
  const renderItem: ListRenderItem<ServerRecord> = useCallback(
    ({ item }) => (
      <BoardCard config={config} t={t} entity={entity} record={item} onEdit={edit} onDelete={remove} />
    ),
    [config, t, entity, edit, remove],
  );
  const header = (
    <View style={styles.listHead}>
      {tab.content === 'chips' ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipScroller}
          contentContainerStyle={styles.chips}
        >
          {tab.chips.map((chip) => {
            const selected = chip.entity === entity;
            return (
              <Chip
                key={chip.entity}
                role="tab"
                label={t(chip.label)}
                selected={selected}
                testID={`${config.id}.chip.${chip.entity}`}
                onPress={() => onChip(chip.entity)}
              />
            );
          })}
        </ScrollView>
      ) : null}
      <View style={styles.listLine}>
        <Text style={styles.listTitle}>{`${headTab.icon} ${t(headTab.label)}`}</Text>
        <Tappable compact testID={`${config.id}.new`} onPress={() => onNew(entity)} style={styles.newButton}>
          <Ionicons name="add" size={16} color={COLORS.primaryForeground} aria-hidden />
          <Text style={styles.newText}>
            {config.newButtonLabel(entity) ? t(config.newButtonLabel(entity)) : ''}
          </Text>
        </Tappable>
      </View>
    </View>
  );
  // The empty text stands below the header, so chips and the new button stay reachable when an
  // entity has no rows.
  return (
    <FlashList
      testID={`${config.id}.list.${entity}`}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <Text style={styles.empty} testID={`${config.id}.empty.${entity}`}>
          {t(config.emptyFor(entity))}
        </Text>
      }
      contentContainerStyle={styles.listBody}
    />
  );
}

// One card per record, drawn again only when its record (or the language) changes.
const BoardCard = memo(function BoardCard({
  config,
  t,
  entity,
  record,
  onEdit,
  onDelete,
}: {
  config: EntityBoardConfig;
  t: BoardText;
  entity: string;
  record: ServerRecord;
  onEdit?: RecordAction;
  onDelete?: RecordAction;
}) {
  const parts = useMemo(() => config.card(entity, record, t), [config, entity, record, t]);
  // Memoised because KVCard is itself memoised: a new actions object on each render would defeat
  // that. The handlers are bound here to their entity and record, and stay undefined where the
  // action is not offered.
  const actions = useMemo(
    () => ({
      editLabel: t('common.edit'),
      deleteLabel: t('common.delete'),
      onEdit: onEdit ? () => onEdit(entity, record) : undefined,
      onDelete: onDelete ? () => onDelete(entity, record) : undefined,
    }),
    [t, entity, record, onEdit, onDelete],
  );
  return <KVCard parts={parts} actions={actions} testID={`${config.id}.card.${entity}`} />;
});

/**
 * The list title may shrink, so a long one gives way to the new button beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: COLORS.card,
  },
  titleBox: { flex: 1, gap: 2 },
  title: { fontSize: textSize.title, fontWeight: '700', color: COLORS.foreground },
  subtitle: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  seed: { backgroundColor: COLORS.primary, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 7 },
  busy: { opacity: 0.6 },
  seedText: { color: COLORS.primaryForeground, fontSize: textSize.caption, fontWeight: '600' },
  content: { flex: 1 },
  dashboard: { padding: 16, gap: 12 },
  listBody: { padding: 16 },
  listHead: { gap: 12, marginBottom: 12 },
  listLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  listTitle: { fontSize: textSize.bodyLarge, fontWeight: '700', color: COLORS.foreground, flexShrink: 1 },
  newButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: COLORS.primary,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  newText: { color: COLORS.primaryForeground, fontSize: textSize.small, fontWeight: '600' },
  empty: { textAlign: 'center', color: COLORS.mutedForeground, paddingVertical: 40 },
  // A scroller cuts what leaves it: room for the chips' touch areas, over the gaps around it.
  chipScroller: { marginVertical: -6 },
  chips: { gap: 8, paddingVertical: 6 },
});
