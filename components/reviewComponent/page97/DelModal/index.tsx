import { Box, Button } from '@/components/common';
import Toast from '@/utils/toast';
import type { Page97Config } from '@/utils/moduleConfig/allModule/page97';
import { Layer } from '../layers';
import { deleteItem } from '../records';
import sheet from '../sheet.module.css';
import styles from './delModal.module.css';

export interface DelModalProps {
  visible: boolean;
  /** Id of the item to delete. */
  id: unknown;
  onClose: () => void;
  onRefresh: () => void;
  configs: Page97Config;
}

/** Asks once more before an item leaves the wardrobe. */
export default function DelModal({ visible, id, onClose, onRefresh, configs }: DelModalProps) {
  if (!visible) return null;

  const del = () => {
    const outcome = deleteItem(id);
    onClose();
    onRefresh();
    Toast.showToast({ msg: outcome === 'deleted' ? '删除成功' : '删除失败，请稍后再试' });
  };

  return (
    <Layer view="delete" className={sheet.layer}>
      <div className={sheet.backdrop} />
      <div className={sheet.sheet}>
        <Box className={`${sheet.panel} ${styles.panel}`} config={configs.delModelBox}>
          <div className={styles.question}>确认删除？</div>
          <div className={sheet.buttons}>
            <Button className={`${sheet.button} tap-reach-y`} config={configs.cancelBtn} onClick={onClose} />
            <Button className={`${sheet.button} tap-reach-y`} config={configs.confirmBtn} onClick={del} />
          </div>
        </Box>
      </div>
    </Layer>
  );
}
