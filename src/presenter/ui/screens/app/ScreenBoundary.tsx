import React, { useContext, type ErrorInfo, type ReactNode } from 'react';

import { gateway } from '@/data/currentGateway';
import { tr } from '@/domain/cases/i18n';
import type { StoredUser } from '@/domain/cases/ports/base';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import { createDialog } from '@/domain/cases/utilsDialogs';
import { UserStatus } from '@/domain/entities/enums/userStatus';
import { RootContext } from './rootContext';

/** Where a customer goes when the failed screen has nothing below it: the map, or sign-in. */
function fallbackRoute(failed: string, repository: () => StoredUser = gateway): '/main' | '/auth' {
  let signedIn = false;
  try {
    signedIn = repository().loadFromLocalUserInfo().userStatus !== UserStatus.UNAUTH;
  } catch {
    // No repository yet: nobody is signed in.
  }
  return signedIn && failed !== '/main' ? '/main' : '/auth';
}

/** Takes the customer off a screen that failed to draw, to the one below it or a fresh start. */
function leave(context: BuildContext, root: BuildContext | null): void {
  const routes = Navigator.routes;
  const index = routes.findIndex((route) => route.routeId === context.routeId);
  if (index > 0) Navigator.removeRoute(context);
  else if (index === 0) {
    const target = fallbackRoute(routes[0].name);
    // A sign-in screen that itself fails has nowhere to go: the message stays over its page.
    if (target !== routes[0].name) void Navigator.pushNamedAndRemoveUntil(context, target, () => false);
  }
  // Shown on the root's context, so that it outlives the screen that is going.
  void createDialog(root ?? context, tr('something-wrong'));
}

interface Props {
  context: BuildContext;
  children: ReactNode;
}

class Boundary extends React.Component<Props & { root: BuildContext | null }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.log(`screen ${this.props.context.viewName} failed: ${String(error)}${info.componentStack ?? ''}`);
    const { context, root } = this.props;
    // Once the navigator has taken in the route that failed, which may have been pushed just now.
    setTimeout(() => leave(context, root), 0);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Catches a screen that throws while drawing: the failure is logged, the customer gets the
 * "something-wrong" message and is put back below the screen, instead of a blank app.
 */
export function ScreenBoundary({ context, children }: Props) {
  const root = useContext(RootContext);
  return (
    <Boundary context={context} root={root}>
      {children}
    </Boundary>
  );
}
