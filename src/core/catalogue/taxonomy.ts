// The catalogue's fixed category taxonomy. A top node's name is the stored value of a product's
// `category`; names are Turkish and shown through the translation lookup.
import type { SvgIconComponent } from '@mui/icons-material';
import { isRestrictedCategory } from './restricted-categories';
import CheckroomRounded from '@mui/icons-material/CheckroomRounded';
import HikingRounded from '@mui/icons-material/HikingRounded';
import WatchRounded from '@mui/icons-material/WatchRounded';
import DevicesRounded from '@mui/icons-material/DevicesRounded';
import FaceRetouchingNaturalRounded from '@mui/icons-material/FaceRetouchingNaturalRounded';
import ChairRounded from '@mui/icons-material/ChairRounded';
import ChildFriendlyRounded from '@mui/icons-material/ChildFriendlyRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import SportsBasketballRounded from '@mui/icons-material/SportsBasketballRounded';
import HardwareRounded from '@mui/icons-material/HardwareRounded';
import GpsFixedRounded from '@mui/icons-material/GpsFixedRounded';
import PetsRounded from '@mui/icons-material/PetsRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import { translatable } from '../i18n/marker';

/**
 * One entry of the tree; top categories, groups and leaves share this shape. A leaf is known by
 * its empty `children`, not by a missing field, so code that walks the tree can recurse without a
 * null check. `readonly` is checked at compile time only; `leaf` and `node` also freeze what they
 * build, because the one tree is shared by all its readers.
 */
export interface CategoryNode {
  /**
   * The text itself is the key, as there is no separate id: `categoryIcon` and
   * `isRestrictedCategory` compare it as written. Renaming a top node breaks its match with stored
   * `category` values. The two restricted nodes must also stay spelled as in
   * `AGE_RESTRICTED_CATEGORIES`, or the filter would let them into `categoryTree`.
   */
  readonly name: string;
  /**
   * Kept in the written order. Depth varies: 'Giyim' holds the group 'Elbise', which has three
   * leaves, next to 'Spor Giyim', which is a leaf itself. Check the length rather than assume a
   * level.
   */
  readonly children: readonly CategoryNode[];
  /** Set on top nodes only. */
  readonly icon?: SvgIconComponent;
}

export { AGE_RESTRICTED_CATEGORIES, isRestrictedCategory } from './restricted-categories';

/**
 * Gives a node with neither children nor icon. `node` calls it for each plain string in its list,
 * so the taxonomy can state a leaf by its name alone.
 */
function leaf(name: string): CategoryNode {
  // `Object.freeze` is shallow, so the empty array needs a freeze of its own.
  return Object.freeze({ name, children: Object.freeze([]) });
}

/**
 * Builds a node from a mix of names and finished nodes. Inner calls run first, so a group arrives
 * already frozen and is kept as the same object, while a string becomes a leaf. For 'Ayakkabı' the
 * list holds one node and five strings, which gives six children in the written order, the first
 * with two leaves of its own.
 */
function node(name: string, children: readonly (string | CategoryNode)[], icon?: SvgIconComponent): CategoryNode {
  // `map` makes a new array, so the freeze does not touch the caller's list, and later changes to
  // that list cannot reach the node.
  const kids = Object.freeze(children.map((c) => (typeof c === 'string' ? leaf(c) : c)));
  // Without an icon the key is left out, not set to undefined, so a group carries just `name` and
  // `children`, as a leaf does.
  return Object.freeze(icon ? { name, children: kids, icon } : { name, children: kids });
}

