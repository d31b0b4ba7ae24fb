// The broadcaster's state: the preview, the seller's products, the pin, the start and end of the
// stream with its right's timer, the boost and the back action's confirmation.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useTranslationContext, translateForContext } from '../../../core/i18n';
import { translatable } from '../../../core/i18n/marker';
import { logAppError } from '../../../core/log';
import { useBackHandler, useIsStillShown, useNavigator } from '../../../core/navigation/hooks';
import type { Navigator } from '../../../core/navigation/navigator';
import { requestCameraAndMicrophone, usePermissionScreen } from '../../../core/permissions';
import type { Product } from '../../../core/records';
import { lifecyclePort } from '../../../platform/lifecycle';
import type { LiveStream } from '../../../core/records/live-stream';
import { BroadcastService, PIN_REFUSED_FALLBACK } from '../../../services/live/broadcast-service';
import { isStreamBoosted } from '../../../services/live/live-stream-service';
import { useCountdownNow } from '../../../core/countdown';
import { StreamCreditService } from '../../../services/live/stream-credit-service';
import { videoStreamService, type VideoStreamService } from '../../../services/live/video-stream-service';
import { appQueryClient } from '../../../services/query';
import { SellerService } from '../../../services/seller-products';
import { sellerProductsQuery } from '../../seller/products/seller-product-list';
import { showBoostSheet } from '../boost/BoostSheet';
import { showStreamRightPicker } from './StreamRightPickerSheet';
import { EndBroadcastDialog } from './EndBroadcastDialog';

/**
 * Reads the seller's own products anew (newest first; empty when signed out or on a failure) into
 * the entry the seller's product list shows too.
 */
export function reloadSellerProductList(service: SellerService = new SellerService()): Promise<readonly Product[]> {
  // A staleTime of 0 makes fetchQuery read again even when the cached entry is still fresh. The
  // answer lands under the same query key, so the useQuery call in the hook shows it without any
  // state of its own.
  return appQueryClient().fetchQuery({ ...sellerProductsQuery(service), staleTime: 0 });
}

/**
 * One shared frozen array, so the list keeps the same reference on every render that has no data
 * yet.
 */
const NO_PRODUCTS: readonly Product[] = Object.freeze([]);

/**
 * Each field replaces one collaborator, and a field left out falls back to the real one. They are
 * read on the first render only.
 */
export interface BroadcasterDeps {
  readonly broadcast?: BroadcastService;
  readonly credits?: StreamCreditService;
  readonly sellerProducts?: SellerService;
  readonly video?: VideoStreamService;
  readonly pickRight?: (navigator: Navigator) => Promise<number | undefined>;
  readonly requestCamera?: typeof requestCameraAndMicrophone;
  readonly boostSheet?: typeof showBoostSheet;
}

/**
 * Carries one broadcast from preview to end. startBroadcast runs the checks and spends the right,
 * runStart creates the stream and joins its channel, and endBroadcast takes both down and brings
 * the preview back. React state feeds the render, while the state ref holds the same facts for
 * handlers that go on after an await, when their captured values may be old.
 */
