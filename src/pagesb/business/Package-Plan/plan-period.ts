const year = new Date().getFullYear()

/** The period label the plan cards carry, the same on every card. */
export const PLAN_PERIOD = `${year}/01/01—${year}/12/31`
