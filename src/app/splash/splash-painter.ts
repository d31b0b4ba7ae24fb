// The splash's drawing in plain DOM: a clock dial drops into a shopping basket over an orange
// glow, then the title fades in. It needs neither React nor the toolkit, so the first script can
// put it on screen before the root has loaded; the splash page then takes the same element over.
// Each frame only sets a few style properties.
import type { SplashFrame } from './tracks';
import { tokens, translucent } from '../../core/tokens';

export const SPLASH_BASKET_IMAGE = '/assets/images/splash_sepet.png';
export const SPLASH_DIAL_IMAGE = '/assets/images/splash_kadran.png';
export const SPLASH_PAGE_COLOR = tokens.color.night;

const CREAM = tokens.color.cream;
const SPARK = tokens.color.gold;
/**
 * The emblem is laid out in these fixed units and scaled as a whole, so the offsets of basket,
 * dial and hands hold for any screen width.
 */
const EMBLEM_WIDTH = 210;
const EMBLEM_HEIGHT = 180;
const DIAL_SIZE = 58;
const DIAL_CENTRE = DIAL_SIZE / 2;
const HAND_WIDTH = 3.4;
/**
 * Angles are CSS degrees, clockwise from the right, so -90 points straight up and all rays fan out
 * over the upper half. At distance 40 a 13 px spark starts 33.5 px from the centre, clear of the
 * dial's 29 px radius.
 */
const SPARKLE_RAYS: readonly { angle: number; distance: number }[] = [
  { angle: -90, distance: 40 },
  { angle: -130, distance: 40 },
  { angle: -50, distance: 40 },
  { angle: -160, distance: 40 },
  { angle: -20, distance: 40 },
  { angle: -110, distance: 52 },
];

export interface SplashSize {
  readonly width: number;
  readonly height: number;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The glow behind everything: two orange tones fading out around a point above the middle. */
export function splashGlow(glow: number, size: SplashSize): string {
  // Sized by the shorter side, so the glow keeps its proportion in portrait and landscape: 390 ×
  // 844 gives 202.8 px.
  const radius = 0.52 * Math.min(size.width, size.height);
  const inner = (0.34 * glow).toFixed(4);
  const outer = (0.11 * glow).toFixed(4);
  return `radial-gradient(circle ${radius.toFixed(1)}px at 50% 42%, ${translucent(tokens.color.brand, inner)} 0%, ${translucent(tokens.color.flame, outer)} 42%, transparent 100%)`;
}

type Style = Partial<Record<string, string>>;

function box(doc: Document, tag: string, style: Style, attributes: Record<string, string> = {}): HTMLElement {
  const element = doc.createElement(tag);
  // setProperty takes the hyphenated CSS names that the style objects here use.
  for (const [name, value] of Object.entries(style)) element.style.setProperty(name, value ?? '');
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  return element;
}

function picture(
  doc: Document,
  src: string,
  width: number,
  style: Style,
  attributes: Record<string, string> = {},
): HTMLImageElement {
  const image = box(
    doc,
    'img',
    { position: 'absolute', width: `${width}px`, ...style },
    { alt: '', draggable: 'false', ...attributes },
  ) as HTMLImageElement;
  image.width = width;
  image.src = src;
  return image;
}

/**
 * A hand stands upright with its foot on the dial's centre: length 15 puts its top at 29 - 15 =
 * 14. The transform origin at the bottom middle makes draw's rotation swing it around that centre.
 */
function hand(doc: Document, length: number): HTMLElement {
  return box(doc, 'div', {
    position: 'absolute',
    left: `${DIAL_CENTRE - HAND_WIDTH / 2}px`,
    top: `${DIAL_CENTRE - length}px`,
    width: `${HAND_WIDTH}px`,
    height: `${length}px`,
    'border-radius': '2px',
    background: CREAM,
    'transform-origin': '50% 100%',
  });
}

function initialSize(): SplashSize {
  return typeof window === 'undefined'
    ? { width: 390, height: 844 }
    : { width: window.innerWidth, height: window.innerHeight };
}

export class SplashPainter {
  /** The whole drawing; it fills the box it is put in. */
  readonly element: HTMLElement;
  private readonly glow: HTMLElement;
  private readonly emblem: HTMLElement;
  private readonly emblemInner: HTMLElement;
  private readonly basket: HTMLElement;
  private readonly dial: HTMLElement;
  private readonly sparkles: HTMLElement[];
  private readonly hourHand: HTMLElement;
  private readonly minuteHand: HTMLElement;
  private readonly title: HTMLElement;
  private readonly heading: HTMLElement;
  private readonly tagline: HTMLElement;
  private size: SplashSize = initialSize();
  /**
   * The last frame drawn, kept so that a resize can repaint the glow even when no further frame
   * comes.
   */
  private frame: SplashFrame | null = null;
  private resizeObserver: ResizeObserver | null = null;
  /**
   * One stored function, because removeEventListener only finds the listener by the same
   * reference.
   */
  private readonly onWindowResize = () => this.measure();

