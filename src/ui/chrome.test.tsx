import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Platform, StyleSheet, Text } from 'react-native';

import { renderScreen } from '../../jest/server';

import { Button } from './Button';
import { Checkbox } from './Checkbox';
import { ChipRow, Chip } from './Chip';
import { ConfirmRow } from './ConfirmRow';
import { Field } from './Field';
import { Sheet } from './Sheet';
import { TabStrip, tabKeyTarget, type TabStripVariant } from './TabStrip';
import { Tappable } from './Tappable';

let mockWidth = 400;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWidth, height: 900, scale: 1, fontScale: 1 }),
}));

afterEach(() => {
  mockWidth = 400;
  jest.restoreAllMocks();
});

describe('Sheet', () => {
  const closeBy: [string, () => void][] = [
    [
      'a tap on the dim',
      () => fireEvent.press(screen.getByTestId('s.backdrop', { includeHiddenElements: true })),
    ],
    ['the system back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['✕', () => fireEvent.press(screen.getByRole('button', { name: '关闭' }))],
  ];

  it.each(closeBy)('is named by its title and closes by %s', async (_, close) => {
    const onClose = jest.fn();
    renderScreen(
      <Sheet visible onClose={onClose} title="New task" testID="s">
        <Text>body</Text>
      </Sheet>,
    );
    expect(screen.getByLabelText('New task')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'New task' })).toBeOnTheScreen();
    await act(async () => close());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each(closeBy)('asks first when it guards its input, and stays open on "no" (%s)', async (_, close) => {
    const onClose = jest.fn();
    const answers = [false, true];
    const onCloseRequest = jest.fn(async () => answers.shift()!);
    renderScreen(
      <Sheet visible onClose={onClose} onCloseRequest={onCloseRequest} title="Edit" testID="s">
        <Text>body</Text>
      </Sheet>,
    );
    await act(async () => close());
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => close());
    expect(onCloseRequest).toHaveBeenCalledTimes(2);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes only by ✕ when it is not dismissible', async () => {
    const onClose = jest.fn();
    renderScreen(
      <Sheet visible onClose={onClose} dismissible={false} title="Pick" testID="s">
        <Text>body</Text>
      </Sheet>,
    );
    await act(async () => closeBy[0][1]());
    await act(async () => closeBy[1][1]());
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => closeBy[2][1]());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps a tap on the dim from closing it while the system back and ✕ still do', async () => {
    const onClose = jest.fn();
    renderScreen(
      <Sheet visible onClose={onClose} dimCloses={false} handle title="Detail" testID="s">
        <Text>body</Text>
      </Sheet>,
    );
    expect(screen.getByTestId('s.handle', { includeHiddenElements: true })).toBeOnTheScreen();
    await act(async () => closeBy[0][1]());
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => closeBy[1][1]());
    await act(async () => closeBy[2][1]());
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('keeps its dim inert but still closes by the system back when the dim is only a dim', async () => {
    const onClose = jest.fn();
    renderScreen(
      <Sheet visible onClose={onClose} dimCloses={false} title="Lead" testID="s">
        <Text>body</Text>
      </Sheet>,
    );
    await act(async () => closeBy[0][1]());
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => closeBy[1][1]());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws a step in its place: back and ✕ return to the sheet, the dim keeps the step', async () => {
    const onClose = jest.fn();
    const onBack = jest.fn();
    const panel = { title: 'Reason', testID: 's.step', onBack, children: <Text>why</Text> };
    renderScreen(
      <Sheet visible onClose={onClose} title="Detail" testID="s" footer={<Text>foot</Text>} panel={panel}>
        <Text>body</Text>
      </Sheet>,
    );
    expect(screen.getByTestId('s.step')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Reason' })).toBeOnTheScreen();
    expect(screen.getByTestId('s.body')).toHaveTextContent('why');
    expect(screen.queryByText('body')).toBeNull();
    expect(screen.queryByText('foot')).toBeNull();
    await act(async () => closeBy[0][1]());
    expect(onBack).not.toHaveBeenCalled();
    await act(async () => closeBy[1][1]());
    await act(async () => fireEvent.press(screen.getByTestId('s.close')));
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    [400, { borderTopLeftRadius: 20 }],
    [800, { borderRadius: 16, maxWidth: 560 }],
  ])('at a window %i wide draws %p', (width, look) => {
    mockWidth = width;
    renderScreen(
      <Sheet visible onClose={jest.fn()} title="T" testID="s" footer={<Text>foot</Text>}>
        <Text>body</Text>
      </Sheet>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('s').props.style)).toMatchObject(look);
    expect(screen.getByTestId('s.footer')).toHaveTextContent('foot');
  });
});

