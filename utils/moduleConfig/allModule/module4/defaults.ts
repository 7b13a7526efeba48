import type { BoxConfig, ButtonConfig, TextConfig } from '@/utils/moduleConfig/styleTypes';
import { moduleImage } from '../../moduleTypes';

/** The eleven styles of the card. */
export type Module4Style = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11;

/** An item key for lists: the stored id when it is a number or a text. */
type ItemId = number | string;

/** One picture of the picture wall (style 1). */
export interface PictureItem {
  id?: ItemId;
  /** The picture; none when the setting holds no address. */
  bgImg?: string;
  showCardTitle: boolean;
  cardTitle?: TextConfig;
  /** The text of `cardTitle` ("" when none): the detail popup's title. */
  cardTitleText: string;
  title?: TextConfig;
  /** 1 opens the detail popup, 3 does nothing, 2 (and any other setting) opens `link`. */
  linkOrDetail: 1 | 2 | 3;
  /** A non-empty link text. */
  link?: string;
}

/** One slide of the carousel (style 2). */
export interface SlideItem {
  id?: ItemId;
  title?: TextConfig;
  /** The text of `title` ("" when none): the detail popup's title. */
  titleText: string;
  text?: TextConfig;
  /** The picture; none when the setting holds no address. */
  img?: string;
}

/** One fact card (style 6). */
export interface FactItem {
  id?: ItemId;
  title?: TextConfig;
  content?: TextConfig;
}

/** One place (styles 7, 8 and 9). */
export interface PlaceItem {
  id?: ItemId;
  cover?: BoxConfig;
  name?: TextConfig;
  /** The text of `name` ("" when none): what navigation searches and the popup's title. */
  nameText: string;
  position?: TextConfig;
  content?: TextConfig;
}

/** One venue (style 11). */
export interface VenueItem {
  id?: ItemId;
  cover?: BoxConfig;
  name?: TextConfig;
  /** The text of `name` ("" when none): what navigation searches and the popup's title. */
  nameText: string;
  position?: TextConfig;
  introduce?: TextConfig;
}

/** An item of `list`: pictures, slides or facts, depending on the style. */
export type ListItem = PictureItem & SlideItem & FactItem;

/**
 * Settings of the image-text card as its views read them: every style's keys, since an entry may
 * carry keys of other styles. Records for the shared components are records or absent.
 */
export interface Module4Config {
  /** The style shown; none when `type` names no style (the card then shows nothing). */
  type: Module4Style | undefined;
  bgConfig?: BoxConfig;
  showDetail: boolean;
  pageBox?: BoxConfig;
  // style 1
  /** The gap below each picture card in CSS px; none unless a number of at least 0. */
  distance?: number;
  isCardPadding: boolean;
  showDown: boolean;
  btn?: ButtonConfig;
  list: ListItem[];
  // style 2
  indicator1?: BoxConfig;
  indicator2?: BoxConfig;
  autoPlay: boolean;
  loop: boolean;
  // styles 3 to 5
  showTitle: boolean;
  title?: TextConfig;
  /** The text of `title` ("" when none): the detail popup's title. */
  titleText: string;
  showImg: boolean;
  /** Style 3's tag colour; none when the setting is no colour. */
  themeColor?: string;
  imgDirection: boolean;
  cardImg?: string;
  cardText?: TextConfig;
  /** A non-empty link text. */
  linkUrl?: string;
  // styles 7 to 9
  placeList: PlaceItem[];
  cardBg?: BoxConfig;
  // style 11
  venueList: VenueItem[];
  navBtn?: ButtonConfig;
  /** 1 navigates, 2 opens the venue's details; none does nothing. */
  detailType?: 1 | 2;
}

/** An item as the editor writes it: without the texts the reader takes out of its records. */
type Written<T> = Omit<T, 'cardTitleText' | 'titleText' | 'nameText'>;

const image = (file: string) => moduleImage('module4', file);

const cardBackground: BoxConfig = { type: 1, bgColor: '#fff', showRadius: true, radius: 12 };
const detailPage: BoxConfig = { type: 1, bgColor: '#fff' };

const wallPicture = (): Written<PictureItem> => ({
  bgImg: image('wall.png'),
  showCardTitle: true,
  cardTitle: { text: '一个标题', fontSize: 16, color: '#333', lineHeight: 16, fontWeight: 400 },
  title: {
    text: '秋冬换季时注意保暖，多喝温水，早睡早起，保持规律作息，身体才会更加健康。',
    fontSize: 13,
    color: '#1a1a1a',
    lineHeight: 22,
    fontWeight: 400,
  },
  link: '',
  linkOrDetail: 1,
});

const slide = (img: string): Written<SlideItem> => ({
  title: { text: '标题', fontSize: 17, color: '#333', lineHeight: 24, fontWeight: 500 },
  text: {
    text: '清晨起床后先喝一杯温水，再做五分钟舒展运动，让身体慢慢地醒过来；午后记得适当起身走动，晚饭后再散步半小时，睡前放下手机，整晚都能睡得更加踏实安稳。',
    fontSize: 12,
    color: '#333',
    lineHeight: 18,
    fontWeight: 400,
  },
  img,
});

const heading = (text: string): TextConfig => ({ text, fontSize: 14, color: '#333', lineHeight: 20, fontWeight: 500 });
const cardText = (text: string): TextConfig => ({
  text,
  fontSize: 12,
  color: '#666',
  lineHeight: 20,
  fontWeight: 400,
  lineNum: 5,
});

