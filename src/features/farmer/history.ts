// The farmer's histories: the farm records' lists, and what they show while empty.
export { rowKeys, useBusyCount, useHistory, type BusyCount } from '@/widgets/farm-records/history'

/** What a history shows while it holds no rows. */
export const NO_RECORDS = '暂无记录数据产生'
