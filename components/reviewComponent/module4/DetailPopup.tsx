import type { ReactNode } from 'react';
import Popup from 'antd-mobile/es/components/popup';
import { Box } from '@/components/common';
import type { BoxConfig } from '@/utils/moduleConfig/styleTypes';
import { detailTitle } from './model';
import styles from './module4.module.css';

export interface DetailPopupProps {
  visible: boolean;
  pageBox: BoxConfig | null | undefined;
  /** Title text; "详情" follows it. */
  title: string;
  /** The picture and the text under the title. */
  children?: ReactNode;
  onClose: () => void;
}

const BODY_STYLE = { width: '100vw', overflowY: 'auto', background: 'var(--adm-color-background, #fff)' } as const;

/** The page of every detail popup: close cross, title, then the picture and text it is given. */
export default function DetailPopup({ visible, pageBox, title, children, onClose }: DetailPopupProps) {
  return (
    <Popup visible={visible} position="right" bodyStyle={BODY_STYLE}>
      <Box className={styles.detailPage} config={pageBox} data-detail-popup="">
        <div className={styles.closeCross} role="button" aria-label="关闭" onClick={onClose} />
        <div className={styles.detailTitle}>{detailTitle(title)}</div>
        {children}
      </Box>
    </Popup>
  );
}
