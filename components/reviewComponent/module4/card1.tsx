import { Box, Button, Text } from '@/components/common';
import { launchWebview } from '@/utils/native/jumps';
import { guardAddress } from '@/utils/general/linkGuard';
import { runReported } from '@/utils/monitor';
import type { PictureItem } from '@/utils/moduleConfig/allModule/module4';
import type { CardActions, CardProps } from './cardProps';
import { boxForPage, pageImage } from './images';
import { pictureTap } from './model';
import styles from './module4.module.css';

function topage(item: PictureItem, index: number, actions: CardActions): void {
  const tap = pictureTap(item.linkOrDetail);
  if (tap === 'nothing') return;
  if (tap === 'detail') {
    actions.open('wall', { detailIdx: index });
    return;
  }
  const { link } = item;
  if (link === undefined) return;
  // The stored address goes out as it stands, once the guard has accepted it.
  if (guardAddress(link, 'module4 picture link') !== undefined) launchWebview({ htmlUrl: link });
}

/** Style 1: the picture wall, in two balanced columns filled top to bottom. */
export default function Card1({ config, actions }: CardProps) {
  const gap = config.distance === undefined ? undefined : `${config.distance}px`;
  return (
    <div className={styles.wall}>
      {config.list.map((item, index) => {
        const picture = item.bgImg ?? '';
        return (
          <div className={styles.wallSlot} style={{ paddingBottom: gap }} key={item.id ?? index}>
            <Box
              className={`${styles.wallCard} ${config.isCardPadding ? styles.padded : ''}`}
              config={boxForPage(config.bgConfig)}
              onClick={() => runReported('module4 picture tap', () => topage(item, index, actions))}
              data-wall-card={String(index)}
            >
              {item.showCardTitle ? <Text className={styles.cardTitle} config={item.cardTitle} /> : null}
              {picture ? (
                <div className={styles.wallPicture}>
                  <img src={pageImage(picture)} alt="" />
                  {config.showDown ? (
                    <Button
                      className={styles.down}
                      config={boxForPage(config.btn)}
                      onClick={(event) => actions.down(event, picture)}
                    />
                  ) : null}
                </div>
              ) : null}
              {item.title ? <Text className={`${styles.wallText} ${styles.clamp2}`} config={item.title} /> : null}
            </Box>
          </div>
        );
      })}
    </div>
  );
}
