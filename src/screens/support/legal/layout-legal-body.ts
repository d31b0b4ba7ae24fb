// How a legal document's body is drawn: one block per line, in order. Article headings start with
// "MADDE" in capitals and a number, numbered clauses with "n.m.", short lines that are neither a
// sentence nor a label are list items. The lines are shown as written, never translated.

export type LegalBlock =
  | { readonly kind: 'gap' }
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'clause'; readonly text: string }
  | { readonly kind: 'bullet'; readonly text: string }
  | { readonly kind: 'paragraph'; readonly text: string };

const HEADING = /^MADDE\s+\d+/;
const CLAUSE = /^\d+\.\d+\./;
const BULLET_MAX_LENGTH = 60;

export function layoutLegalBody(body: string): LegalBlock[] {
  return body.split('\n').map((line): LegalBlock => {
    const text = line.trim();
    if (text === '') return { kind: 'gap' };
    if (HEADING.test(text)) return { kind: 'heading', text };
    if (CLAUSE.test(text)) return { kind: 'clause', text };
    if (text.length < BULLET_MAX_LENGTH && !text.endsWith('.') && !text.endsWith(':')) return { kind: 'bullet', text };
    return { kind: 'paragraph', text };
  });
}
