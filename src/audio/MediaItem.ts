/**
 * A queue entry of the background audio service, as the media notification shows it. `id` is
 * the text of the address to play ("asset:///…" for packaged sounds). Fields that are absent
 * are left out, so that items compare by value.
 */
export interface MediaItem {
  readonly id: string;
  readonly title?: string;
  readonly album?: string;
  readonly artist?: string;
  readonly genre?: string;
  /** Duration in ms. */
  readonly duration?: number;
  /** Picture shown in the notification: a "file:" URI of a written picture, or an http(s) address. */
  readonly artUri?: string;
  readonly playable?: boolean;
  readonly displayTitle?: string;
  readonly displaySubtitle?: string;
  readonly displayDescription?: string;
  readonly rating?: number;
  readonly extras?: Readonly<Record<string, unknown>>;
}
