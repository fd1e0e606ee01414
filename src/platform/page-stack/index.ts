export {
  ANIMATION_MS,
  back,
  configurePageStack,
  currentPages,
  onStackEvent,
  push,
  relaunch,
  replace,
  resetPageStack,
  setAppVisible,
  state as pageStackState,
  stopPullDownRefresh,
  systemBack,
  topPage,
  type AnimationName,
  type NavFailure,
  type NavTarget,
  type PageInstance,
  type PageRegistry,
} from './stack'
export {
  onBackPress,
  onHide,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  usePageContext,
} from './hooks'
export { buildQuery, buildUrl, parseUrl, type Query } from './url'
export { hashOf, mirrorHistory, routeFromHash } from './history'
export { default as PageStack } from './PageStack.vue'
