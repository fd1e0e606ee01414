// The option lists of the personal record (indexes as the server keeps them).
export const SEX = ['保密', '男', '女']
export const MARITAL = ['未婚', '已婚']
export const RELATION = ['父母', '夫妻', '子女']
export const EDUCATION = ['小学', '初中', '高中', '专科', '本科', '研究生']
/** household sizes "2人" … "10人": entry k means k + 1 members besides the partner */
export const HOUSEHOLD = Array.from({ length: 9 }, (_, k) => `${k + 2}人`)

/** The option's name, or '' for an index outside the list. */
export function optionName(list: readonly string[], v: unknown): string {
  const i = Number(v)
  return v !== '' && v !== null && Number.isInteger(i) && i >= 0 && i < list.length ? list[i]! : ''
}

export function blankMember() {
  return { name: '', guanxi: 0, sex: 0, occupation: '', xueli: 0, age: '' }
}
