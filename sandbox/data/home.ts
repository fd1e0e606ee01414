// Sample data of the home page, the plan shop, the data cards, the devices and the cloud windows.
import { numbers, type NumberSeed } from './catalogue'

export const homeRecord = {
  slide: [
    { img: '/public/uploads/sandbox/banner-1.png' },
    { img: '/public/uploads/sandbox/banner-2.png' },
    { img: '/public/uploads/sandbox/banner-3.png' },
  ],
  // a partner shop; the home page does not show it
  button1: {
    id: 31,
    shopname: '深圳旗舰',
    logo: '/public/uploads/sandbox/shop-logo.png',
    address: '深圳市南山区科技园',
  },
  button2: {
    txt: [
      { text: '豹子号、顺子号限时特惠', color: '#FF6600' },
      { text: '新上架爱情号 1314 / 520', color: '#E84F70' },
      { text: '选号即送200元蓝券', color: '#1989FA' },
    ],
  },
  button3: {
    txt: [
      { text: '随身WiFi 全网通', color: '#07C160' },
      { text: '5G CPE 到家即用', color: '#FF6600' },
    ],
  },
  ad_info: { image: '/public/uploads/sandbox/advert.png', url: '/pages/dingzhi/index' },
}

// type aliases, not interfaces: the app's records take further fields
export type PlanSeed = {
  id: number
  /** what the partner's commission inquiry names the plan by */
  uuid: string
  is_optional: number
  is_search: number
  title: string
  img: string
  adwords: string
  tags: string[]
  price: number
  price_market: number | ''
  volume: number
  /** 0 China Mobile, 1 China Unicom, 2 China Telecom, 3 China Broadcast Network */
  network: number
  content: string
}

function plan(
  id: number,
  title: string,
  price: number,
  market: number | '',
  optional: number,
  network: number,
  tags: string[],
  adwords = '',
): PlanSeed {
  return {
    id,
    uuid: `plan-${id}`,
    is_optional: optional,
    is_search: optional === 1 && id % 2 === 0 ? 1 : 0,
    title,
    img: `/public/uploads/sandbox/plan-${id}.png`,
    adwords,
    tags,
    price,
    price_market: market,
    volume: 120 + id * 37,
    network,
    content: `<p>${title}：月租${price}元，详情以运营商为准。</p>`,
  }
}

export const plans: PlanSeed[] = [
  plan(201, '移动花卡 39元 100G', 39, 59, 1, 0, ['100G通用', '免费选号'], '热销'),
  plan(202, '联通大王卡 19元', 19, 29, 0, 1, ['40G定向', '首月免费']),
  plan(203, '电信星卡 29元 80G', 29, '', 1, 2, ['80G流量', '100分钟']),
  plan(204, '移动宝藏卡 59元', 59, 99, 0, 0, ['200G', '500分钟'], '推荐'),
  plan(205, '广电惠民卡 9元', 9, 19, 1, 3, ['30G', '广电5G']),
  plan(206, '联通冰激凌 129元', 129, 199, 0, 1, ['不限量', '1000分钟']),
  plan(207, '电信畅享 69元', 69, 89, 1, 2, ['150G', '送宽带']),
  plan(208, '移动商务卡 99元', 99, 129, 0, 0, ['商务专属', '国际漫游']),
  plan(209, '联通畅视卡 49元', 49, 69, 1, 1, ['视频免流']),
  plan(210, '电信校园卡 19元', 19, '', 0, 2, ['学生专享']),
  plan(211, '移动亲情卡 79元', 79, 109, 1, 0, ['主副卡', '共享流量']),
  plan(212, '广电尝鲜卡 5元', 5, 9, 0, 3, ['新用户']),
]

export type CardPackageSeed = {
  uuid: string
  cover_image: string
  package_name: string
  package_price: number
  package_expire_time: string
  package_blue_ticket: number
  coupon_price: number
}

