/** Records of the community server. */
import type { PagingQuery } from './common'

/** A member followed on the community server. */
export interface FollowedMember {
  avatar: string
  nikeName: string
  /** 1 following, 2 following each other */
  isFollow: number
  followUsername: string
}

export interface FollowQuery extends PagingQuery {
  keyword: string
}

/** A community article the member looked at. */
export interface CaseFootprint {
  id: string
  img: string
  title: string
  /** comma-separated */
  tagNames: string
  wxHeadimgUrl: string
  wxNickName: string
  /** the author's login name */
  userName: string
  isLike: boolean
  likeCount: number
}

export interface CaseTrackQuery {
  page: number
  limit: number
  pages?: number
}
