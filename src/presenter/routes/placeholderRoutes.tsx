import { screenArea, type AreaRoutes } from './routePages';

const stand = screenArea(() => import('@/presenter/ui/screens/placeholder'));

// The stand-in screens of subsystems that had not landed yet; every area has its own module now.
export const placeholderRoutes: AreaRoutes = stand.routes({});
