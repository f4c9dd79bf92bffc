import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { settle, startApp, type StartedApp } from '@/presenter/ui/screens/app/testing/app';
import { buildContextsList } from '@/presenter/ui/screens/base';
import { LoginBloc } from '@/domain/cases/blocs/login/loginBloc';
import { UserInfoCubit } from '@/domain/cases/blocs/user-info/userInfoCubit';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import { PageRoute } from '@/domain/cases/navigation/pageRoute';
import { BlocProvider } from '@/lib/bloc';
import { AuthScreen } from '@/presenter/ui/screens/sign-in/AuthScreen';

/** Pushes a screen as a page of the given name on top of the app and lets it show. */
export async function openPage(
  app: StartedApp,
  name: string,
  build: (context: BuildContext) => ReactElement,
): Promise<{ result: Promise<unknown> }> {
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = Navigator.push(app.last(), new PageRoute(name, build, false));
  });
  await settle();
  // Wrapped: an async function returning the promise itself would wait for the page to close.
  return { result };
}

/** The sign-in screen with its state holder, as the route table makes them. */
export const authPage = (context: BuildContext) => (
  <BlocProvider
    type={LoginBloc}
    create={() => new LoginBloc(() => buildContextsList[0].read(UserInfoCubit).futureLoadUserInfo())}
  >
    <AuthScreen context={context} />
  </BlocProvider>
);

/** Picks a country in the opened picker of `screenName`. */
export async function pickCountry(screenName: string, code: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`${screenName}-country`));
  await settle();
  fireEvent.changeText(screen.getByTestId('phone-country-search'), code);
  await settle();
  fireEvent.press(screen.getByTestId(`item-country-${code}`));
  await settle();
}

export { startApp };
