import React from 'react';

import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import { TypeFlavor } from '@/flavors/flavor';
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

const ANIMATED = new Set([
  TypeFlavor.FALVIC,
  TypeFlavor.KAVLEN,
  TypeFlavor.OMBREL,
  TypeFlavor.MIRVANE,
  TypeFlavor.LUNVEK,
]);

/** Whether the firm's splash plays an animation and reports its end; the others are done at once. */
export function splashReportsEnd(type: TypeFlavor): boolean {
  return ANIMATED.has(type);
}

export interface FirmSplashProps {
  type: TypeFlavor;
  /** The loading screen's context, which two splashes take as screen states of their own. */
  context: BuildContext;
  onFinish: () => void;
}

/** The firm's splash screen; `onFinish` hears the end of an animated one. */
export function FirmSplash({ type, context, onFinish }: FirmSplashProps) {
  switch (type) {
    case TypeFlavor.FALVIC:
      return <FalvicSplash onFinish={onFinish} />;
    case TypeFlavor.KAVLEN:
      return <KavlenSplash onFinish={onFinish} />;
    case TypeFlavor.BREVAIN:
      return <BrevainSplash />;
    case TypeFlavor.OMBREL:
      return <OmbrelSplash context={context} onFinish={onFinish} />;
    case TypeFlavor.MIRVANE:
      return <MirvaneSplash onFinish={onFinish} />;
    case TypeFlavor.LUNVEK:
      return <LunvekSplash context={context} onFinish={onFinish} />;
    case TypeFlavor.ZORVIK:
      return <ZorvikSplash />;
    case TypeFlavor.TOLVASK:
      return <TolvaskSplash />;
    case TypeFlavor.QUENDA:
      return <QuendaSplash />;
    default:
      return <BaseSplash />;
  }
}
