// Search in the legal documents, whatever Turkish letters or letter case the query or the
// documents use. It shares the folding of the app's searchable lists, so "iade", "İADE" and
// "ıade" all meet "İade", and "zeka" meets "Zekâ".
import { foldOptionText } from '../fold-option-text';
import { legalTexts } from './catalogue';
import type { LegalText } from './legal-text';

/** Turkish letters folded to plain Latin ones, lower case, blanks at both ends removed. */
export function foldDocumentSearchText(text: string): string {
  return foldOptionText(text).trim();
}

// Bodies run to several thousand characters each and are folded once per distinct text, not on
// every keystroke.
const foldedBodies = new WeakMap<LegalText, { body: string; folded: string }>();

function foldedBodyOf(text: LegalText): string {
  const body = text.body;
  const cached = foldedBodies.get(text);
  if (cached && cached.body === body) return cached.folded;
  const folded = foldDocumentSearchText(body);
  foldedBodies.set(text, { body, folded });
  return folded;
}

/**
 * The whole catalogue for an empty (or blank) query; otherwise, in catalogue order, the documents
 * whose Turkish title or body contains the folded query (translated titles are not searched).
 */
export function filterLegalTexts(query: string, texts: readonly LegalText[] = legalTexts): readonly LegalText[] {
  const q = foldDocumentSearchText(query);
  if (q === '') return texts;
  return texts.filter((text) => foldDocumentSearchText(text.title).includes(q) || foldedBodyOf(text).includes(q));
}
