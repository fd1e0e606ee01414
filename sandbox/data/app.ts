// Theme and service advisers of the sandbox shop.
export const style = { main: '255,102,0', second: '255,160,60' }

/**
 * The number in each portrait path matches the entry's user_id, 9001 with adviser-9001.png, though
 * nothing derives one from the other.
 */
export const advisers = {
  customer_service0: {
    user_id: 9001,
    portrait: '/public/uploads/sandbox/adviser-9001.png',
    nickname: '售前顾问小墨',
    tel: '4000000001',
    served_count: 368,
  },
  customer_service1: {
    user_id: 9002,
    portrait: '/public/uploads/sandbox/adviser-9002.png',
    nickname: '售后顾问小枢',
    tel: '4000000002',
    served_count: 1520,
  },
}
