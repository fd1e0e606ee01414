// The consent page of the simulated WeChat authorisation: the web edition has no WeChat app to
// ask, so the page the server describes (its title and answers) is drawn over the app, and the
// user's tap is the answer. Plain DOM, as WeChat's page is no screen of ours.

export interface ConsentChoice {
  choice: string
  text: string
}

const STYLE_ID = 'wechat-consent-style'
const r = (n: number) => `calc(${n} * var(--rpx))`
const STYLE = `.wechat-consent { position: fixed; inset: 0; z-index: 9999; display: flex;
  align-items: flex-end; justify-content: center; background: rgba(0, 0, 0, 0.5); }
.wechat-consent .sheet { width: 100%; max-width: ${r(750)}; padding: ${r(40)} ${r(32)} ${r(24)};
  box-sizing: border-box; border-radius: ${r(24)} ${r(24)} 0 0; background: var(--white); }
.wechat-consent .title { margin-bottom: ${r(12)}; font-size: ${r(34)}; font-weight: bold;
  color: var(--text-color); text-align: center; }
.wechat-consent .note { margin-bottom: ${r(32)}; font-size: ${r(26)}; color: var(--text-color-3);
  text-align: center; }
.wechat-consent button { display: block; width: 100%; margin-bottom: ${r(20)}; padding: ${r(24)} 0;
  border: 0; border-radius: ${r(12)}; font-size: ${r(30)}; background: var(--grey-100);
  color: var(--text-color); }
.wechat-consent button.first { background: var(--wechat-color); color: var(--white); }`

/** The page on show: a second ask cancels it, as WeChat shows one consent page at a time. */
let open: { page: HTMLElement; answer: (choice: string) => void } | null = null

/** Shows the page and resolves with the answer tapped; the page is gone once it resolves. */
export function askConsent(title: string, choices: ConsentChoice[]): Promise<string> {
  open?.answer('cancel')
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style')
    style.id = STYLE_ID
    style.textContent = STYLE
    document.head.appendChild(style)
  }
  const page = document.createElement('div')
  page.className = 'wechat-consent'
  page.setAttribute('role', 'dialog')
  const sheet = document.createElement('div')
  sheet.className = 'sheet'
  const head = document.createElement('div')
  head.className = 'title'
  head.textContent = title
  const note = document.createElement('div')
  note.className = 'note'
  note.textContent = '申请获得你的公开信息（昵称、头像等）'
  sheet.append(head, note)
  page.appendChild(sheet)
  return new Promise<string>((resolve) => {
    const answer = (choice: string) => {
      page.remove()
      if (open?.page === page) open = null
      resolve(choice)
    }
    open = { page, answer }
    choices.forEach((c, i) => {
      const b = document.createElement('button')
      b.type = 'button'
      b.dataset.choice = c.choice
      if (i === 0) b.className = 'first'
      // the server's words as text, never as markup
      b.textContent = c.text
      b.addEventListener('click', () => answer(c.choice))
      sheet.appendChild(b)
    })
    document.body.appendChild(page)
  })
}
