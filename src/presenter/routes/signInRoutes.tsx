import React from 'react';

import { LoginBloc } from '@/domain/cases/blocs/login/loginBloc';
import { UserInfoCubit } from '@/domain/cases/blocs/user-info/userInfoCubit';
import { BlocProvider } from '@/lib/bloc';
import { buildContextsList } from '@/presenter/ui/screens/base';
import { AuthScreen } from '@/presenter/ui/screens/sign-in/AuthScreen';

import { createRoute, createWithoutAnimationRoute, screenArea, type AreaRoutes } from './routePages';

// Registration, its phone confirmation and the password recovery come in one chunk, on demand.
const registration = screenArea(() => import('@/presenter/ui/screens/registration'));

// The user info is reloaded through the app-wide holder, which lies below the first screen's context.
const loadUserInfo = () => buildContextsList[0].read(UserInfoCubit).futureLoadUserInfo();

// The sign-in screen is among the first a customer sees: part of the start-up bundle.
export const signInRoutes: AreaRoutes = {
  '/auth': () =>
    createWithoutAnimationRoute('/auth', (context) => (
      <BlocProvider type={LoginBloc} create={() => new LoginBloc(loadUserInfo)}>
        <AuthScreen context={context} />
      </BlocProvider>
    )),
  ...registration.routes({
    '/registration': () =>
      createRoute(
        '/registration',
        registration.screen((area) => area.RegistrationScreen, {}),
      ),
    '/confirm_phone': (args) => {
      const props = { authKey: args.key, phone: args.phone, pass: args.pass };
      return createWithoutAnimationRoute(
        '/confirm_phone',
        registration.screen((area) => area.ConfirmPhoneScreen, props),
      );
    },
    '/recovery_pass': () =>
      createWithoutAnimationRoute(
        '/recovery_pass',
        registration.screen((area) => area.RecoveryPasswordScreen, {}),
      ),
  }),
};
