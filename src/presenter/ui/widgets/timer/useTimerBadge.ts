import { useEffect, useLayoutEffect, useState } from 'react';

import { RentTimerBloc } from '@/domain/cases/blocs/rent-timer/rentTimerBloc';
import type { RentTimerBlocState } from '@/domain/cases/blocs/rent-timer/rentTimerBlocState';
import { useBloc, useBlocState } from '@/lib/bloc';

import { AnimationController } from './animationController';

export const SHOW_ANIMATION_MS = 200;

/**
 * What both badges share: the ticker's current state, a 200 ms controller whose every step goes
 * to `onStep`, and `show` called with `isFree` of each ticker state delivered after mounting.
 * Both callbacks must be stable.
 */
export function useTimerBadge(
  onStep: (value: number) => void,
  show: (controller: AnimationController, isFree: boolean) => void,
): RentTimerBlocState {
  const bloc = useBloc(RentTimerBloc);
  const state = useBlocState(bloc);
  const [controller] = useState(() => new AnimationController(SHOW_ANIMATION_MS));

  useEffect(() => () => controller.stop(), [controller]);
  useEffect(() => controller.addListener(onStep), [controller, onStep]);
  // Subscribed within the commit, so no state delivered after mounting is missed.
  useLayoutEffect(() => bloc.subscribe((s) => show(controller, s.isFree)), [bloc, controller, show]);

  return state;
}
