/**
 * The plan comments the servers start with. Plan p3002 has 25 comments, the newest with 13
 * replies and the second with none; one comment has no nickname and one no text. Plan p3003
 * has three comments; plan p3001 none.
 */
import type { StandardPlanComment } from '@/api/types'

const names = ['陈思远', '王雨桐', '李可欣', '张浩然', '刘晓峰', '赵静怡', '孙博文', '周雅琴', '吴子轩', '郑梦瑶']
const sayings = [
  '原木色搭配得很舒服，客厅的采光看起来也不错。',
  '请问这个方案的定制柜是什么板材？',
  '厨房的动线设计很合理，想了解一下报价明细。',
  '卧室的配色我很喜欢，适合有小孩的家庭。',
  '阳台做成洗衣区还是休闲区比较好？',
  '整体风格很温馨，准备预约看看实景。',
  '卫生间干湿分离做得不错。',
  '灯光设计有没有无主灯的选项？',
]

const two = (n: number) => String(n).padStart(2, '0')
/** a time on a December day of the sample year, minutes apart, so newer ones sort first */
const at = (minutes: number) => {
  const day = 1 + Math.floor(minutes / 600)
  const rest = minutes % 600
  return `2026-12-${two(day)} ${two(8 + Math.floor(rest / 60))}:${two(rest % 60)}:00`
}

function comment(planId: string, n: number, minutes: number, fields: Partial<StandardPlanComment> = {}): StandardPlanComment {
  return {
    id: `pc-${planId.slice(1)}-${two(n)}`,
    standardPlanId: planId,
    parentId: null,
    content: sayings[n % sayings.length],
    wxNickname: names[n % names.length],
    wxHeadimgurl: `/pic/face/plan-${n % names.length}.png`,
    role: '业主',
    createTime: at(minutes),
    repliesNumber: 0,
    ...fields,
  }
}

export function seedPlanComments(): StandardPlanComment[] {
  const list: StandardPlanComment[] = []
  // p3002: comment 25 is the newest
  for (let n = 1; n <= 25; n++) {
    const fields: Partial<StandardPlanComment> = {}
    if (n === 20) fields.wxNickname = ''
    if (n === 18) fields.content = ''
    list.push(comment('p3002', n, n * 37, fields))
  }
  const talked = list[24]
  for (let r = 1; r <= 13; r++) {
    list.push({
      ...comment('p3002', 100 + r, 25 * 37 + r * 11, { parentId: talked.id, content: `回复第${r}条：${sayings[r % sayings.length]}` }),
      id: `pr-3002-${two(r)}`,
    })
  }
  talked.repliesNumber = 13
  for (let n = 1; n <= 3; n++) list.push(comment('p3003', n, n * 53))
  return list
}
