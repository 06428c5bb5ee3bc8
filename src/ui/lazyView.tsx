import { Component, Suspense, use, useState, type ComponentType, type ReactNode } from 'react';

// The browser build loads each route file as its own chunk, and any module that two of them
// import lands in the chunk every page loads first. A heavy view that several screens share
// (the Markdown renderer, the virtualised list) goes through here instead: its code becomes one
// chunk of its own, fetched the first time such a view is shown.

export type LazyView<P> = ComponentType<P> & {
  /** Starts loading ahead of the first use; never fails. */
  preload: () => Promise<void>;
};

type Attempt<P> = { promise: Promise<ComponentType<P>>; failed: boolean };

/**
 * A view whose code is `load`ed on first use. `Loading` stands in while it loads; `Failed` when
 * it could not be loaded, with `retry` to try again (a new attempt also starts when another
 * such view is shown later).
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { Loading, Failed }: { Loading: ComponentType<P>; Failed: ComponentType<P & { retry: () => void }> },
): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let attempt: Attempt<P> | null = null;

  const start = (): Attempt<P> => {
    const next: Attempt<P> = {
      promise: load().then((view) => {
        loaded = view;
        return view;
      }),
      failed: false,
    };
    next.promise.catch(() => {
      next.failed = true;
    });
    attempt = next;
    return next;
  };
  // Only a newly shown view or a retry starts over after a failure: the render that follows the
  // failure must see it, or it would wait for a new attempt instead of showing `Failed`.
  const startOverIfFailed = () => {
    if (!loaded && (!attempt || attempt.failed)) start();
  };

  function Loaded({ viewProps }: { viewProps: P }) {
    const View = loaded ?? use((attempt ?? start()).promise);
    return <View {...viewProps} />;
  }

  class Boundary extends Component<{ viewProps: P }, { failed: boolean }> {
    state = { failed: false };

    constructor(props: { viewProps: P }) {
      super(props);
      startOverIfFailed();
    }

    static getDerivedStateFromError() {
      return { failed: true };
    }

    retry = () => {
      startOverIfFailed();
      this.setState({ failed: false });
    };

    render(): ReactNode {
      const { viewProps } = this.props;
      if (this.state.failed) return <Failed {...viewProps} retry={this.retry} />;
      return (
        <Suspense fallback={<Loading {...viewProps} />}>
          <Loaded viewProps={viewProps} />
        </Suspense>
      );
    }
  }

  // A view first drawn after the code arrived is that code's view and nothing more; one drawn
  // before keeps its boundary, so nothing below it remounts when the code arrives. Props go
  // down as one object: a ref among them reaches the loaded view, not the boundary.
  const Lazy = ((props: P) => {
    const [arrived] = useState(() => loaded);
    if (arrived) {
      const View = arrived;
      return <View {...props} />;
    }
    return <Boundary viewProps={props} />;
  }) as LazyView<P>;
  Lazy.preload = () => {
    startOverIfFailed();
    return attempt!.promise.then(
      () => undefined,
      () => undefined,
    );
  };
  return Lazy;
}
