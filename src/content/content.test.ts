/*
 * Pins the built-in manual, help articles and privacy policy by their structure rather than their
 * wording. Small helpers reduce each text to counts, kinds and keys; these are compared between
 * Chinese and English or with fixed figures, so rewording passes while a lost item, table row or
 * bold mark fails. Help articles go through the real markup parser first, so their figures also
 * depend on how it classifies lines. The bold splitting helpers are tested on short strings at the
 * end. An intended change of content means updating the figures here.
 */
import { SUPPORT_ADDRESS } from './contact';
import { parseDocMarkdown } from './docMarkdown';
import { articlesFor, HELP_ARTICLES, HELP_CATEGORIES, type HelpArticle } from './helpArticles';
import { MANUAL_EN, MANUAL_ZH, stepNumbers, type ManualBlock } from './manual';
import { getPrivacyData, PRIVACY_SECTIONS, PRIVACY_SECTIONS_EN, type PrivacySection } from './privacy';
import { boldPieces, linedBoldPieces } from './richText';

/**
 * Reduces a block to its type plus the sizes that must agree between languages; the wording is
 * left out.
 */
const shape = (b: ManualBlock) => {
  switch (b.type) {
    case 'ul':
    case 'ol':
      return `${b.type}(${b.items.length})`;
    case 'table':
      // Header cells x rows, then the cells of each row: 3 columns with two full rows give
      // "table(3x2:3,3)". Listing each row exposes a cell missing from just one of them.
      return `table(${b.table.header.length}x${b.table.rows.length}:${b.table.rows.map((r) => r.length).join(',')})`;
    case 'note':
      return `note(${b.note.kind})`;
    default:
      return b.type;
  }
};
const manualShape = (manual: typeof MANUAL_ZH) =>
  manual.map((c) => [c.id, c.icon, c.sections.map((s) => [s.id, s.blocks.map(shape)])]);
/**
 * Counts the ** marks: "**a** b" splits into three pieces, so 2. Properly closed bold gives an
 * even number.
 */
const marks = (text: string) => text.split('**').length - 1;

describe('manual content', () => {
  it('has the same structure in both languages', () => {
    expect(manualShape(MANUAL_EN)).toEqual(manualShape(MANUAL_ZH));
  });

  it.each([
    ['zh', MANUAL_ZH],
    ['en', MANUAL_EN],
  ])('%s: counts, unique ids, forms and step numbering', (_lang, manual) => {
    const sections = manual.flatMap((c) => c.sections);
    const blocks = sections.flatMap((s) => s.blocks);
    expect(manual.map((c) => c.id)).toEqual([
      'getting-started',
      'ai-employees',
      'workspace',
      'channel-connect',
      'integrations',
      'account',
      'faq',
    ]);
    // Together with the block checks below this proves the ids unique: there are 17 h1 blocks and
    // each section opens with one, so there can be no more than 17 sections for these 17 distinct
    // ids.
    expect(new Set(sections.map((s) => s.id)).size).toBe(17);
    const count = (type: string) => blocks.filter((b) => b.type === type).length;
    // The first figure is the total and the other nine add up to it, so a block of any further
    // type would break the sum.
    expect([
      blocks.length,
      count('h1'),
      count('subtitle'),
      count('h2'),
      count('p'),
      count('ul'),
      count('ol'),
      count('step'),
      count('table'),
      count('note'),
    ]).toEqual([128, 17, 17, 28, 19, 9, 1, 30, 4, 3]);
    for (const s of sections) expect(s.blocks.slice(0, 2).map((b) => b.type)).toEqual(['h1', 'subtitle']);
    for (const b of blocks) {
      const texts =
        'items' in b ? b.items : 'table' in b ? b.table.rows.flat() : 'note' in b ? [b.note.text] : [b.text];
      // An odd count means a bold mark that is opened but not closed.
      for (const text of texts) expect(marks(text) % 2).toBe(0);
      if ((b.type === 'h1' || b.type === 'subtitle' || b.type === 'h2') && 'text' in b)
        expect(b.text).not.toContain('**');
    }
    // Step numbers only rise within a section, so the largest equals the number of steps in it.
    // The six results add up to 30, the full step count above, so no other section has steps.
    const lastStep = (id: string) => Math.max(...stepNumbers(sections.find((s) => s.id === id)!.blocks));
    expect(
      ['quickstart', 'help-feishu', 'help-wechat_oa', 'help-wecom', 'help-dingtalk', 'register-login'].map(
        lastStep,
      ),
    ).toEqual([9, 6, 4, 3, 3, 5]);
  });
});

