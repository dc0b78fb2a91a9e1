/**
 * The sample disks: the first house of the sample member with twenty first-level folders, one
 * of them full of every kind of entry; the second with exactly fourteen. Every other house's
 * disk starts empty.
 */
import type { DiskSourceType } from '@/api/types'

/** A file the server keeps: in memory for the seed, on disk for uploads. */
export interface DiskFile {
  /** the random name it is served under */
  name: string
  contentType: string
  /** documents are handed out to be saved, never drawn */
  attachment: boolean
  bytes?: Buffer
  path?: string
}

/** An entry as the server keeps it. */
export interface DiskEntry {
  id: number
  name: string
  sourceType: DiskSourceType
  /** the house; null for a folder made without one */
  homeId: number | null
  /** the folder it lies in; null for a house's root */
  parentId: number | null
  /** the member's login name */
  owner: string
  createTime: string
  onPublic: boolean
  /** a stored file of this server */
  file?: DiskFile
  /** an address of another server of the platform (the picture server) */
  sourcePath?: string
}

const OWNER = 'm13800138000'

/** The houses of the seed and their roots (`dickCloudId`). */
export const SEED_ROOTS = [
  { homeId: 9001, root: 70001 },
  { homeId: 9002, root: 70002 },
] as const

/** The folder of the first house that holds an entry of every kind. */
export const FULL_FOLDER = 71001

const text = (value: string) => Buffer.from(value, 'utf8')

/** A one-page PDF that says "Morvane". */
const PDF = text(
  [
    '%PDF-1.4',
    '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj',
    '4 0 obj<</Length 44>>stream',
    'BT /F1 24 Tf 60 100 Td (Morvane) Tj ET',
    'endstream endobj',
    '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj',
    'trailer<</Root 1 0 R>>',
    '%%EOF',
  ].join('\n'),
)

/** The memo of the full folder, several lines of Chinese text. */
export const SEED_MEMO = [
  '客厅软装清单',
  '1. 奶白色乳胶漆两桶',
  '2. 窗帘量尺寸：宽 3.2 米，高 2.7 米',
  '3. 沙发靠墙预留 10 厘米',
  '记得周六约师傅上门',
].join('\n')

const firstLevel = [
  '设计图纸',
  '装修合同',
  '水电改造',
  '瓷砖样品',
  '橱柜定制',
  '灯具照明',
  '卫浴洁具',
  '木门地板',
  '墙面涂料',
  '窗帘布艺',
  '家具家电',
  '验收记录',
  '物业资料',
  '发票收据',
  '儿童房',
  '主卧',
  '阳台花园',
  '厨房',
  '书房',
]

const time = (day: number, minute: number) => `2024-05-${String(day).padStart(2, '0')} 10:${String(minute).padStart(2, '0')}:00`

function folder(id: number, name: string, homeId: number, parentId: number, at: string): DiskEntry {
  return { id, name, sourceType: 'FOLDER', homeId, parentId, owner: OWNER, createTime: at, onPublic: id % 2 === 0 }
}

function stored(name: string, contentType: string, bytes: Buffer, attachment = true): DiskFile {
  return { name, contentType, attachment, bytes }
}

export function seedDisk(): DiskEntry[] {
  const roots = SEED_ROOTS.map(({ homeId, root }, i) => ({ ...folder(root, '根目录', homeId, 0, time(1, i)), parentId: null }))
  const first = [
    folder(FULL_FOLDER, '装修资料', 9001, 70001, time(2, 0)),
    ...firstLevel.map((name, i) => folder(71002 + i, name, 9001, 70001, time(3 + (i % 20), i))),
  ]
  const second = Array.from({ length: 14 }, (_, i) =>
    folder(72001 + i, `${['客厅', '餐厅', '卧室', '卫生间'][i % 4]}资料${i + 1}`, 9002, 70002, time(4, i)),
  )
  const inFull = (id: number, name: string, sourceType: DiskSourceType, minute: number, what: Partial<DiskEntry> = {}): DiskEntry => ({
    id,
    name,
    sourceType,
    homeId: 9001,
    parentId: FULL_FOLDER,
    owner: OWNER,
    createTime: time(20, minute),
    onPublic: false,
    ...what,
  })
  const full: DiskEntry[] = [
    inFull(81001, '客厅', 'FOLDER', 1, { onPublic: true }),
    inFull(81002, '卧室', 'FOLDER', 2),
    inFull(81003, '客厅效果图.jpg', 'IMG', 3, { sourcePath: '/pic/cloud/living-640x480.jpg' }),
    inFull(81004, '餐厅效果图.jpg', 'IMG', 4, { sourcePath: '/pic/cloud/dining-640x480.jpg' }),
    inFull(81005, '主卧效果图.png', 'IMG', 5, { sourcePath: '/pic/cloud/bedroom-640x480.png' }),
    inFull(81006, '阳台实拍.jpg', 'IMG', 6, { sourcePath: '/pic/cloud/balcony-480x640.jpg' }),
    inFull(81007, '水电走线.webm', 'VIDEO', 7, { sourcePath: '/pic/video/disk-wiring.webm' }),
    inFull(81008, '报价.xlsx', 'DOC', 8, {
      file: stored('seed-quote.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', text('项目,金额\n水电,12800\n')),
    }),
    inFull(81009, 'photo.JPG', 'DOC', 9, { file: stored('seed-photo.jpg', 'application/octet-stream', text('photo')) }),
    inFull(81010, '验收清单.Pdf', 'DOC', 10, { file: stored('seed-check.pdf', 'application/pdf', PDF) }),
    inFull(81011, '预算.pdf', 'DOC', 11, { file: stored('seed-budget.pdf', 'application/pdf', PDF) }),
    inFull(81012, '施工说明.txt', 'DOC', 12, {
      file: stored('seed-notes.txt', 'text/plain; charset=utf-8', text('每天 8 点开工，18 点收工。')),
    }),
    inFull(81013, '合同.docx', 'DOC', 13, {
      file: stored('seed-contract.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', text('合同')),
    }),
    inFull(81014, '方案汇报.pptx', 'DOC', 14, {
      file: stored('seed-slides.pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation', text('方案')),
    }),
    inFull(81015, '客厅软装清单', 'MEMO', 15, { file: stored('seed-memo.txt', 'text/plain; charset=utf-8', text(SEED_MEMO), false) }),
    inFull(81016, '周六约师傅', 'MEMO', 16, {
      file: stored('seed-memo-2.txt', 'text/plain; charset=utf-8', text('周六约师傅上门量尺寸'), false),
    }),
  ]
  return [...roots, ...first, ...second, ...full]
}
