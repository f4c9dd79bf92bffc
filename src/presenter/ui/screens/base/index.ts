export { AppLifecycleState, appLifecycle, type AppLocale } from './appLifecycle';
export { BaseState } from './baseState';
export type { BaseStatefulWidget } from './baseStatefulWidget';
export { buildContextsList } from './buildContextsList';
export { afterFirstFrame, whenIdleAfterFirstFrame } from './frames';
export { routeObserver, RouteObserver, type RouteAware } from './routeObserver';
export { useBaseState } from './useBaseState';
export { usePageBloc } from './usePageBloc';
export { BasePresenter, type BaseView } from '@/domain/cases/presenters/basePresenter';
