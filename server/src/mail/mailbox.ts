import type { Db } from '../db/database';
import { typedStatement } from '../db/typedStatement';
import type { Mail } from './recoveryMail';

type MailRow = {
  to_email: string;
  subject: string;
  body: string;
  code: string | null;
  created_at: number;
};

export type Mailer = {
  send(to: string, mail: Mail, code: string, now: number): void;
  list(to: string): {
    to: string;
    subject: string;
    text: string;
    code: string | null;
    created_at: string;
  }[];
};

/**
 * The development mailbox: mails are kept in the database and read back at /dev/mailbox. There
 * is no outgoing mail; a production server keeps nothing and only notes that a mail was due.
 */
export function createMailer(db: Db, development: boolean, log: (line: string) => void): Mailer {
  const insert = db.prepare(
    'INSERT INTO mailbox (to_email, subject, body, code, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const select = typedStatement<[string], MailRow>(
    db,
    'SELECT * FROM mailbox WHERE to_email = ? ORDER BY id DESC LIMIT 50',
  );
  return {
    send(to, mail, code, now) {
      if (!development) {
        log(`No mail transport is configured; a recovery mail for ${to} was not sent`);
        return;
      }
      insert.run(to, mail.subject, mail.text, code, now);
      log(`Mail to ${to}: "${mail.subject}" (read it at /dev/mailbox)`);
    },
    list(to) {
      return select.all(to).map((row) => ({
        to: row.to_email,
        subject: row.subject,
        text: row.body,
        code: row.code,
        created_at: new Date(row.created_at).toISOString(),
      }));
    },
  };
}
