// The hub's progress handling: the stored flags of its steps, a step's page and its answer, the
// finish and the restart. Every step after an await checks that the hub is still shown.
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  markTutorialFinished,
  markTutorialStepDone,
  readTutorialStepDone,
  resetTutorialProgress,
} from '../../../../services/tutorial-progress';
import { logAppError } from '../../../../core/log';
import { standardRoute, useIsStillShown, useNavigator } from '../../../../core/navigation';
import { tutorialHubSteps, type TutorialStep } from './tutorial-steps';

export interface TutorialHub {
  readonly steps: readonly TutorialStep[];
  readonly loading: boolean;
  /** Step id → tried; a step not in the map is not tried. */
  readonly done: ReadonlyMap<string, boolean>;
  readonly allDone: boolean;
  readonly doneCount: number;
  runTutorialStep(step: TutorialStep): Promise<void>;
  finishTutorial(): Promise<void>;
  restartTutorial(): Promise<void>;
}

export function useTutorialHub(role: string): TutorialHub {
  const navigator = useNavigator();
  const isShown = useIsStillShown();
  const steps = useMemo(() => tutorialHubSteps(role), [role]);
  const [loading, setLoading] = useState(true);
  const [done, setDone] = useState<ReadonlyMap<string, boolean>>(() => new Map());

  // Read one after the other, as the store is a single device file on phones. A failing store
  // shows the hub with nothing done rather than a spinner that never ends.
  const loadTutorialStepStates = useCallback(async () => {
    let read = new Map<string, boolean>();
    try {
      for (const step of steps) read.set(step.id, await readTutorialStepDone(role, step.id));
    } catch (error) {
      logAppError('Eğitim adımlarının durumu okunamadı: ', error);
      read = new Map();
    }
    if (!isShown()) return;
    setDone(read);
    setLoading(false);
  }, [steps, role, isShown]);

  useEffect(() => {
    void loadTutorialStepStates();
  }, [loadTutorialStepStates]);

  const runTutorialStep = useCallback(
    async (step: TutorialStep) => {
      const answer = await navigator.push<unknown>(standardRoute(step.page));
      if (answer !== true) return;
      await markTutorialStepDone(role, step.id);
      if (!isShown()) return;
      setDone((old) => new Map(old).set(step.id, true));
    },
    [navigator, role, isShown],
  );

  const finishTutorial = useCallback(async () => {
    await markTutorialFinished(role);
    if (isShown()) navigator.pop(true);
  }, [navigator, role, isShown]);

  const restartTutorial = useCallback(async () => {
    await resetTutorialProgress(role);
    if (!isShown()) return;
    setDone(new Map(steps.map((s) => [s.id, false])));
  }, [role, steps, isShown]);

  const doneCount = steps.filter((s) => done.get(s.id) === true).length;
  return {
    steps,
    loading,
    done,
    doneCount,
    allDone: doneCount === steps.length,
    runTutorialStep,
    finishTutorial,
    restartTutorial,
  };
}