  constructor(doc: Document = document) {
    // Fills its nearest positioned ancestor, so whichever box takes the drawing over must be
    // positioned itself.
    this.element = box(
      doc,
      'div',
      {
        position: 'absolute',
        inset: '0',
        overflow: 'hidden',
        background: SPLASH_PAGE_COLOR,
        'font-family': '"Poppins", sans-serif',
      },
      { 'data-part': 'drawing' },
    );
    this.glow = box(doc, 'div', { position: 'absolute', inset: '0' }, { 'aria-hidden': 'true', 'data-part': 'glow' });
    const column = box(doc, 'div', {
      position: 'absolute',
      inset: '0',
      'box-sizing': 'border-box',
      padding:
        'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
      display: 'flex',
      'flex-direction': 'column',
      'align-items': 'center',
    });
    this.emblem = box(doc, 'div', { position: 'relative', 'flex-shrink': '0' }, { 'data-part': 'emblem' });
    // A transform does not change the space an element takes in the layout. The outer box
    // therefore gets the scaled size, while this inner one keeps the design size and is scaled
    // from its top left corner.
    this.emblemInner = box(doc, 'div', {
      position: 'absolute',
      left: '0',
      top: '0',
      width: `${EMBLEM_WIDTH}px`,
      height: `${EMBLEM_HEIGHT}px`,
      'transform-origin': '0 0',
    });
    this.basket = picture(doc, SPLASH_BASKET_IMAGE, 158, { left: '20px', bottom: '0' }, { 'data-part': 'basket' });
    this.dial = box(
      doc,
      'div',
      { position: 'absolute', left: '84px', width: `${DIAL_SIZE}px`, height: `${DIAL_SIZE}px` },
      { 'data-part': 'dial' },
    );
    // Each spark is centred on the dial first. The rotation is written before the shift, so
    // translateX runs along the turned axis and carries the spark outwards on its ray.
    this.sparkles = SPARKLE_RAYS.map(({ angle, distance }) =>
      box(
        doc,
        'div',
        {
          position: 'absolute',
          left: `${DIAL_CENTRE - 6.5}px`,
          top: `${DIAL_CENTRE - 1.5}px`,
          width: '13px',
          height: '3px',
          'border-radius': '2px',
          background: SPARK,
          transform: `rotate(${angle}deg) translateX(${distance}px)`,
        },
        { 'data-part': 'sparkle' },
      ),
    );
    this.hourHand = hand(doc, 15);
    this.minuteHand = hand(doc, 21);
    const centre = box(doc, 'div', {
      position: 'absolute',
      left: `${DIAL_CENTRE - 3.5}px`,
      top: `${DIAL_CENTRE - 3.5}px`,
      width: '7px',
      height: '7px',
      'border-radius': '50%',
      background: CREAM,
    });
    // Append order is paint order: sparks behind the dial picture, the hands over it and the
    // centre cap on top. As children of the dial they all follow its drop and wobble.
    this.dial.append(
      ...this.sparkles,
      picture(doc, SPLASH_DIAL_IMAGE, DIAL_SIZE, { left: '0', top: '0' }),
      this.hourHand,
      this.minuteHand,
      centre,
    );
    this.emblemInner.append(this.basket, this.dial);
    this.emblem.append(this.emblemInner);

    this.title = box(
      doc,
      'div',
      { display: 'flex', 'flex-direction': 'column', 'align-items': 'center', padding: '0 24px' },
      { 'data-part': 'title' },
    );
    // The gradient shows through the transparent text fill, clipped to the letters; plain white
    // remains where the fill property is not supported. Sizes in rem follow the root font size.
    this.heading = box(doc, 'h1', {
      margin: '0',
      'font-size': `${30 / 16}rem`,
      'font-weight': '900',
      'letter-spacing': '0.2em',
      'line-height': '1.2',
      color: tokens.color.white,
      'background-image': tokens.gradient.brand,
      '-webkit-background-clip': 'text',
      'background-clip': 'text',
      '-webkit-text-fill-color': 'transparent',
      'text-align': 'center',
    });
    this.tagline = box(doc, 'p', {
      margin: '0',
      'font-size': `${12 / 16}rem`,
      'font-weight': '600',
      'letter-spacing': `${4 / 12}em`,
      'line-height': '1.3',
      color: CREAM,
      'text-align': 'center',
    });
    this.title.append(this.heading, box(doc, 'div', { height: '8px' }), this.tagline);

    // The equal flexible spacers above and below centre the emblem and title in the height left
    // inside the safe-area padding.
    column.append(
      box(doc, 'div', { flex: '3' }),
      this.emblem,
      box(doc, 'div', { height: '40px', 'flex-shrink': '0' }),
      this.title,
      box(doc, 'div', { flex: '3' }),
    );
    this.element.append(this.glow, column);
    this.layoutEmblem(this.size.width);
  }

