import type { BoxConfig, ButtonConfig, IconConfig, NumberLike, TextConfig } from '@/utils/moduleConfig/styleTypes';
import { moduleImage } from '../../moduleTypes';

/** Default pictures of the steps header, drawn by scripts/module-images/header2.mjs. */
export const HEADER2_IMAGES = {
  person: moduleImage('header2', 'person.png'),
  ringBg: moduleImage('header2', 'ringBg.png'),
  goalsBg: moduleImage('header2', 'goalsBg.png'),
  clock: moduleImage('header2', 'clock.png'),
  gear: moduleImage('header2', 'gear.png'),
  walkHeader: moduleImage('header2', 'walkHeader.png'),
  distance: moduleImage('header2', 'distance.png'),
  duration: moduleImage('header2', 'duration.png'),
  calorie: moduleImage('header2', 'calorie.png'),
  kcalCard: moduleImage('header2', 'kcalCard.png'),
  stepCard: moduleImage('header2', 'stepCard.png'),
  kmCard: moduleImage('header2', 'kmCard.png'),
  flipBg: moduleImage('header2', 'flipBg.png'),
  greenBg: moduleImage('header2', 'greenBg.png'),
  add: moduleImage('header2', 'add.png'),
  checkIn: moduleImage('header2', 'checkIn.png'),
  star: moduleImage('header2', 'star.png'),
} as const;

/** Stored button records carry a size the shared button does not read. */
export type SizedButtonConfig = ButtonConfig & { fontSize?: NumberLike };

/** The goals page's two settings, held by styles 1, 2 and 3. */
export interface GoalsPageSettings {
  savebtn?: SizedButtonConfig;
  pageBackground?: BoxConfig;
}

// Colours below are absent when the setting holds no colour; the views then draw their own.

export interface Header2Style1 extends GoalsPageSettings {
  headerTite?: TextConfig;
  footerTitle?: TextConfig;
  textColor?: string;
  /** The walking figure; none when the setting names no picture. */
  personIcon?: string;
  /** The ring's width in canvas px: a number of at least 0, else 20. */
  barLineWidth: number;
  barColor?: string;
  headerBackground?: BoxConfig;
  isJump: boolean;
}

export interface Header2Style2 extends GoalsPageSettings {
  headerTite?: TextConfig;
  /** The ring's width in canvas px: a number of at least 0, else 20. */
  barLineWidth: number;
  barStartColor?: string;
  barEndColor?: string;
  bgConfig?: BoxConfig;
}

export interface Header2Style3 extends GoalsPageSettings {
  headerBg?: BoxConfig;
  isShowBtn: boolean;
  targetBtn?: ButtonConfig;
  cardBg?: BoxConfig;
}

export interface Header2Style4 {
  bgImg?: BoxConfig;
  updateBtn?: SizedButtonConfig;
  cardBg?: BoxConfig;
  saveBtn?: SizedButtonConfig;
  progressBarColor?: string;
}

export interface Header2Style5 {
  bg?: BoxConfig;
  /** The heading picture; none when the setting names no picture. */
  headerImg?: string;
  /** The heading picture's top: CSS px as a number, or a CSS length text as it stands. */
  headerImgTop?: number | string;
  distanceIcon?: IconConfig;
  durationIcon?: IconConfig;
  calorieIcon?: IconConfig;
}

export interface Header2Style6 {
  /** The habit; it also names the habit's stored records, so it stays as the entry gives it. */
  type: unknown;
  themCol?: string;
  bgConfig?: BoxConfig;
}

/** The six styles of the header. */
export const HEADER2_STYLES = [1, 2, 3, 4, 5, 6] as const;
export type Header2StyleNumber = (typeof HEADER2_STYLES)[number];

/** Every setting any style reads; each style reads only its own. */
export type Header2Config = { styleType: Header2StyleNumber } & Header2Style1 &
  Omit<Header2Style2, 'bgConfig'> &
  Header2Style3 &
  Header2Style4 &
  Header2Style5 &
  Omit<Header2Style6, 'bgConfig'> & { bgConfig?: BoxConfig };

