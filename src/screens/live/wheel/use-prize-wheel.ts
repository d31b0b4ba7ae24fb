// The wheel's state: the status load, the countdown to the next right and a spin that lands on the backend's prize.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { userMessageForError } from '../../../core/errors';
import { useTranslate } from '../../../core/i18n';
import { showSnackBar, useIsStillShown } from '../../../core/navigation';
import {
  WHEEL_SPIN_REFUSED_MESSAGE,
  WheelError,
  WheelService,
  type WheelSpinResult,
  type WheelStatus,
} from '../../../services/wheel-service';
import { randomExtraTurns, restingAngle, wheelLandingAngle } from './wheel-math';
import { SPIN_DURATION_MS } from './wheel-look';
import { useWheelStatus } from './use-wheel-data';

/**
 * Just the two calls the hook makes, so a test can pass a plain object instead of a whole service.
 */
export type WheelSource = Pick<WheelService, 'fetchWheelStatus' | 'spinWheel'>;

export function usePrizeWheel(
  source: WheelSource | undefined,
  showResult: (result: WheelSpinResult) => Promise<unknown>,
) {
  const t = useTranslate();
  const isStillShown = useIsStillShown();
  // One service for the hook's lifetime unless `source` changes; a new one on each render would
  // also renew `spinPrizeWheel` each time.
  const service = useMemo<WheelSource>(() => source ?? new WheelService(), [source]);

  // The arrow keeps the method bound to its service. It is new on each render, but the query goes
  // by its key, so that alone starts no new read.
  const wheel = useWheelStatus(() => service.fetchWheelStatus());
  // A refusal carries the text to show; the service answers anything else as no wheel.
  const error = wheel.error instanceof WheelError ? wheel.error.message : null;
  const status: WheelStatus | null = wheel.data ?? null;
  // A reload over good data leaves this false, so the wheel stays on screen; a retry after a
  // failed read sets it again.
  const loading = wheel.isPending || (wheel.isError && wheel.isFetching);
  const [spinning, setSpinning] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(0);
  // The face's angle in radians; `turning` animates the change to it.
  const [angle, setAngle] = useState(0);
  const [turning, setTurning] = useState(false);

  // Refs stand beside the state because timers and running callbacks keep the values of the render
  // that made them, whereas a ref gives them the current one.
  const spinningRef = useRef(false);
  const restRef = useRef(0);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const spinTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const secondsRef = useRef(0);
  const loadRef = useRef<() => Promise<void>>(async () => {});

  const cancelCountdown = useCallback(() => {
    if (timerRef.current !== null) clearInterval(timerRef.current);
    timerRef.current = null;
  }, []);

  // Replaces a running countdown, so two intervals never tick at once. At 0 it stops and reloads
  // the status; a start with 0 returns before that, so an answer without a wait cannot set off
  // reload after reload.
  const startRightCountdown = useCallback(
    (seconds: number) => {
      cancelCountdown();
      secondsRef.current = seconds;
      setSecondsLeft(seconds);
      if (seconds <= 0) return;
      timerRef.current = setInterval(() => {
        if (!isStillShown()) {
          cancelCountdown();
          return;
        }
        secondsRef.current -= 1;
        setSecondsLeft(secondsRef.current);
        if (secondsRef.current <= 0) {
          cancelCountdown();
          void loadRef.current();
        }
      }, 1000);
    },
    [cancelCountdown, isStillShown],
  );

  const { refetch, dataUpdatedAt } = wheel;
  const loadWheelStatus = useCallback(async () => {
    await refetch();
  }, [refetch]);
  // Reached through a ref because the countdown is defined above the loader.
  loadRef.current = loadWheelStatus;

  // Every answer starts the wait anew, less the time it has been held (it may come from the cache).
  const heldSeconds = wheel.data?.kalanSaniye ?? 0;
  useEffect(() => {
    if (dataUpdatedAt === 0) return;
    // With 600 seconds answered and 45.7 seconds held, 45 are taken off and the wait starts at
    // 555; an answer older than its wait gives 0.
    startRightCountdown(Math.max(0, heldSeconds - Math.floor((Date.now() - dataUpdatedAt) / 1000)));
  }, [dataUpdatedAt, heldSeconds, startRightCountdown]);

  useEffect(() => {
    return () => {
      cancelCountdown();
      // The spin's promise then never resolves, so nothing after the turn runs once the hook is
      // gone.
      if (spinTimerRef.current !== null) clearTimeout(spinTimerRef.current);
    };
  }, [cancelCountdown]);

  const spinPrizeWheel = useCallback(async () => {
    // The ref blocks a second tap that comes before `spinning` has rendered.
    if (spinningRef.current || !status || status.dilimler.length === 0 || !status.hakVar) return;
    spinningRef.current = true;
    setSpinning(true);
    let result: WheelSpinResult;
    try {
      result = await service.spinWheel();
    } catch (failure) {
      if (!isStillShown()) return;
      spinningRef.current = false;
      setSpinning(false);
      // A refusal carries its own text; anything else (a lost connection, an answer that does not
      // read) still frees the button and says so.
      const message =
        failure instanceof WheelError ? failure.message : userMessageForError(failure, WHEEL_SPIN_REFUSED_MESSAGE);
      showSnackBar({ message: t(message), durationMs: 4000 });
      void loadWheelStatus();
      return;
    }
    if (!isStillShown()) return;

    const index = status.dilimler.findIndex((slice) => slice.kod === result.kod);
    // The prize is not among the loaded slices, so there is nowhere to land: the result shows
    // without a turn.
    if (index < 0) {
      spinningRef.current = false;
      setSpinning(false);
      await showResult(result);
      if (isStillShown()) void loadWheelStatus();
      return;
    }

    // From rest 0, slice 0 of 6 and no extra turns, this gives 12π − π/2 − π/6, about 35.6
    // radians.
    const end = wheelLandingAngle(restRef.current, index, status.dilimler.length, randomExtraTurns());
    setTurning(true);
    setAngle(end);
    await new Promise<void>((resolve) => {
      spinTimerRef.current = setTimeout(resolve, SPIN_DURATION_MS);
    });
    spinTimerRef.current = null;
    if (!isStillShown()) return;
    // The same direction within one turn, 35.6 becoming about 4.19. The transition goes off with
    // it, otherwise the face would visibly wind back.
    restRef.current = restingAngle(end);
    setTurning(false);
    setAngle(restRef.current);
    spinningRef.current = false;
    setSpinning(false);
    await showResult(result);
    if (!isStillShown()) return;
    // Starts the wait from the spin's own answer, which hides the button before the reload brings
    // the new status.
    startRightCountdown(result.kalanSaniye);
    void loadWheelStatus();
  }, [status, service, isStillShown, t, loadWheelStatus, showResult, startRightCountdown]);

  return { loading, error, status, spinning, secondsLeft, angle, turning, loadWheelStatus, spinPrizeWheel };
}
