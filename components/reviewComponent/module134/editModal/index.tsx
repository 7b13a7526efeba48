/*
 * Lets the user view or change the stages of one record, pick the current one and save. Changes
 * live in a working copy and a separate choice, both held in state, and reach storage only through
 * save. A successful save calls onSaved and leaves the closing to the parent. Edits address a
 * stage by its key, while the current stage is a position counted from 1, with 0 for none.
 */
import { useState, type MouseEvent } from 'react';
import Input from 'antd-mobile/es/components/input';
import { Box, Button, Icon, Text } from '@/components/common';
import { showKitToast } from '@/utils/kit/toast';
import { ADD_PICTURE, type Module134Config } from '@/utils/moduleConfig/allModule/module134';
import {
  addStage,
  copyRecord,
  cutName,
  deleteStage,
  MAX_STAGES,
  NAME_LIMIT,
  renameStage,
  type StageRecord,
} from '../model';
import { writeSaved } from '../records';
import styles from './editModal.module.css';

export const EDITOR_TEXTS = {
  tooLong: '超过字数限制了!',
  empty: '请添加进度！',
  saved: '保存成功!',
  refused: '保存失败，请稍后再试',
  choose: '请选择',
  current: '当前阶段',
} as const;

/**
 * A save that succeeds calls onSaved and not onClose, so the parent decides when the editor goes
 * away after it.
 */
export interface EditModalProps {
  config: Module134Config;
  /** The card's shown record; the editor works on its own copy. */
  record: StageRecord;
  /** Close as the cross does. */
  onClose: () => void;
  /** The record reached storage. */
  onSaved: () => void;
}

/** The stage editor: view or edit the stages, pick the current one, save. */
export default function EditModal({ config, record, onClose, onSaved }: EditModalProps) {
  // Remembers which record the working copy was made from, so that a new one can be told by
  // reference.
  const [basis, setBasis] = useState(record);
  const [working, setWorking] = useState(() => copyRecord(record));
  // Kept apart from working.current, which goes stale once another stage is picked; save takes its
  // position from here.
  const [chosen, setChosen] = useState(record.current);
  const [editMode, setEditMode] = useState(false);
  const [dropOpen, setDropOpen] = useState(false);

  // The card's record was replaced (a refresh from elsewhere): start again from the new one.
  if (basis !== record) {
    // Setting state during render makes React render again straight away. The basis has to change
    // as well, or the condition would stay true and loop. Since records are compared by reference,
    // a parent that passes an equal but new object discards the user's changes. Edit mode and the
    // drop-down stay as they are.
    setBasis(record);
    setWorking(copyRecord(record));
    setChosen(record.current);
  }

  const colour = config.modalContentColor;
  const list = working.list;

  const switchMode = () => {
    // Leaving edit mode is the cancel, so both the copy and the choice go back to the record.
    // Entering it resets nothing, and a stage picked beforehand stays chosen.
    if (editMode) {
      setWorking(copyRecord(record));
      setChosen(record.current);
    }
    setEditMode(!editMode);
  };

  // The updater form works on the latest list, so changes queued together do not overwrite each
  // other.
  const rename = (key: number, value: string) =>
    setWorking((current) => ({ ...current, list: renameStage(current.list, key, value) }));

  const leaveInput = (key: number) => {
    const stage = list.find((item) => item.key === key);
    // Typing is not limited, so a name can run past NAME_LIMIT until its input loses focus. A name
    // exactly at the limit passes untouched.
    if (!stage || stage.value.length <= NAME_LIMIT) return;
    rename(key, cutName(stage.value));
    showKitToast(EDITOR_TEXTS.tooLong);
  };

  const remove = (key: number) => {
    // Positions shift when a stage goes: with 3 of 3 chosen and the second deleted, 3 would lie
    // past the end. The choice is therefore cleared whichever stage is removed.
    setChosen(0);
    setWorking((current) => ({ ...current, list: deleteStage(current.list, key) }));
  };

  const add = () => setWorking((current) => ({ ...current, list: addStage(current.list) }));

  const save = () => {
    const saved = { current: chosen, list };
    if (list.length === 0) {
      showKitToast(EDITOR_TEXTS.empty);
      return;
    }
    // On a refused write onSaved is not called, so the editor stays open with the user's changes
    // still in state.
    if (!writeSaved(saved)) {
      showKitToast(EDITOR_TEXTS.refused);
      return;
    }
    showKitToast(EDITOR_TEXTS.saved);
    onSaved();
  };

  const toggleDrop = (event: MouseEvent) => {
    // Keeps the tap from the card's own handler, which closes an open drop-down.
    event.stopPropagation();
    setDropOpen(!dropOpen);
  };

  const choose = (event: MouseEvent, position: number) => {
    event.stopPropagation();
    setChosen(position);
    setDropOpen(false);
  };

  // Position 2 reads list[1]. The range check keeps 0, or a position past the end, from reading
  // outside the list, and shows the prompt instead.
  const chosenName = chosen > 0 && chosen <= list.length ? list[chosen - 1].value : EDITOR_TEXTS.choose;

  // View mode lists the record itself and edit mode the working copy, while the drop-down offers
  // the working copy in both. After a cancel the two agree again.
  return (
    <div className={styles.editor} data-part="editor">
      <Box className={styles.card} config={config.modalBox} onClick={() => dropOpen && setDropOpen(false)}>
        <div className={styles.header}>
          <Text className={styles.title} config={config.modalTitle} />
          <span className={styles.holder} data-part="mode">
            <Button
              className={styles.mode}
              config={editMode ? config.cancelBtn : config.editBtn}
              onClick={switchMode}
            />
          </span>
        </div>
        <div className={styles.stages} style={{ color: colour }}>
          {editMode
            ? list.map((stage) => (
                <div key={stage.key} className={styles.row} data-part="stage-row">
                  <Icon className={styles.delete} config={config.deleteIcon} onClick={() => remove(stage.key)} />
                  <Input
                    className={styles.input}
                    style={colour ? { '--color': colour } : undefined}
                    value={stage.value}
                    onChange={(value) => rename(stage.key, value)}
                    onBlur={() => leaveInput(stage.key)}
                  />
                </div>
              ))
            : record.list.map((stage) => (
                <div key={stage.key} className={styles.name} data-part="stage-name">
                  {stage.value}
                </div>
              ))}
          {editMode && list.length < MAX_STAGES ? (
            <div className={styles.add} onClick={add} data-part="add">
              <img src={ADD_PICTURE} alt="" />
            </div>
          ) : null}
        </div>
        <div className={styles.choice} style={{ color: colour }}>
          <span>{EDITOR_TEXTS.current}</span>
          <div className={styles.dropHolder}>
            <div className={dropOpen ? `${styles.drop} ${styles.open}` : styles.drop} data-part="drop">
              <div className={styles.line} onClick={toggleDrop} data-part="drop-head">
                <span className={styles.lineText}>{chosenName}</span>
                <span className={styles.triangle} />
              </div>
              {list.map((stage, index) => (
                <div
                  key={stage.key}
                  className={styles.line}
                  onClick={(event) => choose(event, index + 1)}
                  data-part="drop-item"
                >
                  <span className={styles.lineText}>{stage.value}</span>
                </div>
              ))}
            </div>
          </div>
        </div>
        <span className={styles.holder} data-part="save">
          <Button className={styles.save} config={config.saveBtn} onClick={save} />
        </span>
      </Box>
      <div className={styles.close} onClick={onClose} data-part="close" role="button" aria-label="关闭" />
    </div>
  );
}
