import type { ConfigType } from './ConfigMode';

/** The row applies while the entry's (or the list item's) `key` holds one of `value`. */
export interface ShowCondition {
  key: string;
  value: Array<string | number | boolean>;
}

/** One choice of a `StyleSel` or `Sel` row. */
export interface ConfigOption {
  /** The number or text stored in the entry. */
  value: string | number;
  /** The label shown in the editor. */
  name: string;
  /** Preview image of the style, on `StyleSel` rows only. */
  img?: string;
}

/** One setting of a module type, in the order the editor shows it. */
export interface ConfigRow {
  /** Key of the setting in the entry, or in the list item inside a `listConfig`. */
  key: string;
  /** Label shown in the editor. */
  desc: string;
  type: ConfigType;
  /** Choices of `StyleSel` and `Sel` rows. */
  opt?: ConfigOption[];
  /** Rows of one list item of a `List` row; they may hold a further `List` row. */
  listConfig?: ConfigRow[];
  /** Least number of items of a `List` row. */
  minLength?: number;
  /** A condition, or a list of conditions that must all hold, for the row to be offered. */
  show?: ShowCondition | ShowCondition[];
  /** 2 for a setting of a second-level screen (popup, modal, detail, settings or goals page). */
  grade?: 2;
  /** Marks the `Text` row that titles its list item. */
  isTitle?: boolean;
  /** The same mark on a top-level row; stored descriptions spell it so. */
  isTiTle?: boolean;
  /** A note shown under the row. */
  ps?: string;
  /** On the `StyleSel` row of a module type whose defaults are held per style. */
  styleSelect?: boolean;
}

/** The editor description of one module type. */
export interface ModuleSchema {
  /** The module type: its registry key and the `name` of its entries. */
  name: string;
  /** Category path shown in the editor, segments separated by "/". */
  desc: string;
  /** Address of the type's preview image. */
  photo: string;
  config: ConfigRow[];
}
