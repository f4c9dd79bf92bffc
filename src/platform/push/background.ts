import { registerBackgroundHandler } from '@/platform/push';
import { backgroundMessageHandler } from '@/platform/push/backgroundMessage';

// Imported first by the entry file, so a headless start has the handler before anything else.
registerBackgroundHandler(backgroundMessageHandler);
