// No page imports this index (its default is the class of ./dataStorage): the pages import ./storedRecord and ./stepRecords.
export { default, DataStorage } from './dataStorage';
export type * from './types';
