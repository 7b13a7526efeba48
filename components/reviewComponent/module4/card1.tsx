import { Box, Button, Text } from '@/components/common';
import { strictNumber } from '@/utils/general/numbers';
import { launchWebview } from '@/utils/nativeJumps';
import { guardAddress } from '@/utils/general/linkGuard';
import { runReported } from '@/utils/monitor';
import type { PictureItem } from '@/utils/moduleConfig/allModule/module4';
import type { CardActions, CardProps } from './cardProps';
import { boxForPage, pageImage } from './images';
import { listOf, looseIs, pictureTap, recordOf } from './model';
import styles from './module4.module.css';

function topage(item: PictureItem, index: number, actions: CardActions): void {
  const tap = pictureTap(item.linkOrDetail);
  if (tap === 'nothing') return;
  if (tap === 'detail') {
    actions.open('wall', { detailIdx: index });
    return;
  }
  const { link } = item;
  if (typeof link !== 'string' || link === '') return;
  // The stored address goes out as it stands, once the guard has accepted it.
  if (guardAddress(link, 'module4 picture link') !== undefined) launchWebview({ htmlUrl: link });
}

/** Style 1: the picture wall, in two balanced columns filled top to bottom. */
export default function Card1({ config, actions }: CardProps) {
  const items = listOf<PictureItem>(config.list);
  const padded = looseIs(config.isCardPadding, 1);
  const distance = strictNumber(config.distance);
  const gap = distance !== undefined && distance >= 0 ? `${distance}px` : undefined;
  return (
    <div className={styles.wall}>
      {items.map((item, index) => {
        const picture = typeof item.bgImg === 'string' && item.bgImg !== '' ? item.bgImg : '';
        return (
          <div className={styles.wallSlot} style={{ paddingBottom: gap }} key={item.id ?? index}>
            <Box
              className={`${styles.wallCard} ${padded ? styles.padded : ''}`}
              config={boxForPage(config.bgConfig)}
              onClick={() => runReported('module4 picture tap', () => topage(item, index, actions))}
              data-wall-card={String(index)}
            >
              {item.showCardTitle ? <Text className={styles.cardTitle} config={recordOf(item.cardTitle)} /> : null}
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
              {recordOf(item.title) ? (
                <Text className={`${styles.wallText} ${styles.clamp2}`} config={recordOf(item.title)} />
              ) : null}
            </Box>
          </div>
        );
      })}
    </div>
  );
}
