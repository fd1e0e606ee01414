// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { useTestSandbox } from '../testing'

const { control, reply: ask, sandbox } = useTestSandbox()
/**
 * `api` reads this as its default at each call, so it follows the newest sign-in. An explicit
 * empty string does not trigger the default and goes out as signed out; `undefined` would send
 * this token.
 */
let token = ''

// The tests count on the seeded state at their start: 301 is expected to be the default address
// again after a test that moved the default elsewhere.
beforeEach(async () => {
  token = (await control('/__test/login', { user_id: 1001 })).token
})

/** The API as the signed-in member, or as another token (empty: signed out). */
const api = (path: string, body: unknown = {}, as: string | undefined = token): Promise<any> =>
  ask(path, body, as)

const book = async () =>
  (await api('user/address')).data as { id: number; is_default: number; province: string }[]
/**
 * Gives a list of ids rather than one id, so that no default or two defaults at once fail the
 * comparison as well.
 */
const defaults = async () => (await book()).filter((a) => a.is_default === 1).map((a) => a.id)

/**
 * The region is a district, the lowest of three levels: 440000, then 440300, then 440304.
 */
const address = { consignee: '王五', phone: '13700000003', address: '深南大道1号', city_id: 440304 }

describe('the address book', () => {
  it('keeps exactly one default, listed first, through create, switch and delete', async () => {
    expect(await defaults()).toEqual([301])
    // Id 0 asks for a new address; the edit test below sends an existing id to the same path.
    expect((await api('user/address/create', { ...address, id: 0, is_default: 1 })).code).toBe(1)
    const rows = await book()
    expect(rows[0]!.is_default).toBe(1)
    // The new id can be read from the first row because `bookOf` sorts the default to the top.
    const created = rows[0]!.id
    expect(await defaults()).toEqual([created])

    await api('user/address_default', { id: 302 })
    expect(await defaults()).toEqual([302])
    // Rows that are not the default run from the highest id down, and new ids start at 400, so 302
    // leads here by its flag alone.
    expect((await book())[0]!.id).toBe(302)

    // deleting the default hands the role to another address
    await api('user/del_address', { id: 302 })
    // Only the count is fixed, not which of the remaining addresses takes over.
    expect((await defaults()).length).toBe(1)
  })

  it('edits in place and gives the picker its preset', async () => {
    await api('user/address/create', { ...address, id: 302, is_default: 0 })
    const info = (await api('user/address_info', { id: 302 })).data
    // `regionChain` climbs from the district to its province, which gives the three ids in this
    // order. `city_state` is 0 for a full chain and would be 1 for one that stops at a province or
    // city.
    expect(info).toMatchObject({
      consignee: '王五',
      city_id: 440304,
      city_ids: [440000, 440300, 440304],
      city_state: 0,
    })
    // The columns hold all provinces, the cities of 440000 and the districts of 440300. A column
    // whose parent is not in the chain would be empty.
    expect(info.city_names.map((col: unknown[]) => col.length > 0)).toEqual([true, true, true])
    expect(await defaults()).toEqual([301])
  })

  it.each([
    ['no consignee', { consignee: '' }, '请输入收货人'],
    ['a short phone', { phone: '1380' }, '请输入正确的手机号码'],
    ['no region', { city_id: '' }, '请选择所在地区'],
    ['no detail', { address: ' ' }, '请输入收货人详细地址'],
  ])('refuses a save with %s', async (_name, change, msg) => {
    expect(await api('user/address/create', { ...address, ...change })).toEqual({ code: 0, msg })
  })

  it("never shows or changes another member's address", async () => {
    // 303 exists but has another owner. `ownAddress` matches id and member together, so it looks
    // the same as an id that does not exist.
    expect((await api('user/address_info', { id: 303 })).code).toBe(0)
    expect((await api('user/del_address', { id: 303 })).code).toBe(0)
    expect((await api('user/address/create', { ...address, id: 303 })).code).toBe(0)
  })

  it('asks for a sign-in without a token', async () => {
    expect((await api('user/address', {}, '')).code).toBe(2)
  })
})

describe('the profile', () => {
  it('rewards each mark once and reflects the edit in the member summary', async () => {
    const before = (await api('user/user_info')).data
    // Portrait and nickname weigh 20 each, which makes 40. The save below fills name, sex,
    // birthday and tags at 15 each, 60 more, and so reaches 100.
    expect(before.speed).toBe('40%')
    const tags = [before.tags_arr[0].child[1].id]
    const full = {
      nickname: '新昵称',
      true_name: '张三',
      sex: 2,
      birthday: '1990-01-02',
      tags,
      portrait: before.portrait,
    }
    const first = await api('user/edit_user', full)
    expect(first.code).toBe(1)
    // The sum of the rewards for all three marks. Once they are collected `pendingReward` is 0, so
    // the same save again succeeds without any `data`.
    expect(first.data.blue_ticket).toBe(30)
    const again = await api('user/edit_user', full)
    expect(again).toEqual({ code: 1, msg: '保存成功' })

    const after = (await api('user/user_info')).data
    expect(after).toMatchObject({
      speed: '100%',
      nickname: '新昵称',
      sex: 2,
      improve: ['已领取', '已领取', '已领取'],
    })
    expect(after.tags_arr[0].child[1].is_select).toBe(1)
    // The summary gives the completeness as a number, where `user_info` gives a string with a
    // percent sign. Of the 33 blue tickets, 30 come from the save above.
    expect((await api('user/index')).data).toMatchObject({ nickname: '新昵称', speed: 100, blue_ticket: 33 })
  })

  it('refuses an empty nickname', async () => {
    expect((await api('user/edit_user', { nickname: ' ' })).code).toBe(0)
  })
})

