/** The community articles members have looked at; the articles themselves are the community's own. */
import type { CaseFootprint } from '@/api/types'
import { defineState } from '@server/core/state'
import { trailOf } from '@server/core/footprints'
import { articleView, canRead, findArticle } from '../articles/state'
import { GONE_PICTURES, seedCaseFootprints } from './seed'

const db = defineState('caseFootprints', () => ({ cases: seedCaseFootprints() }))

/** The member's article footprints, newest first, as the member sees the articles now. */
export function caseFootprints(memberId: string, username: string): CaseFootprint[] {
  return trailOf(db().cases, memberId).flatMap((f) => {
    const article = findArticle(f.ref)
    if (!article || !canRead(article, username)) return []
    const seen = articleView(article, username)
    return [
      {
        id: article.id,
        img: GONE_PICTURES[article.id] ?? seen.urls?.[0] ?? '',
        title: article.title,
        tagNames: article.tagNames,
        wxHeadimgUrl: seen.userAvatar ?? '',
        wxNickName: seen.userNickName ?? '',
        userName: article.userName,
        isLike: !!seen.isLike,
        likeCount: seen.likeCount ?? 0,
      },
    ]
  })
}
