// Regions for the region picker: provinces, their cities and the cities' districts, by parent id.
// 东莞市 has no districts, as on the real lists.
export interface RegionSeed {
  id: number
  pid: number
  fullname: string
  name: string
}

const r = (
  id: number,
  pid: number,
  fullname: string,
  name = fullname.replace(/(省|市|区|县)$/, ''),
): RegionSeed => ({
  id,
  pid,
  fullname,
  name,
})

export const regions: RegionSeed[] = [
  r(110000, 0, '北京市'),
  r(310000, 0, '上海市'),
  r(440000, 0, '广东省'),
  r(330000, 0, '浙江省'),

  r(110100, 110000, '北京市'),
  r(110101, 110100, '东城区'),
  r(110102, 110100, '西城区'),
  r(110105, 110100, '朝阳区'),
  r(110108, 110100, '海淀区'),

  r(310100, 310000, '上海市'),
  r(310101, 310100, '黄浦区'),
  r(310104, 310100, '徐汇区'),
  r(310115, 310100, '浦东新区'),

  r(440100, 440000, '广州市'),
  r(440103, 440100, '荔湾区'),
  r(440104, 440100, '越秀区'),
  r(440106, 440100, '天河区'),
  r(440300, 440000, '深圳市'),
  r(440304, 440300, '福田区'),
  r(440305, 440300, '南山区'),
  r(441900, 440000, '东莞市'),

  r(330100, 330000, '杭州市'),
  r(330102, 330100, '上城区'),
  r(330106, 330100, '西湖区'),
  r(330200, 330000, '宁波市'),
  r(330203, 330200, '海曙区'),
]
