// What the farmer's histories show while they hold no rows (their lists are
// the farm records' own, in src/widgets/farm-records/history.ts).

/** What a history shows while it holds no rows. */
export const NO_RECORDS = '暂无记录数据产生'