  /** The title and tagline in the interface language; empty (and invisible) until then. */
  setTexts(title: string, tagline: string): void {
    if (this.heading.textContent !== title) this.heading.textContent = title;
    if (this.tagline.textContent !== tagline) this.tagline.textContent = tagline;
  }

  /** Follows the size of the box the drawing is in (the window's size until it is measured). */
  observeSize(): void {
    // Called again when the splash page adopts the drawing; dropping the earlier observer first
    // keeps a single one active.
    this.unobserveSize();
    // Measured straight away, since the observer reports only later. The element should already be
    // in the document: a detached one measures zero and is ignored.
    this.measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', this.onWindowResize);
      return;
    }
    this.resizeObserver = new ResizeObserver(() => this.measure());
    this.resizeObserver.observe(this.element);
  }

  unobserveSize(): void {
    this.resizeObserver?.disconnect();
    this.resizeObserver = null;
    if (typeof window !== 'undefined') window.removeEventListener('resize', this.onWindowResize);
  }

  /** Draws one frame. */
  draw(frame: SplashFrame): void {
    this.frame = frame;
    this.glow.style.background = splashGlow(frame.glow, this.size);
    // Offsets are in the emblem's design units, because basket and dial sit inside the scaled box.
    this.basket.style.transform = `translate(${frame.basketX}px, ${frame.basketY}px)`;
    this.dial.style.top = `${frame.dialTop}px`;
    // Eased tracks may overshoot 0 .. 1, so opacities are clamped while positions and angles are
    // used as they come.
    this.dial.style.opacity = String(clamp01(frame.dialOpacity));
    this.dial.style.transform = `rotate(${frame.wobble}deg)`;
    const sparkling = frame.sparkle > 0.01;
    for (const sparkle of this.sparkles) {
      sparkle.style.display = sparkling ? '' : 'none';
      sparkle.style.opacity = String(clamp01(frame.sparkle));
    }
    this.hourHand.style.transform = `rotate(${frame.hourHand}deg)`;
    this.minuteHand.style.transform = `rotate(${frame.minuteHand}deg)`;
    this.title.style.opacity = String(clamp01(frame.titleOpacity));
  }

  dispose(): void {
    this.unobserveSize();
    this.element.remove();
  }

  private measure(): void {
    const rect = this.element.getBoundingClientRect();
    // A detached or hidden drawing measures zero; keeping the last size avoids scaling the emblem
    // down to nothing.
    if (rect.width <= 0 || rect.height <= 0) return;
    if (rect.width === this.size.width && rect.height === this.size.height) return;
    this.size = { width: rect.width, height: rect.height };
    this.layoutEmblem(rect.width);
    // Before the first draw there is no glow value to repaint with; draw will then use the new
    // size.
    if (this.frame) this.glow.style.background = splashGlow(this.frame.glow, this.size);
  }

  private layoutEmblem(screenWidth: number): void {
    // The emblem spans 68% of the width: 390 px gives 265.2 px, a scale of about 1.263 and a
    // height of about 227 px.
    const scale = (screenWidth * 0.68) / EMBLEM_WIDTH;
    this.emblem.style.width = `${EMBLEM_WIDTH * scale}px`;
    this.emblem.style.height = `${EMBLEM_HEIGHT * scale}px`;
    this.emblemInner.style.transform = `scale(${scale})`;
  }
}