/** Every top node, the two age-restricted ones included, in the order the app shows them. */
export const fullCategoryTaxonomy: readonly CategoryNode[] = Object.freeze([
  node(
    translatable('Giyim'),
    [
      node(translatable('Üst Giyim'), [
        translatable('Tişört'),
        translatable('Gömlek'),
        translatable('Bluz'),
        translatable('Sweatshirt'),
        translatable('Kazak & Hırka'),
        translatable('Body & Crop'),
        translatable('Atlet'),
      ]),
      node(translatable('Dış Giyim'), [
        translatable('Mont'),
        translatable('Kaban'),
        translatable('Ceket'),
        translatable('Trençkot'),
        translatable('Yağmurluk'),
      ]),
      node(translatable('Alt Giyim'), [
        translatable('Pantolon'),
        translatable('Kot Pantolon'),
        translatable('Etek'),
        translatable('Şort'),
        translatable('Tayt & Eşofman'),
      ]),
      node(translatable('Elbise'), [
        translatable('Günlük Elbise'),
        translatable('Abiye Elbise'),
        translatable('Kışlık Elbise'),
      ]),
      translatable('İç Giyim & Pijama'),
      translatable('Spor Giyim'),
      translatable('Tesettür Giyim'),
      translatable('İkili Takım'),
      translatable('Plaj Giyim'),
    ],
    CheckroomRounded,
  ),
  node(
    translatable('Ayakkabı'),
    [
      node(translatable('Spor Ayakkabı'), [translatable('Sneaker'), translatable('Koşu Ayakkabısı')]),
      translatable('Günlük Ayakkabı'),
      translatable('Topuklu Ayakkabı'),
      translatable('Bot & Çizme'),
      translatable('Sandalet & Terlik'),
      translatable('Babet'),
    ],
    HikingRounded,
  ),
  node(
    translatable('Aksesuar'),
    [
      node(translatable('Çanta'), [
        translatable('Omuz Çantası'),
        translatable('Sırt Çantası'),
        translatable('El Çantası'),
        translatable('Cüzdan'),
      ]),
      translatable('Saat'),
      translatable('Takı & Mücevher'),
      translatable('Güneş Gözlüğü'),
      translatable('Şapka & Bere'),
      translatable('Kemer'),
      translatable('Atkı & Şal'),
    ],
    WatchRounded,
  ),
  node(
    translatable('Elektronik'),
    [
      node(translatable('Telefon & Aksesuar'), [
        translatable('Cep Telefonu'),
        translatable('Telefon Kılıfı'),
        translatable('Şarj & Kablo'),
      ]),
      translatable('Bilgisayar & Tablet'),
      translatable('Kulaklık & Hoparlör'),
      node(translatable('Oyun & Konsol'), [
        translatable('Konsol'),
        translatable('Joystick & Gamepad'),
        translatable('Oyun'),
      ]),
      translatable('Foto & Kamera'),
      translatable('Küçük Ev Aletleri'),
    ],
    DevicesRounded,
  ),
  node(
    translatable('Kozmetik'),
    [
      translatable('Makyaj'),
      translatable('Parfüm & Deodorant'),
      translatable('Cilt Bakım'),
      translatable('Saç Bakım'),
      translatable('El & Tırnak Bakımı'),
      translatable('Ağız Bakım'),
    ],
    FaceRetouchingNaturalRounded,
  ),
  node(
    translatable('Ev & Yaşam'),
    [
      translatable('Ev Tekstili'),
      translatable('Dekorasyon'),
      translatable('Mutfak Gereçleri'),
      translatable('Mobilya'),
      translatable('Aydınlatma'),
    ],
    ChairRounded,
  ),
  node(
    translatable('Anne & Bebek & Çocuk'),
    [
      translatable('Bebek Giyim'),
      translatable('Çocuk Giyim'),
      translatable('Oyuncak'),
      translatable('Bebek Bakım'),
      translatable('Bebek Arabası & Oto Koltuğu'),
    ],
    ChildFriendlyRounded,
  ),
  node(
    translatable('Kitap & Kırtasiye & Hobi'),
    [
      translatable('Kitap'),
      translatable('Kırtasiye'),
      translatable('Koleksiyon'),
      translatable('Müzik & Enstrüman'),
      translatable('Maket & Model'),
    ],
    MenuBookRounded,
  ),
  node(
    translatable('Spor & Outdoor'),
    [
      translatable('Spor Aletleri'),
      translatable('Fitness & Kondisyon'),
      translatable('Outdoor & Kamp'),
      translatable('Bisiklet & Scooter'),
    ],
    SportsBasketballRounded,
  ),
  node(
    translatable('Çakı & Outdoor'),
    [
      translatable('Katlanır Çakı'),
      translatable('Çok Amaçlı Çakı'),
      translatable('Kamp & Outdoor Bıçağı'),
      translatable('Koleksiyon Çakı'),
      translatable('Kılıf & Bileme'),
    ],
    HardwareRounded,
  ),
  node(
    translatable('Airsoft Malzemeleri'),
    [
      translatable('Airsoft Tüfek'),
      translatable('Airsoft Tabanca'),
      translatable('BB (Saçma)'),
      translatable('Koruyucu Ekipman'),
      translatable('Yedek Parça & Aksesuar'),
      translatable('Taktik Giyim'),
    ],
    GpsFixedRounded,
  ),
  node(
    translatable('Pet Shop'),
    [translatable('Kedi'), translatable('Köpek'), translatable('Kuş'), translatable('Akvaryum')],
    PetsRounded,
  ),
  node(
    translatable('Otomobil & Motosiklet'),
    [translatable('Oto Aksesuar'), translatable('Motosiklet Ekipmanı'), translatable('Yedek Parça')],
    DirectionsCarRounded,
  ),
]);

/** The taxonomy without its two age-restricted top nodes: what the buyer's chips and lists offer. */
export const categoryTree: readonly CategoryNode[] = Object.freeze(
  fullCategoryTaxonomy.filter((n) => !isRestrictedCategory(n.name)),
);

/** The names of `categoryTree`, in the same order. */
export const topCategoryNames: readonly string[] = Object.freeze(categoryTree.map((n) => n.name));

/** The icon of a top category by its name; none for other names. */
export function categoryIcon(name: string): SvgIconComponent | undefined {
  // Searches the full taxonomy, not `categoryTree`, so the restricted categories get their icons
  // too. Children are not searched: 'Giyim' gives its icon, while 'Elbise' finds nothing and the
  // `?.` turns that into undefined. The first match wins, so top names must stay distinct.
  return fullCategoryTaxonomy.find((n) => n.name === name)?.icon;
}