describe('stepNumbers', () => {
  // The result has one number per block, even for null or an unknown type; a block that is not a
  // step repeats the count so far. The second step is 2 despite the h2 between them, so a heading
  // does not restart the numbering.
  it('counts steps only, through the whole section, skipping unknown blocks', () => {
    const blocks = [
      { type: 'step' },
      { type: 'h2' },
      { type: 'mystery' },
      { type: 'ol' },
      null,
      { type: 'step' },
    ];
    expect(stepNumbers(blocks)).toEqual([1, 1, 1, 1, 1, 2]);
  });
});

// Line kinds, spans and tables of a set of articles, as the docs tab's parser sees them.
const articleFigures = (articles: HelpArticle[]) => {
  // The property order is the order of the figures in the test rows, since Object.values follows
  // it. A block kind not listed here would become NaN under a new key and fail the comparison.
  const f = { heading: 0, bullet: 0, numbered: 0, paragraph: 0, gap: 0, bold: 0, code: 0, table: 0 };
  for (const block of articles.flatMap((a) => parseDocMarkdown(a.content))) {
    f[block.kind]++;
    // Some blocks have no spans. Plain spans are skipped because they have no counter.
    for (const span of 'spans' in block ? block.spans : []) if (span.kind !== 'plain') f[span.kind]++;
  }
  return Object.values(f);
};
const lineKinds = (a: HelpArticle) => parseDocMarkdown(a.content).map((b) => b.kind);
const hasBold = (a: HelpArticle) =>
  parseDocMarkdown(a.content).some((b) => 'spans' in b && b.spans.some((s) => s.kind === 'bold'));
// A word or phrase between single asterisks, which the markup has no rule for.
const singleStars = (a: HelpArticle) =>
  a.content.split('\n').filter((line) => /(^|[^*])\*[^*\s][^*]*\*(?!\*)/.test(line)).length;

