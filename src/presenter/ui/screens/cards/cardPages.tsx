import React from 'react';

import { cookieHeaderFor } from '@/data/server/cookies';
import { CardManagerCubit } from '@/domain/cases/blocs/card-manager/cardManagerCubit';
import { flavor } from '@/flavors/flavor';
import { BlocProvider } from '@/lib/bloc';
import { browser } from '@/platform/browser';
import { usePageBloc } from '@/presenter/ui/screens/base';

import { CardsManagerScreen, type CardPageSource, type CardsManagerScreenProps } from './CardsManagerScreen';
import { shareSessionWithPage } from './cardPageSession';

const nothing = () => undefined;

function sameOrigin(a: string, b: string): boolean {
  try {
    return new URL(a).origin === new URL(b).origin;
  } catch {
    return false;
  }
}

/** The backend's card page in the app's in-app browser; the session goes only to the backend. */
export function cardPageSource(): CardPageSource {
  const backend = flavor().baseUrl;
  return {
    browser,
    url: `${backend}api/payment/payments?type=addcard`,
    cookieFor: (stored, url) => {
      const cookie = sameOrigin(url, backend) ? cookieHeaderFor(stored, url) : '';
      shareSessionWithPage(url, cookie);
      return cookie;
    },
    statisticsAddress: '',
  };
}

/** The card screen with its state holder, which starts from the stored cards. */
export function CardsManagerPage(props: CardsManagerScreenProps) {
  // Opening the screen makes no backend call.
  const [source] = React.useState(cardPageSource);
  const cubit = usePageBloc(() => new CardManagerCubit(), nothing);
  return (
    <BlocProvider type={CardManagerCubit} value={cubit}>
      <CardsManagerScreen cardPage={source} {...props} />
    </BlocProvider>
  );
}
