import { useState, type ChangeEvent } from 'react';
import { Box, Button } from '@/components/common';
import Toast from '@/utils/toast';
import type { Page97Config } from '@/utils/moduleConfig/allModule/page97';
import { Layer } from '../layers';
import { savedIconIndex, shownText, type ViewTab } from '../model';
import { saveItem, type ClothesInfo } from '../records';
import sheet from '../sheet.module.css';
import styles from './addModal.module.css';

export interface AddModalProps {
  visible: boolean;
  tabList: ViewTab[];
  currentTabIndex: number;
  /** The item to edit; an empty record adds a new one. */
  detailInfo: ClothesInfo;
  onClose: () => void;
  onRefresh: () => void;
  configs: Page97Config;
}

type FormField = 'type' | 'color' | 'money' | 'season' | 'desc';

const FORM_ROWS: Array<{ field: FormField; label: string; placeholder: string; number?: boolean }> = [
  { field: 'type', label: '类型：', placeholder: '请输入衣服的类型' },
  { field: 'color', label: '颜色：', placeholder: '请输入衣服的颜色' },
  { field: 'money', label: '价格：', placeholder: '请输入衣服的价格(元)', number: true },
  { field: 'season', label: '季节：', placeholder: '请输入衣服适合的季节（春夏秋冬）' },
  { field: 'desc', label: '描述：', placeholder: '请输入对衣服的描述' },
];

const isFilled = (value: unknown) => (typeof value === 'string' ? value !== '' : value !== undefined && value !== null);

/** Adds an item to a tab, or edits one; the chosen chip decides the tab it is saved under. */
export default function AddModal({
  visible,
  tabList,
  currentTabIndex,
  detailInfo,
  onClose,
  onRefresh,
  configs,
}: AddModalProps) {
  const [tabIndex, setTabIndex] = useState(currentTabIndex);
  const [iconIndex, setIconIndex] = useState(() => savedIconIndex(detailInfo.iconIndex));
  // Type always starts as the tab's name, for new and edited items alike.
  const [form, setForm] = useState<ClothesInfo>(() => ({ ...detailInfo, type: tabList[currentTabIndex]?.name }));

  if (!visible) return null;
  const tab = tabList[tabIndex];
  const icons = tab?.typeIcon ?? [];

  const selectTab = (index: number) => {
    setTabIndex(index);
    setIconIndex(0);
    setForm((current) => ({ ...current, type: tabList[index]?.name }));
  };

  const handleFrom = (field: FormField) => (event: ChangeEvent<HTMLInputElement>) => {
    const { value } = event.target;
    setForm((current) => ({ ...current, [field]: value }));
  };

  const save = () => {
    if (!isFilled(form.type)) {
      Toast.showToast({ msg: '请先填写类型' });
      return;
    }
    if (!isFilled(form.color)) {
      Toast.showToast({ msg: '请先填写颜色' });
      return;
    }
    const record: ClothesInfo = { ...form, clothesType: tab?.name, icon: icons[iconIndex], iconIndex };
    if (record.icon === undefined) delete record.icon;
    const outcome = saveItem(record, Date.now());
    if (outcome === 'refused') {
      // Nothing was stored: the sheet stays open with what the user typed.
      Toast.showToast({ msg: '保存失败，请稍后再试' });
      return;
    }
    Toast.showToast({
      msg: outcome === 'added' ? '添加成功' : outcome === 'edited' ? '编辑成功' : '这件衣服已被删除，编辑未保存',
    });
    onClose();
    onRefresh();
  };

  return (
    <Layer view="sheet" className={sheet.layer}>
      <div className={sheet.backdrop} />
      <Box className={sheet.sheet} config={configs.modelBox}>
        <div className={`${sheet.panel} ${styles.panel}`}>
          <div className={styles.chipRow}>
            <span className={styles.label}>图片：</span>
            {tabList.map((each, index) => (
              <span
                key={index}
                className={`${styles.chip} ${index === tabIndex ? styles.chosenChip : ''}`}
                data-chosen={index === tabIndex ? 'true' : undefined}
                onClick={() => selectTab(index)}
              >
                {each.name}
              </span>
            ))}
          </div>
          <div className={styles.iconRow}>
            {icons.map((src, index) => (
              <div
                key={index}
                className={`${styles.iconTile} ${index === iconIndex ? styles.chosenIcon : ''}`}
                data-chosen={index === iconIndex ? 'true' : undefined}
                onClick={() => setIconIndex(index)}
              >
                {src ? <img src={src} alt="" /> : null}
              </div>
            ))}
          </div>
          {FORM_ROWS.map(({ field, label, placeholder, number }) => (
            <label key={field} className={styles.formRow}>
              <span className={styles.formLabel}>{label}</span>
              <input
                className={styles.input}
                type={number ? 'number' : 'text'}
                inputMode={number ? 'decimal' : undefined}
                name={field}
                placeholder={placeholder}
                value={shownText(form[field])}
                onChange={handleFrom(field)}
              />
            </label>
          ))}
          <div className={sheet.buttons}>
            <Button className={`${sheet.button} tap-reach-y`} config={configs.cancelBtn} onClick={onClose} />
            <Button className={`${sheet.button} tap-reach-y`} config={configs.confirmBtn} onClick={save} />
          </div>
        </div>
      </Box>
    </Layer>
  );
}
