// Dialogs and the date picker; filled in by the dialog host.
export const dialogsReady = true;
