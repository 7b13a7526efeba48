// The steps header's two live records, apart from the key registry so that their readers do not carry all of it.
export const DAILY_GOALS_KEY = 'dailyGoals';
export const WEEK_LIST_STEP_KEY = 'WEEK_LIST_STEP';
