/** The region id that stands for every region. */
export const ALL_REGIONS = 'ALL'
