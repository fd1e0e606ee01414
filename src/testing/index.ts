// The test kit: a fake server (`useFakeApi`), a recorder of navigation and messages (`useNav`),
// screens mounted on the page stack (`useScreens`, `mountScreen`) and the session (`signIn`).
// The SDK fakes are in `./sdk` (they must load before the screen; see there).
export {
  on,
  useFakeApi,
  type EntryAnswer,
  type EntryLike,
  type EntryReply,
  type FakeApi,
  type Fields,
  type HeldCall,
  type Reply,
  type ReplyBody,
  type ReplyAt,
  type ReplyTable,
} from './api'
export { useNav, type NavRecorder } from './nav'
export {
  afterFirstPaint,
  afterPageLoad,
  mountScreen,
  shellStubs,
  stubOf,
  tap,
  useEventLog,
  useScreens,
  xieyiShowId,
  xieyiStubs,
  type PageControls,
  type ScreenOptions,
} from './screen'
export { MEMBER, signIn, signOut, type Member } from './session'
