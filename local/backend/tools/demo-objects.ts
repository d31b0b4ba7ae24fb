/** The demo objects, each drawn on the 100-unit square of a `Pen` (see demo-art.ts). */
import { curve, darker, lighter, type Pen, type Rgb } from './demo-art';

/**
 * A drawing returns nothing: its whole effect is the calls it makes on the pen.
 */
export type Drawing = (p: Pen) => void;

/**
 * These arrays are passed as they are from many drawings, and `const` protects the binding but not
 * the contents. Code that wrote into one would change the colour for every later drawing that uses
 * it.
 */
const copper: Rgb = [196, 112, 58];
const brass: Rgb = [212, 168, 72];
const leather: Rgb = [150, 88, 46];
const black: Rgb = [34, 32, 36];
const steel: Rgb = [186, 192, 200];
const wood: Rgb = [160, 108, 62];
const white: Rgb = [246, 244, 240];

/**
 * Every circle and ring here shares the centre (50, 48) and they go from large to small, so each
 * smaller one stays visible. Moving the disc means changing the centre in all of them.
 */
function record(p: Pen, label: Rgb = [204, 62, 52]): void {
  p.shadow(50, 84, 34, 5);
  // The four numbers after the colour are the bounds of the shape: 50 ± 36 gives 14 to 86 and 48 ±
  // 36 gives 12 to 84. The other `p.lit` calls follow the same habit, so a shape that is moved or
  // resized needs its box adjusted too.
  p.fill(p.circle(50, 48, 36), p.lit(black, 14, 12, 86, 84, 0.4));
  // The radii stay between the label edge at 11 and the disc edge at 36, which keeps the grooves
  // on the black part.
  for (const r of [14, 20, 26, 31]) p.fill(p.ring(50, 48, r, 0.5), lighter(black, 0.12));
  p.fill(p.rect(22, 22, 14, 4, 2, -40), lighter(black, 0.3), 0.35);
  p.fill(p.circle(50, 48, 11), p.lit(label, 40, 38, 60, 58));
  p.fill(p.ring(50, 48, 8, 0.6), lighter(label, 0.4));
  p.fill(p.circle(50, 48, 1.4), darker(label, 0.7));
}

/**
 * Keyed by plain strings, so the compiler does not catch a misspelt key; looking up a key that was
 * never added gives undefined at run time. The object stays open and receives more entries further
 * down.
 */
