/*
 * Checks the fen-based money helpers with tables of input and expected output. Yuan values go
 * through toFen to whole fen, and the text helpers turn fen back into what a screen draws, so a
 * change in toFen's rounding or its NaN cases shows up in the later groups too. The helpers keep
 * no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  captionWithAmount,
  withSign,
  fenToYuan,
  isAmount,
  moneyText,
  moneyUnlessZero,
  sameAmount,
  showYuan,
  signedAfter,
  signedMoneyText,
  sumFen,
  toFen,
} from './money'

describe('toFen', () => {
  // Digits are read from the decimal text, not multiplied: 1.005 gives 100 + 0 and a third decimal
  // of 5, hence 101, while 1.005 * 100 falls just below 100.5 and would round to 100. 1e-7 has no
  // plain decimal text, so it takes the Math.round branch.
  it.each([
    ['490.00', 49000],
    ['0.1', 10],
    ['10.5', 1050],
    ['1.005', 101],
    ['1.004', 100],
    [' 12 ', 1200],
    ['-3.20', -320],
    ['1,280.50', 128050],
    [0.1, 10],
    [1.005, 101],
    [19.99, 1999],
    [0.30000000000000004, 30],
    [1e-7, 0],
  ])('%j is %i fen', (yuan, fen) => {
    expect(toFen(yuan)).toBe(fen)
  })

  // The empty text and "." both match the decimal pattern, so toFen needs its separate check that
  // some digit is present.
  it.each(['', 'abc', '1.2.3', '.', null, undefined, NaN, {}])('%j is no amount', (v) => {
    expect(Number.isNaN(toFen(v))).toBe(true)
    expect(isAmount(v)).toBe(false)
  })
})

describe('yuan texts', () => {
  it.each([
    [49000, false, '490.00'],
    [49000, true, '490'],
    [1050, true, '10.5'],
    [1, true, '0.01'],
    [0, true, '0'],
    [10000, true, '100'],
    [-320, false, '-3.20'],
    // a sum or difference that took in 1e21 yuan
    [1e23, false, ''],
    [NaN, false, ''],
  ])('%i fen (trim %s) reads %s', (fen, trim, text) => {
    expect(fenToYuan(fen, trim)).toBe(text)
  })

  it('shows server amounts without trailing zeros, and nothing for no amount', () => {
    // 'x' ends as '' through the NaN check, undefined through the early return for blank values.
    expect(['490.00', '10.50', '0.00', 12, 'x', undefined].map(showYuan)).toEqual([
      '490',
      '10.5',
      '0',
      '12',
      '',
      '',
    ])
  })

  it('sums in fen, where floats would drift', () => {
    expect(0.1 + 0.2).not.toBe(0.3)
    // 10 + 20 fen; the blank and the unreadable text add nothing instead of turning the sum into
    // NaN.
    expect(sumFen('0.10', 0.2, '', 'x')).toBe(30)
    expect(fenToYuan(sumFen('19.99', '0.01', '80.00'))).toBe('100.00')
  })

  // sameAmount reads a blank as 0 before converting, unlike toFen, where '' is NaN.
  it.each([
    [10, '10.00', true],
    [0, '', true],
    ['', 0, true],
    [3, '3.01', false],
  ])('%j and %j are the same amount: %s', (a, b, same) => {
    expect(sameAmount(a, b)).toBe(same)
  })
})

describe('an amount on screen', () => {
  it.each([
    ['440.00', 'server', '440.00'],
    ['440.00', 'trim', '440'],
    [490, 'fixed', '490.00'],
    [490, 'server', '490'],
    ['9.90', 'trim', '9.9'],
    [0.30000000000000004, 'server', '0.30'],
    [0.1 + 0.2, 'fixed', '0.30'],
    [1e21, 'server', ''],
    [NaN, 'server', ''],
    [Infinity, 'fixed', ''],
    ['abc', 'server', ''],
    [-5, 'server', ''],
    ['-5.00', 'fixed', ''],
    [{ a: 1 }, 'server', ''],
    ['', 'server', ''],
    [null, 'fixed', ''],
  ] as const)('%j as %s draws %j', (value, form, text) => {
    expect(moneyText(value, form)).toBe(text)
  })
})

describe('an amount line left out at zero', () => {
  it.each([
    [0, ''],
    ['0.00', ''],
    ['12.50', '12.50'],
    [NaN, ''],
    [-3, ''],
  ] as const)('%j draws %j', (value, text) => expect(moneyUnlessZero(value)).toBe(text))
})

describe('a ledger amount and a caption with its amount', () => {
  it.each([
    ['-12.50', '-12.50'],
    [-5, '-5'],
    ['20.00', '20.00'],
    [0, '0'],
    ['abc', ''],
    [undefined, ''],
  ])('ledger amount %j shows %j', (v, text) => {
    expect(signedMoneyText(v)).toBe(text)
  })

  it('drops the "+" of a label before a negative amount only', () => {
    // Label and amount are joined as a screen would do it: the sign comes from the amount when
    // negative, from the label otherwise.
    expect(signedAfter('关联分红：+', '-3.00') + signedMoneyText('-3.00')).toBe('关联分红：-3.00')
    expect(signedAfter('关联分红：+', '3.00') + signedMoneyText('3.00')).toBe('关联分红：+3.00')
  })

  it.each([
    ['200.00', '最高提现金额200.00元'],
    [undefined, '最高提现金额'],
    [null, '最高提现金额'],
  ])('ceiling %j reads %j', (v, text) => {
    expect(captionWithAmount('最高提现金额', v)).toBe(text)
  })
})

describe('withSign', () => {
  // An empty figure yields no sign either, so a missing amount can't leave a lone "￥".
  it.each([
    ['490.00', '￥', '￥490.00'],
    ['8', '-¥', '-¥8'],
    ['', '￥', ''],
  ])('%j after %j draws %j', (figure, sign, text) => expect(withSign(figure, sign)).toBe(text))
})
