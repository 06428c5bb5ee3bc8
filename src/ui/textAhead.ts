// Devices shape a screen's text as they draw it, with no cost that only the first draw pays.

export type TextLook = { fontSize: number; fontWeight?: number };

/** Lays the texts of a screen about to be opened out ahead, while the page is idle. */
export function layOutTextAhead(_key: string, _texts: () => string[], _looks: readonly TextLook[]): void {}
