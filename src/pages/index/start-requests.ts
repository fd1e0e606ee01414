/** A post as a screen sends it: its path and its own fields. */
export type StartRequest = readonly [path: string, fields: Record<string, unknown>]

/** What the start-up code posts on every cold start (theme, the user's name). */
export const APP_START_REQUESTS: StartRequest[] = [
  ['index/style', {}],
  ['user/index', {}],
]

/**
 * What the home page posts as it opens, field for field: its blocks, the side drawer, and the
 * requests of its start-up notice chain whose bodies do not depend on an earlier reply (the
 * chain still opens its boxes in order). The start-up code sends them before the screen is drawn;
 * the screen's identical posts take the replies.
 */
export const HOME_START_REQUESTS: StartRequest[] = [
  ['index/index', {}],
  ['index/resources', { is_new: 0, page: 1, limit: 4 }],
  ['iot/device/recommend', {}],
  ['user/left_user_info', {}],
  ['user/is_receive_newcomer', {}],
  ['channel/welfare/success_task', {}],
  ['channel/package_order/rebate_tips', {}],
  ['index/news', { type: 1 }],
  ['index/sys_notice', { type: 2 }],
]
