/** One button of a dialog: its label, already translated, and what it does once the dialog has closed. */
export class DialogAction {
  constructor(
    public name: string,
    public action: () => void,
  ) {}
}
