import * as catalogue from '@/api/client';

import type { DemoAccountKey } from '../../devserver/seed';

/** Ids of the demo data that rows pass to the functions they call. */
export type Fixture = {
  conversationId: string;
  agentId: string;
  templateId: string;
};

/**
 * One client function a built screen calls, called as the screen calls it. The row passes when
 * every request it makes reaches a route of the stand-in, whatever that route answers.
 */
export type ContractRow = {
  /** The function's name in the client catalogue. */
  name: string;
  /** Who is signed in (default the demo admin): a company form needs someone without one. */
  as?: DemoAccountKey;
  call: (fixture: Fixture) => Promise<unknown>;
};

type Catalogue = typeof catalogue;
/** Catalogue functions a screen may call with no arguments at all. */
type BareName = {
  [K in keyof Catalogue]: Catalogue[K] extends () => Promise<unknown> ? K : never;
}[keyof Catalogue];

/** Rows for the functions a screen calls bare: the name is the row's and says what it calls. */
export function calledBare(...names: BareName[]): ContractRow[] {
  const functions: Pick<Catalogue, BareName> = catalogue;
  return names.map((name) => ({ name, call: () => (functions[name] as () => Promise<unknown>)() }));
}
