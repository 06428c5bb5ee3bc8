describe('chunk loads in the browser', () => {
  it('counts the loads in flight through the runtime’s loader, failed ones too', async () => {
    let finish: (() => void)[] = [];
    const runtime = globalThis as { __loadBundleAsync?: (path: string) => Promise<void> };
    const original = jest.fn(
      (path: string) =>
        new Promise<void>((resolve, reject) =>
          finish.push(path.includes('bad') ? () => reject(new Error('x')) : resolve),
        ),
    );
    runtime.__loadBundleAsync = original;
    const chunks: typeof import('./chunkLoads.web') = jest.requireActual('./chunkLoads.web');
    const changes = jest.fn();
    chunks.onChunkLoadsChange(changes);

    const good = runtime.__loadBundleAsync!('/a.js');
    const bad = runtime.__loadBundleAsync!('/bad.js');
    expect(original.mock.calls).toEqual([['/a.js'], ['/bad.js']]);
    expect(chunks.pendingChunkLoads()).toBe(2);
    finish.forEach((settle) => settle());
    finish = [];
    await good;
    await expect(bad).rejects.toThrow('x');
    expect(chunks.pendingChunkLoads()).toBe(0);
    await Promise.resolve();
    expect(changes).toHaveBeenCalled();
    delete runtime.__loadBundleAsync;
  });

  it('fetches the later shared chunk the page names before any other chunk, once, and again after it failed', async () => {
    const page = globalThis as { document?: unknown };
    page.document = {
      querySelector: (selector: string) =>
        selector === 'meta[name="later-shared-chunk"]' ? { content: '/later.js' } : null,
    };
    const runtime = globalThis as { __loadBundleAsync?: (path: string) => Promise<void> };
    const order: string[] = [];
    let laterFails = true;
    const original = jest.fn(async (path: string) => {
      order.push(path);
      if (path === '/later.js' && laterFails) throw new Error('Loading module /later.js failed.');
    });
    runtime.__loadBundleAsync = original;
    try {
      jest.isolateModules(() => {
        jest.requireActual('./chunkLoads.web');
      });
      await expect(runtime.__loadBundleAsync!('/a.js')).rejects.toThrow('/later.js');
      // A chunk never runs before the modules it may import are in place.
      expect(order).toEqual(['/later.js']);
      laterFails = false;
      await runtime.__loadBundleAsync!('/a.js');
      await runtime.__loadBundleAsync!('/b.js');
      // The runtime's loader keeps each path's outcome itself: asking again costs nothing.
      expect(order).toEqual(['/later.js', '/later.js', '/a.js', '/later.js', '/b.js']);
    } finally {
      delete page.document;
      delete runtime.__loadBundleAsync;
    }
  });

  it.each<[string, unknown, boolean]>([
    ['the loader’s own error', Object.assign(new Error('x'), { name: 'AsyncRequireError' }), true],
    ['a script that failed', new Error('Loading module /_expo/static/js/web/a.js failed.\n(error: x)'), true],
    ['a page served in place of the chunk', new Error('Requiring unknown module "812".'), true],
    ['a screen’s own fault', new TypeError('undefined is not a function'), false],
    ['not an error', 'Loading module', false],
  ])('tells %s apart', (_label, failure, expected) => {
    const chunks: typeof import('./chunkLoads.web') = jest.requireActual('./chunkLoads.web');
    expect(chunks.isChunkLoadFailure(failure)).toBe(expected);
  });
});
