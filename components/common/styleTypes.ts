// The style records live with the module settings types; the components keep their old import.
export type * from '@/utils/moduleConfig/styleTypes';
