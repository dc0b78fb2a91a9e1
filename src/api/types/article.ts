/** Records of the shop server's articles. */

/** An article of the content system. */
export interface Article {
  id?: string
  title: string
  /** HTML */
  content: string
  type?: string
}

export type ArticleType = 'USER_AGREEMENT' | 'PRIVACY_POLICY' | 'LICENSE_INFORMATION' | 'ABOUT' | 'DISTRIBUTION' | 'CANCEL'
