import type { ServerConfig } from './config';
import { mailData } from './data/mail';
import type { Db } from './data/prepared';
import { usersData } from './data/users';
import { digest, newSecret } from './tokens';
import { emailKey } from './validate';

const MINUTE_MS = 60 * 1000;

export type Confirmation = 'confirmed' | 'gone' | 'taken';

/**
 * The messages with links (password reset, confirming a new address) and what opening them does.
 * Nothing is sent: messages land in the development outbox, and leave it when their link dies.
 */
export class MailFlows {
  private readonly mail: ReturnType<typeof mailData>;
  private readonly users: ReturnType<typeof usersData>;
  private pending = new Set<Promise<void>>();
  private closed = false;

  constructor(
    db: Db,
    private readonly config: ServerConfig,
    private readonly linkBase: () => string,
    private readonly logMessage: (to: string, subject: string, link: string) => void,
    private readonly logFault: (error: unknown) => void,
    /** Runs work after the reply; tests may hold it back to see the reply come first. */
    private readonly later: (job: () => void) => void = setImmediate,
  ) {
    this.mail = mailData(db);
    this.users = usersData(db);
  }

  /**
   * A reset asked for by address. The work runs after the reply, for a known address and an
   * unknown one alike, so neither the reply nor its timing tells them apart.
   */
  resetRequested(address: string): void {
    if (this.closed) return;
    const job = new Promise<void>((resolve) => this.later(resolve)).then(() => {
      if (!this.closed) this.writeReset(address);
    });
    const tracked = job.catch(this.logFault).finally(() => this.pending.delete(tracked));
    this.pending.add(tracked);
  }

  private writeReset(address: string): void {
    const user = this.users.byEmailKey(emailKey(address));
    if (!user) return;
    const secret = newSecret();
    const ttl = this.config.resetTokenTtlMinutes;
    const link = `${this.linkBase()}/password/reset/${secret}`;
    const now = Date.now();
    const expiresAt = now + ttl * MINUTE_MS;
    this.mail.transaction(() => {
      this.mail.replaceReset(digest(secret), user.id, expiresAt);
      this.mail.forget();
      this.mail.write(
        {
          to: user.email,
          subject: 'איפוס סיסמה ל-Naveli',
          body: `שלום,\n\nלבחירת סיסמה חדשה פתחו את הקישור (בתוקף ${ttl} דקות, לשימוש אחד):\n${link}\n\nאם לא ביקשתם איפוס, אפשר להתעלם מההודעה.`,
          link,
          secretHash: digest(secret),
          expiresAt,
        },
        now,
      );
    })();
    this.logMessage(user.email, 'password reset', link);
  }

  liveReset(secret: string): { user_id: number } | undefined {
    return this.mail.liveReset(digest(secret), Date.now());
  }

  /** Sets the password a live link was sent for; every link sent before goes, as do sessions. */
  completeReset(secret: string, passwordHash: string, endSessions: (userId: number) => void) {
    return this.mail.transaction(() => {
      const row = this.liveReset(secret);
      if (!row) return false;
      this.users.setPasswordHash(row.user_id, passwordHash);
      this.mail.dropLinksOf(row.user_id);
      endSessions(row.user_id);
      return true;
    })();
  }

  /** Asks the new address to confirm; the account keeps its old one until the link is opened. */
  emailChangeRequested(userId: number, address: string, key: string, sessionHash: string): void {
    const secret = newSecret();
    const ttl = this.config.emailConfirmTtlMinutes;
    const link = `${this.linkBase()}/email/confirm/${secret}`;
    const now = Date.now();
    const expiresAt = now + ttl * MINUTE_MS;
    this.mail.replaceEmailChange(digest(secret), userId, address, key, sessionHash, expiresAt);
    this.mail.forget();
    this.mail.write(
      {
        to: address,
        subject: 'אישור כתובת אימייל חדשה ל-Naveli',
        body: `שלום,\n\nכדי שהכתובת הזאת תהיה הכתובת של החשבון שלכם ב-Naveli, פתחו את הקישור (בתוקף ${ttl} דקות):\n${link}\n\nאם לא ביקשתם את השינוי, אפשר להתעלם מההודעה; הכתובת הקודמת נשארת.`,
        link,
        secretHash: digest(secret),
        expiresAt,
      },
      now,
    );
    this.logMessage(address, 'address confirmation', link);
  }

  liveEmailChange(secret: string) {
    return this.mail.liveEmailChange(digest(secret), Date.now());
  }

  /** Moves the account onto the confirmed address, unless another account took it meanwhile. */
  confirmEmailChange(
    secret: string,
    endOtherSessions: (userId: number, keepHash: string) => void,
  ): Confirmation {
    return this.mail
      .transaction((): Confirmation => {
        const change = this.liveEmailChange(secret);
        if (!change) return 'gone';
        if (this.users.otherWithEmail(change.email_key, change.user_id)) {
          this.mail.dropEmailChangesOf(change.user_id);
          return 'taken';
        }
        this.users.setEmail(change.user_id, change.email, change.email_key);
        this.mail.dropLinksOf(change.user_id);
        // The session that asked goes on; the account's others end, as after any new address.
        endOtherSessions(change.user_id, change.session_hash);
        return 'confirmed';
      })
      .immediate();
  }

  /** A first address, or one spelled anew: no link is waiting any more. */
  addressSet(userId: number): void {
    this.mail.dropLinksOf(userId);
  }

  newest() {
    return this.mail.newest();
  }

  async close(): Promise<void> {
    this.closed = true;
    await Promise.all(this.pending);
  }
}
