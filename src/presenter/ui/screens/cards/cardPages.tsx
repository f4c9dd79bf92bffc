import React from 'react';

import { CardManagerCubit } from '@/domain/cases/blocs/card-manager/cardManagerCubit';
import { BlocProvider } from '@/lib/bloc';
import { usePageBloc } from '@/presenter/ui/screens/base';

import { CardsManagerScreen, type CardsManagerScreenProps } from './CardsManagerScreen';

const nothing = () => undefined;

/** The card screen with its state holder, which starts from the stored cards. */
export function CardsManagerPage(props: CardsManagerScreenProps) {
  // Opening the screen makes no backend call.
  const cubit = usePageBloc(() => new CardManagerCubit(), nothing);
  return (
    <BlocProvider type={CardManagerCubit} value={cubit}>
      <CardsManagerScreen {...props} />
    </BlocProvider>
  );
}
