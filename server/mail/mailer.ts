import { randomUUID } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { FastifyBaseLogger } from 'fastify';
import nodemailer, { Transporter } from 'nodemailer';
import { MailSettings } from '../settings.js';

interface MailMessage {
  to: string;
  subject: string;
  text: string;
}

/**
 * Sends mail through the SMTP server of the settings; without one, writes each message as an
 * ".eml" file into the outbox folder. The log names the file, never the message's content.
 */
export class Mailer {
  private readonly transport: Transporter;

  constructor(
    private readonly settings: MailSettings,
    private readonly log: FastifyBaseLogger,
  ) {
    this.transport = settings.smtpUrl ? nodemailer.createTransport(settings.smtpUrl) : nodemailer.createTransport({ streamTransport: true, buffer: true, newline: 'unix' });
  }

  async send(message: MailMessage): Promise<void> {
    const info = await this.transport.sendMail({ from: this.settings.from, ...message });
    if (this.settings.smtpUrl) {
      this.log.info('mail sent through the SMTP server');
      return;
    }
    await mkdir(this.settings.outboxDir, { recursive: true });
    const file = join(this.settings.outboxDir, `${new Date().toISOString().replace(/[:.]/g, '-')}-${randomUUID()}.eml`);
    await writeFile(file, (info as { message: Buffer }).message);
    this.log.info(`mail written to ${file}`);
  }

  close(): void {
    this.transport.close();
  }
}
