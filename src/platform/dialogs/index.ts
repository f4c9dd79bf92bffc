// The date wheels (`./DatePickerSheet`) are left out here: the one dialog that shows them loads them on demand.
export { AlertDialog, type AlertButton, type AlertDialogProps } from './AlertDialog';
export { DialogHost } from './DialogHost';
export {
  dialogStore,
  DialogStore,
  type DialogEvent,
  type DialogOwner,
  type DialogRequest,
} from './dialogStore';