export const cardPackages: CardPackageSeed[] = Array.from({ length: 14 }, (_, i) => {
  const gb = [50, 100, 200, 300, 500][i % 5]
  const price = ([29, 49, 79, 99, 139][i % 5] ?? 0) + Math.floor(i / 5) * 10
  return {
    uuid: `card-${301 + i}`,
    cover_image: `/public/uploads/sandbox/card-${301 + i}.png`,
    package_name: `超级流量卡 ${gb}G${i >= 5 ? ' 年包' : ''}`,
    package_price: price,
    package_expire_time: i >= 5 ? '年' : '月',
    package_blue_ticket: Math.round(price / 5),
    coupon_price: price - Math.round(price / 5),
  }
})

export const devices = [
  {
    uuid: 'iotdev-502',
    image: '/public/uploads/sandbox/device-401.png',
    name: '5G随身WiFi Pro',
    network_type_text: '5G全网通',
    wifi_standard: 'WiFi 6',
    max_connection: 32,
    memory: '4GB',
    total_blue_ticket: 60,
    coupon_price: 339,
    total_price: 399,
  },
  {
    uuid: 'iotdev-501',
    image: '/public/uploads/sandbox/device-402.png',
    name: '4G随身WiFi 轻享版',
    network_type_text: '4G全网通',
    wifi_standard: 'WiFi 5',
    max_connection: 10,
    memory: '512MB',
    total_blue_ticket: 20,
    coupon_price: 99,
    total_price: 119,
  },
  {
    uuid: 'iotdev-506',
    image: '/public/uploads/sandbox/device-403.png',
    name: '5G CPE 家庭版',
    network_type_text: '5G SA/NSA',
    wifi_standard: 'WiFi 6',
    max_connection: 64,
    memory: '8GB',
    total_blue_ticket: 100,
    coupon_price: 599,
    total_price: 699,
  },
]

export const cloudWindows = [
  { id: 31, shopname: '深圳旗舰', city_id: 440300 },
  { id: 32, shopname: '广州优选', city_id: 440100 },
]

export interface CloudNumberSeed extends NumberSeed {
  cloud_id: number
  details: string
}

/** a window's copy of catalogue number n has the id CLOUD_ID_BASE + n */
export const CLOUD_ID_BASE = 80000

/** Every third number of the catalogue also stands in a cloud window, under an id of its own. */
export const cloudNumbers: CloudNumberSeed[] = numbers
  .filter((_, i) => i % 3 === 0)
  .map((n, i) => ({
    ...structuredClone(n),
    id: CLOUD_ID_BASE + n.id,
    uuid: 'cloud-' + n.phone,
    tags: 3,
    te_icon: i % 5 === 0 ? 1 : 0,
    liang_icon: 1,
    ding_icon: i % 4 === 0 ? 1 : 0,
    cloud_id: cloudWindows[i % cloudWindows.length]?.id ?? 0,
    details:
      `<p><b>${n.network}</b> ${n.city}号码，月最低消费以营业厅为准。</p>` +
      '<p>激活后首月按天计费。<img src="/public/uploads/sandbox/tariff.png" onerror="alert(1)"></p>' +
      '<script>window.__leak = 1</script>',
  }))

export type UpdateMode = 'none' | 'wgt' | 'pkg' | 'both'

/** What the start-up notices of the home page answer; everything off at start. */
export interface ChainSwitches {
  newcomer: boolean
  reward: boolean
  rebate: boolean
  news: boolean
  /** the system notice: none, an HTML notice, or a red packet (type 3) */
  notice: 'none' | 'html' | 'redpacket'
  /** the free-number mall: open (code 1) or not open yet (code 0) */
  freeMall: boolean
}

export const chainDefaults: ChainSwitches = {
  newcomer: false,
  reward: false,
  rebate: false,
  news: false,
  notice: 'none',
  freeMall: true,
}
