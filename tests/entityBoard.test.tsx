/*
 * Renders EntityBoard over a small config kept in memory and drives it as a user would: switching
 * tabs and chips, creating, editing, deleting, seeding, and coming back to the screen. board()
 * closes over a mutable store that reads consult at the moment they run, so a test changes the
 * store first and then triggers a load by a focus, a retry or a write. The jest.fn calls it
 * returns record what the board sent, and open() waits out the first spinner. Two tests steer the
 * loads themselves, to pin down which load may fill the lists.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import type { ServerRecord } from '@/api/guards';
import { isUpdate, loadBoardOnPress } from '@/suite/entityBoard/boardRecords';
import { EntityBoard } from '@/suite/entityBoard/EntityBoard';
import { fmtCNY } from '@/suite/entityBoard/format';
import type { EntityBoardConfig } from '@/suite/entityBoard/types';
import type { ListRead } from '@/suite/reads';
import { startReadAhead } from '@/ui/readAhead';

import { catchAlerts } from '../jest/alerts';
import { refocus } from '../jest/router';
import { renderScreen } from '../jest/server';

// Jest hoists this call above the imports, so the factory can't use an imported binding and
// requires the mock itself.
jest.mock('expo-router', () => require('../jest/router').expoRouterMock);
jest.setTimeout(20_000);

// A small board: "items" (editable, deletable, a number and a select), "notes" (neither) and
// "tags", grouped with notes under one chip tab.
type Store = Record<string, ServerRecord[] | 'fail'>;

/**
 * The store is used by reference: a test that reassigns store.items changes what the next read
 * returns. An entity absent from it reads as an empty success, so a test lists only what it needs.
 * Overrides are spread last and win over the defaults.
 */
function board(store: Store, overrides: Partial<EntityBoardConfig> = {}) {
  // Looks the rows up when called, not when the config is built. A failure is a resolved value
  // with failed set and no rows, so an empty rows array alone does not tell a failed read from an
  // empty list.
  const read = (entity: string) => async (): Promise<ListRead<ServerRecord>> => {
    const rows = store[entity];
    return rows === 'fail' ? { rows: [], failed: true } : { rows: rows ?? [], failed: false };
  };
  const calls = {
    create: jest.fn(async (entity: string, body: ServerRecord) => {
      (store[entity] as ServerRecord[]).push({ ...body, id: `n${Math.random()}` });
    }),
    update: jest.fn(async (_entity: string, _id: string, _body: ServerRecord) => {}),
    remove: jest.fn(async (entity: string, id: string) => {
      store[entity] = (store[entity] as ServerRecord[]).filter((row) => row.id !== id);
    }),
    seed: jest.fn(async () => {
      store.items = [{ id: 's1', name: '种子' }];
    }),
    reads: 0,
  };
  const config: EntityBoardConfig = {
    id: 'tb',
    address: '/tb',
    header: { title: 'erp.title', emoji: '🧪' },
    entities: ['items', 'notes', 'tags'].map((key) => ({
      key,
      // Counts the reads of items only: a load of the board reads each entity once, so calls.reads
      // is the number of loads, not three times that.
      read: () => {
        if (key === 'items') calls.reads += 1;
        return read(key)();
      },
    })),
    dashboard: { read: async () => null, View: () => <Text testID="tb.dash">dash</Text> },
    create: calls.create,
    update: calls.update,
    remove: calls.remove,
    seed: calls.seed,
    tabs: [
      { key: 'dashboard', label: 'erp.tab.dashboard', icon: '📊', content: 'dashboard' },
      {
        key: 'items',
        label: 'erp.tab.leads',
        icon: '💡',
        count: 'items',
        content: 'entity',
        entity: 'items',
      },
      {
        key: 'more',
        label: 'erp.tab.products',
        icon: '📱',
        count: 'notes',
        content: 'chips',
        chips: [
          { entity: 'notes', label: 'erp.colCategory' },
          { entity: 'tags', label: 'erp.colUnit' },
        ],
        initial: 'notes',
      },
    ],
    entityTab: { items: 'items', notes: 'more', tags: 'more' },
    editable: new Set(['items']),
    deletable: new Set(['items']),
    schemaFor: (entity) =>
      entity === 'items'
        ? [
            { key: 'name', label: 'erp.labelCustomerNameReq' },
            { key: 'price', label: 'erp.colPrice', type: 'number' },
            { key: 'stage', label: 'erp.followStage', type: 'select', options: ['甲', '乙'] },
          ]
        : [{ key: 'name', label: 'erp.fieldTitle' }],
    card: (_entity, record) => ({
      title: String(record.name ?? '-'),
      badgeColor: '#6B7280',
      amount: fmtCNY(record.price),
      rows: [],
    }),
    newButtonLabel: () => 'erp.newLead',
    emptyFor: () => 'erp.emptyLeads',
    seedCondition: ['items'],
    editSaveLabel: 'common.saveChanges',
    spinnerAfterWrites: false,
    focusClearsError: true,
    ...overrides,
  };
  return { config, calls };
}

