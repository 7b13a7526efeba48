/** Daily goals of the steps header; stored as JSON text inside the record under "dailyGoals". */
export interface DailyGoalsRecord {
  steps?: number;
  meter?: number;
  kilocalorie?: number;
}

/** Step count per local day, keyed "YYYYMMDD". */
export type DailyStepMap = Record<string, number>;

export interface DrinkData {
  count: string | number;
  ml: string | number;
}

export interface SignInRecord {
  countDay: number | string;
  continuouDay: number | string;
  time: string;
}

export interface LogDaysRecord {
  today: number;
  logDays: number;
}

export interface SportDate {
  year: number;
  month: number;
  date: number;
}

export interface StarRecord {
  star: number;
  [member: string]: unknown;
}

export interface ChargeSignModalInfo {
  a: number;
  b: number;
  [member: string]: unknown;
}

export interface Module186Data {
  totalTime: number;
  taskItem: Record<string, unknown>;
  [member: string]: unknown;
}
