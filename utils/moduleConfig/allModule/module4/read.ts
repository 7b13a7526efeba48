/*
 * Turns the loosely typed settings of the card into values of known kinds. The exported reader
 * handles each key on its own, so one bad value does not affect its neighbours, and it maps the
 * three lists through one reader per item kind. A value of the wrong kind becomes undefined,
 * false, empty text or an empty list, depending on the key. Titles and names come out twice, as
 * the styled record and as plain words.
 */
import { strictNumber } from '@/utils/general/numbers';
import { cssColor } from '@/utils/general/cssValues';
import { listOf, looseIs, recordOf, textOf } from '@/utils/general/settingReaders';
import type { Unchecked } from '../../moduleContract';
import type { ListItem, Module4Config, Module4Style, PlaceItem, VenueItem } from './defaults';
import type { BoxConfig, ButtonConfig, TextConfig } from '@/utils/moduleConfig/styleTypes';

/** The style a `type` names, compared loosely (3 and "3" alike); anything else names none. */
export function styleOf(type: unknown): Module4Style | undefined {
  // Other kinds leave before Number sees them, since it would turn true into 1 and [3] into 3.
  if (typeof type !== 'number' && typeof type !== 'string') return undefined;
  if (typeof type === 'string' && type.trim() === '') return undefined;
  const number = Number(type);
  // "3" gives 3, while 12, "2.5" and "abc" give undefined. The cast holds only while these bounds
  // match Module4Style.
  return Number.isInteger(number) && number >= 1 && number <= 11 ? (number as Module4Style) : undefined;
}

/**
 * Ids pass through unconverted, so 1 and "1" stay different, and 0 and the empty text are kept.
 */
const itemId = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

/** A text that names something (a picture, a link); the empty text names nothing. */
const filledText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The type argument is a promise to the compiler only: members of the record are not checked.
 */
const box = (value: unknown) => recordOf<BoxConfig>(value);
const text = (value: unknown) => recordOf<TextConfig>(value);
const button = (value: unknown) => recordOf<ButtonConfig>(value);

function readListItem(item: Unchecked<ListItem>): ListItem {
  // For linkOrDetail, 3 is tried first, then 1, and everything else falls to 2: "3" gives 3, true
  // gives 1, "x" gives 2.
  return {
    id: itemId(item.id),
    bgImg: filledText(item.bgImg),
    showCardTitle: Boolean(item.showCardTitle),
    cardTitle: text(item.cardTitle),
    cardTitleText: textOf(item.cardTitle),
    title: text(item.title),
    titleText: textOf(item.title),
    linkOrDetail: looseIs(item.linkOrDetail, 3) ? 3 : looseIs(item.linkOrDetail, 1) ? 1 : 2,
    link: filledText(item.link),
    text: text(item.text),
    img: filledText(item.img),
    content: text(item.content),
  };
}

/**
 * A name of { text: 12 } keeps its record as it is, while nameText becomes "12".
 */
function readPlace(place: Unchecked<PlaceItem>): PlaceItem {
  return {
    id: itemId(place.id),
    cover: box(place.cover),
    name: text(place.name),
    nameText: textOf(place.name),
    position: text(place.position),
    content: text(place.content),
  };
}

function readVenue(venue: Unchecked<VenueItem>): VenueItem {
  return {
    id: itemId(venue.id),
    cover: box(venue.cover),
    name: text(venue.name),
    nameText: textOf(venue.name),
    position: text(venue.position),
    introduce: text(venue.introduce),
  };
}

function gapOf(value: unknown): number | undefined {
  const distance = strictNumber(value);
  // Compares with undefined because 0 is a valid gap; "8" gives 8 and -1 gives undefined.
  return distance !== undefined && distance >= 0 ? distance : undefined;
}

/** The merged settings of the image-text card, each read as the views use it. */
export function readModule4Config(merged: Unchecked<Module4Config>): Module4Config {
  // Switches follow two rules: isCardPadding must loosely equal 1, so 2 is off, while the Boolean
  // ones accept any truthy value, even "0". An empty cardImg is kept, but an empty linkUrl becomes
  // undefined.
  return {
    type: styleOf(merged.type),
    bgConfig: box(merged.bgConfig),
    showDetail: Boolean(merged.showDetail),
    pageBox: box(merged.pageBox),
    distance: gapOf(merged.distance),
    isCardPadding: looseIs(merged.isCardPadding, 1),
    showDown: Boolean(merged.showDown),
    btn: button(merged.btn),
    list: listOf<Unchecked<ListItem>>(merged.list).map(readListItem),
    indicator1: box(merged.indicator1),
    indicator2: box(merged.indicator2),
    autoPlay: Boolean(merged.autoPlay),
    loop: Boolean(merged.loop),
    showTitle: Boolean(merged.showTitle),
    title: text(merged.title),
    titleText: textOf(merged.title),
    showImg: Boolean(merged.showImg),
    themeColor: cssColor(merged.themeColor),
    imgDirection: Boolean(merged.imgDirection),
    cardImg: typeof merged.cardImg === 'string' ? merged.cardImg : undefined,
    cardText: text(merged.cardText),
    linkUrl: filledText(merged.linkUrl),
    placeList: listOf<Unchecked<PlaceItem>>(merged.placeList).map(readPlace),
    cardBg: box(merged.cardBg),
    venueList: listOf<Unchecked<VenueItem>>(merged.venueList).map(readVenue),
    navBtn: button(merged.navBtn),
    detailType: looseIs(merged.detailType, 1) ? 1 : looseIs(merged.detailType, 2) ? 2 : undefined,
  };
}