// Waits that give a loaded machine more than the default second.
const SLOW = { timeout: 10_000 };

async function open(config: EntityBoardConfig) {
  renderScreen(<EntityBoard config={config} />);
  await waitFor(() => expect(screen.queryByTestId('tb.loading')).toBeNull());
}
const count = (tab: string) => screen.getByTestId(`tb.tabs.${tab}.count`).props.children;

describe('the entity board', () => {
  // The more tab counts notes alone, so one tag still gives '0'. Picking the tags chip, leaving
  // the tab and reloading on focus must not fall back to the initial chip, notes: the final check
  // finds the tag's name, which only the tags list draws.
  it('counts (0 shown), the empty list with its header and new button, chip selection kept across tabs and loads', async () => {
    const { config } = board({
      items: [{ id: 'a', name: '一' }],
      notes: [],
      tags: [{ id: 't', name: '标签' }],
    });
    await open(config);
    expect(screen.getByTestId('tb.dash')).toBeTruthy();
    expect([count('items'), count('more')]).toEqual(['1', '0']);
    fireEvent.press(screen.getByTestId('tb.tabs.more'));
    expect(await screen.findByText('暂无线索数据')).toBeTruthy();
    expect(screen.getByTestId('tb.new')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tb.chip.tags'));
    expect(await screen.findByText('标签')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tb.tabs.items'));
    fireEvent.press(screen.getByTestId('tb.tabs.more'));
    await act(async () => refocus());
    await waitFor(() => expect(screen.queryByTestId('tb.loading')).toBeNull());
    expect(screen.getByText('标签')).toBeTruthy();
    expect(screen.getAllByText('📱 产品')).toHaveLength(2); // the tab and the list's header
  });

  // The field shows the typed text and turns it into a number at save. If it converted on each
  // key, '1.' would become 1 and the point could not be typed. The text '-0.5x' ends as -0.5 in
  // the body, and the name, never touched, is not among the fields sent.
  it('creates with only the fields set, numbers kept as typed until save; a chip stays on a second tap', async () => {
    const store: Store = { items: [{ id: 'a', name: '一' }] };
    const { config, calls } = board(store);
    await open(config);
    fireEvent.press(screen.getByTestId('tb.tabs.items'));
    fireEvent.press(await screen.findByTestId('tb.new'));
    expect(screen.getByTestId('tb.sheet.title').props.children).toBe('新建');
    fireEvent.changeText(screen.getByTestId('tb.field.price'), '1.');
    expect(screen.getByTestId('tb.field.price').props.value).toBe('1.');
    fireEvent.changeText(screen.getByTestId('tb.field.price'), '-0.5x');
    fireEvent.press(screen.getByTestId('tb.chip.stage.乙'));
    fireEvent.press(screen.getByTestId('tb.chip.stage.乙'));
    expect(screen.getByTestId('tb.chip.stage.乙').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('保存')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('tb.save')));
    expect(calls.create).toHaveBeenCalledWith('items', { price: -0.5, stage: '乙' });
    await waitFor(() => expect(count('items')).toBe('2'));
    expect(screen.queryByTestId('tb.sheet')).toBeNull();
  });

  // The form starts from the full record, so what it has no field for goes back unchanged: extra,
  // and also stage 丙, which matches neither chip. Were only the schema's fields sent, a server
  // that replaces whole records would lose the rest.
  it('edits send the whole record with its unknown fields; an empty number stores 0; a stored value outside the options stays', async () => {
    const record = { id: 'a', name: '一', price: 12, stage: '丙', extra: { deep: 1 } };
    const { config, calls } = board({ items: [record] });
    await open(config);
    fireEvent.press(screen.getByTestId('tb.tabs.items'));
    fireEvent.press(await screen.findByTestId('tb.card.items.edit'));
    expect(screen.getByTestId('tb.sheet.title').props.children).toBe('编辑');
    expect(screen.getByText('保存修改')).toBeTruthy();
    expect(screen.getByTestId('tb.chip.stage.甲').props.accessibilityState).toMatchObject({
      checked: false,
    });
    // Unlike the price of a new form, which starts as '', an emptied price reads '0' at once and
    // is sent as the number 0.
    fireEvent.changeText(screen.getByTestId('tb.field.price'), '');
    expect(screen.getByTestId('tb.field.price').props.value).toBe('0');
    fireEvent.changeText(screen.getByTestId('tb.field.name'), ' 二 ');
    await act(async () => fireEvent.press(screen.getByTestId('tb.save')));
    expect(calls.update).toHaveBeenCalledWith('items', 'a', { ...record, name: ' 二 ', price: 0 });
  });

  it('an entity outside the editable set has no Edit; a saved form updates only with an id of an editable entity', async () => {
    const { config } = board({ items: [{ id: 'a', name: '一' }], notes: [{ id: 'n1', name: '笔记' }] });
    await open(config);
    fireEvent.press(screen.getByTestId('tb.tabs.more'));
    expect(await screen.findByText('笔记')).toBeTruthy();
    expect(screen.queryByTestId('tb.card.notes.edit')).toBeNull();
    expect(screen.queryByTestId('tb.card.notes.delete')).toBeNull();
    const editable = new Set(['items']);
    // isUpdate needs both halves: n1 has an id but notes is not in the set, the first items record
    // has an empty id, and only a with items passes both.
    expect([
      isUpdate({ id: 'n1' }, 'notes', editable),
      isUpdate({ id: '' }, 'items', editable),
      isUpdate({ id: 'a' }, 'items', editable),
    ]).toEqual([false, false, true]);
  });

  it('a failed save shows its text in the sheet and keeps the form; cancel, then new, opens clean', async () => {
    const { config, calls } = board({ items: [{ id: 'a', name: '一' }] });
    calls.create.mockRejectedValueOnce(new Error('refused'));
    await open(config);
    fireEvent.press(screen.getByTestId('tb.tabs.items'));
    fireEvent.press(await screen.findByTestId('tb.new'));
    fireEvent.changeText(screen.getByTestId('tb.field.price'), '3.50');
    await act(async () => fireEvent.press(screen.getByTestId('tb.save')));
    expect(screen.getByTestId('tb.sheetError').props.children).toBe('保存失败');
    // The draft comes back as typed, '3.50' and not 3.5, so the failed save did not replace the
    // text with its number.
    expect(screen.getByTestId('tb.field.price').props.value).toBe('3.50');
    fireEvent.press(screen.getByTestId('tb.cancel'));
    fireEvent.press(screen.getByTestId('tb.new'));
    expect(screen.queryByTestId('tb.sheetError')).toBeNull();
    expect(screen.getByTestId('tb.field.price').props.value).toBe('');
  });

  it('the system back closes an untouched form at once and asks before dropping typed input; the dim does nothing', async () => {
    const alerts = catchAlerts();
    const { config } = board({ items: [{ id: 'a', name: '一' }] });
    await open(config);
    fireEvent.press(screen.getByTestId('tb.tabs.items'));
    // React Native reports the Android back button as the Modal's requestClose. The modal is
    // looked up on each call, since the sheet may have been closed and opened in between.
    const back = () => act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    fireEvent.press(await screen.findByTestId('tb.new'));
    await back();
    expect(screen.queryByTestId('tb.sheet')).toBeNull();
    expect(alerts.titles()).toEqual([]);

    fireEvent.press(screen.getByTestId('tb.new'));
    fireEvent.changeText(screen.getByTestId('tb.field.name'), '三');
    // The backdrop is hidden from accessibility queries, hence the option. The press must neither
    // close the sheet nor ask: a single title in the list after back() shows that only back()
    // asked.
    fireEvent.press(screen.getByTestId('tb.sheet.backdrop', { includeHiddenElements: true }));
    await back();
    expect(alerts.titles()).toEqual(['放弃未保存的内容？']);
    await alerts.press('取消');
    expect(screen.getByTestId('tb.field.name').props.value).toBe('三');
    await back();
    await alerts.press('放弃');
    expect(screen.queryByTestId('tb.sheet')).toBeNull();
    alerts.spy.mockRestore();
  });

  it('delete asks first: 否 sends nothing, 是 deletes and reloads; a failed delete is silent', async () => {
    const alerts = catchAlerts();
    const { config, calls } = board({
      items: [
        { id: 'a', name: '一' },
        { id: 'b', name: '二' },
      ],
    });
    await open(config);
    fireEvent.press(screen.getByTestId('tb.tabs.items'));
    fireEvent.press((await screen.findAllByTestId('tb.card.items.delete'))[0]);
    expect(alerts.titles()).toEqual(['确认删除？']);
    await alerts.press('否');
    expect(calls.remove).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByTestId('tb.card.items.delete')[0]);
    await alerts.press('是');
    await waitFor(() => expect(count('items')).toBe('1'));
    expect(calls.remove).toHaveBeenCalledWith('items', 'a');
    // The rejection takes the place of the filtering implementation for one call, so b stays in
    // the store and the count stays '1' whether or not the board reloads.
    calls.remove.mockRejectedValueOnce(new Error('x'));
    fireEvent.press(screen.getAllByTestId('tb.card.items.delete')[0]);
    await alerts.press('是');
    expect(count('items')).toBe('1');
  });

  it('the seed button shows only over read and empty lists; a failed read there is the error view', async () => {
    const store: Store = { items: [] };
    const { config, calls } = board(store);
    await open(config);
    fireEvent.press(screen.getByTestId('tb.seed'));
    await waitFor(() => expect(screen.queryByTestId('tb.seed')).toBeNull(), SLOW);
    expect(calls.seed).toHaveBeenCalledTimes(1);
    expect(count('items')).toBe('1');

    // A failed read also has no rows. The board has to look at the failed flag too, or it would
    // offer to seed over data it could not see.
    store.items = 'fail';
    await act(async () => refocus());
    expect(await screen.findByTestId('tb.loadError', {}, SLOW)).toBeTruthy();
    expect(screen.queryByTestId('tb.seed')).toBeNull();
    store.items = [];
    fireEvent.press(screen.getByTestId('tb.loadError.retry'));
    expect(await screen.findByTestId('tb.seed', {}, SLOW)).toBeTruthy();
  });

  // Two deletes start two reloads, and the first answers last. With a and b stored, the first
  // reload sees [b] and is held; the second sees [] and gives '0'. Releasing the first must not
  // bring b back and show '1'.
  it('only the load started last stores its lists: a quiet reload that ends late brings back nothing', async () => {
    const store: Store = {
      items: [
        { id: 'a', name: '一' },
        { id: 'b', name: '二' },
      ],
    };
    const { config } = board(store);
    let holdNext = false;
    let release: () => void = () => {};
    const items = config.entities[0];
    const slow = {
      ...items,
      read: async () => {
        // The rows are copied before the wait. Read after it, they would be the newest ones and
        // the late answer would have nothing stale in it.
        const snapshot = { rows: [...(store.items as ServerRecord[])], failed: false };
        if (holdNext) {
          // Cleared before waiting, so that just one read is held and the second reload passes
          // straight through.
          holdNext = false;
          await new Promise<void>((resolve) => (release = resolve));
        }
        return snapshot;
      },
    };
    const alerts = catchAlerts();
    await open({ ...config, entities: [slow, ...config.entities.slice(1)] });
    fireEvent.press(screen.getByTestId('tb.tabs.items'));
    // The reload after this delete is held with the list as it was before the next delete.
    holdNext = true;
    fireEvent.press((await screen.findAllByTestId('tb.card.items.delete'))[0]);
    await alerts.press('是');
    // Still drawn: the reload of the first delete has not answered.
    fireEvent.press(screen.getAllByTestId('tb.card.items.delete')[1]);
    await alerts.press('是');
    await waitFor(() => expect(count('items')).toBe('0'));
    await act(async () => release());
    expect(count('items')).toBe('0');
  });

  it('the opening takes the load its press started, once and only while fresh', async () => {
    const store: Store = { items: [{ id: 'a', name: '按下时' }] };
    const { config, calls } = board(store);
    // Ties this board's load to its address, which is what startReadAhead is given. The query
    // string is no part of the match, so '/tb?from=hub' meets the same load.
    loadBoardOnPress(config);
    startReadAhead('/tb');
    startReadAhead('/tb?from=hub'); // a second press-in while the first is fresh asks nothing
    expect(calls.reads).toBe(1);
    // The press has already read the old rows, so what the opening shows tells which load it used:
    // 按下时 from the press, 之后 from a new one.
    store.items = [{ id: 'b', name: '之后' }];
    await open(config);
    fireEvent.press(screen.getByTestId('tb.tabs.items'));
    expect(await screen.findByText('按下时')).toBeTruthy();
    expect(calls.reads).toBe(1);
    // The next focus asks anew.
    await act(async () => refocus());
    expect(await screen.findByText('之后', {}, SLOW)).toBeTruthy();
    expect(calls.reads).toBe(2);
    screen.unmount();

    // A press-in that led nowhere for a while leaves nothing to take.
    startReadAhead('/tb');
    store.items = [{ id: 'c', name: '最新' }];
    const now = Date.now();
    // A minute ahead, the load from the press is too old to take, so the opening reads again: the
    // press was read 3 and this is read 4. 最新 was stored after the press, so only the fourth read
    // can show it.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 60_000);
    try {
      await open(config);
    } finally {
      clock.mockRestore();
    }
    fireEvent.press(screen.getByTestId('tb.tabs.items'));
    expect(await screen.findByText('最新')).toBeTruthy();
    expect(calls.reads).toBe(4);
  });

  it('the focus load clears the sheet error when the board says so', async () => {
    const { config, calls } = board({ items: [{ id: 'a', name: '一' }] });
    calls.create.mockRejectedValue(new Error('refused'));
    await open(config);
    fireEvent.press(screen.getByTestId('tb.tabs.items'));
    fireEvent.press(await screen.findByTestId('tb.new'));
    await act(async () => fireEvent.press(screen.getByTestId('tb.save')));
    expect(screen.getByTestId('tb.sheetError')).toBeTruthy();
    await act(async () => refocus());
    await waitFor(() => expect(screen.queryByTestId('tb.loading')).toBeNull());
    expect(screen.queryByTestId('tb.sheetError')).toBeNull();
  });
});
