// The support assistant's matcher and mail links. The data sets live in supportData.ts.
import { isEnglish } from './language';
import { SUPPORT_EN, SUPPORT_ZH } from './supportData';

export type FaqEntry = { q: string; keywords: string[]; a: string };
export type EmailTemplate = { label: string; subject: string };
export type SupportData = { faq: FaqEntry[]; emailTemplates: EmailTemplate[] };
export type SupportMessage = { role: 'bot' | 'user'; text: string };

/** Longest question the assistant takes. */
export const SUPPORT_INPUT_MAX = 500;

export function getSupportData(language: unknown): SupportData {
  return isEnglish(language) ? SUPPORT_EN : SUPPORT_ZH;
}

function isIdeograph(code: number): boolean {
  return code >= 0x4e00 && code <= 0x9fff;
}

function ideographs(text: string): string {
  let cjk = '';
  for (let i = 0; i < text.length; i += 1) {
    if (isIdeograph(text.charCodeAt(i))) cjk += text[i];
  }
  return cjk;
}

function entryScore(q: string, cjk: string, entry: FaqEntry): number {
  const keywords = Array.isArray(entry.keywords) ? entry.keywords : [];
  let score = 0;
  let hits = 0;
  for (const keyword of keywords) {
    if (typeof keyword !== 'string') continue;
    const k = keyword.toLowerCase();
    if (q.includes(k)) {
      score += 3 * k.length;
      hits += 1;
    } else if (k.length >= 2 && q.includes(k.slice(0, Math.floor(k.length / 2) + 1))) {
      score += k.length;
      hits += 0.5;
    }
  }
  if (cjk.length >= 2) {
    const question = typeof entry.q === 'string' ? entry.q.toLowerCase() : '';
    for (let i = 0; i + 2 <= cjk.length; i += 1) {
      if (question.includes(cjk.slice(i, i + 2))) score += 1;
    }
    for (let n = 3; n <= Math.min(cjk.length, 5); n += 1) {
      for (let j = 0; j + n <= cjk.length; j += 1) {
        if (question.includes(cjk.slice(j, j + n))) score += 1.5 * n;
      }
    }
  }
  if (hits >= 0.5 * keywords.length) score *= 1.3;
  return score;
}

/** One entry's score for a question (exported for the tests of the scoring rules). */
export function faqScore(question: string, entry: FaqEntry): number {
  const q = question.toLowerCase().trim();
  return entryScore(q, ideographs(q), entry);
}

/** The answer of the best-scoring entry, or null when none scores (ties keep the earlier). */
export function matchFAQ(question: string, entries: readonly FaqEntry[]): string | null {
  const q = question.toLowerCase().trim();
  if (!q) return null;
  const cjk = ideographs(q);
  let best: FaqEntry | null = null;
  let bestScore = 0;
  for (const entry of entries) {
    const score = entryScore(q, cjk, entry);
    if (score > 0 && (best === null || score > bestScore)) {
      best = entry;
      bestScore = score;
    }
  }
  return best && typeof best.a === 'string' && best.a !== '' ? best.a : null;
}

/** The "mailto:" link of a prepared e-mail; null when the subject cannot be encoded. */
export function supportMailLink(address: string, subject: string): string | null {
  try {
    // encodeURIComponent leaves exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) and writes UTF-8 bytes as %XX
    return `mailto:${address}?subject=${encodeURIComponent(subject)}`;
  } catch {
    // a lone surrogate has no UTF-8 form
    return null;
  }
}
