/** The content system's articles. */
import { defineState } from '@server/core/state'
import { seedArticles, type SampleArticle } from './seed'

/**
 * Read it through a call, `articles()`; `seedArticles` supplies the initial list.
 */
export const articles: () => SampleArticle[] = defineState('shopArticles', seedArticles)
