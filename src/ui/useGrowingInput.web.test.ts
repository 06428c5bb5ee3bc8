import { fitHeight } from './useGrowingInput.web';

/** A text area whose text needs `needed` pixels; it reports at least the height it has. */
function field(needed: number) {
  let height = 40;
  const style = {
    get height() {
      return `${height}px`;
    },
    set height(value: string) {
      height = parseFloat(value);
    },
  };
  return {
    style,
    get scrollHeight() {
      return Math.max(needed, height);
    },
    setNeeded(next: number) {
      needed = next;
    },
  };
}

describe('fitHeight', () => {
  it('grows with the text and shrinks back when it is cleared', () => {
    const node = field(96);
    fitHeight(node);
    expect(node.style.height).toBe('96px');
    // A text area never reports less than it is tall: measured as it stands, it would never shrink.
    node.setNeeded(38);
    fitHeight(node);
    expect(node.style.height).toBe('38px');
  });
});
