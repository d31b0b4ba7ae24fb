// The wizard's state: the role's steps, the step shown, the address and tutorial flags and the moves between steps.
import { useCallback, useMemo, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { logAppError } from '../../core/log';
import { answerNotificationStep } from '../../core/permissions';
import {
  standardRoute,
  useBackHandler,
  useIsStillShown,
  useNavigator,
  type DialogOptions,
  type OverlayRender,
} from '../../core/navigation';
import { backButtonPort } from '../../platform/back-button';
import { showAddAddressDialog } from '../../screens/account/addresses';
import { addressesQuery } from '../../screens/account/addresses/use-addresses';
import { AddressService } from '../../services/address-service';
import { TutorialHubScreen } from '../../screens/seller/TutorialHubScreen';
import { isTutorialDone } from '../../services/tutorial-progress';
import { BUYER_COLOUR, SELLER_COLOUR } from './wizard-look';
import { onboardingStepsForRole } from './onboarding-steps';

export function useOnboardingWizard(role: string, nextRoute: string) {
  const navigator = useNavigator();
  const isShown = useIsStillShown();
  const steps = useMemo(() => onboardingStepsForRole(role), [role]);
  const seller = role === 'seller';
  const colour = seller ? SELLER_COLOUR : BUYER_COLOUR;
  const [index, setIndex] = useState(0);
  const [addedHere, setAddedHere] = useState(false);
  const [addresses] = useState(() => new AddressService());
  const [tutorialDone, setTutorialDone] = useState(false);
  const lastIndex = steps.length - 1;
  const step = steps[index] ?? 'hosGeldin';

  // A user with a saved address (from an earlier start, another phone, or a seeded account) has
  // done the address step already and need not add a duplicate to pass it.
  const asksForAddress = steps.includes('adres');
  const saved = useQuery({ ...addressesQuery(addresses), enabled: asksForAddress });
  const addressAdded = addedHere || (saved.data?.length ?? 0) > 0;

  const goToNextStep = useCallback(() => {
    if (index < lastIndex) setIndex(index + 1);
    else void navigator.pushNamedAndRemoveAll(nextRoute);
  }, [index, lastIndex, navigator, nextRoute]);

  // Leaving the notification step answers the notification question for this device: "Devam"
  // asks the phone, "Şimdilik geç" does not; the home does not ask again after either.
  const continueFromStep = useCallback(() => {
    if (step === 'bildirim') void answerNotificationStep(true);
    goToNextStep();
  }, [step, goToNextStep]);

  const skipStep = useCallback(() => {
    if (step === 'bildirim') void answerNotificationStep(false);
    goToNextStep();
  }, [step, goToNextStep]);

  const goToPreviousStep = useCallback(() => {
    setIndex((i) => Math.max(0, i - 1));
  }, []);

  // The wizard is never popped: back goes one step back, and on the first step closes the app
  // (Android only; the web and iOS cannot, so the wizard stays).
  useBackHandler(() => {
    if (index > 0) goToPreviousStep();
    else void backButtonPort.get().exitApp();
    return true;
  });

  const addAddressFromWizard = async () => {
    const present = <R,>(render: OverlayRender<R>, options?: DialogOptions) => navigator.showDialog<R>(render, options);
    const answer = await showAddAddressDialog(present);
    if (answer === true && isShown()) setAddedHere(true);
  };

  // The flag follows the stored progress (on the device), not the hub's answer: a hub left by back
  // after every step was tried also counts.
  const startTutorialFromWizard = async () => {
    await navigator.push(standardRoute(() => <TutorialHubScreen role={role} training={false} />));
    let done: boolean;
    try {
      done = await isTutorialDone(role);
    } catch (error) {
      logAppError('Eğitim durumu okunamadı', error);
      return;
    }
    if (isShown()) setTutorialDone(done);
  };

  const onLast = index === lastIndex;
  const mainEnabled = onLast ? tutorialDone : step === 'adres' ? addressAdded : true;
  const showSkip = index > 0 && !onLast && step !== 'adres';
  return {
    steps,
    seller,
    colour,
    index,
    step,
    addressAdded,
    tutorialDone,
    goToNextStep,
    continueFromStep,
    skipStep,
    goToPreviousStep,
    addAddressFromWizard,
    startTutorialFromWizard,
    onLast,
    mainEnabled,
    showSkip,
  };
}
