export { default, DataStorage } from './dataStorage';
export type * from './types';
