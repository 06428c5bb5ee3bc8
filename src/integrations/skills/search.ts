// The skill market's search: what a search text finds among the loaded skills.

import type { MarketSkill } from '@/api/client/integrationsTypes';

/** A skill with the text its search looks in, lowered once for the whole loaded list. */
export type SearchableSkill = { skill: MarketSkill; haystack: readonly [string, string, string] };

/** Worked out once per loaded list, so typing lowers nothing but the search text. */
export function searchableSkills(skills: readonly MarketSkill[]): SearchableSkill[] {
  return skills.map((skill) => ({
    skill,
    haystack: [lowered(skill.name), lowered(skill.description), lowered(skill.author)],
  }));
}

// A missing name, description or author searches as "".
const lowered = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/**
 * The skills whose name, description or author holds the search text, in their order. The text
 * is lowered, not trimmed: a search of one blank finds only texts that hold a blank.
 */
export function filterSkills(index: readonly SearchableSkill[], search: string): MarketSkill[] {
  if (search === '') return index.map((entry) => entry.skill);
  const needle = search.toLowerCase();
  return index
    .filter(
      ({ haystack }) =>
        haystack[0].includes(needle) || haystack[1].includes(needle) || haystack[2].includes(needle),
    )
    .map((entry) => entry.skill);
}
