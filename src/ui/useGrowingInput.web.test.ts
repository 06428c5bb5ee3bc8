import { fitHeight } from './useGrowingInput.web';

/**
 * A text area whose text needs `needed` pixels; it reports at least the height it has. Counts
 * the measures (each a forced layout in a browser) and the heights written.
 */
function field(needed: number) {
  let height = 40;
  const written: string[] = [];
  let measures = 0;
  const style = {
    get height() {
      return `${height}px`;
    },
    set height(value: string) {
      written.push(value);
      height = parseFloat(value);
    },
  };
  return {
    style,
    get scrollHeight() {
      measures += 1;
      return Math.max(needed, height);
    },
    setNeeded(next: number) {
      needed = next;
    },
    written,
    get measures() {
      return measures;
    },
  };
}

describe('fitHeight', () => {
  it('grows with the text and shrinks back when it is cleared', () => {
    const node = field(96);
    fitHeight(node, 'three\nlines\nhere');
    expect(node.style.height).toBe('96px');
    // A text area never reports less than it is tall: measured as it stands, it would never shrink.
    node.setNeeded(38);
    fitHeight(node, 'one', 'three\nlines\nhere');
    expect(node.style.height).toBe('38px');
  });

  it('grows on added text without collapsing first, and writes nothing when the height stayed', () => {
    const node = field(38);
    fitHeight(node, 'a');
    node.written.length = 0;
    fitHeight(node, 'ab', 'a');
    expect(node.written).toEqual([]);
    node.setNeeded(60);
    fitHeight(node, 'ab\nc', 'ab');
    expect(node.written).toEqual(['60px']);
  });

  it('sets the empty height it measured once again on a clear, without measuring', () => {
    const node = field(38);
    fitHeight(node, '');
    expect(node.style.height).toBe('38px');
    node.setNeeded(96);
    fitHeight(node, 'a long\nmessage\nhere', '');
    expect(node.style.height).toBe('96px');
    const measures = node.measures;
    fitHeight(node, '', 'a long\nmessage\nhere');
    expect(node.style.height).toBe('38px');
    expect(node.measures).toBe(measures);
  });

  it('measures a field first cleared before it was ever empty', () => {
    const node = field(96);
    fitHeight(node, 'a draft\nput back\nat the start');
    node.setNeeded(38);
    fitHeight(node, '', 'a draft\nput back\nat the start');
    expect(node.style.height).toBe('38px');
  });
});