const ringBackground: BoxConfig = { type: 3, bgImage: HEADER2_IMAGES.ringBg };

export const defaultConfig1: Header2Style1 = {
  headerTite: { type: 1, text: '今日步数', fontSize: 16, lineHeight: 22, color: '#FFFFFF', fontWeight: 400 },
  footerTitle: { type: 1, text: '距离目标', fontSize: 16, lineHeight: 22, color: '#FFFFFF', fontWeight: 400 },
  textColor: '#FFFFFF',
  personIcon: HEADER2_IMAGES.person,
  barLineWidth: 20,
  barColor: '#FFFFFF',
  headerBackground: ringBackground,
  isJump: true,
  savebtn: { type: 1, fontSize: 16, color: '#FFFFFF', bgColor: '#F3A70A', text: '保存', showRadius: true, radius: 24 },
  pageBackground: { ...ringBackground },
};

export const defaultConfig2: Header2Style2 = {
  headerTite: { type: 1, text: '步数', fontSize: 14, lineHeight: 16, color: '#333333', fontWeight: 400 },
  barLineWidth: 20,
  barStartColor: '#FD634A',
  barEndColor: '#FF8673',
  bgConfig: { type: 2, gradient1Color: '#FFCEC0', gradient2Color: '#FF997E', angle: 180 },
  savebtn: { type: 1, fontSize: 16, color: '#FFFFFF', bgColor: '#FF997E', text: '保存', showRadius: true, radius: 24 },
  pageBackground: { type: 3, bgImage: HEADER2_IMAGES.goalsBg },
};

export const defaultConfig3: Header2Style3 = {
  headerBg: { type: 2, gradient1Color: '#F9F0FF', gradient2Color: '#DCD1FF', angle: 180 },
  isShowBtn: true,
  targetBtn: { type: 1, bgColor: '#FFFFFF', text: '目标设置', color: '#8A78F9', showRadius: true, radius: 14 },
  cardBg: { type: 1, bgColor: '#FFFFFF', showRadius: true, radius: 12 },
  pageBackground: { type: 2, gradient1Color: '#F9F0FF', gradient2Color: '#DCD1FF' },
  savebtn: {
    type: 2,
    gradient1Color: '#F9F0FF',
    gradient2Color: '#DCD1FF',
    text: '保存',
    showRadius: true,
    radius: 24,
    color: '#FFFFFF',
  },
};

export const defaultConfig4: Header2Style4 = {
  bgImg: { type: 3, bgImage: HEADER2_IMAGES.flipBg },
  updateBtn: { type: 1, bgColor: '#FFEBA5', text: '制定目标', color: '#333333', fontSize: 14 },
  cardBg: { type: 1, bgColor: '#FFFFFF', showRadius: true, radius: 16 },
  saveBtn: { type: 1, bgColor: '#FFEBA5', text: '保存', color: '#333333', fontSize: 14 },
  progressBarColor: '#ff6d62',
};

export const defaultConfig5: Header2Style5 = {
  bg: { type: 2, gradient1Color: '#2093DC', gradient2Color: '#F7F7F7', angle: 180 },
  headerImg: HEADER2_IMAGES.walkHeader,
  headerImgTop: 60,
  distanceIcon: { type: 1, iconSrc: HEADER2_IMAGES.distance },
  durationIcon: { type: 1, iconSrc: HEADER2_IMAGES.duration },
  calorieIcon: { type: 1, iconSrc: HEADER2_IMAGES.calorie },
};

export const defaultConfig6: Header2Style6 = {
  type: 1,
  themCol: '#41bf88',
  bgConfig: {
    type: 4,
    bgImage: HEADER2_IMAGES.greenBg,
    gradient1Color: '#D2FFE9',
    gradient2Color: '#F9FCFD',
    angle: 180,
  },
};

export const defaultConfig = {
  styleType: 1,
  1: defaultConfig1,
  2: defaultConfig2,
  3: defaultConfig3,
  4: defaultConfig4,
  5: defaultConfig5,
  6: defaultConfig6,
};
