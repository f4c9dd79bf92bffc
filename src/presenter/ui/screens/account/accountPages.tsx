/*
 * Wraps the e-mail and password screens so that each finds its cubit through the BlocProvider
 * above it. Each page obtains the cubit from usePageBloc and passes that instance on by value,
 * along with the page's own props.
 */
import React from 'react';

import { EmailManagerCubit } from '@/domain/cases/blocs/email-manager/emailManagerCubit';
import { PasswordManagerCubit } from '@/domain/cases/blocs/password-manager/passwordManagerCubit';
import { BlocProvider } from '@/lib/bloc';
import { usePageBloc } from '@/presenter/ui/screens/base';

import { EmailManagerScreen, type EmailManagerScreenProps } from './EmailManagerScreen';
import { PasswordManagerScreen, type PasswordManagerScreenProps } from './PasswordManagerScreen';

/**
 * Shared by both pages; being defined at module level, it stays the same function across renders.
 */
const nothing = () => undefined;

/** The e-mail screen with its state holder, closed with the screen. */
export function EmailManagerPage(props: EmailManagerScreenProps) {
  const cubit = usePageBloc(() => new EmailManagerCubit(), nothing);
  return (
    <BlocProvider type={EmailManagerCubit} value={cubit}>
      <EmailManagerScreen {...props} />
    </BlocProvider>
  );
}

/** The password screen with its state holder, closed with the screen. */
export function PasswordManagerPage(props: PasswordManagerScreenProps) {
  const cubit = usePageBloc(() => new PasswordManagerCubit(), nothing);
  return (
    <BlocProvider type={PasswordManagerCubit} value={cubit}>
      <PasswordManagerScreen {...props} />
    </BlocProvider>
  );
}
