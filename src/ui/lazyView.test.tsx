/*
 * Takes a lazily loaded view through loading, arrival, failure and retry, with a loader whose
 * promises the test settles itself. Each lazyView call keeps its loaded code and current attempt
 * in its own closure, so every test builds a new View and starts unloaded. Where a view is
 * mounted, the settling happens inside act, so the suspended tree has resumed before it is
 * queried.
 */
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { createRef, type Ref } from 'react';
import { Pressable, Text, TextInput, View as Box } from 'react-native';

import { lazyView } from './lazyView';

/**
 * The ref is an ordinary prop here, so it travels to the loaded view inside viewProps.
 */
type Props = { label: string; ref?: Ref<TextInput> };

function Real({ label, ref }: Props) {
  return <TextInput ref={ref} testID="real" value={label} />;
}
const Loading = ({ label }: Props) => <Text testID="loading">{label}</Text>;
const Failed = ({ retry }: Props & { retry: () => void }) => (
  <Pressable testID="failed" onPress={retry}>
    <Text>retry</Text>
  </Pressable>
);

/** A load the test settles by hand. */
function controlledLoad() {
  // One entry per load, in call order; the promise executor runs at once, so calls[0] exists as
  // soon as the first load has begun.
  const calls: { resolve: (view: typeof Real) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<typeof Real>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

describe('lazyView', () => {
  it('stands in while the code loads, then draws the view with its props and ref, loading once', async () => {
    const { load, calls } = controlledLoad();
    const View = lazyView<Props>(load, { Loading, Failed });
    const ref = createRef<TextInput>();
    // Inside a host view: the test renderer's queries need a stable root while a child suspends.
    await renderAsync(
      <Box>
        <View label="first" ref={ref} />
        <View label="second" />
      </Box>,
    );
    // The first boundary starts the attempt and the second finds it pending and shares it, yet
    // each placeholder gets its own view's props.
    expect(screen.getAllByTestId('loading').map((node) => node.props.children)).toEqual(['first', 'second']);
    await act(async () => calls[0].resolve(Real));
    expect(screen.getAllByTestId('real').map((node) => node.props.value)).toEqual(['first', 'second']);
    expect(ref.current).not.toBeNull();
    expect(load).toHaveBeenCalledTimes(1);

    // Drawn after the code arrived: the view itself, in the same pass.
    render(
      <Box>
        <View label="third" />
      </Box>,
    );
    // Mounted after arrival, so no boundary or placeholder is involved and a plain render is
    // enough. The screen queries now look at this latest render alone.
    expect(screen.getByTestId('real').props.value).toBe('third');
  });

  it('a failed load shows the failure until retried; the retry loads again', async () => {
    const { load, calls } = controlledLoad();
    const View = lazyView<Props>(load, { Loading, Failed });
    // React reports errors caught by a boundary on the console.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderAsync(
      <Box>
        <View label="x" />
      </Box>,
    );
    await act(async () => calls[0].reject(new Error('Loading module /x.js failed.')));
    expect(screen.getByTestId('failed')).toBeTruthy();
    // Still one: a new attempt starts in the boundary's constructor or on retry, and showing the
    // failure does neither.
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(screen.getByTestId('failed')));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => calls[1].resolve(Real));
    expect(screen.getByTestId('real')).toBeTruthy();
  });

  it('preloading starts the one load and never fails', async () => {
    const { load, calls } = controlledLoad();
    const View = lazyView<Props>(load, { Loading, Failed });
    const preloaded = View.preload();
    calls[0].reject(new Error('offline'));
    // The handler that marks the attempt failed is attached before preload's own, so once this
    // resolves the mark is set and the next preload starts a second load.
    await expect(preloaded).resolves.toBeUndefined();
    // The failed attempt is not kept: the next preload or view tries again.
    void View.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
