/**
 * One button of a dialog: its label, already translated, what it does once the dialog has closed,
 * and the translation key of the label, which becomes the button's test id.
 */
export class DialogAction {
  constructor(
    public name: string,
    public action: () => void,
    public key?: string,
  ) {}
}
