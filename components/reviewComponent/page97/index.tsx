import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import { Box, Text } from '@/components/common';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { moduleRootProps, type ModuleProps } from '@/utils/moduleConfig/moduleContract';
import { defaultConfig, readPage97Config, type Page97Config } from '@/utils/moduleConfig/allModule/page97';
import AddModal from './AddModal';
import ListPage from './ListPage';
import { imageAddress, viewTabs } from './model';
import { clothesOf, itemsOfTab, readWardrobe, type ClothesInfo } from './records';
import styles from './page97.module.css';

/** Wardrobe page: one section of item tiles per tab, with an editing sheet and a list view per tab. */
export default function Page97({ configs }: ModuleProps<Page97Config>) {
  const config = readPage97Config(mergeConfig(defaultConfig, configs));
  const tabs = viewTabs(config.tabList);
  const [records, setRecords] = useState<unknown[]>([]);
  const [tabIndex, setTabIndex] = useState(0);
  const [editing, setEditing] = useState<ClothesInfo>({});
  const [sheetShown, setSheetShown] = useState(false);
  const [listShown, setListShown] = useState(false);

  const getPage = useCallback(() => {
    setRecords(readWardrobe());
    setEditing({});
  }, []);

  // Storage belongs to the window: the list is read once mounted, never while pre-rendering.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    getPage();
  }, [getPage]);

  const openAddModal = (index: number, data?: ClothesInfo) => {
    setTabIndex(index);
    setSheetShown(true);
    setEditing(data ?? {});
  };

  const openListPage = (index: number) => {
    setTabIndex(index);
    setListShown(true);
  };

  const items = clothesOf(records);
  const rootStyle = { '--theme-color': config.themeCol } as CSSProperties;

  return (
    <div {...moduleRootProps(configs)} className={styles.page} style={rootStyle}>
      <div className={styles.header}>
        <Text className={styles.title} config={config.mainTitle} />
      </div>
      <Box className={styles.card} config={config.cardBox}>
        {tabs.map((tab, index) => {
          const tabIcon = imageAddress(tab.tabIcon);
          return (
            <section key={index} className={styles.section} data-tab={tab.name}>
              <div className={styles.head}>
                <div className={styles.tabName}>
                  {tabIcon ? <img className={styles.tabIcon} src={tabIcon} alt="" /> : null}
                  <span style={{ color: config.fontCol }}>{tab.name}</span>
                </div>
                <span className={`${styles.buy} tap-reach`} onClick={() => openAddModal(index)}>
                  +购入
                </span>
              </div>
              <div className={styles.items}>
                {items
                  .filter((item) => item.clothesType === tab.name)
                  .map((item, at) => {
                    const icon = imageAddress(item.icon);
                    return (
                      <Box
                        key={at}
                        className={styles.tile}
                        config={config.itemBox}
                        data-item-id={String(item.id ?? '')}
                        onClick={() => openAddModal(index, item)}
                      >
                        {icon ? <img className={styles.tileImage} src={icon} alt="" /> : null}
                      </Box>
                    );
                  })}
                <div className={styles.more} data-more="" onClick={() => openListPage(index)}>
                  <i />
                  <i />
                  <i />
                </div>
              </div>
            </section>
          );
        })}
      </Box>
      {listShown ? (
        <ListPage
          visible
          tabIndex={tabIndex}
          title={tabs[tabIndex]?.name ?? ''}
          dataList={itemsOfTab(records, tabs[tabIndex]?.name)}
          onClose={() => setListShown(false)}
          onRefresh={getPage}
          onEdit={openAddModal}
          configs={config}
        />
      ) : null}
      {sheetShown ? (
        <AddModal
          visible
          tabList={tabs}
          currentTabIndex={tabIndex}
          detailInfo={editing}
          onClose={() => setSheetShown(false)}
          onRefresh={getPage}
          configs={config}
        />
      ) : null}
    </div>
  );
}
