import { useState, type MouseEvent } from 'react';
import { Box, Icon } from '@/components/common';
import { BUILT_IN_IMAGES, type Page97Config } from '@/utils/moduleConfig/allModule/page97';
import DelModal from '../DelModal';
import { Layer, useBodyScrollLock } from '../layers';
import { imageAddress, shownText } from '../model';
import type { ClothesInfo } from '../records';
import styles from './listPage.module.css';

export interface ListPageProps {
  visible: boolean;
  tabIndex: number;
  title: string;
  dataList: ClothesInfo[];
  onClose: () => void;
  onRefresh: () => void;
  onEdit: (tabIndex: number, item: ClothesInfo) => void;
  configs: Page97Config;
}

/** The row's details: the tab's name stands for the type, the price is in yuan. */
function detailLines(item: ClothesInfo): Array<[string, string]> {
  return [
    ['类型：', shownText(item.clothesType)],
    ['颜色：', shownText(item.color)],
    ['价格：', `${shownText(item.money)}元`],
    ['季节：', shownText(item.season)],
    ['描述：', shownText(item.desc)],
  ];
}

function ListView({ tabIndex, title, dataList, onClose, onRefresh, onEdit, configs }: Omit<ListPageProps, 'visible'>) {
  useBodyScrollLock();
  const [delShown, setDelShown] = useState(false);
  const [delId, setDelId] = useState<unknown>(-1);

  const delItem = (event: MouseEvent, item: ClothesInfo) => {
    // The row beneath must not take the tap as an edit.
    event.stopPropagation();
    setDelId(item.id);
    setDelShown(true);
  };

  return (
    <Layer view="list" className={styles.layer}>
      <Box className={styles.header} config={configs.detailPageBox}>
        <Icon className={styles.close} src={BUILT_IN_IMAGES.close} onClick={onClose} />
        <div className={styles.title}>{title}</div>
      </Box>
      <Box className={styles.card} config={configs.detailCardBox}>
        {dataList.length === 0 ? (
          <div className={styles.empty}>
            <Icon className={styles.emptyPicture} src={BUILT_IN_IMAGES.empty} />
            <div className={styles.emptyText}>还没有记录哦～</div>
          </div>
        ) : (
          dataList.map((item, index) => {
            const icon = imageAddress(item.icon);
            return (
              <Box
                key={`${shownText(item.id)}-${index}`}
                className={styles.row}
                config={configs.detailItemBox}
                onClick={() => onEdit(tabIndex, item)}
              >
                <div className={styles.picture}>
                  {icon ? <Icon className={styles.pictureImage} src={icon} /> : null}
                </div>
                <div className={styles.details}>
                  {detailLines(item).map(([key, value]) => (
                    <div key={key} className={styles.line}>
                      <span className={styles.key}>{key}</span>
                      <span className={styles.value}>{value}</span>
                    </div>
                  ))}
                </div>
                <Icon className={styles.delete} config={configs.delIcon} onClick={(event) => delItem(event, item)} />
              </Box>
            );
          })
        )}
      </Box>
      <DelModal
        visible={delShown}
        id={delId}
        onClose={() => setDelShown(false)}
        onRefresh={onRefresh}
        configs={configs}
      />
    </Layer>
  );
}

/** Every item of one tab as a row of details; a row edits its item, its icon asks to delete it. */
export default function ListPage({ visible, ...props }: ListPageProps) {
  return visible ? <ListView {...props} /> : null;
}
