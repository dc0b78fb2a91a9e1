/**
 * The scene texts behind the mini-program codes handed out. A code carries only a short scene
 * id (the platform limits a code's scene to a few characters); the scene text it stands for is
 * kept here and given back by that id.
 */
import { createHash } from 'node:crypto'
import { defineState } from '@server/core/state'
import { seedScenes } from './seed'

const db = defineState('miniProgramScenes', () => ({ scenes: seedScenes() }))

export const sceneOf = (id: string) => db().scenes.find((s) => s.id === id)

/** The scene's id: the same text always gets the same id. */
export function keep(scene: string): string {
  const found = db().scenes.find((s) => s.scene === scene)
  if (found) return found.id
  const id = `s${createHash('sha256').update(scene).digest('hex').slice(0, 12)}`
  db().scenes.push({ id, scene })
  return id
}