/**
 * Resolves 100 ms after the login frame is sent, without waiting for an answer to it. `frames`
 * keeps growing after that, and the caller has to close the socket.
 */
function pushClient(uid: number): Promise<{ frames: any[]; close(): void }> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(sandbox().pushUrl)
    const frames: any[] = []
    ws.on('message', (m) => frames.push(JSON.parse(String(m))))
    ws.on('open', () => {
      ws.send(JSON.stringify({ type: 'login', uid, token }))
      setTimeout(() => resolve({ frames, close: () => ws.close() }), 100)
    })
    ws.on('error', reject)
  })
}

describe('chat', () => {
  it('stores a sent message and pushes the adviser reply, which the history then holds', async () => {
    const room = (await api('user/room', { user_id: 9001 })).data
    expect(room).toMatchObject({ room_id: 501, is_customer: 1, left: { nickname: '售前顾问小墨' } })
    // The socket is signed in before the message goes out, so that it is there when the adviser's
    // answer is pushed.
    const client = await pushClient(1001)
    try {
      expect((await api('user/send_message', { room_id: 501, style: 0, content: '在吗' })).code).toBe(1)
      // The answer takes `REPLY_DELAY_MS`, 400 ms; the wait leaves 300 ms to spare and has to grow
      // with that constant.
      await new Promise((r) => setTimeout(r, 700))
      const chat = client.frames.find((f) => f.type === 'chat')
      expect(chat.data).toMatchObject({ user_id: 9001, style: 0, room_id: 501 })
      const history = (await api('user/message_list', { room_id: 501, type: 0 })).data
      // The newest message comes first. `user.id` is the room's member even on the adviser's row,
      // so the sender is told by `user_id`.
      expect(history[0]).toMatchObject({ content: chat.data.content, user_id: 9001, user: { id: 1001 } })
      expect(history[1]).toMatchObject({ content: '在吗', user_id: 1001 })
    } finally {
      client.close()
    }
  })

  it('pages older and newer messages around the ids', async () => {
    // Type 0 asks for the latest messages, type 2 for those older than `start`, type 1 for those
    // newer than `end`. Nothing is newer than 7002, hence the empty list.
    const latest = (await api('user/message_list', { room_id: 501, type: 0 })).data
    expect(latest.map((m: { id: number }) => m.id)).toEqual([7002, 7001])
    expect(
      (await api('user/message_list', { room_id: 501, type: 2, start: 7002 })).data.map((m: any) => m.id),
    ).toEqual([7001])
    expect((await api('user/message_list', { room_id: 501, type: 1, end: 7002 })).data).toEqual([])
  })

  it("keeps other members out of a room and lists the member's rooms with the channels", async () => {
    const other = (await control('/__test/login', { user_id: 1002 })).token
    expect((await api('user/message_list', { room_id: 501, type: 0 }, other)).code).toBe(0)
    expect((await api('user/send_message', { room_id: 501, content: 'x' }, other)).code).toBe(0)
    const rows = (await api('user/message_center', { page: 1 })).data
    // Chat rows carry the other party's id, not the room's: marking as read below sends room 501,
    // and the row to look for is 9001.
    expect(rows.filter((r: any) => r.type === 0).map((r: any) => r.id)).toEqual([9001, 9002])
    expect(rows.filter((r: any) => r.type > 0).map((r: any) => r.type)).toEqual([1, 2, 3, 4, 5])
    await api('user/message_center', { id: 501 })
    const read = (await api('user/message_center', { page: 1 })).data.find((r: any) => r.id === 9001)
    expect(read.no_read).toBe(0)
  })
})

describe('notices, activities and FAQ', () => {
  it('serves notices by channel and the activity centre with its hidden entry', async () => {
    const system = (await api('user/notice_list', { type: 1, page: 1 })).data
    expect(system.length).toBeGreaterThan(0)
    expect((await api('user/notice_list', { type: 1, page: 2 })).data).toEqual([])
    const entries = (await api('user/action_center', { page: 1 })).data.map((a: { id: number }) => a.id)
    expect(entries).toContain(51)
  })

  it('searches the questions by key', async () => {
    expect((await api('index/problem_list', { key: '蓝券', page: 1 })).data).toEqual([
      { id: 2, title: '蓝券怎么使用？' },
    ])
    expect((await api('index/problem_info', { id: 2 })).data.title).toBe('蓝券怎么使用？')
  })

  it('takes one cancellation request', async () => {
    expect((await api('user/to_cancel')).code).toBe(1)
    expect((await api('user/to_cancel')).code).toBe(0)
  })
})
