/*
 * Renders one image-text card: the settings are merged and read, and the resulting style picks
 * both the card component and the popup it may open. The card gets the config plus an actions
 * object. Calling an action changes the state held here (popup flags, chosen index or item,
 * picture address), and the next render derives the popup's content from that state. Native
 * back-key and permission messages come in through two effects, the latter tied to this card by a
 * private symbol.
 */
import dynamic from 'next/dynamic';
import {
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type Dispatch,
  type MouseEvent,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { Box, Text } from '@/components/common';
import { useTapPart } from '@/components/common/useTapPart';
import { enableOnBackpressed } from '@/utils/native/switches';
import { addWindowEvent } from '@/utils/general/windowEvent';
import { runReported } from '@/utils/monitor';
import { moduleRootProps, type ModuleProps } from '@/utils/moduleConfig/moduleContract';
import {
  readModule4Config,
  type Module4Config,
  type Module4Style,
  type VenueItem,
} from '@/utils/moduleConfig/allModule/module4';
import type { TextConfig } from '@/utils/moduleConfig/styleTypes';
import Card1 from './card1';
import Card3 from './card3';
import Card4 from './card4';
import Card5 from './card5';
import Card6 from './card6';
import Card10 from './card10';
import Card11 from './card11';
import Places from './places';
import type { CardActions, CardProps } from './cardProps';
import { detailPopupCode } from './detailPopupLoader';
import { boxForPage, pageImage } from './images';
import {
  ALL_CLOSED,
  anyOpen,
  module4Settings,
  openKey,
  withoutLineLimit,
  type PopupFlags,
  type PopupName,
} from './model';
import { onPermissionMessage, saveImg, toNav } from './navigation';
import SaveDialog from './SaveDialog';
import { cssUrl } from '@/utils/general/cssUrl';
import styles from './module4.module.css';

// The two carousel styles carry the kit's swiper and gesture code: each is its own chunk, which the
// export preloads, by these keys, for the entries whose `type` names it.
export const CAROUSEL_CARDS = {
  module4_type2: dynamic<CardProps>(() => import('./card2')),
  module4_type9: dynamic<CardProps>(() => import('./card9')),
};

/**
 * Declared at module level so the component identity stays the same between renders; a wrapper
 * created inside Module4 would remount the card on each update.
 */
const Card7 = (props: CardProps) => <Places {...props} style={7} />;
const Card8 = (props: CardProps) => <Places {...props} style={8} />;

const CARDS: Record<Module4Style, ComponentType<CardProps>> = {
  1: Card1,
  2: CAROUSEL_CARDS.module4_type2,
  3: Card3,
  4: Card4,
  5: Card5,
  6: Card6,
  7: Card7,
  8: Card8,
  9: CAROUSEL_CARDS.module4_type9,
  10: Card10,
  11: Card11,
};

/** The popup a style opens, if any. */
const STYLE_POPUP: Partial<Record<Module4Style, PopupName>> = {
  1: 'wall',
  2: 'slide',
  3: 'card3',
  4: 'card45',
  5: 'card45',
  9: 'place',
  11: 'place',
};

/**
 * While a popup is open the back key belongs to the page: each opening chains one more handler
 * that closes this card's popups. Runs at mount and once per change of the open set: an update that
 * leaves the same popups open (closing one that is closed) sends and chains nothing.
 */
function useBackKey(popups: PopupFlags, setPopups: Dispatch<SetStateAction<PopupFlags>>): void {
  // The setters spread the flags into new objects, so depending on `popups` itself would rerun the
  // effect for equal sets. The key is text and compares by value: with only the wall popup open it
  // is "wall", with none it is empty.
  const key = openKey(popups);
  const open = anyOpen(popups);
  useEffect(() => {
    if (!open) {
      // Also taken at mount, since the flags start closed: the page gives the back key up until a
      // popup opens.
      runReported('module4 back key', () => enableOnBackpressed(false));
      return;
    }
    runReported('module4 back key', () => enableOnBackpressed(true));
    // The handler reads no flags and closes the whole set, so one chained by an earlier opening
    // does the same as the newest.
    addWindowEvent('onBackPressed', () => {
      setPopups(ALL_CLOSED);
      runReported('module4 back key', () => enableOnBackpressed(false));
    });
  }, [key, open, setPopups]);
}

/** Hooks the native permission answers once per card, at mount (the owner never changes). */
function usePermissionAnswers(owner: symbol): void {
  // Cards on one page can all receive the same message; `onPermissionMessage` compares the owner
  // with the pending place, so a card that did not ask does nothing.
  useEffect(() => {
    addWindowEvent('onNotifyWebMessage', (tag: unknown, message: unknown) => {
      runReported('module4 permission message', () => onPermissionMessage(owner, tag, message));
    });
  }, [owner]);
}

interface PopupContent {
  title: string;
  picture: ReactNode;
  text: ReactNode;
}

function coverPicture(address: unknown): ReactNode {
  return (
    <div
      className={styles.detailPicture}
      style={{ backgroundImage: cssUrl(pageImage(address)) }}
      data-detail-picture=""
    />
  );
}

/**
 * A missing text gives null, so the popup can still show its title and picture.
 */
function detailText(text: TextConfig | undefined): ReactNode {
  return text ? <Text className={styles.detailText} config={text} /> : null;
}

/** What the popup of the shown style holds for the chosen item. */
function popupContent(
  style: Module4Style,
  config: Module4Config,
  detailIdx: number,
  curItem: VenueItem,
): PopupContent | undefined {
  switch (style) {
    case 1: {
      // An index outside the list, such as 0 with an empty list, yields no content, and Module4
      // then keeps the popup invisible even if its flag is set.
      const item = config.list[detailIdx];
      if (!item) return undefined;
      const picture = item.bgImg ? (
        <img className={styles.detailWallPicture} src={pageImage(item.bgImg)} alt="" data-detail-picture="" />
      ) : null;
      return { title: item.cardTitleText, picture, text: detailText(item.title) };
    }
    case 2: {
      const slide = config.list[detailIdx];
      if (!slide) return undefined;
      return { title: slide.titleText, picture: coverPicture(slide.img), text: detailText(slide.text) };
    }
    // These styles read the card's own settings, so the chosen index plays no part. Style 5 shares
    // the popup with style 4 but leaves the title empty.
    case 3:
    case 4:
    case 5:
      return {
        title: style === 5 ? '' : config.titleText,
        picture: coverPicture(config.cardImg),
        text: detailText(withoutLineLimit(config.cardText)),
      };
    case 9: {
      const place = config.placeList[detailIdx];
      if (!place) return undefined;
      return {
        title: place.nameText,
        picture: <Box className={styles.detailPicture} config={boxForPage(place.cover)} data-detail-picture="" />,
        text: detailText(place.content),
      };
    }
    // Style 11 shows the item handed over with the tap, not one looked up by index.
    case 11:
      return {
        title: curItem.nameText,
        picture: coverPicture(curItem.cover?.bgImage),
        text: detailText(withoutLineLimit(curItem.introduce)),
      };
    default:
      return undefined;
  }
}

/** The image-text card: one of eleven styles, its detail popup and the picture dialog. */
export default function Module4({ configs }: ModuleProps<Module4Config>) {
  const config = useMemo(() => readModule4Config(module4Settings(configs)), [configs]);
  const style = config.type;
  // Kept in state so the symbol survives renders. A new one each time would hook the permission
  // messages again and no longer match the owner stored with a pending place.
  const [owner] = useState(() => Symbol('module4 card'));
  const [popups, setPopups] = useState<PopupFlags>(ALL_CLOSED);
  const [detailIdx, setDetailIdx] = useState(0);
  // The blank item lets the content be built before any tap has chosen one.
  const [curItem, setCurItem] = useState<VenueItem>({ nameText: '' });
  const [dialogOpen, setDialogOpen] = useState(false);
  const [curImg, setCurImg] = useState('');

  useBackKey(popups, setPopups);
  usePermissionAnswers(owner);

  const { Part: DetailPopup, open: openPopup } = useTapPart(
    detailPopupCode,
    'module4: the detail popup could not be loaded:',
  );

  const actions: CardActions = {
    // Once the popup's code is here, a tap opens it at once; before that, as soon as it arrives.
    open: (popup, choice) =>
      openPopup(() => {
        // Compared with undefined so that index 0 counts as a choice; a field left out keeps its
        // previous value. The flag is set last, so the popup does not open on the earlier item.
        if (choice?.detailIdx !== undefined) setDetailIdx(choice.detailIdx);
        if (choice?.curItem !== undefined) setCurItem(choice.curItem);
        setPopups((current) => ({ ...current, [popup]: true }));
      }),
    down: (event: MouseEvent, imageUrl: string) => {
      // Keeps the tap from also triggering handlers on the elements around the button.
      event.stopPropagation();
      setCurImg(imageUrl);
      setDialogOpen(true);
    },
    navigate: (name: string) => runReported('module4 navigation', () => toNav(owner, name)),
  };

  // Must stay below the hooks, which React needs in the same order on every render. Without a
  // valid style only the hidden root remains.
  if (style === undefined) return <div {...moduleRootProps(configs)} hidden />;

  const Card = CARDS[style];
  const popup = STYLE_POPUP[style];
  // Built on every render, open or not. Visibility needs both the flag and this content, so a tap
  // on an item that has since gone shows nothing.
  const content = popup ? popupContent(style, config, detailIdx, curItem) : undefined;
  return (
    <div {...moduleRootProps(configs)} className={styles.root} data-style={String(style)}>
      <Card config={config} actions={actions} />
      {popup && DetailPopup ? (
        <DetailPopup
          visible={popups[popup] && content !== undefined}
          pageBox={boxForPage(config.pageBox)}
          title={content?.title ?? ''}
          onClose={() => setPopups((current) => ({ ...current, [popup]: false }))}
        >
          {content?.picture}
          {content?.text}
        </DetailPopup>
      ) : null}
      {style === 1 ? (
        <SaveDialog
          show={dialogOpen}
          imageUrl={curImg}
          onSave={() => runReported('module4 picture saving', () => saveImg(curImg))}
          onCancel={() => setDialogOpen(false)}
        />
      ) : null}
    </div>
  );
}
