/**
 * The page description: what the page loader produces at export time and the builder page
 * reads in the web view. Types only, so client code can import them without the loader.
 */

/** Page-level settings; every member is optional and only the builder page reads them. */
export interface PageInfo {
  /** Document title. */
  title?: string;
  /** Page background, a box style record drawn by the root `Box`. */
  pageBg?: Record<string, unknown>;
  showBack?: unknown;
  /** Icon style record, or a bare image address. */
  backIcon?: Record<string, unknown> | string;
  /** Offsets of the back icon in design px. */
  backIconLeft?: number;
  backIconTop?: number;
  /** Background animation 1 to 11; 0 or absent means none. */
  aniType?: number;
  aniZindex?: number;
  /** Spelled so in stored descriptions. */
  aniOpactiy?: number;
  /** Seconds until the animation canvas goes; -1 keeps it. */
  aniDuration?: number;
  /** Keep the table store in the native store instead of local storage. */
  useClientStorage?: unknown;
  [member: string]: unknown;
}

/** One module instance of a page: its type, its category path and the module's own settings. */
export interface ModuleEntry {
  /** Creation time in milliseconds; unique within the page. */
  id: number;
  /** Module type, a key of the module registry. */
  name: string;
  /** Category path of the module type, such as "卡片/健康/经期管理". */
  desc: string;
  /** The module's own settings; numbers may come as numeric text. */
  [setting: string]: unknown;
}

/** Properties of a builder page, embedded in its exported page file. */
export interface PageProps {
  pageInfo: PageInfo;
  configs: ModuleEntry[];
  /** True when the pages were exported by a test or local build. */
  isDebug: boolean;
  /** Feed-ad position of the page's ad slot; null means no ad slot. */
  position: number | null;
  /** The page address's parameters as the loader saw them. */
  query: Record<string, string>;
}
