import type { ReactElement } from 'react';

import type { BuildContext } from './buildContext';

/** A route's name and the arguments it was pushed with. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export type RouteBuilder = (context: BuildContext) => ReactElement;

/**
 * A page on the navigation stack. Its settings carry the name only: screens get their arguments
 * through their own props, never through the route.
 */
export class PageRoute {
  readonly settings: RouteSettings;

  constructor(
    name: string,
    readonly builder: RouteBuilder,
    /** True for the platform's own page transition, false to show and go at once. */
    readonly animated: boolean,
  ) {
    this.settings = { name };
  }
}

/** A page route whose transition takes no time. */
export class RouteWithoutAnimation extends PageRoute {
  constructor(name: string, builder: RouteBuilder) {
    super(name, builder, false);
  }

  get transitionDuration(): number {
    return 0;
  }
}
