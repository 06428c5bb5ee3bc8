// The support matcher over the built-in questions for a question of 50 and of 500 ideographs
// (the ratio of the two: 10 is linear in the question's length), and the parse of every
// built-in help article in both languages.
//   tsx bench/helpContent.ts
import { parseDocMarkdown } from '../src/content/docMarkdown';
import { HELP_ARTICLES } from '../src/content/helpArticles';
import { matchFAQ } from '../src/content/support';
import { SUPPORT_EN, SUPPORT_ZH } from '../src/content/supportData';

const RUNS = 7;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timed(work: () => void, repeat: number): number {
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    for (let i = 0; i < repeat; i += 1) work();
    samples.push((performance.now() - started) / repeat);
  }
  return median(samples);
}

// A question built from the stored questions' own ideographs, so runs do match.
const pool = SUPPORT_ZH.faq.map((e) => e.q.replace(/[^\u4e00-\u9fff]/g, '')).join('');
const question = (length: number) => pool.repeat(Math.ceil(length / pool.length)).slice(0, length);

const short = timed(() => matchFAQ(question(50), SUPPORT_ZH.faq), 200);
const long = timed(() => matchFAQ(question(500), SUPPORT_ZH.faq), 20);
const english = timed(() => matchFAQ('How do I export my data to excel?', SUPPORT_EN.faq), 2000);
console.log(`matchFAQ, 50 ideographs: ${(short * 1000).toFixed(1)} µs`);
console.log(
  `matchFAQ, 500 ideographs: ${(long * 1000).toFixed(1)} µs (ratio ${(long / short).toFixed(1)}; linear is 10)`,
);
console.log(`matchFAQ, an English question: ${(english * 1000).toFixed(1)} µs`);

const articles = Object.values(HELP_ARTICLES).flatMap((set) => Object.values(set).flat());
let blocks = 0;
const parse = timed(() => {
  blocks = 0;
  for (const article of articles) blocks += parseDocMarkdown(article?.content).length;
}, 20);
console.log(`parse of all ${articles.length} articles (${blocks} blocks): ${parse.toFixed(2)} ms`);
