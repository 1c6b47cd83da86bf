/** Podcast id under which the tour's radio novel is published. */
export const NOVEL_ID = 241;
/** Station id passed when the daily schedule is fetched. */
export const SCHEDULE_ID = 1;
