// The weekly tasks' completion and its three milestones.
import { countText } from '@/common/count'
import type { WeeklyTaskSet } from '@/types/campaign'

export const THRESHOLDS = [50, 70, 90] as const

/** complete / task_count × 100 with two decimals; 0 without tasks or figures. */
export function percentage(task: WeeklyTaskSet | undefined): number {
  const done = Number(task?.complete)
  const count = Number(task?.task_count)
  if (!Number.isFinite(done) || !Number.isFinite(count) || count <= 0 || done <= 0) return 0
  return Math.min(100, Math.round((done / count) * 10000) / 100)
}

/** The milestones by label and points, in the record's order, at most three, with whether each is reached. */
export function milestones(
  task: WeeklyTaskSet | undefined,
): { label: string; points: string; reached: boolean }[] {
  const speed = task?.speed && typeof task.speed === 'object' ? task.speed : {}
  const pct = percentage(task)
  return Object.entries(speed)
    .slice(0, 3)
    .map(([label, points], i) => ({
      label,
      points: countText(points),
      reached: pct >= (THRESHOLDS[i] ?? Infinity),
    }))
}
