export { AlertDialog, type AlertButton, type AlertDialogProps } from './AlertDialog';
export { DatePickerSheet, type DatePickerSheetProps } from './DatePickerSheet';
export { resolveWheelDate, type WheelBounds, type WheelDate } from './dateWheel';
export { DialogHost } from './DialogHost';
export {
  dialogStore,
  DialogStore,
  type DialogEvent,
  type DialogOwner,
  type DialogRequest,
} from './dialogStore';
