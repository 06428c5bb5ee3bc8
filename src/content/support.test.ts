/*
 * Pins how the support matcher scores a question and holds the built-in Chinese and English sets
 * to the form it works with. Small made-up entries isolate one scoring rule at a time: faqScore
 * shows the exact figure, matchFAQ shows which entry wins. The built-in sets are then checked for
 * size, wording, keyword make-up and the positions of certain answers, so reordering or rewording
 * an entry can fail a test here. The last group covers the mail link.
 */
import { SUPPORT_ADDRESS, SUPPORT_PHONE } from './contact';
import {
  faqScore,
  getSupportData,
  matchFAQ,
  supportMailLink,
  type EmailTemplate,
  type FaqEntry,
  type SupportData,
} from './support';
import { SUPPORT_EN, SUPPORT_ZH } from './supportData';

/**
 * The answer defaults to the question, so a test that only needs a score can leave it out.
 */
const entry = (q: string, keywords: string[], a = q): FaqEntry => ({ q, keywords, a });

describe('matchFAQ scoring', () => {
  it('empty and blank questions find nothing', () => {
    // trim removes the no-break space, the ideographic space and the line break too, so the
    // question is empty before scoring starts.
    expect(matchFAQ(' \u00a0\u3000\n', [entry('x', ['x'])])).toBeNull();
  });

  it('finds keywords inside longer words, lower-cased on both sides', () => {
    expect(matchFAQ('Reinvoiced', [entry('q', ['INVOICE'], 'hit')])).toBe('hit');
  });

  it('two-character keywords need the whole keyword; three take a two-character prefix', () => {
    // The prefix is floor(length / 2) + 1 characters: 2 for "ab", which is the whole keyword, so
    // "a" earns nothing.
    expect(matchFAQ('a', [entry('q', ['ab'])])).toBeNull();
    // For "abc" the prefix is also 2 characters, and "ab" stands in "xab".
    expect(matchFAQ('xab', [entry('q', ['abc'], 'prefix')])).toBe('prefix');
  });

  // Row 1: "state" is the 5-character prefix of "statement", worth 9, and 0.5 hits of 3 keywords
  // stay under half. Row 2: 3 × 7 + 3 × 3 = 30, both keywords hit, so × 1.3. Row 3: the keyword
  // gives 6, three pairs 3, two runs of three 9 and the run of four 6, together 24. Row 4: the
  // comma drops out, leaving 你好头像, of which two pairs and one run of three stand in the question:
  // 2 + 4.5.
  it.each<[string, string, FaqEntry, number]>([
    ['partial hit, no multiplier', 'state of my account', entry('q', ['statement', 'bank', 'card']), 9],
    ['whole keywords with multiplier', 'Tax invoice please', entry('q', ['invoice', 'tax']), 30 * 1.3],
    ['keyword and ideograph runs', '修改头像', entry('如何修改头像？', ['头像']), 24 * 1.3],
    ['joined ideographs, no keywords', '你好，头像', entry('好头像', []), 6.5 * 1.3],
  ])('scores %s', (_label, question, faq, score) => {
    // Compared with a tolerance because the 1.3 multiplier leaves binary rounding in the result.
    expect(faqScore(question, faq)).toBeCloseTo(score, 10);
  });

  // With no keywords, 0 hits meet the threshold of 0, so the multiplier applies.
  it('seven ideographs score pairs and runs up to five only', () => {
    // every pair (6), runs of 3 (5 × 4.5), 4 (4 × 6) and 5 (3 × 7.5): 6 + 22.5 + 24 + 22.5 = 75, × 1.3
    expect(faqScore('一二三四五六七', entry('一二三四五六七', []))).toBeCloseTo(75 * 1.3, 10);
  });

  it('ties keep the earlier entry, a strictly greater score replaces it', () => {
    const tax = entry('q', ['invoice', 'tax'], 'first');
    // Keyword order does not change the sum: both entries score 39, and only a greater score
    // displaces the one held.
    expect(matchFAQ('Tax invoice please', [tax, entry('q', ['tax', 'invoice'], 'second')])).toBe('first');
    // "invoice plea" is one keyword of 12 characters: 36 × 1.3 = 46.8 beats 39.
    expect(matchFAQ('Tax invoice please', [tax, entry('q', ['invoice plea'], 'more')])).toBe('more');
  });

  it('one ideograph earns no run score; an empty answer is no answer', () => {
    // Pairs need at least two ideographs in the question, so the score stays 0 and no entry is
    // chosen.
    expect(matchFAQ('头', [entry('头像', [])])).toBeNull();
    // This entry does win on score; the null comes from the check on the answer afterwards.
    expect(matchFAQ('tax', [entry('q', ['tax'], '')])).toBeNull();
  });

  it('survives odd entries', () => {
    // Keywords that are not an array count as none, so the first entry scores 0 and the loop goes
    // on to the second.
    const odd = [{ q: 3, keywords: 'x', a: null }, entry('q', ['ok'], 'ok')] as unknown as FaqEntry[];
    expect(matchFAQ('ok', odd)).toBe('ok');
  });
});

