const CONTROLS =
  '[role="button"]:not([aria-disabled="true"]), button:not([disabled]), a[href], input, [tabindex="0"]';

/** Puts the keyboard focus on the dialog's first control, so keyboard users start inside it. */
export function focusFirstButton(dialog: unknown): void {
  if (!(dialog instanceof HTMLElement)) return;
  dialog.querySelector<HTMLElement>(CONTROLS)?.focus({ preventScroll: true });
}
