import { useCallback, useEffect, useRef, useState } from 'react';
import { createAnswerOrder, latestOf, useOpenings } from '../openings';
import Subscription from '../Subscription';
import { addWindowEvent } from '../windowEvents';
import { fetchUserStep, isStepTag } from './stepService';

/** What makes a step view ask again; the mount fetch and "AppStepTag" are on unless switched off. */
export interface StepTriggers {
  atMount?: boolean;
  appStepTag?: boolean;
  onResume?: boolean;
  onRefresh?: boolean;
  /** Every run of the page-wide refresh. */
  pageRefresh?: boolean;
  /** Milliseconds between polls; none when absent or 0. */
  pollMs?: number;
}

export interface UserStep {
  /** Today's count as last answered, 0 before the first answer. */
  step: number;
  /** Asks the step service now; an answer without a count changes nothing. */
  getUserStep: () => Promise<void>;
}

/** Chains a handler onto the native notification that logs it and runs `run` on the step tag. */
export function addStepTagHandler(run: () => void): void {
  addWindowEvent('onNotifyWebMessage', (tag: unknown, message: unknown) => {
    console.log('onNotifyWebMessage', tag, message);
    if (isStepTag(tag)) run();
  });
}

/**
 * Today's step count of one view, fetched on the view's own triggers. Handlers are installed once
 * per mount and go quiet when the view unmounts; `onStep` runs with every count answered.
 */
export function useUserStep(triggers: StepTriggers, onStep?: (step: number) => void): UserStep {
  const [step, setStep] = useState(0);
  const life = useOpenings(true);
  const onStepRef = useRef(onStep);
  onStepRef.current = onStep;
  const [answers] = useState(createAnswerOrder);

  const getUserStep = useCallback(async () => {
    const asked = life.current();
    const count = await latestOf(answers, fetchUserStep);
    if (count === undefined || !life.isOpen(asked)) return;
    setStep(count);
    onStepRef.current?.(count);
  }, []);

  const { atMount = true, appStepTag = true, onResume = false, onRefresh = false, pageRefresh = false, pollMs = 0 } = triggers;
  useEffect(() => {
    const fetchNow = () => {
      if (life.shown()) void getUserStep();
    };
    if (atMount) fetchNow();
    if (appStepTag) addStepTagHandler(fetchNow);
    if (onResume) addWindowEvent('onResume', fetchNow);
    if (onRefresh) addWindowEvent('onRefresh', fetchNow);
    if (pageRefresh) Subscription.init().addEvent(fetchNow);
    const poll = pollMs > 0 ? setInterval(fetchNow, pollMs) : undefined;
    return () => clearInterval(poll);
  }, []); // the triggers are fixed for the life of the view

  return { step, getUserStep };
}