export const drawings: Record<string, Drawing> = {
  plak: (p) => {
    p.shadow(48, 86, 40, 5);
    p.fill(p.rect(10, 18, 58, 62, 1.5), p.lit([232, 196, 96], 10, 18, 68, 80));
    p.fill(p.circle(39, 46, 17), [176, 72, 60]);
    p.fill(p.circle(39, 46, 9), [236, 214, 160]);
    p.fill(p.rect(16, 70, 36, 3, 1.5), [120, 60, 40]);
    // The disc spans x 34 to 94 while the sleeve ends at 68, so 26 units stick out. It is filled
    // after the sleeve and its artwork, and therefore hides their right-hand part. It does not go
    // through `record`, whose centre is fixed.
    p.fill(p.circle(64, 50, 30), p.lit(black, 34, 20, 94, 80, 0.4));
    for (const r of [14, 20, 25]) p.fill(p.ring(64, 50, r, 0.5), lighter(black, 0.12));
    p.fill(p.circle(64, 50, 9), [204, 62, 52]);
    p.fill(p.circle(64, 50, 1.2), black);
  },
  'plak-kapak': (p) => {
    p.shadow(50, 88, 38, 5);
    p.fill(p.rect(14, 12, 72, 72, 1.5), p.lit([232, 196, 96], 14, 12, 86, 84));
    p.fill(p.circle(50, 44, 22), [176, 72, 60]);
    p.fill(p.circle(50, 40, 8), [236, 214, 160]);
    p.fill(p.ellipse(50, 58, 13, 8), [236, 214, 160]);
    p.fill(p.rect(24, 72, 52, 4, 2), [120, 60, 40]);
    p.fill(p.rect(32, 78, 36, 2.4, 1.2), [150, 90, 60]);
  },
  'plak-etiket': (p) => record(p, [30, 90, 170]),
  semaver: (p) => {
    p.shadow(50, 88, 28, 5);
    p.fill(p.rect(34, 78, 32, 8, 3), p.lit(darker(copper, 0.15), 34, 78, 66, 86));
    p.fill(
      p.poly([
        [40, 78],
        [60, 78],
        [56, 70],
        [44, 70],
      ]),
      darker(copper, 0.1),
    );
    // The body reaches down to y 72 and the neck below it starts at 70. Filling the body second
    // hides that overlap, so no gap shows at the joint.
    p.fill(p.rect(30, 34, 40, 38, 12), p.lit(copper, 30, 34, 70, 72, 0.4));
    p.fill(p.rect(34, 30, 32, 8, 3), darker(copper, 0.2));
    // This handle and the next are mirror images about x 50: each x becomes 100 − x, so 30 pairs
    // with 70 and 22 with 78. Change both together.
    p.fill(
      p.line(
        [
          [30, 44],
          [22, 46],
          [22, 60],
          [30, 62],
        ],
        3,
      ),
      darker(copper, 0.25),
    );
    p.fill(
      p.line(
        [
          [70, 44],
          [78, 46],
          [78, 60],
          [70, 62],
        ],
        3,
      ),
      darker(copper, 0.25),
    );
    p.fill(
      p.line(
        [
          [50, 62],
          [50, 67],
          [58, 67],
        ],
        2.4,
      ),
      brass,
    );
    p.fill(p.rect(36, 40, 4, 24, 2), lighter(copper, 0.5), 0.6);
    // The teapot that brews on the crown, with its spout and lid knob.
    p.fill(p.line(curve([56, 22], [62, 20], [64, 14]), 2.2), white);
    // Must follow the spout: the ellipse reaches x 58 and so covers the spout's root at x 56.
    p.fill(p.ellipse(50, 23, 8, 6.5), p.lit(white, 42, 16, 58, 30, 0.3));
    p.fill(
      p.line(
        [
          [43, 23],
          [57, 23],
        ],
        0.9,
      ),
      [176, 40, 48],
    );
    p.fill(p.circle(50, 15.5, 2), brass);
  },
  'semaver-cay': (p) => {
    // Looks the samovar up when this drawing runs, not while the literal is being built, so
    // `drawings` is already assigned by then. The whole picture, shadow included, is painted first
    // and the glass is added to its right. Renaming or removing the `semaver` key would make this
    // call throw, and the `!` keeps the compiler from warning about it.
    drawings.semaver!(p);
    p.shadow(82, 88, 10, 2.5);
    p.fill(
      p.poly([
        [76, 66],
        [88, 66],
        [86, 86],
        [78, 86],
      ]),
      [178, 44, 30],
      0.9,
    );
    p.fill(p.rect(75, 64, 14, 3, 1), lighter(steel, 0.3), 0.8);
    p.fill(p.ellipse(82, 88, 10, 2), brass);
  },
  ceket: (p) => {
    const c = [122, 72, 44] as Rgb;
    p.shadow(50, 92, 34, 4);
    // One polygon holds both the body and the sleeves: from the shoulder it runs down the outer
    // sleeve to the cuff, back up to the armpit at (76, 40), then down to the hem. Every point has
    // a partner at 100 − x, for example (86, 30) and (14, 30), so an edit on one side needs its
    // twin on the other.
    p.fill(
      p.poly([
        [30, 18],
        [44, 14],
        [50, 22],
        [56, 14],
        [70, 18],
        [86, 30],
        [90, 74],
        [80, 76],
        [76, 40],
        [74, 88],
        [26, 88],
        [24, 40],
        [20, 76],
        [10, 74],
        [14, 30],
      ]),
      p.lit(c, 10, 14, 90, 88, 0.4),
    );
    // The opening, both lapels and the closing line all meet at (50, 60). Moving that point in one
    // of them alone would open a gap or let the lapels cross.
    p.fill(
      p.poly([
        [44, 14],
        [50, 22],
        [56, 14],
        [58, 40],
        [50, 60],
        [42, 40],
      ]),
      [226, 214, 196],
    );
    p.fill(
      p.poly([
        [44, 14],
        [36, 18],
        [40, 42],
        [50, 60],
        [42, 36],
      ]),
      darker(c, 0.25),
    );
    p.fill(
      p.poly([
        [56, 14],
        [64, 18],
        [60, 42],
        [50, 60],
        [58, 36],
      ]),
      darker(c, 0.25),
    );
    p.fill(
      p.line(
        [
          [50, 60],
          [50, 88],
        ],
        0.8,
      ),
      darker(c, 0.4),
    );
    p.fill(p.rect(28, 64, 14, 2, 1), darker(c, 0.35));
    p.fill(p.rect(58, 64, 14, 2, 1), darker(c, 0.35));
    // The buttons sit 3 units to the right of the closing line at x 50 and below the point where
    // the lapels meet.
    for (const y of [66, 76]) p.fill(p.circle(53, y, 1.4), [220, 200, 140]);
  },
  hirka: (p) => {
    const c = [236, 222, 196] as Rgb;
    p.shadow(50, 92, 34, 4);
    p.fill(
      p.poly([
        [32, 16],
        [68, 16],
        [86, 30],
        [90, 76],
        [80, 78],
        [76, 42],
        [74, 88],
        [26, 88],
        [24, 42],
        [20, 78],
        [10, 76],
        [14, 30],
      ]),
      p.lit(c, 10, 16, 90, 88, 0.3),
    );
    p.fill(
      p.poly([
        [42, 16],
        [58, 16],
        [52, 58],
        [48, 58],
      ]),
      darker(c, 0.3),
    );
    // Knit rows at y 24, 28 and so on up to 84, each dropping one unit towards the centre. The
    // next loop mirrors the slope on the right half, so the two together form shallow V shapes.
    for (let y = 24; y < 86; y += 4)
      p.fill(
        p.line(
          [
            [30, y],
            [46, y + 1],
          ],
          0.7,
        ),
        darker(c, 0.12),
      );
    for (let y = 24; y < 86; y += 4)
      p.fill(
        p.line(
          [
            [54, y + 1],
            [70, y],
          ],
          0.7,
        ),
        darker(c, 0.12),
      );
    // Comes after the knit rows because the last row, at y 84, falls inside the hem band of 82 to
    // 88 and has to be covered.
    p.fill(p.rect(26, 82, 48, 6, 1), darker(c, 0.1));
    for (const y of [48, 60, 72]) p.fill(p.circle(53, y, 1.6), [140, 100, 70]);
  },
  gozluk: (p) => {
    p.shadow(50, 74, 38, 4);
    // The side arms go first. Their inner ends, (18, 42) and (82, 42), lie about 15.3 units from
    // the lens centres, inside the radius of 16, so the lenses and frames hide them.
    p.fill(
      p.line(
        [
          [8, 44],
          [18, 42],
        ],
        2.4,
      ),
      [150, 70, 40],
    );
    p.fill(
      p.line(
        [
          [92, 44],
          [82, 42],
        ],
        2.4,
      ),
      [150, 70, 40],
    );
    // Lens centres at 50 ± 19. The ring repeats the radius of the disc so that the frame sits on
    // its rim; the two radii have to change together.
    for (const x of [31, 69]) {
      p.fill(p.circle(x, 50, 16), p.lit([54, 40, 58], x - 16, 34, x + 16, 66, 0.5));
      p.fill(p.ring(x, 50, 16, 3), [176, 90, 44]);
      p.fill(p.ellipse(x - 6, 44, 5, 3), [255, 255, 255], 0.25);
    }
    // The bridge runs from x 45 to 55 while the lenses end at 47 and begin again at 53, so each
    // end rests on a frame. Filling it last keeps those ends on top.
    p.fill(p.line(curve([45, 46], [50, 40], [55, 46]), 3), [176, 90, 44]);
  },
  canta: (p) => {
    p.shadow(50, 88, 36, 5);
    // The handle ends at y 42, 4 units below the top edge of the bag at 38. The bag is filled next
    // and hides the ends, so the handle appears to come from behind.
    p.fill(p.line(curve([26, 42], [50, -10], [74, 42]), 3.5), darker(leather, 0.2));
    p.fill(p.rect(16, 38, 68, 48, 8), p.lit(leather, 16, 38, 84, 86, 0.4));
    p.fill(
      p.poly([
        [16, 46],
        [84, 46],
        [78, 64],
        [22, 64],
      ]),
      darker(leather, 0.15),
    );
    // The clasp covers y 58 to 66 and so straddles the lower edge of the flap at 64; it has to
    // come after the flap.
    p.fill(p.rect(45, 58, 10, 8, 2), brass);
    p.fill(
      p.line(
        [
          [20, 82],
          [80, 82],
        ],
        0.6,
      ),
      lighter(leather, 0.3),
    );
  },
  'kol-saati': (p) => {
    p.shadow(50, 90, 22, 4);
    // The strap is a single strip over the whole height, and the case simply covers its middle.
    // The stitch lines below are placed at y 14, 20, 80 and 86 because the case occupies 26 to 74.
    p.fill(p.rect(38, 4, 24, 92, 6), p.lit([98, 60, 36], 38, 4, 62, 96));
    for (const y of [14, 20, 80, 86])
      p.fill(
        p.line(
          [
            [40, y],
            [60, y],
          ],
          0.6,
        ),
        lighter([98, 60, 36], 0.25),
      );
    p.fill(p.circle(50, 50, 24), p.lit(brass, 26, 26, 74, 74, 0.4));
    p.fill(p.circle(50, 50, 20), [250, 246, 232]);
    // Twelve marks, 30 degrees apart, from radius 16 to 18 on a dial of radius 20. At i = 0 the
    // mark lies on the right, from (66, 50) to (68, 50). Since y grows downwards, the angle
    // advances clockwise: i = 3 gives (50, 66) to (50, 68), at the bottom.
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      p.fill(
        p.line(
          [
            [50 + Math.cos(a) * 16, 50 + Math.sin(a) * 16],
            [50 + Math.cos(a) * 18, 50 + Math.sin(a) * 18],
          ],
          1.2,
        ),
        black,
      );
    }
    // The hands are fixed points, so the picture never depends on the current time. One reaches 13
    // units straight up and the other about 9.8 units to the right and slightly down, both short
    // of the marks, which begin at radius 16.
    p.fill(
      p.line(
        [
          [50, 50],
          [50, 37],
        ],
        1.6,
      ),
      black,
    );
    p.fill(
      p.line(
        [
          [50, 50],
          [59, 54],
        ],
        1.6,
      ),
      black,
    );
    p.fill(p.rect(73, 47, 5, 6, 1.5), brass);
  },
  esarp: (p) => {
    const c = [36, 52, 110] as Rgb;
    p.shadow(50, 86, 40, 5);
    p.fill(
      p.poly([
        [12, 30],
        [50, 14],
        [88, 30],
        [80, 82],
        [20, 82],
      ]),
      p.lit(c, 12, 14, 88, 82, 0.35),
    );
    // Each motif is a large dot with a smaller one on top. `as const` makes the rows pairs, so `x`
    // and `y` come out as definite numbers.
    for (const [x, y] of [
      [30, 40],
      [50, 32],
      [70, 40],
      [36, 62],
      [64, 62],
      [50, 50],
    ] as const) {
      p.fill(p.circle(x, y, 5), [210, 170, 80]);
      p.fill(p.circle(x, y, 2.2), [196, 70, 70]);
    }
    p.fill(
      p.line(
        [
          [20, 82],
          [80, 82],
        ],
        2,
      ),
      [210, 170, 80],
    );
    // Fifteen threads at x 22, 26 and so on up to 78. They start at y 83, just under the gold hem
    // line, which is 2 units wide around y 82.
    for (let x = 22; x <= 78; x += 4)
      p.fill(
        p.line(
          [
            [x, 83],
            [x, 88],
          ],
          0.7,
        ),
        [210, 170, 80],
      );
  },
  tepsi: (p) => {
    p.shadow(50, 78, 44, 6);
    p.fill(p.ellipse(50, 60, 44, 22), p.lit(darker(copper, 0.1), 6, 38, 94, 82, 0.4));
    // The inner ellipse sits 2 units higher than the outer one, which makes the rim uneven: 2
    // units at the back (38 to 40) but 6 at the front (76 to 82). That difference is what gives
    // the tray depth.
    p.fill(p.ellipse(50, 58, 38, 18), p.lit(copper, 12, 40, 88, 76, 0.3));
    p.fill(p.ring(50, 58, 12, 0.8), darker(copper, 0.25));
    // Eight dots, 45 degrees apart, on a flattened path: 24 units sideways but only 11 vertically,
    // in keeping with the slanted view of the tray. i = 0 lands on (74, 58) and i = 2 on (50, 69).
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      p.fill(p.circle(50 + Math.cos(a) * 24, 58 + Math.sin(a) * 11, 1.6), darker(copper, 0.3));
    }
    p.fill(p.ellipse(36, 50, 10, 3), lighter(copper, 0.5), 0.4);
  },
  cezve: (p) => {
    p.shadow(50, 84, 40, 5);
    // One pot per pass, with centre `x` and scale `s`. The base stays at y 80 whatever the scale,
    // so all the pots stand on the same line and only `top` moves: s = 1 gives w = 12 and top =
    // 50, while s = 0.7 gives w = 8.4 and top = 59. The rim height and stroke width do not scale.
    // The last handle ends at x = 78 + 8.4 + 8.4 = 94.8, which leaves little room to enlarge that
    // pot.
    for (const [x, s] of [
      [22, 0.8],
      [50, 1],
      [78, 0.7],
    ] as const) {
      const w = 12 * s;
      const top = 80 - 30 * s;
      p.fill(
        p.poly([
          [x - w * 0.7, top],
          [x + w * 0.7, top],
          [x + w, 80],
          [x - w, 80],
        ]),
        p.lit(copper, x - w, top, x + w, 80, 0.4),
      );
      p.fill(p.rect(x - w * 0.8, top - 2, w * 1.6, 3, 1.5), darker(copper, 0.2));
      p.fill(
        p.line(
          [
            [x + w * 0.7, top + 3],
            [x + w + 12 * s, top - 10 * s],
          ],
          2.6,
        ),
        [92, 56, 30],
      );
      p.fill(p.rect(x - w * 0.5, top + 4, 2, 20 * s, 1), lighter(copper, 0.5), 0.5);
    }
  },
  caki: (p) => {
    p.shadow(50, 72, 38, 4);
    p.fill(
      p.poly([
        [46, 46],
        [88, 30],
        [92, 34],
        [52, 56],
      ]),
      p.lit(steel, 46, 30, 92, 56, 0.4),
    );
    p.fill(
      p.line(
        [
          [50, 52],
          [89, 33],
        ],
        0.6,
      ),
      lighter(steel, 0.6),
    );
    // Filled after the blade to hide its root. The handle is turned by −8, so its light box runs
    // from y 44 to 62, 2 units beyond the unturned rectangle at both top and bottom.
    p.fill(p.rect(10, 46, 44, 14, 7, -8), p.lit(wood, 10, 44, 54, 62, 0.4));
    p.fill(p.circle(48, 50, 2.4), steel);
    p.fill(p.circle(16, 58, 2), steel);
  },
  lamba: (p) => {
    p.shadow(46, 90, 22, 4);
    p.fill(p.ellipse(46, 86, 18, 4), p.lit(brass, 28, 82, 64, 90));
    p.fill(
      p.line(
        [
          [46, 84],
          [46, 54],
          [60, 36],
        ],
        2.6,
      ),
      brass,
    );
    // The joint sits exactly on the bend of the arm at (46, 54); the two must move together.
    p.fill(p.circle(46, 54, 2.6), darker(brass, 0.2));
    p.fill(
      p.poly([
        [50, 30],
        [78, 18],
        [88, 40],
        [62, 48],
      ]),
      p.lit([40, 96, 70], 50, 18, 88, 48, 0.3),
    );
    p.fill(p.ellipse(75, 46, 6, 3), [255, 236, 170]);
    // The light cone comes last and at 0.25, so the parts beneath it remain visible.
    p.fill(
      p.poly([
        [70, 46],
        [82, 46],
        [96, 96],
        [56, 96],
      ]),
      [255, 240, 190],
      0.25,
    );
  },
  'roman-seti': (p) => {
    p.shadow(50, 86, 42, 5);
    const colours: Rgb[] = [
      [150, 40, 44],
      [40, 70, 120],
      [60, 110, 70],
      [170, 120, 40],
      [90, 50, 100],
    ];
    // The position follows from the index alone: x = 14, 28.5, 43, 57.5 and 72. A spine is 13
    // wide, which leaves gaps of 1.5, and the last one ends at 85. A sixth colour would still fit,
    // ending at 99.5; a seventh would run off the square.
    colours.forEach((c, i) => {
      const x = 14 + i * 14.5;
      p.fill(p.rect(x, 22, 13, 62, 1.5), p.lit(c, x, 22, x + 13, 84, 0.4));
      p.fill(p.rect(x + 2, 30, 9, 3, 0.5), [226, 196, 110]);
      p.fill(p.rect(x + 2, 72, 9, 3, 0.5), [226, 196, 110]);
      p.fill(p.rect(x + 4, 44, 5, 16, 0.5), lighter(c, 0.35));
    });
  },
  gitar: (p) => {
    const body = [214, 150, 80] as Rgb;
    p.shadow(44, 92, 26, 4);
    p.fill(p.rect(60, 4, 12, 16, 3, 32), [70, 44, 30]);
    p.fill(
      p.line(
        [
          [48, 58],
          [68, 14],
        ],
        6,
      ),
      [92, 58, 36],
    );
    // The frets are found by walking along the neck, from (48, 58) by t times (20, −44); t = 0.5
    // gives (58, 36), and the line extends 3 units to either side. These numbers repeat the end
    // points of the neck, so moving the neck means changing them as well.
    for (const t of [0.3, 0.5, 0.7])
      p.fill(
        p.line(
          [
            [48 + 20 * t - 3, 58 - 44 * t],
            [48 + 20 * t + 3, 58 - 44 * t + 1.4],
          ],
          0.5,
        ),
        steel,
      );
    p.fill(p.circle(42, 74, 18), p.lit(body, 24, 56, 60, 92, 0.35));
    p.fill(p.circle(46, 54, 13), p.lit(body, 33, 41, 59, 67, 0.35));
    p.fill(p.circle(45, 62, 5), darker(body, 0.7));
    p.fill(p.rect(34, 78, 14, 3, 1, -24), darker(body, 0.6));
    // The strings come after the body, the sound hole and the bridge because they run across all
    // three.
    p.fill(
      p.line(
        [
          [41, 80],
          [67, 15],
        ],
        0.4,
      ),
      lighter(steel, 0.4),
    );
    p.fill(
      p.line(
        [
          [43, 81],
          [69, 16],
        ],
        0.4,
      ),
      lighter(steel, 0.4),
    );
  },
  hoparlor: (p) => {
    const c = [42, 96, 150] as Rgb;
    p.shadow(50, 84, 40, 5);
    p.fill(p.rect(10, 34, 80, 46, 22), p.lit(c, 10, 34, 90, 80, 0.4));
    p.fill(p.rect(18, 40, 64, 34, 17), darker(c, 0.35));
    // A grid of 14 columns and 6 rows. The last row is at y 66, since the step from 46 gives 66
    // and then 70, which is past the limit of 68.
    for (let x = 24; x <= 76; x += 4) for (let y = 46; y <= 68; y += 4) p.fill(p.circle(x, y, 0.9), darker(c, 0.6));
    p.fill(p.rect(36, 30, 28, 5, 2.5), darker(c, 0.2));
    p.fill(p.circle(50, 57, 6), lighter(c, 0.25), 0.6);
  },
  konsol: (p) => {
    p.shadow(50, 64, 40, 4);
    p.fill(p.rect(14, 34, 72, 26, 4), p.lit([236, 238, 242], 14, 34, 86, 60, 0.3));
    p.fill(p.rect(14, 46, 72, 2, 0), [40, 44, 52]);
    p.fill(p.circle(76, 40, 1.6), [60, 140, 230]);
    // Both controllers are the same drawing shifted to `x`, not mirrored, so the cross is on the
    // left and the coloured buttons on the right in each. The two strokes of the cross meet at (x
    // − 7, 79).
    for (const x of [28, 72]) {
      p.shadow(x, 90, 16, 2.5);
      p.fill(p.rect(x - 15, 72, 30, 14, 7), p.lit([44, 46, 54], x - 15, 72, x + 15, 86, 0.4));
      p.fill(
        p.line(
          [
            [x - 9, 79],
            [x - 5, 79],
          ],
          1.4,
        ),
        [200, 200, 210],
      );
      p.fill(
        p.line(
          [
            [x - 7, 77],
            [x - 7, 81],
          ],
          1.4,
        ),
        [200, 200, 210],
      );
      p.fill(p.circle(x + 6, 77, 1.3), [220, 70, 70]);
      p.fill(p.circle(x + 9, 80, 1.3), [70, 170, 90]);
    }
  },
  ayakkabi: (p) => {
    const c = [232, 84, 60] as Rgb;
    p.shadow(50, 80, 42, 4);
    // The outline is walked once round: up the heel, over the tongue, along to the toe and back
    // under. The points of each `curve` are spliced in where they belong, so changing the order of
    // the spreads would make the outline cross itself.
    p.fill(
      p.poly([
        ...curve([8, 74], [8, 52], [20, 46]),
        [34, 44],
        ...curve([40, 46], [60, 62], [86, 64]),
        ...curve([92, 66], [96, 74], [90, 76]),
        [8, 76],
      ]),
      p.lit(c, 8, 44, 92, 76, 0.3),
    );
    // The sole begins at y 72 and so covers the flat lower edge of the upper, which ends at 76.
    p.fill(p.rect(6, 72, 88, 7, 3.5), white);
    p.fill(
      p.line(
        [
          [6, 78],
          [92, 78],
        ],
        1.2,
      ),
      [60, 60, 70],
    );
    p.fill(p.line(curve([22, 64], [44, 52], [70, 66]), 2.2), white);
    for (const x of [42, 48, 54])
      p.fill(
        p.line(
          [
            [x, 52],
            [x + 3, 58],
          ],
          1,
        ),
        white,
      );
  },
  'yoga-mati': (p) => {
    const c = [130, 90, 190] as Rgb;
    p.shadow(50, 82, 44, 4);
    p.fill(p.rect(8, 66, 60, 12, 1), p.lit(c, 8, 66, 68, 78, 0.2));
    p.fill(p.rect(40, 38, 46, 40, 20), p.lit(c, 40, 38, 86, 78, 0.4));
    // The roll has its lowest point at 58 + 20 = 78, the same as the bottom of the flat part, so
    // both lie on one floor. The rings share the centre of the roll to suggest its layers.
    p.fill(p.circle(66, 58, 20), p.lit(c, 46, 38, 86, 78, 0.4));
    for (const r of [6, 11, 16]) p.fill(p.ring(66, 58, r, 0.8), darker(c, 0.3));
  },
  tren: (p) => {
    p.shadow(50, 80, 44, 4);
    p.fill(p.rect(10, 44, 30, 26, 2), p.lit([200, 70, 60], 10, 44, 40, 70));
    p.fill(p.rect(12, 30, 18, 16, 2), p.lit([60, 120, 190], 12, 30, 30, 46));
    p.fill(p.rect(32, 32, 6, 12, 1), wood);
    p.fill(p.rect(46, 48, 20, 22, 2), p.lit([240, 190, 60], 46, 48, 66, 70));
    p.fill(p.rect(70, 48, 20, 22, 2), p.lit([90, 160, 90], 70, 48, 90, 70));
    p.fill(
      p.line(
        [
          [40, 64],
          [46, 64],
        ],
        1.6,
      ),
      wood,
    );
    p.fill(
      p.line(
        [
          [66, 64],
          [70, 64],
        ],
        1.6,
      ),
      wood,
    );
    // The wheels come in pairs: 17 and 33 under the engine, 51 and 61 under the first wagon, 75
    // and 85 under the second. They reach up to y 67 and are filled after the bodies, which end at
    // 70, so they overlap them by 3 units.
    for (const x of [17, 33, 51, 61, 75, 85]) {
      p.fill(p.circle(x, 72, 5), p.lit(wood, x - 5, 67, x + 5, 77, 0.4));
      p.fill(p.circle(x, 72, 1.4), darker(wood, 0.4));
    }
  },
  tirmalama: (p) => {
    const sisal = [206, 176, 120] as Rgb;
    const plush = [140, 150, 170] as Rgb;
    p.shadow(50, 90, 40, 4);
    p.fill(p.rect(14, 82, 72, 8, 2), p.lit(plush, 14, 82, 86, 90));
    for (const x of [28, 66]) {
      p.fill(p.rect(x - 5, 30, 10, 54, 2), p.lit(sisal, x - 5, 30, x + 5, 84, 0.4));
      // Twenty rope turns, from y 32 to 79.5. The last one ends at 80.5, just above the base at
      // 82. The step of 2.5 is exact in binary, so the count cannot shift through rounding.
      for (let y = 32; y < 82; y += 2.5)
        p.fill(
          p.line(
            [
              [x - 5, y],
              [x + 5, y + 1],
            ],
            0.5,
          ),
          darker(sisal, 0.2),
        );
    }
    // The platforms follow the posts so that they cover them: the lower one cuts across the left
    // post, while the upper one rests on the top of the right post at y 30.
    p.fill(p.rect(16, 50, 34, 6, 2), p.lit(plush, 16, 50, 50, 56));
    p.fill(p.rect(50, 22, 34, 8, 2), p.lit(plush, 50, 22, 84, 30));
    p.fill(p.circle(38, 62, 3.4), [226, 90, 90]);
    // The string hangs from the underside of the platform at y 56 and ends at 59, just inside the
    // ball, whose top is at 58.6.
    p.fill(
      p.line(
        [
          [38, 56],
          [38, 59],
        ],
        0.5,
      ),
      lighter(plush, 0.3),
    );
  },
  parfum: (p) => {
    const glass = [236, 170, 190] as Rgb;
    p.shadow(50, 88, 24, 4);
    p.fill(p.rect(26, 40, 48, 46, 8), p.lit(glass, 26, 40, 74, 86, 0.35));
    // The base colour alone looks flat; the glassy effect comes from this lighter inner panel and
    // the white strips further down, each laid over it at partial strength.
    p.fill(p.rect(32, 46, 36, 34, 5), lighter(glass, 0.3), 0.5);
    p.fill(p.rect(42, 32, 16, 9, 1.5), brass);
    p.fill(p.rect(38, 14, 24, 18, 5), p.lit([40, 36, 44], 38, 14, 62, 32, 0.4));
    p.fill(p.rect(30, 44, 5, 34, 2.5), [255, 255, 255], 0.35);
    p.fill(p.rect(40, 58, 20, 8, 1), [255, 255, 255], 0.7);
  },
  kolye: (p) => {
    const silver = [214, 218, 226] as Rgb;
    p.shadow(50, 88, 38, 5);
    p.fill(p.rect(18, 16, 64, 72, 6), p.lit([40, 48, 80], 18, 16, 82, 88, 0.3));
    p.fill(p.line(curve([28, 24], [50, 84], [72, 24], 24), 1.2), silver);
    p.fill(p.circle(50, 62, 5), p.lit(silver, 45, 57, 55, 67, 0.5));
    p.fill(p.circle(50, 62, 2.4), [80, 150, 210]);
    // One earring per pass: the hook ends at y 78, exactly where the ball begins (81 − 3).
    for (const x of [30, 70]) {
      p.fill(
        p.line(
          [
            [x, 74],
            [x, 78],
          ],
          0.8,
        ),
        silver,
      );
      p.fill(p.circle(x, 81, 3), p.lit(silver, x - 3, 78, x + 3, 84, 0.5));
    }
  },
  'duvar-saati': (p) => {
    p.shadow(50, 94, 22, 3);
    p.fill(p.rect(28, 6, 44, 86, 6), p.lit(darker(wood, 0.2), 28, 6, 72, 92, 0.4));
    p.fill(p.circle(50, 30, 16), [248, 240, 220]);
    p.fill(p.ring(50, 30, 16, 1.6), brass);
    // The same clockwise walk as in `kol-saati`, with dots instead of strokes: radius 12.5 keeps
    // them inside the brass ring at 16.
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      p.fill(p.circle(50 + Math.cos(a) * 12.5, 30 + Math.sin(a) * 12.5, 0.9), black);
    }
    p.fill(
      p.line(
        [
          [50, 30],
          [50, 21],
        ],
        1.4,
      ),
      black,
    );
    p.fill(
      p.line(
        [
          [50, 30],
          [57, 33],
        ],
        1.4,
      ),
      black,
    );
    // The dark window has to come before the pendulum, otherwise it would dim it. Rod and bob stay
    // within the window, which spans y 52 to 86; the bob reaches 82 at its lowest.
    p.fill(p.rect(36, 52, 28, 34, 3), [40, 30, 24], 0.6);
    p.fill(
      p.line(
        [
          [50, 52],
          [50, 74],
        ],
        0.8,
      ),
      brass,
    );
    p.fill(p.circle(50, 77, 5), p.lit(brass, 45, 72, 55, 82, 0.4));
  },
  'cay-takimi': (p) => {
    const china = [250, 250, 250] as Rgb;
    const gold = [214, 172, 80] as Rgb;
    p.shadow(40, 80, 26, 4);
    p.fill(p.line(curve([56, 50], [68, 42], [66, 64]), 2.6), china);
    p.fill(
      p.poly([
        [18, 52],
        [8, 40],
        [12, 38],
        [24, 50],
      ]),
      china,
    );
    // Covers the root of the spout, whose corner (24, 50) lies inside this ellipse; the spout
    // therefore has to be filled earlier.
    p.fill(p.ellipse(38, 60, 20, 18), p.lit(china, 18, 42, 58, 78, 0.25));
    p.fill(p.ellipse(38, 42, 9, 3), darker(china, 0.1));
    p.fill(p.circle(38, 38, 2.4), gold);
    p.fill(
      p.line(
        [
          [20, 60],
          [56, 60],
        ],
        1,
      ),
      gold,
    );
    // Each cup is placed relative to (x, y), with its shadow and saucer first so that the foot at
    // y + 8 stands on the saucer centred at y + 9. For the second cup the saucer reaches x 96 and
    // the shadow y 92, close to the edge of the square.
    for (const [x, y] of [
      [72, 64],
      [84, 80],
    ] as const) {
      p.shadow(x, y + 10, 12, 2);
      p.fill(p.ellipse(x, y + 9, 12, 2.6), china);
      p.fill(
        p.poly([
          [x - 9, y - 4],
          [x + 9, y - 4],
          [x + 6, y + 8],
          [x - 6, y + 8],
        ]),
        p.lit(china, x - 9, y - 4, x + 9, y + 8, 0.25),
      );
      p.fill(
        p.line(
          [
            [x - 9, y - 3],
            [x + 9, y - 3],
          ],
          0.9,
        ),
        gold,
      );
    }
  },
  'av-bicagi': (p) => {
    p.shadow(50, 72, 42, 4);
    p.fill(
      p.poly([
        [42, 46],
        [82, 40],
        [94, 48],
        [80, 56],
        [42, 56],
      ]),
      p.lit(steel, 42, 40, 94, 56, 0.45),
    );
    p.fill(
      p.line(
        [
          [46, 49],
          [86, 45],
        ],
        0.6,
      ),
      lighter(steel, 0.6),
    );
    // The guard hides the start of the blade at x 42, and the handle filled next overlaps the
    // guard by 2 units, so no seam shows.
    p.fill(p.rect(38, 42, 5, 18, 1), brass);
    p.fill(p.rect(8, 45, 32, 12, 5), p.lit([74, 44, 28], 8, 45, 40, 57, 0.4));
    for (const x of [16, 30]) p.fill(p.circle(x, 51, 1.4), brass);
  },
  'eski-kitap': (p) => {
    const c = [120, 70, 50] as Rgb;
    p.shadow(50, 84, 38, 5);
    p.fill(p.rect(18, 60, 66, 16, 2, -4), p.lit([70, 90, 60], 18, 60, 84, 76, 0.3));
    // Takes the same turn of −4 as the cover beneath it; with a different angle the pages would no
    // longer run parallel to the book.
    p.fill(p.rect(20, 62, 62, 3, 0, -4), [240, 230, 210]);
    p.fill(p.rect(16, 18, 52, 44, 2), p.lit(c, 16, 18, 68, 62, 0.35));
    p.fill(p.rect(24, 26, 36, 12, 1), [222, 196, 130]);
    p.fill(
      p.line(
        [
          [28, 48],
          [56, 48],
        ],
        1,
      ),
      [222, 196, 130],
    );
    p.fill(p.rect(66, 20, 4, 40, 1), [240, 230, 210]);
  },
};

