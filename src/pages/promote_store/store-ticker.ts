// The store's ticker: eight fixed lines of recent orders, masked.
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄']
const PHONES: [string, string][] = [
  ['138', '6621'],
  ['159', '0837'],
  ['186', '5512'],
  ['137', '2290'],
  ['150', '7743'],
  ['189', '3108'],
  ['177', '9065'],
  ['136', '4471'],
]

export const STORE_TICKER = SURNAMES.map((s, n) => {
  const [head, tail] = PHONES[n] ?? ['138', '0000']
  return { title: `${51258 + n}人已下单    ${s}**获得${head}****${tail.slice(1)}` }
})
