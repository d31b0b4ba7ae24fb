// The page of route "/": a clock dial drops into a shopping basket while the session is restored.
// Always dark, whatever the chosen theme.
import '@fontsource/poppins/900.css';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import Box from '@mui/material/Box';
import { useTranslate } from '../../core/i18n';
import { useIsStillShown, useNavigator } from '../../core/navigation';
import { useNotifierValue } from '../../core/state';
import { BuyerHomeScreen, SellerHomeScreen, SignInScreen, preloadPage } from '../routes/pages';
import { SPLASH_END_FRAME, splashFrameAt, type SplashFrame } from './tracks';
import { SplashPageState, nextPageOfSplash, skipSplash, startSplashAnimation } from './splash-routine';

export const SPLASH_BASKET_IMAGE = '/assets/images/splash_sepet.png';
export const SPLASH_DIAL_IMAGE = '/assets/images/splash_kadran.png';

const PAGE_COLOR = '#0A0A0F';
const CREAM = '#F9F2D8';
const SPARK = '#FFC501';
const EMBLEM_WIDTH = 210;
const EMBLEM_HEIGHT = 180;
const DIAL_SIZE = 58;
const DIAL_CENTRE = DIAL_SIZE / 2;
const SPARKLE_RAYS: readonly { angle: number; distance: number }[] = [
  { angle: -90, distance: 40 },
  { angle: -130, distance: 40 },
  { angle: -50, distance: 40 },
  { angle: -160, distance: 40 },
  { angle: -20, distance: 40 },
  { angle: -110, distance: 52 },
];

const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

function reducedMotionNow(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(REDUCED_MOTION_QUERY).matches;
}

/** Whether the platform asks for animations to be turned off; follows changes. */
function usePrefersReducedMotion(): boolean {
  const [reduce, setReduce] = useState(reducedMotionNow);
  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return;
    const list = window.matchMedia(REDUCED_MOTION_QUERY);
    const onChange = () => setReduce(list.matches);
    list.addEventListener?.('change', onChange);
    return () => list.removeEventListener?.('change', onChange);
  }, []);
  return reduce;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

function windowSize(): Size {
  return typeof window === 'undefined' ? { width: 390, height: 844 } : { width: window.innerWidth, height: window.innerHeight };
}

/** The size of the page's box, following resizes (the window's size until it is measured). */
function useBoxSize(ref: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>(windowSize);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      if (rect.width > 0 && rect.height > 0) setSize({ width: rect.width, height: rect.height });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The glow behind everything: two orange tones fading out around a point above the middle. */
export function splashGlow(glow: number, size: Size): string {
  const radius = 0.52 * Math.min(size.width, size.height);
  const inner = (0.34 * glow).toFixed(4);
  const outer = (0.11 * glow).toFixed(4);
  return `radial-gradient(circle ${radius.toFixed(1)}px at 50% 42%, rgba(255, 138, 25, ${inner}) 0%, rgba(255, 78, 44, ${outer}) 42%, transparent 100%)`;
}

function Hand({ length, angle }: { length: number; angle: number }) {
  const width = 3.4;
  return (
    <div
      style={{
        position: 'absolute',
        left: DIAL_CENTRE - width / 2,
        top: DIAL_CENTRE - length,
        width,
        height: length,
        borderRadius: 2,
        background: CREAM,
        transformOrigin: '50% 100%',
        transform: `rotate(${angle}deg)`,
      }}
    />
  );
}

function Dial({ frame }: { frame: SplashFrame }) {
  const sparkle = clamp01(frame.sparkle);
  return (
    <div
      data-part="dial"
      style={{
        position: 'absolute',
        left: 84,
        top: frame.dialTop,
        width: DIAL_SIZE,
        height: DIAL_SIZE,
        opacity: clamp01(frame.dialOpacity),
        transform: `rotate(${frame.wobble}deg)`,
      }}
    >
      {frame.sparkle > 0.01
        ? SPARKLE_RAYS.map(({ angle, distance }) => (
            <div
              key={angle}
              data-part="sparkle"
              style={{
                position: 'absolute',
                left: DIAL_CENTRE - 6.5,
                top: DIAL_CENTRE - 1.5,
                width: 13,
                height: 3,
                borderRadius: 2,
                background: SPARK,
                opacity: sparkle,
                transform: `rotate(${angle}deg) translateX(${distance}px)`,
              }}
            />
          ))
        : null}
      <img src={SPLASH_DIAL_IMAGE} alt="" width={DIAL_SIZE} draggable={false} style={{ position: 'absolute', left: 0, top: 0, width: DIAL_SIZE }} />
      <Hand length={15} angle={frame.hourHand} />
      <Hand length={21} angle={frame.minuteHand} />
      <div
        style={{
          position: 'absolute',
          left: DIAL_CENTRE - 3.5,
          top: DIAL_CENTRE - 3.5,
          width: 7,
          height: 7,
          borderRadius: '50%',
          background: CREAM,
        }}
      />
    </div>
  );
}

function Emblem({ frame, screenWidth }: { frame: SplashFrame; screenWidth: number }) {
  const scale = (screenWidth * 0.68) / EMBLEM_WIDTH;
  return (
    <div data-part="emblem" style={{ position: 'relative', flexShrink: 0, width: EMBLEM_WIDTH * scale, height: EMBLEM_HEIGHT * scale }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: EMBLEM_WIDTH,
          height: EMBLEM_HEIGHT,
          transform: `scale(${scale})`,
          transformOrigin: '0 0',
        }}
      >
        <img
          src={SPLASH_BASKET_IMAGE}
          alt=""
          width={158}
          draggable={false}
          data-part="basket"
          style={{
            position: 'absolute',
            left: 20,
            bottom: 0,
            width: 158,
            transform: `translate(${frame.basketX}px, ${frame.basketY}px)`,
          }}
        />
        <Dial frame={frame} />
      </div>
    </div>
  );
}

