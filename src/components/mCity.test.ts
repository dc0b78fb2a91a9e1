/*
 * Clicks through the region picker level by level and checks the levels it reports through
 * funcValue. The mocked getRegionChildren answers from tree by parent id, so each choice decides
 * which list is asked for next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MCity from './mCity.vue'
import { getRegionChildren } from '@/api/address'
import { ok } from '@/testing/answers'
import type { RegionLevel, RegionOption } from '@/api/types'

vi.mock('@/api/address', () => ({ getRegionChildren: vi.fn() }))

const r = (id: string, localName: string): RegionOption => ({ id, localName, center: `${id},1` })
/**
 * Keyed by parent id, with '0' as the root. An id without an entry, such as '330000', gets an
 * empty list just like '310101'.
 */
const tree: Record<string, RegionOption[]> = {
  '0': [r('310000', '上海市'), r('330000', '浙江省')],
  '310000': [r('310100', '上海市')],
  '310100': [r('310101', '黄浦区'), r('310104', '徐汇区')],
  '310101': [],
  '310104': [r('310104007', '龙华街道')],
}

beforeEach(() => {
  vi.mocked(getRegionChildren)
    .mockReset()
    .mockImplementation((async (id: string) => ok(tree[id] ?? [])) as never)
})

async function pick(names: string[]) {
  const wrapper = mount(MCity, { attachTo: document.body, props: { pickerSize: '4' } })
  await (wrapper.vm as unknown as { show: () => Promise<void> }).show()
  await flushPromises()
  for (const name of names) {
    // The flush after each click lets the next level's list arrive before the next name is
    // searched. A name that is not on offer clicks nothing.
    const option = [...document.querySelectorAll<HTMLButtonElement>('.m-city__option')].find((b) => b.textContent?.trim() === name)
    option?.click()
    await flushPromises()
  }
  const reported = wrapper.emitted('funcValue')?.[0]?.[0] as RegionLevel[] | undefined
  wrapper.unmount()
  return reported
}

describe('the region picker', () => {
  it('reports four levels, each with its id and its options', async () => {
    const levels = await pick(['上海市', '上海市', '徐汇区', '龙华街道'])
    expect(levels?.map((l) => [l.id, l.localName])).toEqual([
      ['310000', '上海市'],
      ['310100', '上海市'],
      ['310104', '徐汇区'],
      ['310104007', '龙华街道'],
    ])
    // A level's children are the options it was chosen from, not the regions below it: the fourth
    // level holds the list of '310104', which contains the chosen street.
    expect(levels?.[3].children).toEqual(tree['310104'])
  })

  it('a district without streets ends the pick: the fourth level reports the id ""', async () => {
    const levels = await pick(['上海市', '上海市', '黄浦区'])
    expect(levels?.map((l) => l.id)).toEqual(['310000', '310100', '310101', ''])
  })

  it('asks each list once, however often it opens', async () => {
    await pick(['上海市', '上海市', '黄浦区'])
    await pick(['上海市', '上海市', '徐汇区', '龙华街道'])
    // The first pick asks four lists; the second shares the first three and adds only '310104'.
    // Each pick mounts its own picker, so the remembered lists must outlive the component.
    expect(vi.mocked(getRegionChildren).mock.calls.map(([id]) => id)).toEqual(['0', '310000', '310100', '310101', '310104'])
  })
})
