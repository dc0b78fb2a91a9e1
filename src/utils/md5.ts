/** The lower-case hexadecimal MD5 digest of a text, taken over its UTF-8 bytes. */
import SparkMD5 from 'spark-md5'

export function md5Hex(text: string): string {
  return SparkMD5.hash(String(text ?? ''))
}
