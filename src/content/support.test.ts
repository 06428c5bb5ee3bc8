import { faqScore, getSupportData, matchFAQ, supportMailLink, type FaqEntry } from './support';
import { SUPPORT_EN, SUPPORT_ZH } from './supportData';

const entry = (q: string, keywords: string[], a = q): FaqEntry => ({ q, keywords, a });

describe('matchFAQ scoring', () => {
  it('empty and blank questions find nothing', () => {
    expect(matchFAQ(' \u00a0\u3000\n', [entry('x', ['x'])])).toBeNull();
  });

  it('finds keywords inside longer words, lower-cased on both sides', () => {
    expect(matchFAQ('Reinvoiced', [entry('q', ['INVOICE'], 'hit')])).toBe('hit');
  });

  it('two-character keywords need the whole keyword; three take a two-character prefix', () => {
    expect(matchFAQ('a', [entry('q', ['ab'])])).toBeNull();
    expect(matchFAQ('xab', [entry('q', ['abc'], 'prefix')])).toBe('prefix');
  });

  it.each<[string, string, FaqEntry, number]>([
    ['partial hit, no multiplier', 'state of my account', entry('q', ['statement', 'bank', 'card']), 9],
    ['whole keywords with multiplier', 'Tax invoice please', entry('q', ['invoice', 'tax']), 30 * 1.3],
    ['keyword and ideograph runs', '修改头像', entry('如何修改头像？', ['头像']), 24 * 1.3],
    ['joined ideographs, no keywords', '你好，头像', entry('好头像', []), 6.5 * 1.3],
  ])('scores %s', (_label, question, faq, score) => {
    expect(faqScore(question, faq)).toBeCloseTo(score, 10);
  });

  it('seven ideographs score pairs and runs up to five only', () => {
    // every pair (6), runs of 3 (5 × 4.5), 4 (4 × 6) and 5 (3 × 7.5): 6 + 22.5 + 24 + 22.5 = 75, × 1.3
    expect(faqScore('一二三四五六七', entry('一二三四五六七', []))).toBeCloseTo(75 * 1.3, 10);
  });

  it('ties keep the earlier entry, a strictly greater score replaces it', () => {
    const tax = entry('q', ['invoice', 'tax'], 'first');
    expect(matchFAQ('Tax invoice please', [tax, entry('q', ['tax', 'invoice'], 'second')])).toBe('first');
    expect(matchFAQ('Tax invoice please', [tax, entry('q', ['invoice plea'], 'more')])).toBe('more');
  });

  it('one ideograph earns no run score; an empty answer is no answer', () => {
    expect(matchFAQ('头', [entry('头像', [])])).toBeNull();
    expect(matchFAQ('tax', [entry('q', ['tax'], '')])).toBeNull();
  });

  it('survives odd entries', () => {
    const odd = [{ q: 3, keywords: 'x', a: null }, entry('q', ['ok'], 'ok')] as unknown as FaqEntry[];
    expect(matchFAQ('ok', odd)).toBe('ok');
  });
});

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
      expect(e.a).not.toMatch(/\n|\*\*/);
    }
  });

  it('zh chips each get their own answer; the second English chip gets the first answer', () => {
    SUPPORT_ZH.faq.slice(0, 8).forEach((e) => expect(matchFAQ(e.q, SUPPORT_ZH.faq)).toBe(e.a));
    expect(matchFAQ(SUPPORT_EN.faq[1].q, SUPPORT_EN.faq)).toBe(SUPPORT_EN.faq[0].a);
    SUPPORT_EN.faq.slice(2, 8).forEach((e) => expect(matchFAQ(e.q, SUPPORT_EN.faq)).toBe(e.a));
  });

  it('chooses the set by language', () => {
    expect(getSupportData('en-US')).toBe(SUPPORT_EN);
    expect(getSupportData('zh-CN')).toBe(SUPPORT_ZH);
    expect(getSupportData('fr')).toBe(SUPPORT_ZH);
  });
});

describe('supportMailLink', () => {
  it('percent-encodes the subject as UTF-8 with %20 for blanks', () => {
    expect(supportMailLink('a@b.c', "【技术】 A-b_c.!~*'() &?")).toBe(
      "mailto:a@b.c?subject=%E3%80%90%E6%8A%80%E6%9C%AF%E3%80%91%20A-b_c.!~*'()%20%26%3F",
    );
  });
  it('gives null for a subject with no UTF-8 form', () => {
    expect(supportMailLink('a@b.c', '\ud800')).toBeNull();
  });
});
