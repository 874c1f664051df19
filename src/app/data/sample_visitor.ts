// The sample content that the entry application list and its detail both show.

/** The sample visitor of every card and of the detail. */
export const SAMPLE_VISITOR_NAME = '李明';
