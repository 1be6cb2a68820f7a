// The statistics charts' choices and the summary history's years, read from
// the phone's clock when a screen is made, and one chart's requests.
import { ref, watch } from 'vue'
import { latestReply } from '@/shell/latest'
import { ask } from '@/shell/reply'
import { fetchChart, type ChartKind, type ChartSeries } from './api'

export interface StatisticType {
  id: number
  label: string
}

/** The statistics each chart offers, by the `type` sent. */
export const CHART_TYPES: Record<ChartKind, readonly StatisticType[]> = {
  week: [{ id: 1, label: '平均水温' }],
  day: [
    { id: 1, label: '水温' },
    { id: 2, label: '天气' },
  ],
}

/** This year's months as the server reads them ("2026-5"), newest first, down to January. */
export function monthsOfYear(now: Date): string[] {
  const year = now.getFullYear()
  return Array.from({ length: now.getMonth() + 1 }, (_, i) => `${year}-${now.getMonth() + 1 - i}`)
}

/** The first year with summaries. */
export const FIRST_SUMMARY_YEAR = 2017

/** The years of the summary history, oldest first, up to this year (never none). */
export function summaryYears(now: Date): number[] {
  const last = now.getFullYear()
  const first = Math.min(FIRST_SUMMARY_YEAR, last)
  return Array.from({ length: last - first + 1 }, (_, i) => first + i)
}

/**
 * One chart: its statistic and month, and what it draws. Only the reply to
 * the latest request is drawn, so quick changes of a choice never end on an
 * older choice's data; a refusal is told and the chart keeps what it showed.
 */
export function useChart(kind: ChartKind, firstMonth: string) {
  const type = ref(1)
  const month = ref(firstMonth)
  // empty until the first successful reply
  const drawn = ref<ChartSeries | null>(null)
  const replies = latestReply({ dropOnLeave: true })

  async function load(): Promise<void> {
    const outcome = await ask(fetchChart(kind, type.value, month.value), {
      current: replies.take(),
    })
    if (outcome.kind === 'accepted' && outcome.data) drawn.value = outcome.data
  }

  // a change of either choice asks this chart again, and it alone
  watch([type, month], load)
  return { type, month, drawn, load }
}
