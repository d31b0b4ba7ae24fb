import { translatable } from '../i18n/marker';
import { tokens } from '../tokens';
/** One legal document held in the app. Title, category and summary are Turkish source texts. */
export interface LegalText {
  /** Stable key: lower-case ASCII words joined by "-"; empty for the built-in documents. */
  readonly slug: string;
  /** Shown translated. */
  readonly title: string;
  /** One of `LEGAL_CATEGORIES`. */
  readonly category: string;
  /** The whole document, lines separated by "\n". Never translated: only the Turkish text binds. */
  readonly body: string;
  /** One plain sentence (may be empty), shown translated to users of other languages. */
  readonly summary: string;
}

/** The icon a document's badge shows; each screen maps it to its own icon. */
export type LegalIcon = 'document' | 'privacy' | 'receipt' | 'shield' | 'accountSettings' | 'article' | 'gavel';

export interface LegalBadge {
  readonly icon: LegalIcon;
  /** #RRGGBB; null for the secondary text colour of the palette. */
  readonly color: string | null;
}

export interface LegalCategory extends LegalBadge {
  /** Turkish source text. */
  readonly name: string;
}

/** The categories, in display order. */
export const LEGAL_CATEGORIES: readonly LegalCategory[] = Object.freeze([
  { name: translatable('Sözleşmeler'), icon: 'document', color: tokens.color.violet },
  { name: translatable('Gizlilik ve Veri'), icon: 'privacy', color: tokens.color.sky },
  { name: translatable('Ödeme ve Sipariş'), icon: 'receipt', color: tokens.color.blue },
  { name: translatable('Güvenlik ve Kurallar'), icon: 'shield', color: tokens.color.success },
  { name: translatable('Hesap'), icon: 'accountSettings', color: tokens.color.brand },
  { name: translatable('Diğer'), icon: 'article', color: tokens.color.danger },
]);

const UNLISTED_CATEGORY_BADGE: LegalBadge = Object.freeze({ icon: 'article', color: null });

/** The badge of a category; an unlisted one gets an article icon in the secondary colour. */
export function legalCategoryBadge(category: string): LegalBadge {
  return LEGAL_CATEGORIES.find((c) => c.name === category) ?? UNLISTED_CATEGORY_BADGE;
}
