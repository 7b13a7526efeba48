/*
 * Takes one amount from the user and appends it, stamped with the current time, to the stored list
 * of the given type. Saving runs in a fixed order: check the text, write the list, then toast,
 * refresh the caller and close after a short delay. A failed check or write stops there, leaving
 * the modal open with the text still in it.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import Input from 'antd-mobile/es/components/input';
import { Modal } from '@/components/common';
import { showKitToast } from '@/utils/kit/toast';
import { GREEN_KINDS, entryAmount, greenKindOf } from './model';
import { readGreenList, writeGreenList } from './records';
import styles from './header2.module.css';

export const MODAL_CLOSE_MS = 600;

export interface EditModalProps {
  show: boolean;
  closeModal: () => void;
  type: unknown;
  refresh: () => void;
  configs: { themCol?: string };
}

/** The entry modal of style 6: today's amount for types 1, 3 and 4. */
export default function EditModal({ show, closeModal, type, refresh, configs }: EditModalProps) {
  const [text, setText] = useState('');
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A type with no known kind, or a kind that has no modal title, takes its title and unit from
  // kind 1.
  const kind = GREEN_KINDS[greenKindOf(type) ?? 1].modalTitle ? GREEN_KINDS[greenKindOf(type) ?? 1] : GREEN_KINDS[1];
  // The modal always opens empty.
  const [shownBefore, setShownBefore] = useState(show);
  // State is adjusted during render; recording the new value first makes the comparison false on
  // the next pass, which ends the loop.
  if (shownBefore !== show) {
    setShownBefore(show);
    if (!show) setText('');
  }
  // Stops a pending close from calling closeModal after unmount.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const save = () => {
    const amount = entryAmount(text);
    if (amount === undefined) {
      showKitToast('请输入大于0的数值！');
      return;
    }
    const list = readGreenList(type) ?? [];
    if (!writeGreenList(type, [...list, { value: amount, date: Date.now() }])) {
      showKitToast('保存失败，请稍后再试');
      return;
    }
    showKitToast('保存成功！');
    refresh();
    // Another save within the 600 ms restarts the wait, so only one close is pending.
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(closeModal, MODAL_CLOSE_MS);
  };

  const theme = configs.themCol;
  return (
    <Modal show={show}>
      <div className={styles.editCard} style={{ '--theme-color': theme } as CSSProperties} data-part="edit-modal">
        <span className={styles.editClose} role="button" aria-label="关闭" onClick={closeModal} />
        <div className={styles.editTitle}>{kind.modalTitle}</div>
        <div className={styles.editRow}>
          <Input className={styles.editInput} type="number" value={text} onChange={setText} name="amount" />
          <span className={styles.editUnit}>{kind.modalUnit}</span>
        </div>
        <div className={styles.editConfirm} role="button" onClick={save}>
          确定
        </div>
      </div>
    </Modal>
  );
}
