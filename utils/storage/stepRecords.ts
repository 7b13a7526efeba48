import { isRecord, readJson } from '@/utils/general/safeJson';
import { strictNumber } from '@/utils/general/numbers';
import { DAILY_GOALS_KEY, WEEK_LIST_STEP_KEY } from './stepKeys';
import Storage from './storage';
import type { DailyGoalsRecord, DailyStepMap } from './types';

// The steps header's live records, apart from the other record families so that it loads only these.

export function getDailyGoals(): DailyGoalsRecord {
  // Handed back as saved; a bare JSON text of the goals, without the record around it, reads the same way.
  const goals = readJson(Storage.get(DAILY_GOALS_KEY));
  return isRecord(goals) ? goals : { steps: 6000, meter: 1500, kilocalorie: 200 };
}

/** False when nothing was written (a full or unusable store): the old goals stay. */
export function setDailyGoals(data: DailyGoalsRecord): boolean {
  let text: string | undefined;
  try {
    text = JSON.stringify(data);
  } catch {
    return false;
  }
  return text === undefined ? false : Storage.set(DAILY_GOALS_KEY, text);
}

export function getWeekListStep(): DailyStepMap {
  // Its callers add the counts up: a member that is no count is left out, a numeric text read as one.
  const map = readJson(Storage.get(WEEK_LIST_STEP_KEY));
  if (!isRecord(map)) return {};
  const counts: DailyStepMap = {};
  Object.entries(map).forEach(([day, count]) => {
    const number = strictNumber(count);
    if (number !== undefined) counts[day] = number;
  });
  return counts;
}

export function setWeekListStep(data: DailyStepMap): boolean {
  return Storage.set(WEEK_LIST_STEP_KEY, data);
}
