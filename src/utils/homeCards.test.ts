/*
 * Pins the cards made from a list of houses: title, picture and order, and an empty list when
 * there are no houses.
 */
import { describe, expect, it } from 'vitest'
import { homeCards } from './homeCards'

describe('homeCards', () => {
  // A missing list, an empty one and one holding "" all count as no picture; the image is then a
  // single blank, not "".
  it('keeps the order; a house without an effect picture is blank and marked', () => {
    expect(
      homeCards([
        { homeName: '万科城', effectImgList: ['/pic/a.jpg', '/pic/b.jpg'] },
        { homeName: '碧桂园', effectImgList: [] },
        { homeName: '华润府' },
        { homeName: '龙湖', effectImgList: [''] },
      ]),
    ).toEqual([
      { title: '万科城', image: '/pic/a.jpg' },
      { title: '碧桂园(暂未上传户型图)', image: ' ' },
      { title: '华润府(暂未上传户型图)', image: ' ' },
      { title: '龙湖(暂未上传户型图)', image: ' ' },
    ])
  })

  it.each([[null], [undefined], [[]]])('%j gives no cards', (houses) => {
    expect(homeCards(houses as never)).toEqual([])
  })
})