const fact = (): FactItem => ({
  title: { type: 1, fontSize: 18, color: '#333', fontWeight: 500, text: '月亮为什么总是同一面朝向我们' },
  content: {
    type: 1,
    fontSize: 16,
    color: '#333',
    fontWeight: 500,
    text: '月球绕地球公转一圈的时间，和它自转一圈的时间几乎相同，这种现象叫作潮汐锁定。所以无论何时抬头，我们看到的都是月亮的同一面，另一面被称为月球背面。',
  },
});

const PLACE_NAME = '云溪古村';

const place = (name: string, positionLook: Pick<TextConfig, 'color' | 'fontSize'>): Written<PlaceItem> => ({
  cover: { type: 3, bgImage: image('place.png'), bgType: 2 },
  name: { type: 1, text: name, color: '#333', fontSize: 16, fontWeight: 600 },
  position: { type: 1, text: '浙江·丽水', fontWeight: 400, ...positionLook },
  content: {
    type: 1,
    text: '这里游客不多，适合周末带上家人一起慢慢走走看看。',
    color: '#666',
    fontSize: 12,
    fontWeight: 400,
  },
});

const listLook = { color: '#666', fontSize: 14 };

const venue = (name: string, position: string, introduce: string): Written<VenueItem> => ({
  cover: { type: 3, bgImage: image('place.png'), bgType: 2 },
  name: { type: 1, text: name, color: '#333', fontSize: 16, fontWeight: 600 },
  position: { text: position, color: '#666', fontSize: 14, fontWeight: 400 },
  introduce: { type: 1, text: introduce, color: '#999', fontSize: 12, fontWeight: 400 },
});

/** Per-style defaults under the style's number as text; the top-level `type` picks one. */
export const defaultConfig = {
  type: 1,
  '1': {
    bgConfig: cardBackground,
    pageBox: detailPage,
    distance: 8,
    isCardPadding: true,
    showDown: true,
    btn: { text: '下载', type: 1, bgColor: '#f9f5ec', showRadius: true, radius: 25 },
    list: [wallPicture(), wallPicture(), wallPicture(), wallPicture()],
  },
  '2': {
    bgConfig: cardBackground,
    showDetail: true,
    pageBox: detailPage,
    indicator1: { showWH: true, width: 12, height: 2, type: 1, bgColor: '#000', showRadius: true, radius: 2 },
    indicator2: { showWH: true, width: 12, height: 2, type: 1, bgColor: '#ccc', showRadius: true, radius: 2 },
    autoPlay: false,
    loop: true,
    list: [slide(''), slide(image('slide.png')), slide('')],
  },
  '3': {
    bgConfig: cardBackground,
    showDetail: true,
    pageBox: detailPage,
    showTitle: true,
    title: heading('每天喝够八杯水'),
    showImg: true,
    themeColor: '#FF5330',
    imgDirection: false,
    cardImg: image('card.png'),
    cardText: cardText(
      '成年人每天大约需要一千五百到两千毫升水。起床后、饭前半小时和运动后都是补水的好时机，少量多次地喝，比一次喝很多更容易被身体吸收。口渴时身体其实已经有些缺水了，不要等到渴了再喝。',
    ),
    linkUrl: '',
  },
  '4': {
    bgConfig: cardBackground,
    showDetail: true,
    pageBox: detailPage,
    showTitle: true,
    title: heading('饭后别急着躺下'),
    themeColor: '#FF5330',
    imgDirection: false,
    cardImg: image('card.png'),
    cardText: cardText('吃完饭后站一站或慢走十几分钟，有助于消化，也能减少胃部不适。'),
  },
  '5': {
    bgConfig: cardBackground,
    showDetail: true,
    pageBox: detailPage,
    cardImg: image('card.png'),
    cardText: cardText('据说古人夏夜在院中乘凉，常把西瓜浸在井水里，半个时辰后捞起切开，清凉解暑，胜过冰镇。'),
  },
  '6': {
    bgConfig: {
      type: 2,
      angle: 180,
      gradient1Color: 'rgba(255, 255, 255, 0.90)',
      gradient2Color: 'rgba(255, 255, 255, 0.80)',
      showRadius: true,
      radius: 12,
    },
    list: [fact(), fact()],
  },
  '7': { placeList: [place(PLACE_NAME, listLook)] },
  '8': { placeList: [place(PLACE_NAME, listLook)] },
  '9': {
    pageBox: detailPage,
    placeList: [1, 2, 3].map((n) => place(n === 1 ? PLACE_NAME : `${PLACE_NAME}${n}`, { color: '#999', fontSize: 12 })),
    cardBg: { type: 3, bgImage: image('placeCard.png'), bgType: 1, showWH: true, width: '264', height: '307' },
  },
  '10': {},
  '11': {
    pageBox: detailPage,
    venueList: [
      venue(
        '滨江轮滑公园',
        '滨江大道中段',
        '场地平整开阔，设有新手练习区和进阶坡道，周边有停车位和饮水点，适合周末约上三五好友一起来练习滑行。',
      ),
      venue(
        '星光室内滑板馆',
        '请填写场地地址',
        '室内场馆不受天气影响，地面平滑防滑，配有护具租借和专业教练指导，初学者也能很快找到稳定滑行的感觉。',
      ),
      venue(
        '湖畔滑行场',
        '请填写场地地址',
        '沿江步道旁的开放场地，傍晚时分风景很好，有多条长度不同的直道和弯道，适合练习转弯、加速和刹车技巧。',
      ),
    ],
    navBtn: { type: 1, text: '导航', color: '#fff' },
    detailType: 1,
  },
};

/** Built-in pictures of the views themselves. */
export const MODULE4_IMAGES = {
  /** Style 9's navigation icon. */
  navIcon: image('nav.png'),
  /** Style 6's heading decoration. */
  factHeading: image('factHeading.png'),
  /** Folder of the plant-article pictures. */
  plantFolder: image(''),
};
