import React from 'react';

import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import { TypeFlavor } from '@/flavors/flavor';
import { APP_RULES } from '@/flavors/rules/appRules';
import { BaseSplash } from '@/presenter/ui/splash/BaseSplash';
import { BrevainSplash } from '@/presenter/ui/splash/BrevainSplash';
import { FalvicSplash } from '@/presenter/ui/splash/FalvicSplash';
import { KavlenSplash } from '@/presenter/ui/splash/KavlenSplash';
import { LunvekSplash } from '@/presenter/ui/splash/LunvekSplash';
import { MirvaneSplash } from '@/presenter/ui/splash/MirvaneSplash';
import { OmbrelSplash } from '@/presenter/ui/splash/OmbrelSplash';
import { QuendaSplash } from '@/presenter/ui/splash/QuendaSplash';
import { TolvaskSplash } from '@/presenter/ui/splash/TolvaskSplash';
import { ZorvikSplash } from '@/presenter/ui/splash/ZorvikSplash';

/** Whether the firm's splash plays an animation and reports its end; the others are done at once. */
export function splashReportsEnd(type: TypeFlavor): boolean {
  return APP_RULES[type].splashAnimated;
}

export interface FirmSplashProps {
  type: TypeFlavor;
  /** The loading screen's context, which two splashes take as screen states of their own. */
  context: BuildContext;
  onFinish: () => void;
}

type SplashView = (props: Omit<FirmSplashProps, 'type'>) => React.JSX.Element;

// Every firm's splash; a firm missing here fails the type check.
const SPLASHES: Record<TypeFlavor, SplashView> = {
  [TypeFlavor.BASE]: () => <BaseSplash />,
  [TypeFlavor.ZORVIK]: () => <ZorvikSplash />,
  [TypeFlavor.MIRVANE]: ({ onFinish }) => <MirvaneSplash onFinish={onFinish} />,
  [TypeFlavor.TOLVASK]: () => <TolvaskSplash />,
  [TypeFlavor.OMBREL]: ({ context, onFinish }) => <OmbrelSplash context={context} onFinish={onFinish} />,
  [TypeFlavor.QUENDA]: () => <QuendaSplash />,
  [TypeFlavor.FALVIC]: ({ onFinish }) => <FalvicSplash onFinish={onFinish} />,
  [TypeFlavor.LUNVEK]: ({ context, onFinish }) => <LunvekSplash context={context} onFinish={onFinish} />,
  [TypeFlavor.BREVAIN]: () => <BrevainSplash />,
  [TypeFlavor.KAVLEN]: ({ onFinish }) => <KavlenSplash onFinish={onFinish} />,
};

/** The firm's splash screen; `onFinish` hears the end of an animated one. */
export function FirmSplash({ type, context, onFinish }: FirmSplashProps) {
  const Splash = SPLASHES[type];
  return <Splash context={context} onFinish={onFinish} />;
}