// The form figures of a built-in keyword set, counted over every keyword of every entry.
const keywordFigures = ({ faq }: SupportData) => {
  const keywords = faq.flatMap((e) => e.keywords);
  const perEntry = faq.map((e) => e.keywords.length);
  const entriesOf = new Map<string, number>();
  for (const e of faq) {
    // The Set makes a keyword count once per entry even if it stands there in two casings, so the
    // map holds numbers of entries, not of occurrences.
    for (const k of new Set(e.keywords.map((k) => k.toLowerCase())))
      entriesOf.set(k, (entriesOf.get(k) ?? 0) + 1);
  }
  // The patterns must stay without the g flag: with it, test would carry its position from one
  // keyword to the next and miss matches.
  const count = (form: RegExp) => keywords.filter((k) => form.test(k)).length;
  return {
    total: keywords.length,
    fewest: Math.min(...perEntry),
    most: Math.max(...perEntry),
    inTwoEntries: [...entriesOf.values()].filter((n) => n === 2).length,
    inMoreEntries: [...entriesOf.values()].filter((n) => n > 2).length,
    withCapitals: count(/[A-Z]/),
    abbreviations: count(/^[A-Z]{2,4}$/),
    chineseWords: count(/^[\u4e00-\u9fff]{2,6}$/),
    mixed: count(/[a-z].*[\u4e00-\u9fff]|[\u4e00-\u9fff].*[a-z]/i),
    latinWords: count(/^[a-z]{2,9}$/i),
    latin: count(/^[a-z' -]{2,18}$/i),
    phrases: count(/ /),
    apostrophes: count(/'/),
    hyphens: count(/-/),
  };
};

describe('built-in support data', () => {
  it.each([
    ['zh', SUPPORT_ZH, /^.{5,14}？$/u],
    ['en', SUPPORT_EN, /^.{16,44}\?$/u],
  ])('%s: 18 entries, 5 templates, unique questions of the right form', (_lang, data, form) => {
    expect(data.faq).toHaveLength(18);
    expect(data.emailTemplates).toHaveLength(5);
    expect(new Set(data.faq.map((e) => e.q)).size).toBe(18);
    for (const e of data.faq) {
      expect(e.q).toMatch(form);
      // Answers hold neither line breaks nor the "**" bold mark.
      expect(e.a).not.toMatch(/\n|\*\*/);
    }
  });

  it.each([
    [
      'zh',
      SUPPORT_ZH,
      {
        total: 143,
        fewest: 5,
        most: 23,
        inTwoEntries: 5,
        inMoreEntries: 0,
        withCapitals: 2,
        abbreviations: 2,
        chineseWords: 126,
        mixed: 1,
        latinWords: 16,
        latin: 16,
        phrases: 0,
        apostrophes: 0,
        hyphens: 0,
      },
    ],
    [
      'en',
      SUPPORT_EN,
      {
        total: 125,
        fewest: 4,
        most: 15,
        inTwoEntries: 8,
        inMoreEntries: 0,
        withCapitals: 2,
        abbreviations: 2,
        chineseWords: 0,
        mixed: 0,
        latinWords: 98,
        latin: 125,
        phrases: 16,
        apostrophes: 1,
        hyphens: 1,
      },
    ],
  ])('%s: keyword figures', (_lang, data, figures) => {
    expect(keywordFigures(data)).toEqual(figures);
    // The matcher adds points for each listed keyword, so a repeated one would score twice and
    // count as two hits.
    for (const e of data.faq) expect(new Set(e.keywords).size).toBe(e.keywords.length);
  });

  it.each([
    ['zh', SUPPORT_ZH, '」→「', /["“”]/, [4, 4], (t: EmailTemplate) => `【${t.label}】`],
    ['en', SUPPORT_EN, '" → "', /[「」“”]/, [8, 20], (t: EmailTemplate) => `[${t.label}] `],
  ])(
    '%s: names and paths in their marks, the contact answers, the templates',
    (_lang, data, step, foreign, [shortest, longest], bracket) => {
      // Joining the pieces around the closing mark, arrow and opening mark removes the well-formed
      // arrows; one left over has an unmarked name beside it.
      for (const { a } of data.faq) {
        expect(a).not.toMatch(foreign);
        // every arrow joins two marked names
        expect(a.split(step).join('')).not.toContain('→');
      }
      // Read by position: entry 5 tells how to reach a person and entry 11 how to export data, in
      // both languages.
      const [reachPerson, exportData] = [data.faq[5].a, data.faq[11].a];
      expect(reachPerson).toContain(SUPPORT_ADDRESS);
      expect(reachPerson).toContain(SUPPORT_PHONE);
      expect(exportData).toContain(SUPPORT_ADDRESS);
      for (const t of data.emailTemplates) {
        expect(t.label.length).toBeGreaterThanOrEqual(shortest);
        expect(t.label.length).toBeLessThanOrEqual(longest);
        expect(t.subject.startsWith(bracket(t))).toBe(true);
        // Some text must follow the bracketed label.
        expect(t.subject.length).toBeGreaterThan(bracket(t).length);
      }
    },
  );

  it('zh chips each get their own answer; the second English chip gets the first answer', () => {
    // Entries are recognised by their answer text, so two entries sharing an answer would both
    // show the earlier index.
    const answered = ({ faq }: SupportData) =>
      faq.slice(0, 8).map((e) => faq.findIndex((other) => other.a === matchFAQ(e.q, faq)));
    expect(answered(SUPPORT_ZH)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // "ai employee" in the second question gives the first entry 33 points, against 12 for "role"
    // in its own entry; neither reaches half its keywords.
    expect(answered(SUPPORT_EN)).toEqual([0, 0, 2, 3, 4, 5, 6, 7]);
    const [first, second] = SUPPORT_EN.faq;
    expect(first.keywords.some((k) => second.q.toLowerCase().includes(k))).toBe(true);
    expect(matchFAQ('忘记密码', SUPPORT_ZH.faq)).toBe(SUPPORT_ZH.faq[2].a);
  });

  it('chooses the set by language', () => {
    expect(getSupportData('en-US')).toBe(SUPPORT_EN);
    expect(getSupportData('zh-CN')).toBe(SUPPORT_ZH);
    // A language that is not English falls back to Chinese.
    expect(getSupportData('fr')).toBe(SUPPORT_ZH);
  });
});

describe('supportMailLink', () => {
  it('percent-encodes the subject as UTF-8 with %20 for blanks', () => {
    // Only the subject is encoded; the address goes in as given, so its "@" stays.
    expect(supportMailLink('a@b.c', "【技术】 A-b_c.!~*'() &?")).toBe(
      "mailto:a@b.c?subject=%E3%80%90%E6%8A%80%E6%9C%AF%E3%80%91%20A-b_c.!~*'()%20%26%3F",
    );
  });
  it('gives null for a subject with no UTF-8 form', () => {
    expect(supportMailLink('a@b.c', '\ud800')).toBeNull();
  });
});
