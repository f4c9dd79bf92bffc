const BUTTONS = '[role="button"]:not([aria-disabled="true"]), button:not([disabled])';
const CONTROLS = `${BUTTONS}, a[href], input, [tabindex="0"]`;

/**
 * Puts the keyboard focus on the dialog's first button, else its first control, so keyboard users
 * start inside it (a sheet whose wheels take the focus too still starts on its button).
 */
export function focusFirstButton(dialog: unknown): void {
  if (!(dialog instanceof HTMLElement)) return;
  (dialog.querySelector<HTMLElement>(BUTTONS) ?? dialog.querySelector<HTMLElement>(CONTROLS))?.focus({
    preventScroll: true,
  });
}