describe('Button variants', () => {
  it.each([
    ['hairline', { borderWidth: 1, backgroundColor: '#FFFFFF' }, '#1B2B5E'],
    ['tint', { backgroundColor: '#EEF2FF' }, '#1B2B5E'],
    ['quiet', { borderWidth: 1, borderColor: '#E8ECF0', backgroundColor: '#FFFFFF' }, '#9CA3AF'],
  ] as const)('%s draws its box and its text', (variant, box, text) => {
    render(<Button testID="b" label="Chat" variant={variant} onPress={jest.fn()} />);
    expect(screen.getByTestId('b')).toHaveStyle(box);
    expect(screen.getByText('Chat')).toHaveStyle({ color: text });
  });
});

describe('TabStrip', () => {
  function Strip({ variant }: { variant: TabStripVariant }) {
    const [tab, setTab] = useState<'a' | 'b' | 'c'>('a');
    return (
      <TabStrip
        variant={variant}
        accessibilityLabel="Views"
        testIDPrefix="strip"
        selected={tab}
        onSelect={setTab}
        tabs={[
          { key: 'a', label: 'Leads', count: 0 },
          { key: 'b', label: 'Deals' },
          { key: 'c', label: 'Contracts' },
        ]}
      />
    );
  }

  it.each(['segmented', 'underline', 'pills', 'chips', 'raised', 'blocks'] as const)(
    'is a tab list whose tabs carry their selected state (%s)',
    (variant) => {
      render(<Strip variant={variant} />);
      const list = screen.getByTestId('strip.list');
      expect(list.props).toMatchObject({ accessibilityRole: 'tablist', accessibilityLabel: 'Views' });
      expect(screen.getAllByRole('tab')).toHaveLength(3);
      expect(screen.getByRole('tab', { name: 'Leads 0', selected: true })).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('tab', { name: 'Contracts' }));
      expect(screen.getByRole('tab', { name: 'Contracts', selected: true })).toBeOnTheScreen();
      expect(screen.getByRole('tab', { name: 'Leads 0', selected: false })).toBeOnTheScreen();
      expect(screen.getByTestId('strip.a.count')).toHaveTextContent('0');
    },
  );

  it.each([
    ['pills', { backgroundColor: '#1B2B5E', paddingHorizontal: 12, paddingVertical: 6 }],
    ['blocks', { backgroundColor: '#1B2B5E', borderRadius: 10 }],
  ] as const)(
    'fills the chosen %s face with the primary colour, the others on a light ground',
    (variant, on) => {
      render(<Strip variant={variant} />);
      expect(StyleSheet.flatten(screen.getByTestId('strip.a.face').props.style)).toMatchObject(on);
      expect(StyleSheet.flatten(screen.getByTestId('strip.b.face').props.style).backgroundColor).not.toBe(
        '#1B2B5E',
      );
      expect(screen.getByText('Leads')).toHaveStyle({ color: '#FFFFFF' });
    },
  );

  it('shares the strip equally between block tabs, inside its side insets', () => {
    render(<Strip variant="blocks" />);
    fireEvent(screen.getByTestId('strip'), 'layout', { nativeEvent: { layout: { width: 390, height: 44 } } });
    // 390 less two 16 insets and two 8 gaps, in three.
    for (const key of ['a', 'b', 'c']) {
      expect(StyleSheet.flatten(screen.getByTestId(`strip.${key}`).props.style).minWidth).toBe(114);
    }
  });

  it('labels the unselected tabs in the colour a screen names, the chosen one as its look', () => {
    render(
      <TabStrip
        variant="chips"
        restingLabel="foreground"
        testIDPrefix="strip"
        selected="a"
        onSelect={jest.fn()}
        tabs={[
          { key: 'a', label: 'All' },
          { key: 'b', label: 'Open' },
        ]}
      />,
    );
    expect(screen.getByText('Open')).toHaveStyle({ color: '#111827' });
    expect(screen.getByText('All')).toHaveStyle({ color: '#FFFFFF' });
  });

  it("draws a tab's mark before its label and leaves it out of the name", () => {
    render(
      <TabStrip
        testIDPrefix="strip"
        selected="a"
        onSelect={jest.fn()}
        tabs={[{ key: 'a', icon: '📊', label: 'Overview' }]}
      />,
    );
    expect(screen.getByRole('tab', { name: 'Overview' })).toHaveTextContent('📊 Overview');
  });

  it('makes a look’s styles when a strip first draws it, not as the kit loads, and only once', () => {
    // A fresh copy of the kit and everything below it, so the count starts at its loading.
    jest.isolateModules(() => {
      const { StyleSheet: Sheets } = jest.requireActual<typeof import('react-native')>('react-native');
      const create = jest.spyOn(Sheets, 'create');
      const { TabStrip: Fresh } = jest.requireActual<typeof import('./TabStrip')>('./TabStrip');
      const { render: draw } = jest.requireActual<typeof import('@testing-library/react-native/pure')>(
        '@testing-library/react-native/pure',
      );
      // The styles every look shares.
      expect(create).toHaveBeenCalledTimes(1);
      const strip = (variant: TabStripVariant) => (
        <Fresh
          variant={variant}
          testIDPrefix="strip"
          selected="a"
          onSelect={jest.fn()}
          tabs={[{ key: 'a', label: 'All' }]}
        />
      );
      const view = draw(strip('segmented'));
      view.rerender(strip('segmented'));
      expect(create).toHaveBeenCalledTimes(2);
      view.rerender(strip('raised'));
      expect(create).toHaveBeenCalledTimes(3);
      view.unmount();
    });
  });

  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['a', 1, null],
  ])('%s from tab %i goes to %p of three', (key, from, to) => {
    expect(tabKeyTarget(key, from, 3)).toBe(to);
  });
});

