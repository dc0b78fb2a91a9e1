/*
 * Mounts the price component and reads back what it renders: the symbol, the integer part and the
 * decimals as separate elements, then the look classes and the layout. The amount cases go through
 * the texts helper, the others inspect the wrapper directly.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import FormatPrice from './formatPrice.vue'
import type { Amount } from '../utils/money'

/**
 * An undefined value is left out of the props altogether, so that row tests a missing prop and not
 * one passed as undefined.
 */
const texts = (value: Amount | undefined, props: Record<string, unknown> = {}) => {
  const wrapper = mount(FormatPrice, { props: value === undefined ? props : { value, ...props } })
  return ['symbol', 'integer', 'decimals'].map((part) => wrapper.find(`.format-price__${part}`).text())
}

describe('formatPrice', () => {
  // The point belongs to the integer part. As a binary number 1.005 lies slightly below its
  // decimal form, so plain rounding to two places would give 1.00; the row expects 1.01. Rounding
  // also applies below zero, where -3.456 shows as -3.46. Text that is no number leaves just the
  // point.
  it.each<[string, Amount | undefined, string, string]>([
    ['zero', 0, '0.', '00'],
    ['nothing', undefined, '0.', '00'],
    ['null', null, '0.', '00'],
    ['a tenth', 0.1, '0.', '10'],
    ['a whole number', 12, '12.', '00'],
    ['a half cent, rounded up on its decimal form', 1.005, '1.', '01'],
    ['a number text', '88.8', '88.', '80'],
    ['a value that is not a number', 'abc', '.', ''],
    ['a negative amount', -3.456, '-3.', '46'],
  ])('%s shows "￥", the integer part with its point and two decimals', (_label, value, integer, decimals) => {
    expect(texts(value)).toEqual(['￥', integer, decimals])
  })

  it('follows a new value', async () => {
    const wrapper = mount(FormatPrice, { props: { value: 1 } })
    await wrapper.setProps({ value: 2.5 })
    expect(wrapper.text()).toBe('￥2.50')
  })

  it.each([
    ['the price look', {}, 'format-price--price'],
    ['the dark look without the price look', { isShowStyle: false }, 'format-price--dark'],
    ['no colour of its own', { isShowStyle: false, isActive: false }, null],
  ])('takes %s', (_label, props, look) => {
    const classes = mount(FormatPrice, { props: { value: 1, ...props } }).classes()
    // Both classes are checked in each row, so the looks exclude each other; a null look matches
    // neither name.
    for (const name of ['format-price--price', 'format-price--dark']) expect(classes.includes(name)).toBe(name === look)
  })

  it('hides the symbol, carries the holder style and fills the original slot only inline', () => {
    const slots = { original: () => h('s', { class: 'was' }, '￥99') }
    const inline = mount(FormatPrice, { props: { value: 5, isShowSymbol: false, floatStyle: { fontSize: '20px' } }, slots })
    expect(inline.find('.format-price__symbol').exists()).toBe(false)
    expect(inline.attributes('style')).toContain('font-size: 20px')
    expect(inline.find('.was').text()).toBe('￥99')
    // With model false the root is a block-level row, and the same slot content that the inline
    // form shows is left out.
    const row = mount(FormatPrice, { props: { value: 5, model: false }, slots })
    expect(row.element.tagName).toBe('DIV')
    expect(row.classes()).toContain('format-price--row')
    expect(row.find('.was').exists()).toBe(false)
    expect(row.text()).toBe('￥5.00')
  })
})
