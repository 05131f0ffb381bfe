import type { Db } from './db';
import type { ReplyCache } from './replyCache';

export interface ServerConfig {
  /** Password of the demo member, set again at every start. */
  demoPassword: string;
  /** The Facebook and Apple sign-in tokens that sign the demo member in. */
  facebookToken: string;
  appleToken: string;
  /** How long a sign-in token works. */
  tokenLifetimeMs: number;
  /** The largest picture and video a member may upload; a larger one gets 413. */
  maxPictureBytes: number;
  maxVideoBytes: number;
  /** The most files one upload request may carry; more get 413. */
  maxUploadFiles: number;
  /** Posts of the post feed written into an empty database (at least the 70 fixtures). */
  blogPostCount: number;
}

/** What every area module works with. */
export interface App {
  db: Db;
  uploadsDir: string;
  config: ServerConfig;
  /** Replies of the post lists, kept until the next write. */
  replies: ReplyCache;
  /** The absolute URL of a stored server path such as "/images/photo-1.png". */
  url(path: string): string;
  /** Stand-in for e-mail: hands the link that the mail would carry to the server log. */
  mail(to: string, subject: string, link: string): void;
}

/** A mail the server would have sent: the link it carries is a path of the app. */
export interface MailMessage {
  to: string;
  subject: string;
  link: string;
}
