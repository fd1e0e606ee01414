// The icon of each kind of change, per wallet ledger (files under the server's icon folder).

export const BLUE_ICONS: Record<number, string> = {
  0: 'zhuce-icon.png',
  1: 'wanshanxinxi-icon.png',
  2: 'xiadan-icon.png',
  3: 'ceping-icon.png',
  4: 'fenxiang-icon.png',
  5: 'qinqingquan.png',
  6: 'zhourenwu-icon.png',
  7: 'goumailanquan.png',
  8: 'diko-icon.png',
  9: 'pingtaizengsong-icon.png',
}

export const POINTS_ICONS: Record<number, string> = {
  0: 'qiandao.png',
  1: 'wanshanxinxi-icon.png',
  2: 'xiadan-icon.png',
  3: 'zhourenwu-icon.png',
  4: 'duihuan.png',
}

export const FAMILY_ICONS: Record<number, string> = {
  0: 'xiadan-icon.png',
  1: 'goumailanquan.png',
  2: 'pingtaizengsong-icon.png',
  3: 'xiadan-icon.png',
}
