// The points-goods shop: categories and goods (cash member price plus points).
export const goodsCategories = [
  { id: 3, name: '上网卡' },
  { id: 4, name: '话费券' },
  { id: 5, name: '零食饮料' },
  { id: 6, name: '日用百货' },
  { id: 7, name: '随身wifi' },
]

/**
 * Both prices are strings with two decimals, while the points are a plain number. A price of 0.00
 * marks goods paid with points only.
 */
export interface GoodsSeed {
  id: number
  cate_id: number
  img: string
  album: string[]
  tags: string
  name: string
  original_price: string
  price: string
  integral: number
  content: string
  /** the most a member may put into one cart row */
  stock: number
}

/**
 * Each row holds the category id, name, market price, member price and points, in the order the
 * map below unpacks them.
 */
const NAMES: [number, string, string, string, number][] = [
  [3, '5G流量卡 月享100G', '59.00', '9.90', 100],
  [4, '话费券 50元', '50.00', '45.00', 200],
  [5, '坚果礼盒', '199.90', '129.90', 800],
  [6, '保温杯 500ml', '89.00', '39.90', 300],
  [7, '随身wifi 便携版', '299.00', '199.90', 1500],
  [3, '物联卡 年包', '120.00', '69.00', 500],
  [4, '话费券 100元', '100.00', '92.00', 300],
  [5, '果汁饮料 12瓶', '48.00', '19.90', 100],
  [6, '收纳箱 三件套', '69.00', '29.90', 200],
  [7, '随身wifi 畅享版', '399.00', '259.00', 2000],
  [3, '流量卡 季包', '89.00', '49.00', 300],
  [6, '毛巾礼盒', '59.00', '25.00', 100],
]

const shop: GoodsSeed[] = NAMES.map(([cate, name, market, price, points], i) => {
  // The id comes from the row's position, 501 to 512, and the picture paths are built from it. A
  // row inserted in the middle shifts the ids and pictures of those after it, so new goods belong
  // at the end.
  const id = 501 + i
  return {
    id,
    cate_id: cate,
    img: `/public/uploads/sandbox/goods-${id}.png`,
    album: [`/public/uploads/sandbox/goods-${id}.png`, `/public/uploads/sandbox/goods-${id}-2.png`],
    tags: i % 3 === 0 ? '热卖' : '会员',
    name,
    original_price: market,
    price,
    integral: points,
    content: `<p>${name}，会员专享价兑换。</p><p><img src="/public/uploads/sandbox/goods-${id}-detail.png" alt=""></p>`,
    stock: 5,
  }
})

/** The two goods every member's goods cart starts with: one with cash due, one for points only. */
export const cartSampleGoods: GoodsSeed[] = [
  {
    id: 601,
    cate_id: 6,
    img: '/public/uploads/sandbox/goods.png',
    album: ['/public/uploads/sandbox/goods.png'],
    tags: '热卖',
    name: '墨枢定制保温杯',
    original_price: '59.00',
    price: '12.50',
    integral: 60,
    content: '<p>墨枢定制保温杯，会员专享价兑换。</p>',
    stock: 5,
  },
  {
    id: 602,
    cate_id: 7,
    img: '/public/uploads/sandbox/goods-2.png',
    album: ['/public/uploads/sandbox/goods-2.png'],
    tags: '积分兑',
    name: '蓝牙耳机',
    original_price: '199.00',
    price: '0.00',
    integral: 40,
    content: '<p>蓝牙耳机，积分兑换。</p>',
    stock: 5,
  },
]

/**
 * The cart samples keep ids 601 and 602, clear of the shop's, as long as the shop has at most 100
 * rows.
 */
export const goods: GoodsSeed[] = [...shop, ...cartSampleGoods]