describe('help articles', () => {
  // heading, bullet, numbered, paragraph and blank lines; bold and code spans; tables
  it.each([
    ['zh', 'manual', [231, 476, 4, 84, 193, 177, 50, 0]],
    ['en', 'manual', [232, 482, 4, 83, 193, 507, 50, 0]],
    ['zh', 'faq', [5, 11, 4, 2, 6, 0, 0, 0]],
    ['en', 'faq', [5, 11, 4, 2, 6, 0, 0, 0]],
  ] as const)('%s %s: the markup figures', (lang, category, figures) => {
    // The rows differ by one heading, six bullets and one paragraph in the manual; the pairing
    // test below locates those differences.
    expect(articleFigures(HELP_ARTICLES[lang][category]!)).toEqual(figures);
  });

  it.each(['zh', 'en'] as const)('%s: 40 manual articles and 3 faq, orders fixed, forms kept', (lang) => {
    const manual = HELP_ARTICLES[lang].manual!;
    const faq = HELP_ARTICLES[lang].faq!;
    // Orders run 1 to 5 and then 7 to 41: five plus 35 articles, with 6 left out.
    expect(manual.map((a) => a.order)).toEqual([
      1,
      2,
      3,
      4,
      5,
      ...Array.from({ length: 35 }, (_, i) => i + 7),
    ]);
    expect(faq.map((a) => a.order)).toEqual([1, 2, 3]);
    expect(new Set(manual.map((a) => a.title)).size).toBe(40);
    for (const a of [...manual, ...faq]) {
      expect(parseDocMarkdown(a.content)[0].kind).toBe('heading');
      // Without the m flag, ^ and $ mean the whole text: no blank line at either end, no two blank
      // lines in a row, and no pipe character anywhere.
      expect(a.content).not.toMatch(/^\n|\n$|\n\n\n|\|/);
    }
    for (const a of manual) {
      // Requires at least one inline code span that starts with a slash.
      expect(a.content).toMatch(/`\/[^`]*`/);
      expect(parseDocMarkdown(a.content).at(-1)?.kind).toBe('bullet');
    }
    expect(manual.filter((a) => !hasBold(a)).length).toBe(lang === 'zh' ? 1 : 0);
    expect(faq[0].content).toContain(SUPPORT_ADDRESS);
    expect(parseDocMarkdown(faq[0].content).filter((b) => b.kind === 'numbered')).toHaveLength(4);
  });

  it('pairs the languages line kind by line kind, but for the two known differences', () => {
    // Articles are matched by position, 40 manual pairs followed by 3 faq pairs, so both languages
    // must list them in the same order.
    const pairs = (['manual', 'faq'] as const).flatMap((category) =>
      HELP_ARTICLES.zh[category]!.map((zh, i) => [zh, HELP_ARTICLES.en[category]![i]] as const),
    );
    const apart = pairs.filter(([zh, en]) => lineKinds(zh).join() !== lineKinds(en).join());
    expect(pairs).toHaveLength(43);
    expect(apart).toHaveLength(2);
    const bullets = (a: HelpArticle) => lineKinds(a).filter((k) => k === 'bullet').length;
    // Relies on article order: the pair with extra bullets stands before the one with the colon
    // heading.
    const [moreBullets, colon] = apart;
    // English has six bullets more here, which accounts for 482 against 476 in the figures above.
    expect(bullets(moreBullets[1]) - bullets(moreBullets[0])).toBe(6);
    // The zh heading written with the full-width colon is a paragraph, wholly bold, at body size.
    const line = colon[0].content.split('\n').find((l) => /^\*\*.*：.*\*\*$/.test(l))!;
    expect(parseDocMarkdown(line)).toEqual([
      { kind: 'paragraph', spans: [{ kind: 'bold', text: line.slice(2, -2) }] },
    ]);
    // Swapping the full-width colon for an ASCII one and a blank turns the same line into a
    // heading, so the colon alone decides.
    expect(parseDocMarkdown(line.replace('：', ': '))[0].kind).toBe('heading');
  });

  it('keeps the text the markup has no rule for as typed', () => {
    const en = HELP_ARTICLES.en.manual!;
    // Ten lines spread over nine articles, so one article has two of them.
    expect(en.reduce((n, a) => n + singleStars(a), 0)).toBe(10);
    expect(en.filter((a) => singleStars(a) > 0)).toHaveLength(9);
    expect(HELP_ARTICLES.zh.manual!.some((a) => singleStars(a) > 0)).toBe(false);
    for (const lang of ['zh', 'en'] as const) {
      const quoted = HELP_ARTICLES[lang]
        .manual!.flatMap((a) => a.content.split('\n'))
        .filter((l) => l.startsWith('>'));
      expect(quoted).toHaveLength(1);
      const [block] = parseDocMarkdown(quoted[0]);
      expect(block.kind).toBe('paragraph');
      // The kind test narrows the type; for any other kind the expression is false and the
      // assertion fails. The first span being just "> " shows that the quote sign stays as text
      // and other markup follows directly.
      expect(block.kind === 'paragraph' && block.spans[0]).toEqual({ kind: 'plain', text: '> ' });
      expect(block.kind === 'paragraph' && block.spans.some((s) => s.kind === 'bold')).toBe(true);
    }
  });

  it('categories in order, topics paired by position, zh standing in for a missing category', () => {
    expect(HELP_CATEGORIES.map((c) => c.key)).toEqual(['manual', 'faq']);
    // toBe demands the very same array, so the fallback hands over the Chinese list itself rather
    // than a copy.
    expect(articlesFor({ zh: { faq: HELP_ARTICLES.zh.faq }, en: {} }, 'en', 'faq')).toBe(
      HELP_ARTICLES.zh.faq,
    );
    expect(articlesFor({ en: {} }, 'en', 'manual')).toEqual([]);
  });
});

// The block and bold figures of one language's policy.
const privacyFigures = (sections: PrivacySection[]) => {
  // An empty list counts as not having one.
  const having = (list: 'paras' | 'ul' | 'ol') => sections.filter((s) => s[list]?.length);
  const items = (list: 'paras' | 'ul' | 'ol') => having(list).reduce((n, s) => n + s[list]!.length, 0);
  // The blank after the number keeps "3.1" from matching a longer number such as "3.10".
  const sub = (number: string) => sections.find((s) => s.h3?.startsWith(`${number} `));
  const paras = sections.flatMap((s) => s.paras ?? []);
  const texts = [...paras, ...sections.flatMap((s) => [...(s.ul ?? []), ...(s.ol ?? [])])];
  return {
    withParas: having('paras').length,
    paras: items('paras'),
    withUl: having('ul').length,
    ulItems: items('ul'),
    withOl: having('ol').length,
    olItems: items('ol'),
    tables: sections.filter((s) => s.table).map((s) => [s.table!.cols.length, s.table!.rows.length]),
    controllerItems: sections[0].ul?.length,
    storageParas: sub('3.1')?.paras?.length,
    retentionItems: sub('3.3')?.ul?.length,
    texts: texts.length,
    boldFirst: texts.filter((t) => t.startsWith('**')).length,
    boldFurtherIn: texts.filter((t) => !t.startsWith('**') && t.includes('**')).length,
    parasWithEightBold: paras.filter((t) => marks(t) === 16).length,
  };
};
/**
 * Keeps only the leading number of a heading and the kinds of content under it. The pattern also
 * matches nothing, so an unnumbered heading gives an empty string. Keys are sorted, so their order
 * is ignored, and list lengths are left out because they differ between the languages.
 */
const privacyShape = (sections: PrivacySection[]) =>
  sections.map((s) => [/^[\d.]*/.exec(s.h2 ?? s.h3 ?? '')![0], Object.keys(s).sort().join()]);

describe('privacy content', () => {
  it.each([
    [
      'zh',
      'zh-CN',
      PRIVACY_SECTIONS,
      {
        withParas: 15,
        paras: 24,
        withUl: 6,
        ulItems: 21,
        withOl: 3,
        olItems: 12,
        tables: [
          [2, 5],
          [4, 5],
          [2, 5],
        ],
        controllerItems: 1,
        storageParas: 3,
        retentionItems: 5,
        texts: 57,
        boldFirst: 40,
        boldFurtherIn: 6,
        parasWithEightBold: 1,
      },
    ],
    [
      'en',
      'en-US',
      PRIVACY_SECTIONS_EN,
      {
        withParas: 15,
        paras: 22,
        withUl: 6,
        ulItems: 21,
        withOl: 3,
        olItems: 12,
        tables: [
          [2, 5],
          [4, 3],
          [2, 5],
        ],
        controllerItems: 2,
        storageParas: 1,
        retentionItems: 4,
        texts: 55,
        boldFirst: 39,
        boldFurtherIn: 5,
        parasWithEightBold: 1,
      },
    ],
  ])(
    '%s: 23 sections, 13 numbered chapters, 9 sub-sections, block and bold figures',
    (_lang, language, sections, figures) => {
      const data = getPrivacyData(language);
      expect(data.sections).toBe(sections);
      expect(sections).toHaveLength(23);
      expect(sections.filter((s) => s.h2)).toHaveLength(14);
      expect(sections.filter((s) => s.h3)).toHaveLength(9);
      // 14 sections with h2 and 9 with h3 make 23 with no overlap, so each section has exactly one
      // heading; one h2 is unnumbered.
      expect(sections.filter((s) => s.h2 && s.h3)).toHaveLength(0);
      expect(sections.filter((s) => /^\d+\. /.test(s.h2 ?? '')).map((s) => parseInt(s.h2!, 10))).toEqual(
        Array.from({ length: 13 }, (_, i) => i + 1),
      );
      // chapters 1 and 3 are bare headings over their sub-sections
      expect(sections.filter((s) => Object.keys(s).join() === 'h2').map((s) => parseInt(s.h2!, 10))).toEqual([
        1, 3,
      ]);
      expect(sections.filter((s) => s.h3).map((s) => s.h3!.split(' ')[0])).toEqual([
        ...['1.1', '1.2', '1.3', '1.4', '1.5'],
        ...['3.1', '3.2', '3.3', '3.4'],
      ]);
      expect(privacyFigures(sections)).toEqual(figures);
      // every table stands beside its paragraphs; the permissions record lists its table first
      for (const { paras, table } of sections.filter((s) => s.table)) {
        expect(paras?.length).toBeGreaterThan(0);
        for (const row of table!.rows) expect(row).toHaveLength(table!.cols.length);
      }
      // Key order is compared as it stands here, unlike in privacyShape, which sorts it.
      expect(Object.keys(sections.find((s) => s.h3?.startsWith('1.3 '))!)).toEqual(['h3', 'table', 'paras']);

      const contact = sections.at(-1)!.ul!;
      expect(contact).toHaveLength(4);
      for (const item of contact) expect(item).toMatch(/^\*\*[^*]+\*\*/);
      expect(contact.some((item) => item.includes(SUPPORT_ADDRESS))).toBe(true);
      // The note is one string with five fields divided by " | ", so that separator must not occur
      // inside a field.
      const fields = data.note.split(' | ');
      expect(fields).toHaveLength(5);
      expect(fields[0]).toMatch(/^\*\*[^*]+\*\*$/);
      expect(fields[4]).toContain(SUPPORT_ADDRESS);
      expect(data.footer).toMatch(/^\*\*[^*]+\*\*.*\d{4}$/);

      const texts = sections.flatMap((s) => [...(s.paras ?? []), ...(s.ul ?? []), ...(s.ol ?? [])]);
      for (const text of [...texts, data.note, data.footer]) {
        expect(marks(text) % 2).toBe(0);
        expect(text).not.toContain('\n');
      }
      const plain = sections.flatMap((s) => [
        s.h2,
        s.h3,
        ...(s.table?.cols ?? []),
        ...(s.table?.rows.flat() ?? []),
      ]);
      // A section has only one of the two headings, so the absent one is read as an empty string.
      for (const text of plain) expect(text ?? '').not.toContain('**');
    },
  );

  it('both languages share the chapter structure', () => {
    expect(privacyShape(PRIVACY_SECTIONS_EN)).toEqual(privacyShape(PRIVACY_SECTIONS));
  });
});

describe('bold pieces', () => {
  // Pieces alternate between normal and bold, starting with normal, so a text that opens with a
  // mark yields an empty first piece. An unmatched mark makes the rest bold, and four marks in a
  // row yield an empty bold piece.
  it.each<[string, [string, boolean][]]>([
    [
      '**term**: rest',
      [
        ['', false],
        ['term', true],
        [': rest', false],
      ],
    ],
    [
      'a ** b',
      [
        ['a ', false],
        [' b', true],
      ],
    ],
    [
      'one****two',
      [
        ['one', false],
        ['', true],
        ['two', false],
      ],
    ],
    ['plain', [['plain', false]]],
    [
      '**a\nb** c',
      [
        ['', false],
        ['a\nb', true],
        [' c', false],
      ],
    ],
  ])('the whole text: %p', (text, pieces) => {
    expect(boldPieces(text).map((p) => [p.text, p.bold])).toEqual(pieces);
  });

  it('line by line: an unmatched mark stops at the end of its line', () => {
    // The line break goes to the start of the next line's first piece, where bold is off again;
    // joining the pieces still gives back the text without its marks.
    expect(linedBoldPieces('a **b\nc').map((p) => [p.text, p.bold])).toEqual([
      ['a ', false],
      ['b', true],
      ['\nc', false],
    ]);
    // A missing text gives one empty piece rather than an empty list.
    expect(linedBoldPieces(undefined)).toEqual([{ text: '', bold: false }]);
  });
});
