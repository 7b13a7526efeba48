import { useState } from 'react';
import PagePopup from '@/components/common/pagePopup';
import type { CardProps } from '../cardProps';
import { pageImage } from '../images';
import { contentList, nameImg, type PlantArticle } from './articles';
import DetailPage from './detailPage';
import styles from './card10.module.css';

/** Style 10: the four built-in plant articles; a press opens one full-page. Reads no settings. */
export default function Card10(_props: Partial<CardProps>) {
  const [info, setInfo] = useState<PlantArticle | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  return (
    <div className={styles.area}>
      <div className={styles.panel} data-plant-list="">
        <img className={styles.heading} src={pageImage(nameImg)} alt="" />
        <div className={styles.list}>
          {contentList.map((article) => (
            <div
              key={article.id}
              className={styles.item}
              data-article={String(article.id)}
              onClick={() => {
                setInfo(article);
                setVisible(true);
              }}
            >
              <div className={styles.headline}>{article.content}</div>
              <img className={styles.cover} src={pageImage(article.cover)} alt="" />
            </div>
          ))}
        </div>
      </div>
      <PagePopup visible={visible}>
        {visible && info ? <DetailPage info={info} closePage={() => setVisible(false)} /> : null}
      </PagePopup>
    </div>
  );
}
