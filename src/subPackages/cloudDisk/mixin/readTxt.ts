/**
 * `getText`: the text of a downloaded file, read as UTF-8. The folder page and the memo page
 * read memos with it.
 */
import { readTextFile } from '@/platform/files'

export function getText(filePath: string): Promise<string> {
  return readTextFile(filePath)
}
