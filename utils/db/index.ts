export { default } from './localStorageDB';
export type { DbCallback, DbId, DbRecord, DbResult, NativeStorageArgs, ThemeImageRecord } from './localStorageDB';
