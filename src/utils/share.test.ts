/*
 * Checks the title and picture addresses built for sharing, with tables that pair each input with
 * its exact expected result. The title depends on the kind of thing shared, while both picture
 * helpers append a resize or suffix text unless the address already carries a query. Missing input
 * has a defined result as well: an empty text, or the caller's fallback picture for an article.
 */
import { describe, expect, it } from 'vitest'
import { ARTICLE_PICTURE_SUFFIX, articleSharePicture, shareThumbnail, shareTitle } from './share'

describe('shareTitle', () => {
  // The flag changes the wording for "goods" alone: true gives the bare name, while "shops" reads
  // the same either way. A type without a wording, or none, gives an empty title.
  it.each([
    ['goods', true, '北欧布艺沙发'],
    ['goods', false, '我发现了一个北欧布艺沙发商品快来跟我一起看看吧'],
    ['shops', false, '我发现了一个北欧布艺沙发店铺快来跟我一起看看吧'],
    ['shops', true, '我发现了一个北欧布艺沙发店铺快来跟我一起看看吧'],
    ['pintuan', false, '我拼了一个北欧布艺沙发快来跟我一起抢购吧!'],
    ['kanjia', false, '请快来帮我砍一刀北欧布艺沙发'],
    ['seckill', true, ''],
    [undefined, false, ''],
  ])('%s (isShareTitle %s)', (type, isShareTitle, title) => {
    expect(shareTitle(type, '北欧布艺沙发', isShareTitle)).toBe(title)
  })
})

describe('shareThumbnail', () => {
  // An address that already has a query comes back untouched, so a thumbnail resized to w_200
  // doesn't gain a second resize.
  it.each([
    ['https://p.example/a.jpg', 'https://p.example/a.jpg?x-oss-process=image/resize,w_350'],
    ['https://p.example/a.jpg?x-oss-process=image/resize,w_200', 'https://p.example/a.jpg?x-oss-process=image/resize,w_200'],
    ['https://p.example/a.jpg?v=2', 'https://p.example/a.jpg?v=2'],
    // a "?" without text on both sides is no query
    ['https://p.example/a.jpg?', 'https://p.example/a.jpg??x-oss-process=image/resize,w_350'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (thumbnail, shared) => {
    expect(shareThumbnail(thumbnail)).toBe(shared)
  })
})

describe('articleSharePicture', () => {
  // Expected back exactly as given, without the suffix, although it has no query.
  const fallback = 'https://p.example/default.png'
  // Rows use the imported suffix, so they hold if its text changes. In the bare-value row the
  // slash of "/>" must stay out of the address.
  it.each([
    ['double quotes', '<p><img src="/pic/a.jpg" alt="x"></p>', `/pic/a.jpg${ARTICLE_PICTURE_SUFFIX}`],
    ['single quotes, self-closing', "<img class='w' src='/pic/b.jpg'/>", `/pic/b.jpg${ARTICLE_PICTURE_SUFFIX}`],
    ['a bare value before "/>"', '<img src=/pic/c.jpg/>', `/pic/c.jpg${ARTICLE_PICTURE_SUFFIX}`],
    ['upper-case tag and attribute', '<IMG SRC="https://p.example/d.png">', `https://p.example/d.png${ARTICLE_PICTURE_SUFFIX}`],
    ['an address with a query of its own', '<img src="https://p.example/e.png?v=3">', 'https://p.example/e.png?v=3'],
    ['the first tag only', '<img src="/pic/1.jpg"><img src="/pic/2.jpg">', `/pic/1.jpg${ARTICLE_PICTURE_SUFFIX}`],
    ['a first tag without src, later ones with', '<IMG alt="封面"><img src="/pic/2.jpg">', fallback],
    ['data-src is no src', '<img data-src="/pic/lazy.jpg">', fallback],
    ['an empty src', '<img src="">', fallback],
    ['no picture', '<p>正文</p>', fallback],
    ['no article', '', fallback],
  ])('%s', (_label, html, picture) => {
    expect(articleSharePicture(html, fallback)).toBe(picture)
  })
})
