/** Phones move the screen reader into a modal by themselves. */
export function focusFirstButton(_dialog: unknown): void {}
