/**
 * Records of the community server's articles: articles, drafts, comments with their one reply,
 * likes and collects, the review information, and the two lookups the community screens make
 * on other servers (base-data dictionaries, the plan server's tag library).
 */

/** An identifier as the community server sends it. */
export type CommunityId = string | number

/** A flag as the community server sends it: a boolean, or 0 and 1. */
export type CommunityFlag = boolean | number

/** Review state: 1 under review, 2 approved, 3 rejected. */
export type ReviewState = 1 | 2 | 3

/** An article as the community server returns it (single reads, lists, footprints). */
export interface CommunityArticle {
  id: CommunityId
  title: string
  /** the body as HTML; emoji stand in it as small pictures */
  content?: string
  /** the picture addresses in order; the first one is the card picture */
  urls?: string[] | null
  /** tag names joined by ","; empty or missing without tags */
  tagNames?: string | null
  decorationStyleValue?: string
  decorationStyleLabel?: string
  decorationRoomValue?: string
  decorationRoomLabel?: string
  /** a place name chosen by the author; may be empty */
  location?: string | null
  /** 1 = only the author may see it */
  isPrivate?: CommunityFlag
  wfStatus?: ReviewState | number
  /** 1 = no longer valid */
  deleteStatus?: number
  isFeatured?: CommunityFlag
  /** the signed-in member likes it */
  isLike?: CommunityFlag
  /** the signed-in member has collected it */
  isCollect?: CommunityFlag
  likeCount?: number
  collectCount?: number
  commentCount?: number
  /** "YYYY-MM-DD hh:mm:ss" */
  createTime?: string
  /** the author's login name */
  userName: string
  userNickName?: string
  userAvatar?: string | null
}

/** An article of a member's collect list: its pictures come as one text, and `wfStatus` may be text. */
export interface CollectedArticle extends Omit<CommunityArticle, 'urls' | 'wfStatus'> {
  /** picture addresses joined by "," */
  img?: string | null
  wfStatus?: number | string
}

/** A saved draft of an article. */
export interface ArticleDraft {
  id: CommunityId
  title?: string
  content?: string
  /** tag names joined by "," */
  tagNames?: string | null
  /** picture addresses joined by "," */
  images?: string | null
  decorationStyleValue?: string
  decorationStyleLabel?: string
  decorationRoomValue?: string
  decorationRoomLabel?: string
  location?: string | null
  isPrivate?: CommunityFlag
  /** in the draft list only */
  createTime?: string
}

/** The body that publishes a new article, or republishes an edited one (with `id`). */
export interface ArticleBody {
  urls: string[]
  title: string
  content: string
  decorationStyleValue: string
  decorationStyleLabel: string
  decorationRoomValue: string
  decorationRoomLabel: string
  /** names joined by ",", or empty */
  tagNames: string
  isPrivate: 0 | 1
  location: string
  /** publishing: only from a saved draft; republishing: always null */
  draftId?: CommunityId | null
  id?: CommunityId
}

/** The form body of a draft save; `draftId` only when the draft was saved before. */
export interface DraftForm {
  title: string
  content: string
  tagNames: string
  /** picture addresses joined by "," */
  images: string
  decorationStyleValue: string
  decorationStyleLabel: string
  decorationRoomValue: string
  decorationRoomLabel: string
  isPrivate: 0 | 1
  location: string
  draftId?: CommunityId
  /** always empty: drafts keep their pictures in `images` */
  urls: ''
}

/** One top-level comment with at most one embedded reply, the article author's answer. */
export interface ArticleComment {
  id: CommunityId
  content: string
  isReply?: number
  userName: string
  userNikeName?: string | null
  userAvatar?: string | null
  createTime?: string
  /** decimal text */
  commentLikeNum?: string | null
  likeComment?: CommunityFlag | null
  replyContent?: string | null
  replyUserName?: string | null
  /** non-empty exactly when the comment carries a reply */
  replyUserNikeName?: string | null
  replyUserAvatar?: string | null
  replyTime?: string | null
  /** decimal text */
  replyCommentLikeNum?: string | null
  likeReply?: CommunityFlag | null
}

/** The answer of a new comment. */
export interface NewCommentAnswer {
  id: CommunityId
  content: string
  createTime: string
  isReply: number
}

/** The answer of a reply: the comment's id with the reply. */
export interface ReplyAnswer {
  id: CommunityId
  replyContent: string
  replyTime: string
}

/** One entry of a base-data dictionary. */
export interface DictTypeEntry {
  /** the text shown, and the value the discover filter sends */
  dictLabel: string
  /** the code stored with an article */
  dictValue: string
}

export type CommunityDictType = 'decoration_style' | 'decoration_room'

export interface TagLibraryEntry {
  tagName: string
}

/** The review information of an article: the reviewer's reason for a rejection. */
export interface AuditInfo {
  remark: string
}

// ---- what the requests send

/** "" the server's default, 1 most comments, 2 most likes, 3 most recently updated. */
export type ArticleSortType = '' | 1 | 2 | 3

export interface ArticleListQuery {
  title: string
  /** style label names joined by "," */
  decorationStyleName: string
  /** space label names joined by "," */
  decorationRoomName: string
  sortType: ArticleSortType
  page: number
  limit: number
}

export interface ArticleCommentQuery {
  page: number
  linage: number
  /** the article */
  id: CommunityId
}

export interface NewArticleComment {
  articleId: CommunityId
  content: string
  isReply: 0
}

export interface ArticleCommentReply {
  /** the comment answered */
  id: CommunityId
  articleId: CommunityId
  replyContent: string
  isReply: 1
}

export interface CommentLikeFields {
  commentId: CommunityId
  /** 0 the comment, 1 its reply (both under the comment's id) */
  isReply: 0 | 1
}

export interface ArticleRef {
  articleId: CommunityId
}

export interface CollectRef {
  articleId: CommunityId
  type: 0
}

export interface DraftListQuery {
  page: number
  limit: number
  /** the owner; "" = the signed-in member */
  userName: string
}

export interface CollectListQuery {
  page: number
  linage: number
  /** the collector */
  userName: string
}

export interface AuthorArticlesQuery {
  page: number
  limit: number
  /** the author */
  userName: string
}
