// The demo's state: loading a product, starting the demo, following it to a win, a new demo and the buy.
import { useCallback, useEffect, useRef, useState } from 'react';
import { translate } from '../../../../core/i18n';
import { useIsStillShown, useNavigator } from '../../../../core/navigation';
import type { Product } from '../../../../core/records';
import { DemoAuction, DemoMezatDurumu, type DemoAuctionOptions, type DemoMezatTipi } from './demo-auction';
import { DemoFeedProductService, type DemoProductSource } from './demo-product-source';
import { demoProductAt, isTrainingProduct, pickFeedProduct } from './training-products';
import { scrollToEnd } from './scroll-to-end';
import { DEMO_LOAD_FAILED_TEXT } from './demo-texts';

export type CelebrateDemoWin = (title: string, picture: string | null, amount: number) => Promise<void>;

interface Loaded {
  readonly product: Product;
  readonly demo: DemoAuction;
}

export function useDemoAuction(
  saleKind: DemoMezatTipi,
  training: boolean,
  productSource: DemoProductSource | undefined,
  demoOptions: DemoAuctionOptions | undefined,
  celebrate: CelebrateDemoWin,
) {
  const navigator = useNavigator();
  const isShown = useIsStillShown();
  const [loading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const trainingCounter = useRef(0);
  const celebrated = useRef(false);
  const loadToken = useRef(0);
  const feedRef = useRef<HTMLDivElement>(null);
  const sourceRef = useRef<DemoProductSource | null>(productSource ?? null);

  const onDemoLoadFailed = useCallback(() => {
    setLoading(false);
    setErrorText(DEMO_LOAD_FAILED_TEXT);
  }, []);

  const onDemoLoaded = useCallback((product: Product, demo: DemoAuction) => {
    setLoaded({ product, demo });
    setLoading(false);
  }, []);

  const loadDemoAuction = useCallback(async () => {
    const token = ++loadToken.current;
    try {
      let product: Product;
      if (training) {
        product = demoProductAt(trainingCounter.current++);
      } else {
        sourceRef.current ??= new DemoFeedProductService();
        const feed = await sourceRef.current.fetchDemoFeedProducts();
        product = pickFeedProduct(feed) ?? demoProductAt(trainingCounter.current++);
      }
      // A page closed (or a newer load begun) while the feed was read never starts a demo.
      if (!isShown() || token !== loadToken.current) return;
      // A training product's name is one of our texts; a feed product's name is the seller's own.
      const title = isTrainingProduct(product) ? translate(product.name) : product.name;
      const demo = new DemoAuction(product.price, saleKind, title, demoOptions);
      onDemoLoaded(product, demo);
      demo.startDemoAuction();
    } catch {
      if (isShown() && token === loadToken.current) onDemoLoadFailed();
    }
  }, [training, saleKind, demoOptions, isShown, onDemoLoaded, onDemoLoadFailed]);

  useEffect(() => {
    void loadDemoAuction();
    // The first load only; later ones come from "Yeni demo mezat".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Follows the running demo; releasing it (teardown or a new demo) stops its timer.
  useEffect(() => {
    if (!loaded) return;
    const { demo, product } = loaded;
    const onDemoChanged = () => {
      if (!isShown()) return;
      requestAnimationFrame(() => {
        if (feedRef.current) scrollToEnd(feedRef.current, 220);
      });
      if (demo.state === DemoMezatDurumu.kazandin && !celebrated.current) {
        celebrated.current = true;
        requestAnimationFrame(() => {
          if (isShown()) void celebrate(demo.title, product.imageUrl || null, demo.currentPrice);
        });
      }
    };
    const stop = demo.addListener(onDemoChanged);
    // A tap can land between the first paint and this effect: catch up with what it changed.
    if (demo.state === DemoMezatDurumu.kazandin) onDemoChanged();
    return () => {
      stop();
      demo.disposeAuctionSimulatorController();
    };
  }, [loaded, isShown, celebrate]);

  const newDemo = () => {
    setLoaded(null);
    setErrorText(null);
    setLoading(true);
    celebrated.current = false;
    void loadDemoAuction();
  };

  const buy = (product: Product, demo: DemoAuction) => {
    // A training product is no real listing: it never reaches the checkout.
    if (isTrainingProduct(product)) {
      void celebrate(demo.title, product.imageUrl || null, demo.currentPrice);
      return;
    }
    void navigator.pushNamed('/checkout', product);
  };

  const close = () => navigator.pop();

  return { loading, errorText, loaded, feedRef, newDemo, buy, close };
}