drawings.pipo = (p) => {
  const meerschaum: Rgb = [240, 232, 212];
  p.shadow(50, 80, 38, 4);
  // The stem begins at (40, 66), inside the area of the bowl, and is filled first so that the bowl
  // hides that end.
  p.fill(p.line(curve([40, 66], [62, 70], [90, 50]), 5), [46, 34, 30]);
  p.fill(p.rect(14, 34, 30, 40, 10), p.lit(meerschaum, 14, 34, 44, 74, 0.35));
  p.fill(p.ellipse(29, 36, 13, 4), darker(meerschaum, 0.5));
  p.fill(p.line(curve([18, 50], [29, 58], [40, 50]), 1), darker(meerschaum, 0.2));
};

/** A sneaker like `ayakkabi` in another colour. */
function sneaker(c: Rgb, sole: Rgb = white): Drawing {
  // The colours are fixed when `sneaker` is called, while the table is being built; painting
  // happens only when the returned function runs. The outline is a separate copy of the points in
  // `ayakkabi`, so a change of shape must be made in both to keep them alike. The heel patch below
  // has its own colour and does not follow `c`.
  return (p) => {
    p.shadow(50, 80, 42, 4);
    p.fill(
      p.poly([
        ...curve([8, 74], [8, 52], [20, 46]),
        [34, 44],
        ...curve([40, 46], [60, 62], [86, 64]),
        ...curve([92, 66], [96, 74], [90, 76]),
        [8, 76],
      ]),
      p.lit(c, 8, 44, 92, 76, 0.3),
    );
    p.fill(p.rect(6, 72, 88, 7, 3.5), sole);
    p.fill(
      p.poly([
        [10, 60],
        [24, 58],
        [26, 70],
        [10, 70],
      ]),
      [40, 120, 70],
    );
    for (const x of [46, 54, 62])
      p.fill(
        p.line(
          [
            [x - 8, 66],
            [x, 56],
          ],
          1.4,
        ),
        darker(c, 0.25),
      );
  };
}