describe('Chip and ChipRow', () => {
  it('a single-choice row is a radio group whose chips are checked or not', () => {
    const onChange = jest.fn();
    render(
      <ChipRow
        testIDPrefix="prio"
        accessibilityLabel="Priority"
        value="low"
        onChange={onChange}
        options={[
          { key: 'low', label: 'Low' },
          { key: 'high', label: 'High' },
        ]}
      />,
    );
    expect(screen.getByRole('radio', { name: 'Low', checked: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'High', checked: false }));
    expect(onChange).toHaveBeenCalledWith('high');
  });

  it('fills only the selected chip in its own colour when the row names one', () => {
    render(
      <ChipRow
        testIDPrefix="cat"
        value="a"
        onChange={jest.fn()}
        selectedColor="#111827"
        options={[
          { key: 'a', label: 'A' },
          { key: 'b', label: 'B' },
        ]}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('cat.a.face').props.style)).toMatchObject({
      backgroundColor: '#111827',
    });
    expect(StyleSheet.flatten(screen.getByTestId('cat.b.face').props.style).backgroundColor).not.toBe(
      '#111827',
    );
  });

  it.each([
    [['a'], 'b', ['a', 'b']],
    [['a', 'b'], 'a', ['b']],
  ])('a multiple row from %p toggling %p gives %p', (value, press, next) => {
    const onChange = jest.fn();
    render(
      <ChipRow
        multiple
        testIDPrefix="tags"
        value={value}
        onChange={onChange}
        options={[
          { key: 'a', label: 'A' },
          { key: 'b', label: 'B' },
        ]}
      />,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: press.toUpperCase() }));
    expect(onChange).toHaveBeenCalledWith(next);
  });

  it.each([
    [true, { backgroundColor: '#eef1f8', borderColor: '#1B2B5E' }],
    [false, { backgroundColor: '#FFFFFF', borderColor: '#E8ECF0' }],
  ])('an outlined chip (selected %p) draws %p', (selected, look) => {
    render(<Chip label="FAQ" selected={selected} onPress={jest.fn()} look="outline" testID="c" />);
    expect(StyleSheet.flatten(screen.getByTestId('c.face').props.style)).toMatchObject(look);
  });

  it.each([
    ['plain', '#F5F7FA', '#111827'],
    ['card', '#FFFFFF', '#111827'],
    ['quiet', '#FFFFFF', '#9CA3AF'],
  ] as const)(
    'an unselected %s chip lies on %s with a %s label; selected, the primary fill',
    (resting, ground, text) => {
      const { rerender } = render(
        <Chip label="Draft" selected={false} onPress={jest.fn()} resting={resting} testID="c" />,
      );
      expect(StyleSheet.flatten(screen.getByTestId('c.face').props.style).backgroundColor).toBe(ground);
      expect(screen.getByText('Draft')).toHaveStyle({ color: text });
      rerender(<Chip label="Draft" selected onPress={jest.fn()} resting={resting} testID="c" />);
      expect(StyleSheet.flatten(screen.getByTestId('c.face').props.style).backgroundColor).toBe('#1B2B5E');
      expect(screen.getByText('Draft')).toHaveStyle({ color: '#FFFFFF' });
    },
  );

  it('never cuts a label short: a chip sharing its row keeps slim sides and no line limit', () => {
    render(<Chip label="专业稳重" selected={false} onPress={jest.fn()} spread testID="c" />);
    expect(screen.getByText('专业稳重').props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('c.face').props.style).paddingHorizontal).toBe(4);
  });

  it('a lone chip is a checkbox, and a disabled one takes no press', () => {
    const onPress = jest.fn();
    render(<Chip label="Unread" selected onPress={onPress} disabled />);
    const chip = screen.getByRole('checkbox', { name: 'Unread', checked: true });
    fireEvent.press(chip);
    expect(onPress).not.toHaveBeenCalled();
    expect(chip).toBeDisabled();
  });
});

