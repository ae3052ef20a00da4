/** What the editing page changes; absent entries send nothing. */
export interface ImageChanges {
  title?: string;
  description?: string;
  author?: string;
  /** A `PrivacyLevel` server value. */
  level?: number;
  /** The chosen tag ids joined with ",". */
  tags?: string;
}
