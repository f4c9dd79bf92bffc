import type { BuildContext } from '@/domain/cases/navigation/buildContext';

/**
 * The contexts of the screens in the order they were shown. The first entry is the loading
 * screen's, which lies below the app-wide state holders; the last is the screen shown last. The
 * list never shrinks: a screen that becomes the top again replaces the last entry by its own.
 */
export const buildContextsList: BuildContext[] = [];
