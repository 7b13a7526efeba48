import { useState } from 'react';
import { Modal, Text } from '@/components/common';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { moduleRootProps, type ModuleProps } from '@/utils/moduleConfig/moduleContract';
import {
  closeIcon,
  defaultConfig,
  readModule55Config,
  type Module55Config,
} from '@/utils/moduleConfig/allModule/module55';
import { poseLines, poseList, type PoseRecord } from './poses';
import styles from './module55.module.css';

/** Yoga guide card: a grid of eight poses; a tap shows the pose's steps in a modal. */
export default function Module55({ configs }: ModuleProps<Module55Config>) {
  const config = readModule55Config(mergeConfig(defaultConfig, configs));
  const [shown, setShown] = useState(false);
  const [pose, setPose] = useState<PoseRecord | null>(null);

  const showModal = (tapped: PoseRecord) => {
    setPose(tapped);
    setShown(true);
  };

  return (
    <div {...moduleRootProps(configs)} className={styles.card}>
      <div className={styles.column}>
        <Text className={styles.title} config={config.title} />
        <div className={styles.grid}>
          {poseList.map((item) => (
            <div key={item.name} className={styles.tile} data-pose={item.name} onClick={() => showModal(item)}>
              <img className={styles.tileImage} src={item.image} alt="" />
              <div className={styles.tileName}>{item.name}</div>
            </div>
          ))}
        </div>
      </div>
      <Modal show={shown}>
        <div className={styles.modalCard} data-pose-modal="">
          <img className={styles.header} src={config.headerImg} alt="" />
          <div className={styles.poseName}>{pose?.name}</div>
          {/* Instruction texts are shown as lines, never as markup. */}
          <div className={styles.steps}>
            {pose ? poseLines(pose.content).map((line, index) => <div key={index}>{line}</div>) : null}
          </div>
          <img className={styles.close} src={closeIcon} alt="" data-pose-close="" onClick={() => setShown(false)} />
        </div>
      </Modal>
    </div>
  );
}
