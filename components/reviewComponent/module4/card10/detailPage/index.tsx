import { Fragment } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { pageImage } from '../../images';
import { textLines } from '../../model';
import type { PlantArticle } from '../articles';
import styles from './detailPage.module.css';

export interface DetailPageProps {
  info: PlantArticle;
  closePage: () => void;
}

/** One plant article on a full page: back arrow, cover, then the text as one paragraph. */
export default function DetailPage({ info, closePage }: DetailPageProps) {
  const lines = textLines(info.detail);
  return (
    <div className={styles.page} data-article-page={String(info.id)}>
      <LeftOutline className={styles.back} role="button" aria-label="返回" onClick={closePage} />
      <img className={styles.cover} src={pageImage(info.cover)} alt="" />
      <div className={styles.text}>
        {lines.map((line, index) => (
          <Fragment key={index}>
            {index > 0 ? <br /> : null}
            {line}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
