import { Fragment } from 'react';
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
      <svg className={styles.back} viewBox="0 0 48 48" role="button" aria-label="返回" onClick={closePage}>
        {/* A left-pointing outline arrow. */}
        <path d="M31 6 L13 24 L31 42" fill="none" stroke="currentColor" strokeWidth="4" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
      {/* eslint-disable-next-line @next/next/no-img-element */}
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