describe('buttons', () => {
  it.each([
    ['outline', { borderColor: '#1B2B5E' }],
    ['dangerOutline', { borderColor: '#DC2626' }],
  ] as const)('an %s button is framed in its colour and labelled in it', (variant, frame) => {
    render(<Button label="Go" variant={variant} onPress={jest.fn()} testID="b" />);
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject(frame);
    expect(screen.getByText('Go')).toHaveStyle({ color: frame.borderColor });
  });

  it.each([
    ['outline', { borderColor: '#059669' }, '#059669'],
    ['primary', { backgroundColor: '#059669' }, '#FFFFFF'],
  ] as const)('a %s button takes a tint where one is named', (variant, box, text) => {
    render(<Button label="Go" variant={variant} tint="#059669" onPress={jest.fn()} testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle(box);
    expect(screen.getByText('Go')).toHaveStyle({ color: text });
  });

  it('a compact button is drawn narrow yet stays a finger wide and high', () => {
    render(<Button label="对话" size="compact" variant="outline" onPress={jest.fn()} testID="b" />);
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({
      minWidth: 44,
      minHeight: 44,
      paddingHorizontal: 8,
    });
  });

  it('a busy button keeps its name, shows its busy text and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button label="Save" busy busyLabel="Saving" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save', busy: true });
    expect(screen.getByText('Saving')).toBeOnTheScreen();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('an outlined button draws its border and label in its colour', () => {
    render(<Button label="Remove" variant="outline" tint="#DC2626" onPress={jest.fn()} testID="b" />);
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({ borderColor: '#DC2626' });
    expect(screen.getByText('Remove')).toHaveStyle({ color: '#DC2626' });
  });

  it('ConfirmRow confirms and cancels, and while busy cancels nothing', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    const { rerender } = render(
      <ConfirmRow
        testIDPrefix="row"
        onCancel={onCancel}
        onConfirm={onConfirm}
        confirmLabel="Delete"
        destructive
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 1]);
    rerender(
      <ConfirmRow testIDPrefix="row" onCancel={onCancel} onConfirm={onConfirm} confirmLabel="Delete" busy />,
    );
    expect(screen.getByTestId('row.cancel')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Delete', busy: true })).toBeDisabled();
  });
});

