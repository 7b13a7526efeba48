import { useEffect, useRef, useState } from 'react';
import { dequal } from 'dequal';
import { Box, Icon, Modal, Text } from '@/components/common';
import { useLive } from '@/components/common/useLive';
import { useTapPart } from '@/components/common/useTapPart';
import type { TextConfig } from '@/utils/moduleConfig/styleTypes';
import { onDemand } from '@/utils/general/onDemand';
import { withKitToast } from '@/utils/kit/toast';
import Subscription from '@/utils/Subscription';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { moduleRootProps, type ModuleProps } from '@/utils/moduleConfig/moduleContract';
import { defaultConfig, readModule134Config, type Module134Config } from '@/utils/moduleConfig/allModule/module134';
import { formatList, namesMatch, seedRecord, trackPositions, type StageRecord } from './model';
import { readStageRecord, writeSeed } from './records';
import { noteConfiguredStages, shared } from './shared';
import styles from './module134.module.css';

// The editor, with the kit's input and toast, is fetched by the first tap that opens it, then kept.
export const editModalCode = onDemand(() => withKitToast(import('./editModal')).then((code) => code.default));

/** Delay between a successful save and the editor closing. */
export const CLOSE_AFTER_SAVE = 600;

/** The configured stages as the card shows them before anything is read: no stage current. */
function configuredRecord(tabList: unknown): StageRecord {
  return { list: seedRecord(tabList).list.map((stage) => ({ key: stage.key, value: stage.value ?? '' })), current: 0 };
}

/**
 * Reads the stored record into the shared state and gives what the card shows. Nothing stored: the
 * configured stages are written as the seed. A stored text that is no stage record shows the seed
 * and stays until the next save replaces it.
 */
function getData(tabList: unknown): StageRecord {
  const read = readStageRecord();
  if (read.state === 'stored') {
    shared.module134Data = read.record;
    return read.record;
  }
  const seeded = configuredRecord(tabList);
  shared.module134Data = seeded;
  if (read.state === 'empty') writeSeed(tabList);
  return seeded;
}

function fireRefresh(): void {
  try {
    Subscription.init().executeEvent();
  } catch (error) {
    console.error('refresh listener failed', error);
  }
}

/** Life-progress card: the stages on a track, the marker over the current one, and the stage editor. */
export default function Module134({ configs }: ModuleProps<Module134Config>) {
  const config = readModule134Config(mergeConfig(defaultConfig, configs));
  // The entry never changes while the page lives, so neither do its stages.
  const [tabList] = useState(() => config.tabList);
  const [shown, setShown] = useState<StageRecord>(() => configuredRecord(tabList));
  const [labels, setLabels] = useState<TextConfig[]>(() => formatList(tabList));
  const [editing, setEditing] = useState(false);
  const { Part: EditModal, open: openEditor } = useTapPart(
    editModalCode,
    'life-progress card: the editor could not be loaded',
  );
  const card = useLive();
  const closeTimers = useRef<Set<ReturnType<typeof setTimeout>>>(new Set());

  useEffect(() => {
    const stages = tabList;
    const record = getData(stages);
    // Storage is read (and the seed written) after mount, never while rendering.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShown(record);
    noteConfiguredStages(stages);
    // The configured label styles apply while they still name the shown stages.
    setLabels(formatList(namesMatch(stages, record.list) ? stages : record.list));
    // The bus never lets a listener go: a card that is gone simply stops answering.
    Subscription.init().addEvent(() => {
      if (!card.current.mounted) return;
      try {
        const next = getData(stages);
        setShown((previous) => (dequal(previous, next) ? previous : next));
        setLabels(formatList(next.list));
      } catch (error) {
        console.error('life-progress refresh failed', error);
      }
    });
    const timers = closeTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
    // The configured stages are taken once: the listener is added once, at mount.
  }, [tabList, card]);

  const closeEditor = () => {
    fireRefresh();
    setEditing(false);
  };

  const closeSoon = () => {
    const timer = setTimeout(() => {
      closeTimers.current.delete(timer);
      closeEditor();
    }, CLOSE_AFTER_SAVE);
    closeTimers.current.add(timer);
  };

  const positions = trackPositions(shown.current, shown.list.length);
  const { barColor, personImg } = config;

  return (
    <Box {...moduleRootProps(configs)} className={styles.card} config={config.bgBox}>
      <div className={styles.header}>
        <Text className={styles.title} config={config.title} />
        <Icon className={styles.editIcon} config={config.editIcon} onClick={() => openEditor(() => setEditing(true))} />
      </div>
      <Box className={styles.panel} config={config.contentBox}>
        <div className={styles.markerRow} data-part="marker-row">
          {positions ? (
            <img
              className={styles.marker}
              src={personImg}
              alt=""
              style={{ left: `${positions.marker}%` }}
              data-part="marker"
            />
          ) : (
            <Text className={styles.prompt} config={config.contentTitle} />
          )}
        </div>
        <div className={styles.track} data-part="track">
          <div
            className={styles.fill}
            style={{ width: `${positions?.fill ?? 0}%`, backgroundColor: barColor }}
            data-part="fill"
          >
            {positions ? <span className={styles.knob} style={{ backgroundColor: barColor }} /> : null}
          </div>
        </div>
        <div className={styles.labels} style={{ color: config.listColor }} data-part="labels">
          {labels.map((label, index) => (
            <Text key={index} className={styles.label} config={label} />
          ))}
        </div>
      </Box>
      <Modal show={editing}>
        {EditModal ? <EditModal config={config} record={shown} onClose={closeEditor} onSaved={closeSoon} /> : null}
      </Modal>
    </Box>
  );
}