// `Object.assign` gives these functions no expected type, which is why each one annotates `p`
// itself; the compiler does not check here that an entry is a `Drawing`. A key that already exists
// in the table would be replaced without notice.
Object.assign(drawings, {
  kot: (p: Pen) => {
    const denim: Rgb = [58, 92, 150];
    p.shadow(50, 94, 30, 3);
    p.fill(
      p.poly([
        [28, 10],
        [72, 10],
        [78, 92],
        [56, 92],
        [50, 34],
        [44, 92],
        [22, 92],
      ]),
      p.lit(denim, 22, 10, 78, 92, 0.35),
    );
    p.fill(p.rect(28, 10, 44, 7, 1), darker(denim, 0.2));
    // The seam runs from the lower edge of the waistband at y 17 to (50, 34), the notch of the
    // outline where the legs part.
    p.fill(
      p.line(
        [
          [50, 17],
          [50, 34],
        ],
        0.7,
      ),
      [226, 170, 80],
    );
    p.fill(p.line(curve([30, 18], [34, 28], [44, 20]), 0.7), [226, 170, 80]);
    p.fill(p.line(curve([70, 18], [66, 28], [56, 20]), 0.7), [226, 170, 80]);
    p.fill(p.circle(50, 13.5, 1.6), brass);
    p.fill(p.rect(66, 18, 6, 3, 0.5), [150, 90, 50]);
  },
  'beyaz-ayakkabi': sneaker([244, 244, 240], [230, 226, 216]),
  bot: (p: Pen) => {
    const c: Rgb = [96, 58, 34];
    p.shadow(48, 88, 38, 4);
    p.fill(
      p.poly([[24, 14], [50, 14], [52, 56], ...curve([60, 60], [86, 62], [88, 78]), [88, 84], [14, 84], [18, 50]]),
      p.lit(c, 14, 14, 88, 84, 0.4),
    );
    p.fill(p.rect(12, 80, 78, 7, 2), [40, 30, 26]);
    // Five laces, at y 22, 29, 36, 43 and 50, each dropping 2 units towards the front.
    for (let y = 22; y < 54; y += 7)
      p.fill(
        p.line(
          [
            [42, y],
            [52, y + 2],
          ],
          1.2,
        ),
        [220, 200, 160],
      );
    p.fill(p.rect(22, 12, 30, 5, 2), darker(c, 0.2));
  },
  telefon: (p: Pen) => {
    p.shadow(50, 92, 22, 3);
    p.fill(p.rect(28, 6, 44, 84, 7), p.lit([40, 42, 50], 28, 6, 72, 90, 0.4));
    // Here the paint is a function from position to colour instead of a fixed colour. For
    // non-negative coordinates red stays from 60 to below 67 and green from 110 to below 140, so
    // no channel can leave the range of 0 to 255.
    p.fill(p.rect(31, 11, 38, 74, 4), (x: number, y: number) => [60 + (x % 7), 110 + ((y / 8) % 30), 190] as Rgb);
    p.fill(p.circle(50, 14, 1.2), black);
    // `as const` keeps number and colour apart in each row but also makes the colour read-only,
    // hence the cast to `Rgb` where it is used. `x` and `y` are the centres of tiles 8 units wide.
    for (const [x, y, c] of [
      [38, 24, [240, 120, 90]],
      [50, 24, [120, 200, 120]],
      [62, 24, [250, 210, 90]],
      [38, 36, [200, 120, 220]],
    ] as const)
      p.fill(p.rect(x - 4, y - 4, 8, 8, 2), c as Rgb);
    p.fill(p.rect(31, 11, 12, 74, 3), [255, 255, 255], 0.1);
  },
  sabun: (p: Pen) => {
    p.shadow(50, 82, 42, 5);
    // The bars are 26 wide at a spacing of 28, which leaves gaps of 2 and ends the row at x 92.
    for (const [x, c] of [
      [10, [196, 206, 120]],
      [38, [236, 214, 170]],
      [66, [206, 170, 210]],
    ] as const) {
      p.fill(p.rect(x, 50, 26, 28, 6), p.lit(c as Rgb, x, 50, x + 26, 78, 0.35));
      p.fill(p.rect(x + 5, 58, 16, 10, 3), darker(c as Rgb, 0.12));
    }
    p.fill(p.line(curve([30, 48], [40, 30], [56, 36]), 1.4), [120, 150, 90]);
    p.fill(p.ellipse(58, 34, 5, 3), [120, 150, 90]);
  },
  tonik: (p: Pen) => {
    const glass: Rgb = [240, 190, 196];
    p.shadow(50, 88, 20, 3);
    p.fill(p.rect(34, 30, 32, 56, 6), p.lit(glass, 34, 30, 66, 86, 0.3));
    p.fill(p.rect(42, 16, 16, 15, 2), p.lit(white, 42, 16, 58, 31));
    p.fill(p.rect(38, 48, 24, 22, 2), white, 0.85);
    p.fill(p.circle(50, 59, 6), [216, 80, 110]);
    // Filled after the label so that the highlight crosses its left edge, as a reflection on the
    // bottle would.
    p.fill(p.rect(37, 34, 4, 46, 2), [255, 255, 255], 0.35);
  },
  firca: (p: Pen) => {
    p.shadow(50, 86, 40, 4);
    p.fill(p.rect(14, 22, 72, 64, 8), p.lit([230, 206, 196], 14, 22, 86, 86, 0.25));
    const brushes: [number, number, Rgb][] = [
      [26, 14, [60, 40, 36]],
      [40, 8, [236, 190, 170]],
      [54, 12, [60, 40, 36]],
      [68, 18, [236, 190, 170]],
    ];
    // `top` moves only the bristles; handles and brass collars are at the same height for every
    // brush. The bristles span top − 1 to top + 25, so 18 gives y 17 to 43. They are filled last
    // and cover the collar wherever they reach it.
    for (const [x, top, tip] of brushes) {
      p.fill(p.rect(x - 3, 40, 6, 44, 2), [40, 36, 44]);
      p.fill(p.rect(x - 3, 34, 6, 8, 1), brass);
      p.fill(p.ellipse(x, top + 12, 5, 13), tip);
    }
  },
  'bebek-arabasi': (p: Pen) => {
    const c: Rgb = [120, 170, 200];
    p.shadow(50, 90, 36, 3);
    p.fill(p.poly([...curve([16, 40], [18, 70], [46, 70]), [74, 70], [78, 40]]), p.lit(c, 16, 40, 78, 70, 0.35));
    p.fill(p.poly([...curve([18, 40], [20, 14], [50, 12]), [50, 40]]), darker(c, 0.2));
    p.fill(
      p.line(
        [
          [78, 40],
          [88, 26],
        ],
        2.4,
      ),
      [60, 60, 70],
    );
    p.fill(
      p.line(
        [
          [30, 70],
          [26, 82],
        ],
        1.6,
      ),
      [60, 60, 70],
    );
    p.fill(
      p.line(
        [
          [66, 70],
          [72, 82],
        ],
        1.6,
      ),
      [60, 60, 70],
    );
    // The wheel centres share x 26 and 72 with the lower ends of the legs, and the wheels are
    // filled afterwards to hide those ends at y 82.
    for (const x of [26, 72]) {
      p.fill(p.circle(x, 84, 7), [50, 50, 56]);
      p.fill(p.circle(x, 84, 2.6), steel);
    }
  },
  ayicik: (p: Pen) => {
    const fur: Rgb = [190, 140, 90];
    p.shadow(50, 90, 30, 4);
    p.fill(p.ellipse(50, 66, 24, 24), p.lit(fur, 26, 42, 74, 90, 0.3));
    for (const x of [30, 70]) p.fill(p.circle(x, 80, 9), p.lit(fur, x - 9, 71, x + 9, 89, 0.3));
    for (const x of [28, 72]) p.fill(p.circle(x, 56, 7), fur);
    p.fill(p.ellipse(50, 68, 13, 15), lighter(fur, 0.35));
    // The ears come before the head, which covers their lower inner parts. Body, feet, arms and
    // belly are already in place, and the face and bow follow on top.
    for (const x of [34, 66]) p.fill(p.circle(x, 14, 7), p.lit(fur, x - 7, 7, x + 7, 21, 0.3));
    p.fill(p.circle(50, 30, 18), p.lit(fur, 32, 12, 68, 48, 0.3));
    p.fill(p.ellipse(50, 36, 8, 6), lighter(fur, 0.4));
    p.fill(p.ellipse(50, 33, 2.6, 2), black);
    for (const x of [43, 57]) p.fill(p.circle(x, 26, 1.8), black);
    p.fill(
      p.poly([
        [42, 46],
        [58, 46],
        [54, 52],
        [46, 52],
      ]),
      [200, 60, 60],
    );
  },
  cadir: (p: Pen) => {
    const c: Rgb = [70, 140, 90];
    p.shadow(50, 84, 44, 4);
    p.fill(
      p.poly([
        [8, 82],
        [46, 22],
        [92, 82],
      ]),
      p.lit(c, 8, 22, 92, 82, 0.35),
    );
    // The shaded side reuses the peak (46, 22) and the corner (92, 82) of the full triangle, so
    // those points have to be moved in both.
    p.fill(
      p.poly([
        [46, 22],
        [92, 82],
        [70, 82],
      ]),
      darker(c, 0.2),
    );
    p.fill(
      p.poly([
        [34, 82],
        [46, 50],
        [58, 82],
      ]),
      [40, 56, 44],
    );
    p.fill(
      p.line(
        [
          [46, 22],
          [46, 14],
        ],
        1,
      ),
      [90, 80, 70],
    );
    p.fill(
      p.line(
        [
          [8, 82],
          [2, 86],
        ],
        0.6,
      ),
      [90, 80, 70],
    );
    p.fill(
      p.line(
        [
          [92, 82],
          [98, 86],
        ],
        0.6,
      ),
      [90, 80, 70],
    );
  },
  dambil: (p: Pen) => {
    p.shadow(50, 80, 40, 4);
    // One dumbbell per pass, built around its own height `y` and symmetrical about x 50: the
    // plates cover 18 to 32 and 68 to 82, and the end caps continue outwards from there. The bar
    // goes first so that the plates hide its ends.
    for (const y of [44, 66]) {
      p.fill(p.rect(26, y - 2.5, 48, 5, 2), steel);
      for (const x of [18, 68])
        p.fill(p.rect(x, y - 10, 14, 20, 3), p.lit([50, 52, 60], x, y - 10, x + 14, y + 10, 0.4));
      for (const x of [14, 82]) p.fill(p.rect(x, y - 7, 4, 14, 1.5), [70, 72, 82]);
    }
  },
  tasma: (p: Pen) => {
    const c: Rgb = [210, 70, 60];
    p.shadow(50, 84, 40, 4);
    p.fill(p.ring(36, 52, 20, 6), p.lit(c, 16, 32, 56, 72, 0.35));
    p.fill(p.rect(50, 46, 8, 12, 1.5), steel);
    // The leash starts at the right edge of the buckle, x 58, and the last point adds a straight
    // piece after the curve.
    p.fill(p.line([...curve([58, 52], [96, 40], [78, 80]), [62, 86]], 3), darker(c, 0.1));
    p.fill(p.ring(36, 74, 3, 1.2), brass);
    p.fill(p.circle(36, 81, 4), brass);
  },
  'kedi-yatagi': (p: Pen) => {
    const c: Rgb = [150, 120, 170];
    p.shadow(50, 82, 44, 5);
    p.fill(p.ellipse(50, 64, 42, 18), p.lit(c, 8, 46, 92, 82, 0.35));
    p.fill(p.ellipse(50, 60, 32, 11), lighter(c, 0.45));
    // The sleeping cat consists of five fills in one and the same grey: body, head, two ears and
    // tail. They merge into a single silhouette only while the colours match.
    p.fill(p.ellipse(50, 58, 18, 8), [110, 110, 116]);
    p.fill(p.circle(36, 54, 7), [110, 110, 116]);
    p.fill(
      p.poly([
        [31, 50],
        [33, 43],
        [37, 48],
      ]),
      [110, 110, 116],
    );
    p.fill(
      p.poly([
        [37, 48],
        [40, 43],
        [42, 50],
      ]),
      [110, 110, 116],
    );
    p.fill(p.line(curve([66, 60], [74, 52], [64, 50]), 2.4), [110, 110, 116]);
  },
  kask: (p: Pen) => {
    const c: Rgb = [200, 40, 44];
    p.shadow(50, 86, 36, 5);
    p.fill(
      p.poly([...curve([14, 70], [10, 14], [54, 14]), ...curve([86, 16], [92, 60], [84, 80]), [20, 80]]),
      p.lit(c, 10, 14, 92, 80, 0.4),
    );
    p.fill(
      p.poly([
        [44, 40],
        [86, 40],
        [88, 62],
        [48, 62],
      ]),
      p.lit([40, 44, 56], 44, 40, 88, 62, 0.4),
    );
    p.fill(p.rect(48, 43, 30, 4, 2), [255, 255, 255], 0.35);
    p.fill(p.line(curve([18, 50], [24, 24], [48, 20]), 2), [255, 255, 255], 0.8);
    p.fill(p.rect(20, 76, 64, 6, 2), [40, 40, 44]);
  },
  tutucu: (p: Pen) => {
    p.shadow(50, 88, 26, 3);
    p.fill(p.circle(50, 82, 10), p.lit([50, 52, 60], 40, 72, 60, 92, 0.4));
    p.fill(
      p.line(
        [
          [50, 76],
          [50, 62],
        ],
        4,
      ),
      [60, 62, 70],
    );
    // Covers the upper end of the arm, which reaches y 62 while the holder extends to 64. The side
    // clamps come next and straddle its edges at x 30 and 70.
    p.fill(p.rect(30, 16, 40, 48, 5), p.lit([36, 38, 44], 30, 16, 70, 64, 0.4));
    p.fill(p.rect(26, 30, 6, 18, 2), [70, 72, 82]);
    p.fill(p.rect(68, 30, 6, 18, 2), [70, 72, 82]);
    p.fill(p.rect(34, 20, 32, 40, 3), [80, 140, 200]);
  },
  direksiyon: (p: Pen) => {
    p.shadow(50, 90, 36, 4);
    p.fill(p.ring(50, 50, 34, 8), p.lit([90, 56, 34], 16, 16, 84, 84, 0.4));
    // Angles in degrees, turned into radians for `Math.cos` and `Math.sin`. As y grows downwards,
    // 90 points straight down to (50, 82), while 210 and 330 point up to the left and right, at
    // about (22.3, 34) and (77.7, 34). The hub is filled afterwards to cover the place where the
    // spokes meet.
    for (const a of [90, 210, 330]) {
      const r = (a * Math.PI) / 180;
      p.fill(
        p.line(
          [
            [50, 50],
            [50 + Math.cos(r) * 32, 50 + Math.sin(r) * 32],
          ],
          5,
        ),
        steel,
      );
    }
    p.fill(p.circle(50, 50, 9), p.lit(steel, 41, 41, 59, 59, 0.5));
    p.fill(p.circle(50, 50, 4), [200, 40, 44]);
  },
});
