/** The area segment of a stored file's download address. */
export enum FileFunction {
  MESSAGE = 'message',
  DOCUMENT = 'document',
  REPORT = 'signalement',
  FORUM = 'forum',
}