export function useBroadcast(deps: BroadcasterDeps) {
  const ctx = useTranslationContext();
  const navigator = useNavigator();
  const isShown = useIsStillShown();
  const permissionScreen = usePermissionScreen();

  // The initializer runs once, so the services keep their identity for the life of the screen. The
  // callbacks and effects below list them as dependencies and would be rebuilt if they changed on
  // each render.
  const [services] = useState(() => ({
    broadcast: deps.broadcast ?? new BroadcastService(),
    credits: deps.credits ?? new StreamCreditService(),
    sellerProducts: deps.sellerProducts ?? new SellerService(),
    video: deps.video ?? videoStreamService(),
    pickRight: deps.pickRight ?? ((n: Navigator) => showStreamRightPicker(n)),
    requestCamera: deps.requestCamera ?? requestCameraAndMicrophone,
    boostSheet: deps.boostSheet ?? showBoostSheet,
  }));
  const { broadcast, credits, sellerProducts, video } = services;

  const [live, setLive] = useState(false);
  const [busy, setBusy] = useState(false);
  // The stream a boost was bought for on this screen: a later stream starts unboosted.
  const [boostedStreamId, setBoostedStreamId] = useState<string | null>(null);
  const [previewReady, setPreviewReady] = useState(false);
  const [streamId, setStreamId] = useState<string | null>(null);
  // The products are not copied into state: a reload through reloadSellerProductList reaches this
  // screen by way of the shared cache entry.
  const productList = useQuery(sellerProductsQuery(sellerProducts));
  const products = productList.data ?? NO_PRODUCTS;
  const productsLoading = productList.isPending;
  const [selectedProductId, setSelectedProductId] = useState<string | null>(null);
  const [streamRow, setStreamRow] = useState<LiveStream | null>(null);

  // The handlers read the latest values across awaits.
  const state = useRef({
    live: false,
    previewReady: false,
    streamId: null as string | null,
    products: NO_PRODUCTS,
    selected: null as string | null,
    // The product the backend has pinned in the running stream, as far as this screen knows.
    pinned: null as string | null,
  });
  // Written during render, so a handler that started under an earlier render still reads the
  // newest list and selection.
  state.current.products = products;
  state.current.selected = selectedProductId;
  // Kept in a ref so that the end, a new start and the unmount all clear the same timer.
  const rightTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref and not state, because the guard must hold at once: a second tap can come before React
  // has rendered again.
  const starting = useRef(false);

  // Moves the ref and the React state together, the ref first, so handlers see the change before
  // the next render. The pin and the row belong to a single stream and are dropped on each change.
  // The selection is left alone, which lets a product chosen before the start be pinned by
  // runStart.
  const setLiveState = (value: boolean, id: string | null) => {
    state.current.live = value;
    state.current.streamId = id;
    state.current.pinned = null;
    setLive(value);
    setStreamId(id);
    setStreamRow(null);
  };

  // The ref is set along with the state because the pin handlers compare against it after their
  // await, possibly before a render.
  const select = (id: string | null) => {
    state.current.selected = id;
    setSelectedProductId(id);
  };

  // While live the row says which product is pinned (the backend also moves it: a win, the
  // queue), and the selected tile follows it.
  useEffect(() => {
    if (!live || !streamId) return;
    // What listen returns goes back to React as the effect's cleanup, so the watch ends when the
    // stream does or when its id changes.
    return broadcast.watchLiveStreamRow(streamId).listen((row) => {
      // setLiveState clears the id in the ref, so a late row of an ended stream is dropped here.
      if (!row || state.current.streamId !== row.id) return;
      setStreamRow(row);
      const pinned = row.pinnedProductId ?? null;
      // Only a change of the pinned product moves the selection. With A pinned and a tap on B
      // still waiting for its answer, a row that still says A leaves B selected; a row that says B
      // then records B as pinned.
      if (pinned === state.current.pinned) return;
      state.current.pinned = pinned;
      select(pinned);
    });
  }, [live, streamId, broadcast]);

  const showBroadcasterSnack = useCallback(
    (text: string) => {
      if (isShown()) navigator.showSnackBar({ message: text, durationMs: 4000 });
    },
    [isShown, navigator],
  );

  // Asks for camera and microphone, then starts the local preview. It runs on the first frame, on
  // a return to the foreground without a preview, and after a stream has ended. The screen may
  // close during either wait, so each is followed by a check before state is touched.
  const preparePreviewForScreen = useCallback(async () => {
    const granted = await services.requestCamera(permissionScreen);
    if (!isShown()) return;
    if (!granted) {
      // A refusal leaves the flag false, which is what lets the foreground listener try again when
      // the user comes back to the app.
      state.current.previewReady = false;
      setPreviewReady(false);
      return;
    }
    const ready = await video.startLocalPreview();
    if (!isShown()) return;
    state.current.previewReady = ready;
    setPreviewReady(ready);
  }, [services, permissionScreen, isShown, video]);

  const endBroadcast = useCallback(async () => {
    // Cleared first, so the right cannot run out on a stream that is already ending.
    if (rightTimer.current) clearTimeout(rightTimer.current);
    rightTimer.current = null;
    // Read before setLiveState, which sets the id to null.
    const id = state.current.streamId;
    // The live flag drops before the first await. From here on the back action, the expiry and the
    // unmount cleanup treat the stream as over while the calls below are still running.
    setLiveState(false, null);
    if (id) await broadcast.endLiveStream(id);
    // The channel is left before the preview is started again for the next broadcast.
    await video.leaveVideoChannel();
    await preparePreviewForScreen();
    if (isShown()) showBroadcasterSnack(translateForContext(ctx, 'Yayın sonlandırıldı.'));
  }, [broadcast, video, preparePreviewForScreen, isShown, showBroadcasterSnack, ctx]);

  const onStreamRightExpired = useCallback(() => {
    if (!isShown() || !state.current.live) return;
    showBroadcasterSnack(translateForContext(ctx, 'Yayın hakkının süresi doldu, yayın sonlandırıldı.'));
    void endBroadcast();
  }, [isShown, showBroadcasterSnack, ctx, endBroadcast]);

  const startBroadcast = async () => {
    // One start flow at a time, from the first step: a second tap is ignored.
    if (starting.current || state.current.live) return;
    starting.current = true;
    try {
      if (state.current.products.length === 0) {
        showBroadcasterSnack(translateForContext(ctx, 'Yayın başlatmak için en az 1 ürün eklemelisin.'));
        return;
      }
      // Video set-up and camera before the right is chosen: a start that cannot broadcast spends nothing.
      if (!video.isVideoConfigured()) {
        showBroadcasterSnack(translateForContext(ctx, 'AGORA_APP_ID .env dosyasında tanımlı değil.'));
        return;
      }
      const granted = await services.requestCamera(permissionScreen);
      if (!isShown()) return;
      if (!granted) {
        showBroadcasterSnack(translateForContext(ctx, 'Kamera/mikrofon izni gerekli.'));
        return;
      }
      // undefined means that no right was chosen, and the start stops without a message.
      const minutes = await services.pickRight(navigator);
      if (minutes === undefined || !isShown()) return;
      // Spending comes after every check that can stop the start, directly before the stream is
      // created.
      const spent = await credits.spendStreamCredits(minutes);
      if (!isShown()) return;
      if (!spent) {
        showBroadcasterSnack(
          translateForContext(ctx, 'Bu süre diliminde yayın hakkın kalmadı. Tekrar paket satın al.'),
        );
        return;
      }
      // busy covers only the work after the right is spent; during the earlier steps the starting
      // ref alone blocks a second start.
      setBusy(true);
      try {
        await runStart(minutes);
      } catch (error) {
        logAppError('Yayın başlatılırken hata', error);
      } finally {
        if (isShown()) setBusy(false);
      }
    } finally {
      // In the outer finally, so each early return above also frees the button for another try.
      starting.current = false;
    }
  };

  // Creates the stream, reads its channel name, joins and only then marks the screen live. A
  // missing channel name or a failed join ends the stream that was just created, so buyers are not
  // left with one that has no picture.
  const runStart = async (minutes: number) => {
    const id = await broadcast.startLiveStream(translateForContext(ctx, 'Canlı Yayın'));
    if (!isShown()) return;
    if (!id) {
      showBroadcasterSnack(
        translateForContext(ctx, broadcast.lastError ?? translatable('Yayın oluşturulamadı. Lütfen tekrar deneyin.')),
      );
      return;
    }
    // startLiveStream gives only the id; the channel to join stands in the stream's row.
    const stream = await broadcast.readLiveStream(id);
    const channel = stream?.channelName;
    if (!channel) {
      await broadcast.endLiveStream(id);
      if (!isShown()) return;
      showBroadcasterSnack(translateForContext(ctx, 'Yayın kanalı alınamadı.'));
      return;
    }
    const joined = await video.joinChannelAsBroadcaster(channel);
    if (!joined) {
      await broadcast.endLiveStream(id);
      if (!isShown()) return;
      showBroadcasterSnack(
        video.lastTokenError ??
          (video.isVideoConfigured()
            ? translateForContext(ctx, 'Kamera/mikrofon izni gerekli.')
            : translateForContext(ctx, 'AGORA_APP_ID .env dosyasında tanımlı değil.')),
      );
      return;
    }
    if (!isShown()) {
      // Closed during the join: the close handler saw no stream yet.
      void broadcast.endLiveStream(id);
      void video.leaveVideoChannel();
      return;
    }
    // Going live starts the row watch, and from now on a closing screen ends this stream by
    // itself.
    setLiveState(true, id);
    if (rightTimer.current) clearTimeout(rightTimer.current);
    // The right's time counts from the join, not from the choice: 30 minutes become 1,800,000 ms.
    // The call goes through a ref, so it runs the handler of the latest render and not the one
    // captured here.
    rightTimer.current = setTimeout(() => onExpiredRef.current(), minutes * 60_000);
    // A product tapped before the start is pinned now. The stream is already live at this point,
    // so a refused pin costs only the selection.
    const selected = state.current.selected;
    if (!selected) return;
    if (await broadcast.pinStreamProduct(id, selected)) {
      state.current.pinned = selected;
      return;
    }
    if (!isShown()) return;
    // Nothing is pinned: no tile stays selected.
    if (state.current.selected === selected) select(state.current.pinned);
    showBroadcasterSnack(translateForContext(ctx, broadcast.lastPinError ?? PIN_REFUSED_FALLBACK));
  };

  const onExpiredRef = useRef(onStreamRightExpired);
  onExpiredRef.current = onStreamRightExpired;

  // A tap on the selected tile clears the choice, a tap on another one moves it. Before the start
  // this only remembers the product; while live the backend is asked too. With A pinned and B
  // tapped, B is selected at once, and a refusal puts the selection back on A.
  const togglePinnedProduct = async (product: Product) => {
    const choice = state.current.selected === product.id ? null : product.id;
    select(choice);
    const id = state.current.streamId;
    if (!state.current.live || !id) {
      if (choice)
        showBroadcasterSnack(
          `"${product.name}" ${translateForContext(ctx, 'seçildi — yayın başlayınca sabitlenecek.')}`,
        );
      return;
    }
    // A null choice takes the pinned product off the stream.
    const ok = await broadcast.pinStreamProduct(id, choice);
    if (!isShown()) return;
    // The id is compared because the stream may have ended during the request, and its answer must
    // not be recorded as the pin of a later one.
    if (ok && state.current.streamId === id) state.current.pinned = choice;
    // A refused pin leaves the pinned product as it was, and the selection goes back to it
    // (unless another tap has chosen since).
    if (!ok && state.current.selected === choice) select(state.current.pinned);
    if (!ok) showBroadcasterSnack(translateForContext(ctx, broadcast.lastPinError ?? PIN_REFUSED_FALLBACK));
    else if (!choice) showBroadcasterSnack(translateForContext(ctx, 'Ürün yayından kaldırıldı.'));
    else showBroadcasterSnack(`"${product.name}" ${translateForContext(ctx, 'yayında sabitlendi.')}`);
  };

  const openAddProduct = async () => {
    await navigator.pushNamed('/seller/add-product');
    // A read called off by a sign-out leaves the list as the cache has it.
    await reloadSellerProductList(sellerProducts).catch(() => undefined);
  };

  const openStreamBoostSheet = async () => {
    const id = state.current.streamId;
    if (!state.current.live || !id) {
      showBroadcasterSnack(translateForContext(ctx, 'Önce yayını başlat, sonra öne çıkar.'));
      return;
    }
    // The id was taken before the sheet opened, so the boost is credited to that stream even if it
    // ends meanwhile.
    const bought = await services.boostSheet({ kind: 'yayin', streamId: id }, { navigator });
    if (bought && isShown()) setBoostedStreamId(id);
  };

  const confirmEndOnBack = async () => {
    const answer = await navigator.showDialog<boolean>((close) => <EndBroadcastDialog close={close} />, {
      ariaLabel: translateForContext(ctx, 'Yayın bitirilsin mi?'),
    });
    // Anything but a clear yes, a dismissed dialog included, keeps the stream running.
    if (answer !== true || !isShown()) return;
    await endBroadcast();
    // Ending takes several awaits, and the screen may have gone in the meantime; a pop then would
    // hit another screen.
    if (isShown()) navigator.pop();
  };

  // While live the back action is reported as handled and the dialog decides; otherwise false lets
  // it go on as usual.
  useBackHandler(() => {
    if (!state.current.live) return false;
    void confirmEndOnBack();
    return true;
  });

  // The screen's own way out follows the same rule as the back action.
  const leaveScreen = () => {
    if (state.current.live) void confirmEndOnBack();
    else navigator.pop();
  };

  // Opening and closing.
  useEffect(() => {
    // The object in the ref is changed in place and never replaced, so the cleanup reads the
    // values at closing time through this variable, not those at opening.
    const current = state.current;
    const stopLifecycle = lifecyclePort.get().onChange((next) => {
      if (next === 'foreground' && !state.current.previewReady && !state.current.live) void preparePreviewForScreen();
    });
    // The first preview waits for a frame, and the cleanup cancels it, so a screen closed at once
    // asks for no permission.
    const frame = requestAnimationFrame(() => {
      if (isShown()) void preparePreviewForScreen();
    });
    return () => {
      cancelAnimationFrame(frame);
      stopLifecycle();
      if (rightTimer.current) clearTimeout(rightTimer.current);
      const id = current.streamId;
      // Closing while live ends the stream and leaves the channel; otherwise there is only a
      // preview to stop. A cleanup cannot wait, so the calls are started and not awaited.
      if (current.live && id) {
        void broadcast.endLiveStream(id);
        void video.leaveVideoChannel();
      } else {
        void video.stopLocalPreview();
      }
    };
    // Runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The row's boost ends on its own: the banner follows the clock while one runs.
  const now = useCountdownNow(live && streamRow?.boostEnd !== undefined);
  // Two sources count: a purchase made here shows at once, before the row reports it, and the
  // row's own boost is held against the clock. A purchase for stream 1 does not light up stream 2,
  // because the ids are compared.
  const boosted =
    live &&
    streamId !== null &&
    (boostedStreamId === streamId || (streamRow !== null && isStreamBoosted(streamRow, now)));
  return {
    broadcast,
    video,
    live,
    busy,
    previewReady,
    streamId,
    products,
    productsLoading,
    selectedProductId,
    streamRow,
    boosted,
    preparePreviewForScreen,
    endBroadcast,
    startBroadcast,
    togglePinnedProduct,
    openAddProduct,
    openStreamBoostSheet,
    leaveScreen,
  };
}
