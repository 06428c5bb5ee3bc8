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