const titleStyle: CSSProperties = {
  margin: 0,
  fontSize: `${30 / 16}rem`,
  fontWeight: 900,
  letterSpacing: '0.2em',
  lineHeight: 1.2,
  color: '#FFFFFF',
  backgroundImage: 'linear-gradient(90deg, #FFC501, #FF8A19, #FF4E2C)',
  WebkitBackgroundClip: 'text',
  backgroundClip: 'text',
  WebkitTextFillColor: 'transparent',
  textAlign: 'center',
};

const taglineStyle: CSSProperties = {
  margin: 0,
  fontSize: `${12 / 16}rem`,
  fontWeight: 600,
  letterSpacing: `${4 / 12}em`,
  lineHeight: 1.3,
  color: CREAM,
  textAlign: 'center',
};

/** The drawing of one frame of the splash. */
export function SplashDrawing({ frame, size }: { frame: SplashFrame; size: Size }) {
  const t = useTranslate();
  return (
    <>
      <div aria-hidden="true" data-part="glow" style={{ position: 'absolute', inset: 0, background: splashGlow(frame.glow, size) }} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          padding: 'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ flex: 3 }} />
        <Emblem frame={frame} screenWidth={size.width} />
        <div style={{ height: 40, flexShrink: 0 }} />
        <div
          data-part="title"
          style={{ opacity: clamp01(frame.titleOpacity), display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 24px' }}
        >
          <h1 style={titleStyle}>{t('TEVRA MEZAT')}</h1>
          <div style={{ height: 8 }} />
          <p style={taglineStyle}>{t('YENİ NESİL MEZAT')}</p>
        </div>
        <div style={{ flex: 3 }} />
      </div>
    </>
  );
}

// The page the splash opens next: its code (and only its) is fetched while it plays.
const NEXT_PAGE = { 'sign-in': SignInScreen, buyer: BuyerHomeScreen, seller: SellerHomeScreen } as const;

export function SplashPage() {
  const navigator = useNavigator();
  const isStillShown = useIsStillShown();
  // Created with the page: the stopwatch of the start-up wait starts here.
  const [state] = useState(() => new SplashPageState({ navigator, isStillShown }));
  const progress = useNotifierValue(state.animation, (animation) => animation.value);
  const reduceMotion = usePrefersReducedMotion();
  const rootRef = useRef<HTMLDivElement>(null);
  const size = useBoxSize(rootRef);

  useEffect(() => {
    void startSplashAnimation(state);
    void nextPageOfSplash().then((next) => preloadPage(NEXT_PAGE[next]), () => undefined);
    return () => state.dispose();
  }, [state]);

  const frame = reduceMotion ? SPLASH_END_FRAME : splashFrameAt(progress);
  return (
    <Box
      ref={rootRef}
      data-testid="splash-page"
      data-duration-ms={state.animation.durationMs}
      onClick={() => skipSplash(state)}
      sx={{
        // Full bleed: out over the page wrapper's safe-area margins; the content keeps clear of
        // the system's intrusions on all four edges itself.
        position: 'absolute',
        top: 0,
        left: 'calc(-1 * env(safe-area-inset-left, 0px))',
        right: 'calc(-1 * env(safe-area-inset-right, 0px))',
        bottom: 'calc(-1 * env(safe-area-inset-bottom, 0px))',
        overflow: 'hidden',
        bgcolor: PAGE_COLOR,
        fontFamily: '"Poppins", sans-serif',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <SplashDrawing frame={frame} size={size} />
    </Box>
  );
}
