import { STORAGE_KEYS as K } from './keys';
import Storage from './storage';

// Apart from the named-record store so the native wrappers can note the dialog without loading every record family.
/** Notes that the withdrawal dialog was just shown. */
export function setWithdrawDialogShowTime(): void {
  Storage.set(K.TARNEK_WITHDRAW_DIALOG_TIME, Date.now());
}
