import DataStorage from '@/utils/storage/dataStorage';
import { checkedGoals, type Goals } from './model';

/** The stored daily goals, each member checked; a broken record gives the defaults. */
export function readGoals(): Goals {
  try {
    return checkedGoals(DataStorage.getDailyGoals());
  } catch {
    return checkedGoals(undefined);
  }
}

/** True only when the goals reached storage. */
export function saveGoals(goals: Goals): boolean {
  try {
    return DataStorage.setDailyGoals({ steps: goals.steps, meter: goals.meter, kilocalorie: goals.kilocalorie });
  } catch {
    return false;
  }
}
