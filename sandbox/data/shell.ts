// Agreement texts of `index/clause`, by id. The sign-in agreement also carries a script and an
// event attribute, so the browser tests see the app's sanitiser strip them.
export interface ClauseSeed {
  title: string
  content: string
}

const body = (name: string) =>
  `<p>欢迎使用VEXO通信集成墨枢。请您在使用前<b>仔细阅读</b>并充分理解《${name}》的全部内容。</p>` +
  '<p>本文本为沙箱示例，正式内容以服务器发布为准。</p>'

export const clauses: Record<string, ClauseSeed> = {
  '1': {
    title: '服务协议',
    content:
      body('服务协议') +
      '<script>window.__clauseXss = 1</script><img src="clause-missing.png" style="display:none" onerror="window.__clauseXss = 1">',
  },
  '2': { title: '隐私政策', content: body('隐私政策') },
  '3': { title: '蓝券使用协议', content: body('蓝券使用协议') },
  '9': { title: '实名制信息安全责任告知书', content: body('实名制信息安全责任告知书') },
  '10': {
    title: '关于客户个人信息收集、使用及保护的公告',
    content: body('关于客户个人信息收集、使用及保护的公告'),
  },
  '11': { title: '中国移动通信客户服务协议', content: body('中国移动通信客户服务协议') },
  '12': { title: '中国联通通信客户入网服务协议', content: body('中国联通通信客户入网服务协议') },
  '13': { title: '中国电信通信用户入网协议', content: body('中国电信通信用户入网协议') },
  '14': {
    title: '中国广电移动电话通信业务入网服务协议',
    content: body('中国广电移动电话通信业务入网服务协议'),
  },
}
