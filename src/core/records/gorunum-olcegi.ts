import { enumText } from './enum-text';
import { translatable } from '../i18n/marker';

export type GorunumOlcegiName = 'cokKucuk' | 'kucuk' | 'orta' | 'normal' | 'buyuk';

/** One display scale: its factor for cards and lists, and the Turkish label and hint the pickers show. */
export interface GorunumOlcegiMember {
  readonly name: GorunumOlcegiName;
  readonly index: number;
  readonly factor: number;
  readonly label: string;
  readonly hint: string;
  /** "GorunumOlcegi.normal". */
  toString(): string;
}

function member(
  name: GorunumOlcegiName,
  index: number,
  factor: number,
  label: string,
  hint: string,
): GorunumOlcegiMember {
  return Object.freeze({ name, index, factor, label, hint, toString: () => enumText('GorunumOlcegi', name) });
}

/** The display scale. Members are compared by identity: `scale === GorunumOlcegi.normal`. */
export const GorunumOlcegi = Object.freeze({
  cokKucuk: member('cokKucuk', 0, 0.7, translatable('Çok Küçük'), translatable('En çok ürün sığar')),
  kucuk: member('kucuk', 1, 0.8, translatable('Küçük'), translatable('Ekrana daha çok ürün sığar')),
  orta: member('orta', 2, 0.9, translatable('Orta'), translatable('Dengeli')),
  normal: member('normal', 3, 1.0, translatable('Normal'), translatable('Varsayılan')),
  buyuk: member('buyuk', 4, 1.15, translatable('Büyük'), translatable('Daha okunaklı')),
});

export type GorunumOlcegi = GorunumOlcegiMember;

/** The members in their order, as the display size sheet lists them. */
export const gorunumOlcegiValues: readonly GorunumOlcegi[] = Object.freeze([
  GorunumOlcegi.cokKucuk,
  GorunumOlcegi.kucuk,
  GorunumOlcegi.orta,
  GorunumOlcegi.normal,
  GorunumOlcegi.buyuk,
]);

/** The member whose name equals the text exactly, else undefined. */
export function gorunumOlcegiByName(name: string): GorunumOlcegi | undefined {
  return gorunumOlcegiValues.find((m) => m.name === name);
}