it('a Field keeps its name once text is typed, and shows its error under it', () => {
  function Form() {
    const [name, setName] = useState('');
    return (
      <Field
        testID="name"
        label="Task name"
        required
        value={name}
        onChangeText={setName}
        error={name.length > 3 ? 'Too long' : undefined}
      />
    );
  }
  render(<Form />);
  fireEvent.changeText(screen.getByLabelText('Task name'), 'abcd');
  expect(screen.getByLabelText('Task name')).toHaveDisplayValue('abcd');
  expect(screen.getByTestId('name.error')).toHaveTextContent('Too long');
});

it('Checkbox is a named checkbox with its checked state', () => {
  render(<Checkbox checked onCheckedChange={jest.fn()} accessibilityLabel="Terms" />);
  expect(screen.getByRole('checkbox', { name: 'Terms', checked: true })).toBeOnTheScreen();
});

describe('Tappable', () => {
  it('is a named control of at least a finger, and a disabled one says so and ignores taps', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Tappable testID="row" accessibilityLabel="打开订单" onPress={onPress}>
        <Text>订单</Text>
      </Tappable>,
    );
    const row = screen.getByRole('button', { name: '打开订单' });
    const look = StyleSheet.flatten(row.props.style);
    expect(look.minHeight).toBeGreaterThanOrEqual(44);
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <Tappable testID="row" accessibilityLabel="打开订单" onPress={onPress} disabled>
        <Text>订单</Text>
      </Tappable>,
    );
    expect(screen.getByTestId('row').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ios', undefined],
    ['web', { position: 'absolute', minWidth: 44, minHeight: 44 }],
  ] as const)('keeps a compact look and reaches a finger on %s', (os, expectedReach) => {
    jest.replaceProperty(Platform, 'OS', os);
    const onPress = jest.fn();
    render(
      <Tappable testID="more" compact onPress={onPress} role="link">
        <Text>查看全部</Text>
      </Tappable>,
    );
    const more = screen.getByTestId('more');
    expect(StyleSheet.flatten(more.props.style).minHeight).toBeUndefined();
    expect(more.props.hitSlop).toMatchObject({ top: 12, bottom: 12 });
    // The browser has no touch area: a square drawn inside, out of the layout and of what is read.
    const [first] = more.children as { props: Record<string, unknown> }[];
    const reach = first.props['aria-hidden'] ? first : undefined;
    if (expectedReach) expect(StyleSheet.flatten(reach?.props.style as object)).toMatchObject(expectedReach);
    else expect(reach).toBeUndefined();
    expect(screen.getByRole('link', { name: '查看全部' })).toBeTruthy();
    fireEvent.press(more);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('in the browser, a choice that also opens actions by keys hears each key with both', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onPress = jest.fn();
    const open = jest.fn();
    const onKeyDown = (event: { nativeEvent: { key: string } }) => {
      if (event.nativeEvent.key === 'Enter') open();
    };
    render(
      <Tappable testID="row" role="checkbox" onPress={onPress} actionMenu={{ onKeyDown }}>
        <Text>行</Text>
      </Tappable>,
    );
    const row = screen.getByTestId('row');
    fireEvent(row, 'keyDown', { nativeEvent: { key: ' ' }, preventDefault() {} });
    fireEvent(row, 'keyDown', { nativeEvent: { key: 'Enter' } });
    expect([onPress.mock.calls.length, open.mock.calls.length]).toEqual([1, 1]);
  });
});
