import type { Participant } from '@/api/types';

/** The popup entry that mentions every agent of the group. */
export const MENTION_ALL_ID = '__all__';

/** The popup never offers more than this many entries. */
export const MAX_MENTION_CANDIDATES = 7;

export type MentionCandidate = { id: string; name: string; isAll: boolean };

// "@所有人", "@everyone" or "@all", ending at white space or at the end of the text: "@allen"
// names someone else.
const MENTION_ALL = /@(所有人|everyone|all)(?=\s|$)/i;

export function isMentionAllText(text: string): boolean {
  return MENTION_ALL.test(text);
}

/**
 * The agents a text wakes: all of them for an everyone mention, otherwise those whose exact
 * name follows an "@" somewhere in the text. People are never listed.
 */
export function mentionedAgentIds(text: string, agentMembers: readonly Participant[]): string[] {
  const everyone = isMentionAllText(text);
  const ids: string[] = [];
  for (const agent of agentMembers) {
    if (ids.includes(agent.id)) continue;
    if (everyone || (agent.name && text.includes(`@${agent.name}`))) ids.push(agent.id);
  }
  return ids;
}

/** Where the mention being typed starts and ends: the last "@" up to the first white space. */
function mentionSpan(text: string): { at: number; end: number } | null {
  const at = text.lastIndexOf('@');
  if (at < 0) return null;
  const rest = text.slice(at + 1);
  const gap = rest.search(/\s/);
  return { at, end: gap < 0 ? text.length : at + 1 + gap };
}

/**
 * What the mention popup offers for the text as it now stands, or [] when it should hide:
 * the everyone entry first, then the matching agents in member order, at most seven.
 */
export function mentionCandidatesFor(
  text: string,
  agentMembers: readonly Participant[],
  everyoneLabel: string,
): MentionCandidate[] {
  const span = mentionSpan(text);
  // An "@" inside a word (an e-mail address) starts no mention.
  if (!span || (span.at > 0 && !/\s/.test(text[span.at - 1]))) return [];
  const query = text.slice(span.at + 1, span.end).toLowerCase();
  const entries: MentionCandidate[] = [];
  const everyoneMatches =
    query === '' ||
    everyoneLabel.toLowerCase().includes(query) ||
    'all'.startsWith(query) ||
    'everyone'.startsWith(query);
  if (agentMembers.length > 0 && everyoneMatches) {
    entries.push({ id: MENTION_ALL_ID, name: everyoneLabel, isAll: true });
  }
  for (const agent of agentMembers) {
    if (agent.name && agent.name.toLowerCase().includes(query)) {
      entries.push({ id: agent.id, name: agent.name, isAll: false });
    }
  }
  return entries.slice(0, MAX_MENTION_CANDIDATES);
}

/**
 * The text with the mention being typed replaced by the chosen name and one blank. The query
 * ends where the popup's query ends, at the first white space of any kind, so a line break
 * after it and everything beyond it stay.
 */
export function insertMention(text: string, entry: Pick<MentionCandidate, 'name'>): string {
  const span = mentionSpan(text);
  if (!span) return text;
  return `${text.slice(0, span.at)}@${entry.name} ${text.slice(span.end)}`;
}
