import { Modal } from '@/components/common';
import { pageImage } from './images';
import styles from './module4.module.css';

export interface SaveDialogProps {
  show: boolean;
  imageUrl: string;
  onSave: () => void;
  onCancel: () => void;
}

/** The picture and its two buttons; only "取消" closes it. */
export default function SaveDialog({ show, imageUrl, onSave, onCancel }: SaveDialogProps) {
  return (
    <Modal show={show}>
      <div className={styles.saveCard} data-save-dialog="">
        <img className={styles.savePicture} src={pageImage(imageUrl) || undefined} alt="" />
        <div className={styles.saveButtons}>
          <div className={styles.saveButton} role="button" onClick={onSave}>
            保存
          </div>
          <div className={styles.cancelButton} role="button" onClick={onCancel}>
            取消
          </div>
        </div>
      </div>
    </Modal>
  );
}
