import { computed, onUnmounted, ref, shallowRef, type Ref } from 'vue'
import { events } from '@/common/events'
import { userMessageCenter, userMessageList, userRoom, userSendMessage } from '@/api/user'
import { useSessionStore } from '@/store'
import type { ChatMessage, ChatParty, ChatRoom } from '@/types/account'
import { belongsToRoom, fromHistory, fromPush, maskPhone, parseChatPush, type ShownMessage } from './chat'

/**
 * One chat room: it opens by the member or by the adviser's id, pages its history at both ends
 * of `area`, takes the socket's pushes for this room and sends text or pictures.
 */
export function useChatRoom(area: Ref<HTMLElement | null>) {
  const store = useSessionStore()
  const selfId = () => Math.max(0, Number(store.user_id) || 0)

  const msgList = shallowRef<ShownMessage[]>([])
  const roomData = shallowRef<ChatRoom | null>(null)
  const room_id = ref(0)
  let partyId = 0
  let lastId = 0
  let startId = 0
  let messageIndex = 0
  const roomDataPhone = ref('')

  // empty until the room is known
  const left = computed<Partial<ChatParty>>(() => roomData.value?.left ?? {})
  const right = computed<Partial<ChatRoom['right']>>(() => roomData.value?.right ?? {})
  const isCustomer = computed(() => Number(roomData.value?.is_customer) === 1)

  // sends wait for the room: until its reply the room id is unknown
  let roomKnown: (id: number) => void = () => {}
  const roomReady = new Promise<number>((resolve) => (roomKnown = resolve))

  function scrollToBottom(delay: number): void {
    setTimeout(() => {
      const el = area.value
      if (el) el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' })
    }, delay)
  }

  function initRoom(data: ChatRoom): void {
    roomData.value = data
    roomDataPhone.value = maskPhone(data.left?.phone)
    const id = Number(data.room_id)
    if (!(id > 0)) return
    room_id.value = id
    roomKnown(id)
    getRoom()
    void getMessageList()
  }

  function getRoom(): void {
    // marks the room read; nothing waits for the answer
    void userMessageCenter({ id: room_id.value })
  }

  function openRoom(fields: Record<string, unknown>): void {
    void userRoom(fields).then((res) => {
      if (res.data && !room_id.value) initRoom(res.data)
    })
  }

  function rowsOf(d: unknown): ChatMessage[] {
    return Array.isArray(d) ? d.filter((m) => m && typeof m === 'object') : []
  }

  async function getMessageList(): Promise<void> {
    const id = room_id.value
    const rows = rowsOf((await userMessageList({ room_id: id, type: 0 })).data)
    if (!rows.length || id !== room_id.value) return
    lastId = Number(rows[0]?.id) || 0
    msgList.value = rows.slice().reverse().map(fromHistory)
    startId = Number(msgList.value[0]?.id) || 0
    scrollToBottom(100)
  }

  /** The history page that `side` asks for, oldest first, without the messages already shown. */
  async function unseen(
    side: { type: 2; start: number } | { type: 1; end: number },
  ): Promise<ShownMessage[]> {
    if (!room_id.value) return []
    const res = await userMessageList({ room_id: room_id.value, ...side })
    const have = new Set(msgList.value.map((m) => m.id))
    return rowsOf(res.data)
      .reverse()
      .filter((m) => !have.has(m.id))
      .map(fromHistory)
  }

  /** Older messages above the oldest shown. */
  async function loadOlder(): Promise<void> {
    const older = await unseen({ type: 2, start: startId })
    if (!older.length) return
    msgList.value = [...older, ...msgList.value]
    startId = Number(older[0]?.id) || startId
  }

  /** Newer messages after the newest loaded. */
  async function loadNewer(): Promise<void> {
    const newer = await unseen({ type: 1, end: lastId })
    if (!newer.length) return
    msgList.value = [...msgList.value, ...newer]
    lastId = Number(newer.at(-1)?.id) || lastId
  }

  async function send(style: number, content: string): Promise<boolean> {
    const id = await roomReady
    // a sent message is answered, whatever the code; no answer keeps the text for another try
    if (!(await userSendMessage({ room_id: id, style, content })).answered) return false
    await getMessageList()
    return true
  }

  function onMessage(e: { data: string }): void {
    const push = parseChatPush(e?.data)
    if (!push) return
    if (!belongsToRoom(push, { roomId: room_id.value, partyId, selfId: selfId() })) return
    msgList.value = [...msgList.value, fromPush(push, selfId())]
    scrollToBottom(600)
  }

  // scroll edges of the message area
  let topArmed = false
  let bottomArmed = true

  function onAreaScroll(): void {
    const el = area.value
    if (!el) return
    const atTop = el.scrollTop <= 0
    const atBottom = el.scrollHeight - el.scrollTop - el.clientHeight <= 50
    if (atTop && topArmed) {
      topArmed = false
      void loadOlder()
    } else if (!atTop) topArmed = true
    if (atBottom && bottomArmed) {
      bottomArmed = false
      // the first arrival is the jump to the end after opening
      if (messageIndex++ > 0) void loadNewer()
    } else if (!atBottom) bottomArmed = true
  }

  /** Opens the room a page query names, and listens for its pushes until the page goes. */
  function open(q: Record<string, unknown>): void {
    events.on('message', onMessage)
    if (q.user_id !== undefined) openRoom({})
    if (q.room_id !== undefined) {
      partyId = Number(q.room_id) || 0
      openRoom({ user_id: q.room_id })
    }
    scrollToBottom(1020)
  }

  onUnmounted(() => events.off('message', onMessage))

  return { msgList, room_id, roomDataPhone, left, right, isCustomer, send, open, onAreaScroll }
}
