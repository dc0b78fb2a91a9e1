/*
 * Checks the cloud-disk functions against a table of expected requests, most with their fields in
 * the query. The upload address is tested apart from the table, because `uploadRes` returns a text
 * and sends nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import * as disk from '@/api/cloudDisk'
import { itHandsBackTheAnswer, itSendsEach, type RequestRow } from '@/testing/http'
import { cloudDiskPaths as paths } from '@/api/endpoints'
import { ApiBases } from '@/config/env'

vi.mock('@/utils/request', () => import('@/testing/http'))

/**
 * Named here again rather than taken from the module, so a change to the header there fails the
 * rows that expect it.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded' }
const sns = (path: string) => `${ApiBases.dovracloud}${path}`
/**
 * 600 lines, close to 8,900 characters. In an address each Chinese character takes nine characters
 * once percent-encoded, so this text would grow to over 60,000 there; the memo row expects it in
 * `data` and not in `params`.
 */
const LONG_MEMO = Array.from({ length: 600 }, (_, i) => `第${i + 1}行：客厅墙面刷乳胶漆`).join('\n')

/** Every field in the query and the body empty, except a memo's text, which goes in a form body. */
const rows: RequestRow[] = [
  [
    'postSecrecyList: the query',
    () => disk.postSecrecyList({ page: 1, limit: 14, keyword: '', homeId: 9001, parentId: 70001 }),
    { url: sns(paths.secrecyList), method: 'POST', params: { page: 1, limit: 14, keyword: '', homeId: 9001, parentId: 70001 } },
  ],
  [
    'resourcesList: the query, no loading mask, "全部" as an empty kind',
    () => disk.resourcesList({ page: 2, limit: 15, keyword: '图', sourceType: '', id: 80001 }),
    {
      url: sns(paths.resourcesList),
      method: 'POST',
      params: { page: 2, limit: 15, keyword: '图', sourceType: '', id: 80001 },
      loading: false,
    },
  ],
  [
    'postAddResources: a folder in the query',
    () => disk.postAddResources({ name: ' 图纸 ', sourceType: 'FOLDER', homeId: 9001, parentId: 70001 }),
    { url: sns(paths.addResources), method: 'POST', params: { name: ' 图纸 ', sourceType: 'FOLDER', homeId: 9001, parentId: 70001 } },
  ],
  [
    'postAddResources: a memo, its long text in a form body',
    () => disk.postAddResources({ parentId: 80001, homeId: 9001, sourceType: 'MEMO', concat: LONG_MEMO }),
    {
      url: sns(paths.addResources),
      method: 'POST',
      params: { parentId: 80001, homeId: 9001, sourceType: 'MEMO' },
      data: { concat: LONG_MEMO },
      header: FORM,
    },
  ],
  [
    'updateMemo: the id in the query, the text in a form body',
    () => disk.updateMemo({ id: 80107, concat: '买窗帘\n量尺寸' }),
    { url: sns(paths.updateMemo), method: 'POST', params: { id: 80107 }, data: { concat: '买窗帘\n量尺寸' }, header: FORM },
  ],
  [
    'batchDelete: a GET, the ids joined by ","',
    () => disk.batchDelete({ ids: [80103, '80105'] }),
    { url: sns(paths.batchDelete), method: 'GET', params: { ids: '80103,80105' }, header: FORM },
  ],
  [
    'deleteResources',
    () => disk.deleteResources({ id: 80103 }),
    { url: sns(paths.deleteResources), method: 'POST', params: { id: 80103 } },
  ],
]

describe('the cloud-disk request functions', () => {
  itSendsEach(rows)
  // `sourceType` is left out here, unlike in the row above that sends it as an empty text.
  itHandsBackTheAnswer(() => disk.resourcesList({ page: 1, limit: 15, keyword: '', id: '0' }))

  it('uploads to the address that also makes folders and memos', () => {
    // The path is spelled out, so a changed entry in the endpoint table fails here, where the rows
    // built from that table would follow the change.
    expect(disk.uploadRes()).toBe(sns('/api/diskCloud/save'))
  })
})
